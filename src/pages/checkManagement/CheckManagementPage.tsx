/*
 * Frames the three tabs under one title, with a floating button for the invitation code. The
 * current tab lives in the page state: a change goes to _onTab and comes back as activeKey, which
 * picks the child to mount. The state opens the QR dialog through the showQrDialog function set
 * here, so how each kind of dialog looks is decided in this code.
 */
import { useBaseState } from '../../public/foundation/useBaseState';
import type { BuildContext } from '../../public/foundation/BuildContext';
import { whenOnTop } from '../../public/foundation/pageGuards';
import { DialogService } from '../../public/widgets/DialogService';
import { NetworkImage } from '../../public/widgets/NetworkImage';
import { ShownText } from '../../public/widgets/ShownText';
import { TabbedPage } from '../../public/widgets/TabbedPage';
import { QiNiuTool } from '../../effects/qiNiu/QiNiuTool';
import { CheckInApplyPage } from './CheckInApplyPage';
import {
  CheckManagementPageState,
  CheckManagementTab,
  checkManagementTabs,
  type QrDialog,
} from './CheckManagementPageState';
import { HouseStatusPage } from './HouseStatusPage';
import { StaffManagePage } from './StaffManagePage';
import checkInButton from './images/button_check_in.svg';
import './CheckManagementPage.css';

/** "入住管理": applications, staff and rooms of the company's dormitories. */
export function CheckManagementPage() {
  const state = useBaseState(() => new CheckManagementPageState({}), {});
  // Assigned again at each render; the context is read when the function is called, not at the
  // assignment.
  state.showQrDialog = (dialog) => void popSingleDialog(state.context, dialog);
  // While the code loads, the button is only marked with aria-disabled, so clicks still reach the
  // handler. Once loading ends, undefined removes the attribute altogether instead of setting it
  // to "false".
  return (
    <TabbedPage
      title="入住管理"
      tabs={checkManagementTabs}
      activeKey={state.currentTab}
      onChange={(tab) => state._onTab(tab)}
      state={state}
      backgroundColor="#ffffff"
      floatingActionButton={
        <button
          type="button"
          className="kv-check-management__fab"
          aria-label="邀请二维码"
          aria-disabled={state.qrCode.isLoading || undefined}
          onClick={whenOnTop(state, () => void state._floatingActionButton())}
        >
          <img src={checkInButton} alt="" />
        </button>
      }
    >
      {/* Only the shown tab lives: one shown again starts from its first page. */}
      <div className="kv-check-management__tab">
        {state.currentTab === CheckManagementTab.apply ? <CheckInApplyPage /> : null}
        {state.currentTab === CheckManagementTab.staff ? <StaffManagePage /> : null}
        {state.currentTab === CheckManagementTab.house ? <HouseStatusPage /> : null}
      </div>
    </TabbedPage>
  );
}

/** The QR dialog: the server's picture with its two lines, or the notice of what stands in the way. */
function popSingleDialog(context: BuildContext, dialog: QrDialog) {
  // The last argument names the dialog, as its contents do not carry that title themselves.
  return DialogService.contentDialog(context, <QrDialogContent dialog={dialog} />, '邀请二维码');
}

function QrDialogContent({ dialog }: { dialog: QrDialog }) {
  // The kind decides which field is read: text for a failure, key for a picture, none for a
  // refusal, whose notice is fixed here.
  switch (dialog.kind) {
    case 'refused':
      return <div className="kv-qr-dialog__notice">请在合同有效期内邀请员工入住</div>;
    case 'failed':
      return (
        <div className="kv-qr-dialog__notice">
          <ShownText text={dialog.text} />
        </div>
      );
    case 'picture':
      // The key is a path such as invite/sz/sig-u1002.png, which QiNiuTool.url turns into the
      // image's source.
      return (
        <div className="kv-qr-dialog">
          <div className="kv-qr-dialog__line">现在您可以通过分享二维码，让入住成员快捷入住宿舍</div>
          <NetworkImage
            className="kv-qr-dialog__picture"
            src={QiNiuTool.url(dialog.key)}
            alt="邀请二维码"
          />
          <div className="kv-qr-dialog__line">
            将二维码分享给其他成员，使用公寓APP扫一扫加入宿舍
          </div>
        </div>
      );
  }
}
