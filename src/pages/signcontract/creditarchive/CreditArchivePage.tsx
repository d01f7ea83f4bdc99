/*
 * Draws the credit archive step of signing: a tip, the loaded archive or a form, and the button to
 * lease terms. All decisions sit in CreditArchivePageState; this component only reads it and
 * passes events back. Its `check` load feeds PageLoadView, whose child picks the read-only view or
 * the form. The form reports through `_onForm`, which updates the state and so the button's
 * `isNextEnabled`.
 */
import { useBaseState } from '../../../public/foundation/useBaseState';
import { AppBar } from '../../../public/material/AppBar';
import { Scaffold } from '../../../public/material/Scaffold';
import { BottomLongButton } from '../../../public/widgets/BottomLongButton';
import { PageBody } from '../../../public/widgets/PageBody';
import { PageLoadView } from '../../../public/widgets/PageLoadView';
import { CreditArchivePageState, type CreditArchivePageProps } from './CreditArchivePageState';
import { CreditArchiveWidget } from './CreditArchiveWidget';
import { EditCreditArchiveWidget } from './EditCreditArchiveWidget';
import '../signcontract.css';

/** "信用档案": the signer's trade, employer and emergency contact. */
export function CreditArchivePage(props: CreditArchivePageProps) {
  const state = useBaseState((p) => new CreditArchivePageState(p), props);
  // Read once per render so the choice of view and the archive passed to it agree. Null also
  // covers the time before the load has data.
  const held = state.heldArchive;
  return (
    <Scaffold
      backgroundColor="#f5f5f5"
      appBar={<AppBar title="信用档案" />}
      body={
        <PageBody state={state} step={null} className="kv-sign-page">
          <div className="kv-sign-page__line" />
          <div className="kv-sign-page__scroll">
            <p className="kv-sign-archive__tip">Tips：信用档案会影响您的房屋合同签署成功率。</p>
            <PageLoadView load={state.check}>
              {() =>
                held ? (
                  <CreditArchiveWidget archive={held} />
                ) : (
                  <EditCreditArchiveWidget
                    onChange={(archive, isComplete) => state._onForm(archive, isComplete)}
                  />
                )
              }
            </PageLoadView>
          </div>
          <BottomLongButton
            text="下一步，租期与支付"
            enabled={state.isNextEnabled}
            onTap={() => state._applyReRentPage()}
          />
        </PageBody>
      }
    />
  );
}
