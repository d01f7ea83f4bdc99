/*
 * Sends the typed current password to the server and lets the base flow leave its first step only
 * when the answer is true.
 */
import { PayPasswordFlowState } from './PayPasswordFlowState';

/** A new pay password, once the server has accepted the current one. */
export class EditPayPasswordPageState extends PayPasswordFlowState {
  protected readonly storingText = '修改支付密码中，请稍候...';
  protected readonly pagesToClose = 2;

  constructor(props: object) {
    super(props, true, '请输入原支付密码');
  }

  protected onFirstStep(text: string): void {
    void this.step.run(() => this.request.checkPayPassword(text), {
      overlay: false,
      // The request can succeed and still answer false; the entry is then emptied and the step
      // stays.
      onSuccess: (isAccepted) => {
        if (isAccepted) {
          this.leaveFirstStep();
          return;
        }
        this.controller.clear();
        this.showSnackBar('密码错误');
      },
    });
  }
}
