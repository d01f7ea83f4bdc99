/*
 * Holds the company form and carries it from the first check to the accepted submission. A tap on
 * certify attaches the live checks, walks the rules in order, then requires a photo and asks for
 * confirmation. After that one request step uploads the photo, submits the fields with the
 * upload's result, refreshes the session, tells the opener through the subject and closes the
 * page. The controllers, hide flags and photo path are the shared state that the widgets draw
 * from.
 */
import type { Subject } from 'rxjs';
import { BaseState } from '../../public/foundation/BaseState';
import { RequestStep } from '../../public/foundation/RequestStep';
import { TextEditingController } from '../../public/foundation/TextEditingController';
import { Provider } from '../../public/provider/Provider';
import {
  QiNiuUploadService,
  uploadFailedText,
} from '../../services/fileuploadservice/QiNiuUploadService';
import { ImagePickerService } from '../../services/imagepicker/ImagePickerService';
import { CertificationNavigator } from '../../services/navigator/CertificationNavigator';
import { EnterpriseAuthRequest } from '../../services/networking/EnterpriseAuthRequest';
import { SessionService } from '../../services/session/SessionService';
import { askToSubmit } from './askToSubmit';
import { isEmail, isIdCardNumber, licenseNoMinLength } from './CertificationRules';
import { showPhotoSourceSheet } from '../../shared/photos/showPhotoSourceSheet';

export interface EnterpriseCertificationPageProps {
  /**
   * May be null; the notice after a submission is then skipped.
   */
  subject: Subject<string> | null;
}

/**
 * The flags that can be written through this[flag]. The photo's flag is not among them, since the
 * photo has no text rule and is checked separately.
 */
type HideFlag =
  | 'hideEnterpriseNameError'
  | 'hideAddressError'
  | 'hideEmailError'
  | 'hideLicenseNoError'
  | 'hideLinkmanNameError'
  | 'hideLinkmanIdnoError';

const notEmpty = (text: string) => text !== '';

/** Company verification: six fields and a licence photo, uploaded, then submitted. */
export class EnterpriseCertificationPageState extends BaseState<EnterpriseCertificationPageProps> {
  /**
   * This and the upload service need the context, so they are assigned in onContextReady and must
   * not be used earlier.
   */
  enterpriseAuthRequest!: EnterpriseAuthRequest;
  uploadService!: QiNiuUploadService;
  readonly enterpriseNameController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly licenseNoController = new TextEditingController();
  readonly linkmanNameController = new TextEditingController();
  readonly linkmanIdnoController = new TextEditingController();
  /**
   * True hides the error, so an untouched form shows none. The value matches a rule's result,
   * which lets a listener store that result directly.
   */
  hideEnterpriseNameError = true;
  hideAddressError = true;
  hideEmailError = true;
  hideLicenseNoError = true;
  hideLinkmanNameError = true;
  hideLinkmanIdnoError = true;
  hideLicensePhotoError = true;
  readonly step = new RequestStep(this);
  licensePhotoPath = '';
  private isListening = false;

  /** Each input with its rule and the flag that hides its error, in the order they are checked. */
  private get rules(): [TextEditingController, (text: string) => boolean, HideFlag][] {
    return [
      [this.enterpriseNameController, notEmpty, 'hideEnterpriseNameError'],
      [this.addressController, notEmpty, 'hideAddressError'],
      [this.emailController, isEmail, 'hideEmailError'],
      [this.licenseNoController, (t) => t.length >= licenseNoMinLength, 'hideLicenseNoError'],
      [this.linkmanNameController, notEmpty, 'hideLinkmanNameError'],
      [this.linkmanIdnoController, isIdCardNumber, 'hideLinkmanIdnoError'],
    ];
  }

  onContextReady(): void {
    this.enterpriseAuthRequest = Provider.resolve(EnterpriseAuthRequest, this.context);
    this.uploadService = new QiNiuUploadService(this.context);
    this.onDispose(() => {
      // Going through the rules also covers a controller added there later; one kept out of the
      // rules would need its own disposal.
      for (const [controller] of this.rules) controller.dispose();
    });
  }

  /** Live validation from the first tap on; attached once however often the user taps. */
  addTextFieldListen(): void {
    if (this.isListening) return;
    this.isListening = true;
    for (const [controller, holds, flag] of this.rules) {
      controller.addListener(() => this.setState(() => (this[flag] = holds(controller.text))));
    }
  }

