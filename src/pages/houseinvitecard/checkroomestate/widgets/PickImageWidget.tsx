import { useBaseState } from '../../../../public/foundation/useBaseState';
import { PhotoGrid } from '../../../../shared/photos/PhotoGrid';
import { PickImageWidgetState, type PickImageWidgetProps } from './PickImageWidgetState';

/** The problem's photos in three columns, the add tile while fewer than three are held. */
export function PickImageWidget(props: PickImageWidgetProps) {
  const state = useBaseState((p) => new PickImageWidgetState(p), props);
  return (
    <PhotoGrid
      photos={props.photos}
      onAdd={() => void state.getImage()}
      onOpen={(index) => state._open(index)}
      onRemove={(index) => state._remove(index)}
    />
  );
}
