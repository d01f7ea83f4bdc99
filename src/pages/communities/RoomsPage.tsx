import { useBaseState } from '../../public/foundation/useBaseState';
import { RoomsPageState, type RoomsPageProps } from './RoomsPageState';
import { RowsPage } from './RowsPage';
import { RoomView } from './widgets/RoomView';

/** "全部房型": the room types of a community or of the whole city. */
export function RoomsPage(props: RoomsPageProps) {
  const state = useBaseState((p) => new RoomsPageState(p), props);
  return (
    <RowsPage
      title="全部房型"
      rows={state.rows}
      renderRow={(info) => <RoomView info={info} onTap={(tapped) => state._pushToRoom(tapped)} />}
    />
  );
}