  /**
   * The listeners are attached before the checks, so an error shown by this tap disappears as soon
   * as its field is corrected. The walk ends at the first failure: with an empty name and a bad
   * email, just the name is flagged. The photo comes last.
   */
  _onTapCertification(): void {
    this.addTextFieldListen();
    for (const [controller, holds, flag] of this.rules) {
      if (!holds(controller.text)) {
        this.setState(() => (this[flag] = false));
        return;
      }
    }
    if (this.licensePhotoPath === '') {
      this.setState(() => (this.hideLicensePhotoError = false));
      return;
    }
    // The texts and the path are read when the user confirms, not when the dialog opens.
    askToSubmit(
      this,
      '企业认证信息提交后不可修改，如因填写信息有误导致的认证失败，需要您重新提交认证资料，且重新签署合同。',
      () =>
        void this._onTiggerCertificationEnterprise(
          this.addressController.text,
          this.enterpriseNameController.text,
          this.emailController.text,
          this.licenseNoController.text,
          this.licensePhotoPath,
          this.linkmanNameController.text,
          this.linkmanIdnoController.text,
        ),
    );
  }

  /**
   * Seven strings in a row, so the type checker cannot notice two that are swapped. The address
   * comes before the company name, here and in submitAuth.
   */
  async _onTiggerCertificationEnterprise(
    address: string,
    enterpriseName: string,
    email: string,
    licenseNo: string,
    licensePhotoPath: string,
    linkmanName: string,
    linkmanIdno: string,
  ): Promise<void> {
    console.log('_onTiggerCertificationEnterprise');
    // An error from the upload or from submitAuth ends the step as failed, and the page stays open
    // with its input.
    const result = await this.step.run(
      async () => {
        const licensePhoto = await this.uploadService.uploadSingleFile(licensePhotoPath);
        // Without a stored photo the server would get an empty licence: submit nothing.
        if (!licensePhoto) throw uploadFailedText;
        const data = await this.enterpriseAuthRequest.submitAuth(
          address,
          enterpriseName,
          email,
          licenseNo,
          licensePhoto,
          linkmanName,
          linkmanIdno,
        );
        // The reply may echo what was submitted: print its shape only.
        console.log('_onTiggerCertificationEnterprise success ' + describe(data));
        this.showSnackBar('认证成功！');
        // The submission stands whatever the refresh does: a failure shown now would keep a
        // form open that cannot be submitted again, and the opener would not reload.
        await Provider.resolve(SessionService, this.context)
          .onTriggerRefreshSessionInfo()
          .catch(() => console.log('_onTiggerCertificationEnterprise session refresh failed'));
        // Sent after the refresh attempt, so a subscriber that reads the session finds the new one
        // if the refresh succeeded.
        this.props.subject?.next('');
      },
      { text: '企业认证提交中，请稍候...', then: 'close' },
    );
    if (result.kind === 'failed') console.log('_onTiggerCertificationEnterprise error');
  }

  /** The photo source: camera, gallery, or nothing. */
  async _modalBottomSheetMenu(): Promise<void> {
    const source = await showPhotoSourceSheet(this.context);
    if (source) await this.getImage(source === 'camera');
  }

  async getImage(isCamera: boolean): Promise<void> {
    const picker = Provider.resolve(ImagePickerService, this.context);
    const picked = await picker.pickImage(isCamera ? 'camera' : 'gallery');
    // Picking waits for the user, and the page may be gone by then. A cancelled pick leaves the
    // current photo as it is.
    if (!picked || !this.mounted) return;
    console.log('_image：' + picked.path);
    this.setState(() => {
      this.licensePhotoPath = picked.path;
      this.hideLicensePhotoError = true;
    });
  }

  /** "修改图片": the photo goes and its error shows at once. */
  _onRemovePhoto(): void {
    this.setState(() => {
      this.licensePhotoPath = '';
      this.hideLicensePhotoError = false;
    });
  }

  _onTapPhoto(): void {
    void Provider.resolve(CertificationNavigator, this.context).pushPhotoViewWidgetPage([
      this.licensePhotoPath,
    ]);
  }
}

function describe(data: unknown): string {
  // typeof null is "object", so null is logged by that word. An object such as { id: 1, name: "x"
  // } gives "{id, name}", with none of its values.
  if (data === null || typeof data !== 'object') return typeof data;
  return Array.isArray(data) ? 'list' : `{${Object.keys(data).join(', ')}}`;
}
