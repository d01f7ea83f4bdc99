/*
 * Renders the last step of the repair flow: location row, read-only description, photo grid and
 * the cancel and submit buttons. The component keeps no data of its own. The description arrives
 * through the props, while the photos live in the state object, which also receives the taps from
 * the grid and the buttons. Adding or removing a photo goes through the state's `setState`, and
 * the submit turns the photos into keys before it sends the repair.
 */
import { useBaseState } from '../../../public/foundation/useBaseState';
import { AppBar } from '../../../public/material/AppBar';
import { Scaffold } from '../../../public/material/Scaffold';
import { HalveButton } from '../../../public/widgets/HalveButton';
import { PageBody } from '../../../public/widgets/PageBody';
import { PhotoGrid } from '../../../shared/photos/PhotoGrid';
import { repairFlowTitle } from './repairFlow';
import { RepairsLocationRow } from './RepairsLocationRow';
import {
  MyRepairsSubmitPageState,
  type MyRepairsSubmitPageProps,
} from './MyRepairsSubmitPageState';
import './editRepairs.css';

/** The photos and the submit, titled by the category. */
export function MyRepairsSubmitPage(props: MyRepairsSubmitPageProps) {
  // The factory needs the props because the photo list is built during construction: empty for a
  // new repair, filled from the repair's `imgs` for an edit.
  const state = useBaseState((p) => new MyRepairsSubmitPageState(p), props);
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title={repairFlowTitle(props)} />}
      body={
        <PageBody state={state} className="kv-repairs-flow kv-repairs-flow--white">
          <div className="kv-repairs-flow__divider" />
          <RepairsLocationRow stayInfo={props.stayInfo} />
          <div className="kv-repairs-flow__scroll">
            <div className="kv-repairs-submit">
              <h2 className="kv-repairs-submit__heading">问题描述</h2>
              <p className="kv-repairs-submit__description">{props.description}</p>
              <PhotoGrid
                photos={state.photos}
                onAdd={() => void state._modalBottomSheetMenu()}
                onOpen={(index) => state._openPhoto(index)}
                onRemove={(index) => state._removePhoto(index)}
              />
            </div>
          </div>
          <div className="kv-repairs-flow__halve">
            <HalveButton
              onCancel={() => state._cancelTap()}
              onConfirm={() => void state._onTiggerSubmit()}
              confirmText="提交"
              confirmColor="#1FB7B3"
            />
          </div>
        </PageBody>
      }
    />
  );
}
