/*
 * Draws the form for evaluating a finished repair. The text lives in the state's controller, whose
 * listener redraws the page, so the submit button's `enabled` is worked out again after a change.
 * A tap hands over to the state, which checks the length, sends the text, tells the detail page
 * and closes this one.
 */
import complete from '../../../assets/images/pic_complete.png';
import { useBaseState } from '../../../public/foundation/useBaseState';
import { AppBar } from '../../../public/material/AppBar';
import { Scaffold } from '../../../public/material/Scaffold';
import { InputAreaWidget } from '../../../public/widgets/InputAreaWidget';
import { PageBody } from '../../../public/widgets/PageBody';
import { RadiusLongButton } from '../../../public/widgets/RadiusLongButton';
import {
  MyRepairsEvaluatePageState,
  type MyRepairsEvaluatePageProps,
} from './MyRepairsEvaluatePageState';
import './MyRepairsEvaluatePage.css';

/** "报修评价". */
export function MyRepairsEvaluatePage(props: MyRepairsEvaluatePageProps) {
  const state = useBaseState((p) => new MyRepairsEvaluatePageState(p), props);
  // A single space is enough to enable the button. A text over 100 characters leaves it enabled as
  // well: the state refuses it on the tap, with a snack bar.
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="报修评价" />}
      body={
        <PageBody state={state} className="kv-repair-evaluate-page">
          <div className="kv-repair-evaluate-page__divider" />
          <div className="kv-repair-evaluate-page__done">
            <img src={complete} alt="" />
            <span>报修已完成</span>
          </div>
          <div className="kv-repair-evaluate-page__form">
            <InputAreaWidget controller={state.controller} hint="请对本次报修做出评价" />
            <RadiusLongButton
              text="提交"
              backgroundColor="#1FB7B3"
              textColor="#FFFFFF"
              enabled={state.isSubmitEnabled}
              onTap={() => void state._onTiggerSubmitEvaluate()}
            />
          </div>
        </PageBody>
      }
    />
  );
}
