/*
 * Opens a centred popup that collects the pay password over the current page. Completing the code
 * and tapping the forgotten-password button share one closing path, which pops the popup and then
 * runs the caller's action; dismissing it runs neither.
 */
import type { BuildContext } from '../../../public/foundation/BuildContext';
import type { TextEditingController } from '../../../public/foundation/TextEditingController';
import { Navigator } from '../../../public/navigation/NavigatorState';
import { PopupRoute } from '../../../public/navigation/PopupRoute';
import { CodePswFiledWidget } from '../../../public/widgets/CodePswFiledWidget';
import '../../../public/widgets/DialogService.css';
import './walletWidgets.css';

interface WithdrawPasswordDialogOptions {
  amount: string;
  /**
   * Owned by the caller, which empties it before opening and on completion; the dialog itself does
   * not clear it.
   */
  controller: TextEditingController;
  /** The six digits, once typed; the dialog has closed. */
  onPassword: (password: string) => void;
  /** "忘记密码?"; the dialog has closed. */
  onForgetPassword: () => void;
}

/** "请输入支付密码" over the withdrawal: the amount and six boxes. A tap outside closes it. */
export function showWithdrawPasswordDialog(
  context: BuildContext,
  { amount, controller, onPassword, onForgetPassword }: WithdrawPasswordDialogOptions,
): void {
  const navigator = Navigator.of(context);
  // The builder uses close, declared further down; that works because its handlers run only after
  // the route is pushed.
  const route: PopupRoute<void> = new PopupRoute<void>(
    () => (
      <div role="alertdialog" aria-modal="true" aria-label="请输入支付密码" className="kv-alert">
        <div className="kv-alert__body kv-withdraw-dialog">
          <div className="kv-alert__title">请输入支付密码</div>
          <div className="kv-withdraw-dialog__label">提现金额</div>
          <div className="kv-withdraw-dialog__amount">¥ {amount}</div>
          <CodePswFiledWidget
            controller={controller}
            boxSize={32}
            label="支付密码"
            autoFocus
            onComplete={(code) => close(() => onPassword(code))}
          />
          <button
            type="button"
            className="kv-withdraw-dialog__forget"
            onClick={() => close(onForgetPassword)}
          >
            忘记密码?
          </button>
        </div>
      </div>
    ),
    { placement: 'center', barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.2)' },
  );
  // Closes the dialog only, once; the action follows.
  const close = (action: () => void) => {
    // Once the dialog is popped, a second trigger, such as a tap on "忘记密码?" right after the last
    // digit, does nothing.
    if (!route.isCurrent) return;
    // Pop before the action: the action may push the reset page, and a later pop would take that
    // page away instead of the dialog.
    navigator.pop();
    action();
  };
  void navigator.push(route);
}
