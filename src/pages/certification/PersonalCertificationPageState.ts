import type { Subject } from 'rxjs';
import { AppFaceIdInput } from '../../models/AppFaceIdInput';
import { BaseState } from '../../public/foundation/BaseState';
import { RequestStep } from '../../public/foundation/RequestStep';
import { TextEditingController } from '../../public/foundation/TextEditingController';
import { Provider } from '../../public/provider/Provider';
import { DialogService } from '../../public/widgets/DialogService';
import { FaceIdService } from '../../services/faceid/FaceIdService';
import { PermissionService } from '../../services/permission/PermissionService';
import { askToSubmit } from './askToSubmit';
import { isIdCardNumber } from './CertificationRules';
import { closePage } from '../../public/foundation/pageGuards';

export interface PersonalCertificationPageProps {
  subject: Subject<string> | null;
  /** True when opened on its own; false as the first tab of the verification page. */
  showAppBar: boolean;
}

const returnPath = 'profile/home?';

/** Personal verification: name and ID number, then a face check; or an ID-card scan. */
export class PersonalCertificationPageState extends BaseState<PersonalCertificationPageProps> {
  readonly nameController = new TextEditingController();
  readonly idNumberController = new TextEditingController();
  hideNameError = true;
  hideIdNumberError = true;
  /** From the permission requests to the end of the check. */
  isAuthing = false;
  readonly step = new RequestStep(this);
  private isListening = false;

  onContextReady(): void {
    this.onDispose(() => {
      this.nameController.dispose();
      this.idNumberController.dispose();
    });
  }

  /** From the first tap on, each field re-checks itself on every change. */
  addTextFieldListen(): void {
    if (this.isListening) return;
    this.isListening = true;
    this.nameController.addListener(() =>
      this.setState(() => (this.hideNameError = this.nameController.text !== '')),
    );
    this.idNumberController.addListener(() =>
      this.setState(() => (this.hideIdNumberError = isIdCardNumber(this.idNumberController.text))),
    );
  }

  _onTapCertification(): void {
    this.addTextFieldListen();
    if (this.nameController.text === '') {
      this.setState(() => (this.hideNameError = false));
      return;
    }
    if (!isIdCardNumber(this.idNumberController.text)) {
      this.setState(() => (this.hideIdNumberError = false));
      return;
    }
    askToSubmit(this, '请确认您填写的信息无误后再提交，现在就要提交么？', () => {
      void this._appRealNameAuth(
        new AppFaceIdInput({
          verifyType: 0,
          certName: this.nameController.text,
          certNo: this.idNumberController.text,
          returnPath,
        }),
      );
    });
  }

  /** "人脸识别失败？": the ID-card scan, at once. */
  _onTapCardScan(): void {
    void this._appRealNameAuth(
      new AppFaceIdInput({ verifyType: 1, certName: '', certNo: '', returnPath }),
    );
  }

  async _appRealNameAuth(input: AppFaceIdInput): Promise<void> {
    if (this.isAuthing) return;
    if (input.returnPath === null) {
      console.log('realNameAuth returnPath unexpected null!');
      return;
    }
    this.isAuthing = true;
    const permissionService = Provider.resolve(PermissionService, this.context);
    const faceIdService = Provider.resolve(FaceIdService, this.context);
    try {
      await permissionService.requestCameraPermission(this.context);
      await permissionService.requestStoragePermission(this.context);
    } catch (error) {
      // The permission service has explained the refusal itself.
      this.isAuthing = false;
      console.log('_appRealNameAuth error: ' + String(error));
      return;
    }
    try {
      await this.step.run(
        async () => {
          if (input.isFaceCheck) await faceIdService.detectFace(input.certName!, input.certNo!);
          else await faceIdService.detectUserCard();
          // The check has passed: the opener reloads even if this page has gone meanwhile.
          this.props.subject?.next('');
        },
        { successMessage: '实名认证成功', then: 'close' },
      );
    } finally {
      this.isAuthing = false;
    }
  }

  /** The close icon: confirm leaving, since the verification is then lost. */
  _onTapClose(): void {
    showExitDialog(this);
  }
}

/** "确定退出" closes the dialog and the page of `state` beneath; "去继续认证" only the dialog. */
export function showExitDialog(state: BaseState<unknown>): void {
  void DialogService.show(state.context, {
    content: '确定退出吗？本次实名认证将失败，在您下次签约时您需要重新进行实名认证。',
    isCentred: true,
    actions: [
      { label: '去继续认证', isCancel: true },
      { label: '确定退出', run: () => closePage(state) },
    ],
  });
}
