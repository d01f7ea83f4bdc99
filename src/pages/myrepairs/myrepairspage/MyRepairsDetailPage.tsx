/*
 * Lays out one repair from MyRepairsDetailPageState: the request, the reply once the status is 1,
 * and a bottom button while an evaluation is possible. Taps go back to the state, which opens the
 * photo viewer or the evaluation page. After a successful evaluation the state reloads the repair,
 * and the same conditions then show the text and decide on the button afresh.
 */
import { useBaseState } from '../../../public/foundation/useBaseState';
import { AppBar } from '../../../public/material/AppBar';
import { Scaffold } from '../../../public/material/Scaffold';
import { BottomLongButton } from '../../../public/widgets/BottomLongButton';
import { LoadingWidget } from '../../../public/widgets/LoadingWidget';
import { PageBody } from '../../../public/widgets/PageBody';
import { storedPhotoKeys } from '../../../shared/photos/storedPhotoKeys';
import { ImageGridWidget } from '../widgets/ImageGridWidget';
import { RepairRequestLines } from '../widgets/RepairRequestLines';
import {
  MyRepairsDetailPageState,
  type MyRepairsDetailPageProps,
} from './MyRepairsDetailPageState';
import './MyRepairsPage.css';

/** A repair's detail, titled by its category. */
export function MyRepairsDetailPage(props: MyRepairsDetailPageProps) {
  const state = useBaseState((p) => new MyRepairsDetailPageState(p), props);
  // Read from the state, not from props: props keep the opener's copy, which would go on offering
  // an evaluation after one was sent.
  const repair = state.repair;
  // The state parses this same text again when a photo is tapped, so the grid's index fits its
  // list: with two stored keys, the second photo is index 1 in both.
  const replyPhotos = storedPhotoKeys(repair.empImgs);
  // Empty strings count as absent and drop their line, while the reply's heading and divider stay.
  // The evaluation is nested in the status 1 section, so for another status its text would not
  // show.
  return (
    <Scaffold
      backgroundColor="#f7f7f7"
      appBar={<AppBar title={repair.categoryName} />}
      body={
        <PageBody state={state} className="kv-repairs">
          <div className="kv-repairs__divider" />
          <div className="kv-repair-detail__scroll">
            <section className="kv-repair-detail__section">
              <RepairRequestLines
                repair={repair}
                onOpenPhoto={(index) => state._openPhoto(repair.imgs, index)}
              />
            </section>
            {repair.status === 1 && (
              <section className="kv-repair-detail__section">
                <h2 className="kv-repair-detail__title">维修回复</h2>
                {repair.finishTime !== '' && (
                  <div className="kv-repair-lines__grey">{repair.finishTime}</div>
                )}
                <div className="kv-repair-lines__divider" />
                {repair.empDescription !== '' && (
                  <p className="kv-repair-lines__description">{repair.empDescription}</p>
                )}
                <ImageGridWidget
                  keys={replyPhotos}
                  onOpen={(index) => state._openPhoto(repair.empImgs, index)}
                />
                {repair.evaluate !== '' && (
                  <div className="kv-repair-detail__evaluation">
                    <p className="kv-repair-reply__text">{repair.evaluate}</p>
                    <p className="kv-repair-reply__time">{repair.evaluateTime}</p>
                  </div>
                )}
              </section>
            )}
          </div>
          {repair.canEvaluate() && (
            <BottomLongButton text="立即评价" color="#1FB7B3" onTap={() => state._openEvaluate()} />
          )}
          <LoadingWidget isLoading={state.detail.isRunning} text="" />
        </PageBody>
      }
    />
  );
}
