/*
 * Lets the resident describe the repair by typing, by tapping ready-made phrases, or both. The
 * text has one home, the state's controller: the input area edits it, a tapped phrase is appended
 * to it, and the next button checks it before passing it on to the submit page. A listener on the
 * controller calls `setState`, so a change from either side redraws the page. The app bar offers a
 * new repair only while an existing one is being edited.
 */
import { useBaseState } from '../../../public/foundation/useBaseState';
import { AppBar } from '../../../public/material/AppBar';
import { AppBarAction } from '../../../public/material/AppBarAction';
import { Scaffold } from '../../../public/material/Scaffold';
import { HalveButton } from '../../../public/widgets/HalveButton';
import { InputAreaWidget } from '../../../public/widgets/InputAreaWidget';
import { LoadingWidget } from '../../../public/widgets/LoadingWidget';
import { PageBody } from '../../../public/widgets/PageBody';
import { repairFlowTitle, type RepairFlowProps } from './repairFlow';
import { RepairsContentPageState } from './RepairsContentPageState';
import { RepairsLocationRow } from './RepairsLocationRow';
import './editRepairs.css';

/** The description step, titled by the category. */
export function RepairsContentPage(props: RepairFlowProps) {
  const state = useBaseState((p) => new RepairsContentPageState(p), props);
  // Before the phrases arrive, or after their load failed, this is empty and the input area stands
  // alone. The index is part of each button's key, so two phrases sharing a `value` still get
  // distinct keys.
  const phrases = state.descriptions.data ?? [];
  return (
    <Scaffold
      backgroundColor="#f7f7f7"
      appBar={
        <AppBar
          title={repairFlowTitle(props)}
          actions={
            state.isNewRequest ? null : (
              <AppBarAction text="新增报修" onTap={() => state._addRepairs()} />
            )
          }
        />
      }
      body={
        <PageBody state={state} className="kv-repairs-flow">
          <div className="kv-repairs-flow__divider" />
          <RepairsLocationRow stayInfo={props.stayInfo} />
          <div className="kv-repairs-flow__scroll">
            <div className="kv-repairs-phrases">
              <InputAreaWidget
                controller={state.controller}
                hint="选择快捷问题描述，尝试具体描述报修问题"
              />
              {phrases.map((phrase, index) => (
                <button
                  key={`${phrase.value}-${index}`}
                  type="button"
                  className="kv-repairs-phrase"
                  onClick={() => state._contentItem(phrase)}
                >
                  {phrase.text}
                </button>
              ))}
            </div>
          </div>
          <div className="kv-repairs-flow__halve">
            <HalveButton
              onCancel={() => state._cancelTap()}
              onConfirm={() => state._nextTap()}
              confirmText="下一步"
              confirmColor="#1FB7B3"
            />
          </div>
          <LoadingWidget isLoading={state.descriptions.isRunning} text="" />
        </PageBody>
      }
    />
  );
}
