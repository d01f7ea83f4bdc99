import { useBaseState } from '../../public/foundation/useBaseState';
import { PagedListView } from '../../public/list/PagedListView';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { RoomsPageState, type RoomsPageProps } from './RoomsPageState';
import { RoomView } from './widgets/RoomView';
import './CommunitiesPage.css';

/** "全部房型": the room types of a community or of the whole city. */
export function RoomsPage(props: RoomsPageProps) {
  const state = useBaseState((p) => new RoomsPageState(p), props);
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="全部房型" />}
      body={
        <div className="kv-rows-page">
          <div className="kv-rows-page__line" />
          <PagedListView
            className="kv-rows-page__list"
            list={state.rows}
            keyOf={(info, i) => `${info.id ?? '#'}-${i}`}
            renderItem={(info) => (
              <RoomView info={info} onTap={(tapped) => state._pushToRoom(tapped)} />
            )}
          />
        </div>
      }
    />
  );
}
