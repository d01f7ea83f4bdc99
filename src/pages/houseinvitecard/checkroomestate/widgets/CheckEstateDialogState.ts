import type { Estate } from '../../../../models/Estate';
import { BaseState } from '../../../../public/foundation/BaseState';
import { blurInputs } from '../../../../public/foundation/blurInputs';
import { closePage } from '../../../../public/foundation/pageGuards';
import { RequestStep } from '../../../../public/foundation/RequestStep';
import { TextEditingController } from '../../../../public/foundation/TextEditingController';
import { QiNiuUploadService } from '../../../../services/fileuploadservice/QiNiuUploadService';
import type { ProblemEstate } from '../../../../services/networking/InviteCardRequest';
import { PhotoList } from '../../../../shared/photos/PhotoList';

/** The "imgs" of a problem without a photo: a list holding one empty text. */
export const noPhotoImgs = JSON.stringify(['']);

export interface CheckEstateDialogProps {
  estate: Estate;
}

/**
 * "问题资产：" and the asset's name: what is wrong with it and up to three photos. "确定" hands
 * the problem over (the dialog's route closes with it) once the photos are stored; "取消"
 * hands over nothing.
 */
export class CheckEstateDialogState extends BaseState<CheckEstateDialogProps> {
  readonly step = new RequestStep(this);
  readonly descController = new TextEditingController();
  readonly photos = new PhotoList();
  private upload!: QiNiuUploadService;

  onContextReady(): void {
    this.upload = new QiNiuUploadService(this.context);
    // The counter of the text area follows the text.
    this.onDispose(this.descController.addListener(() => this.setState()));
    this.onDispose(() => this.photos.dispose());
  }

  _onPhotosChanged(): void {
    this.setState();
  }

  _onTapCancel(): void {
    closePage(this);
  }

  /** "确定": the keyboard goes; a description is needed, photos go up in one upload. */
  async _onTiggerDealData(): Promise<void> {
    blurInputs();
    const description = this.descController.text;
    if (description === '') {
      this.showSnackBar('请输入问题描述');
      return;
    }
    const problem = (imgs: string): ProblemEstate => ({
      estate_id: this.props.estate.typeId,
      imgs,
      problem_desc: description,
    });
    if (this.photos.isEmpty) {
      closePage(this, problem(noPhotoImgs));
      return;
    }
    const result = await this.step.run(() =>
      this.photos.toImgs((paths) => this.upload.uploadFiles(paths)),
    );
    // A failure shows its text and keeps the dialog with what was entered.
    if (result.kind === 'done') closePage(this, problem(result.value));
  }
}
