import { BaseState } from '../../../public/foundation/BaseState';
import { isCurrentPage } from '../../../public/foundation/pageGuards';
import { RequestStep } from '../../../public/foundation/RequestStep';
import { Provider } from '../../../public/provider/Provider';
import { QiNiuUploadService } from '../../../services/fileuploadservice/QiNiuUploadService';
import {
  ImagePickerService,
  type ImageSource,
} from '../../../services/imagepicker/ImagePickerService';
import { MyRepairsNavigator } from '../../../services/navigator/MyRepairsNavigator';
import { MyRepairsRequest } from '../../../services/networking/MyRepairsRequest';
import { PhotoList } from '../../../shared/photos/PhotoList';
import {
  confirmCancelRepairs,
  isNewRequest,
  repairsDescriptionMaxLength,
  type RepairFlowProps,
} from './repairFlow';
import { showPhotoSourceSheet } from '../../../shared/photos/showPhotoSourceSheet';

export interface MyRepairsSubmitPageProps extends RepairFlowProps {
  /** The description from the step before. */
  description: string;
}

/**
 * The last step: up to three photos, then the submit. Editing starts from the repair's stored
 * photos. The photos live as long as the page; going back to the description drops them.
 */
export class MyRepairsSubmitPageState extends BaseState<MyRepairsSubmitPageProps> {
  readonly step = new RequestStep(this);
  readonly photos: PhotoList = isNewRequest(this.props)
    ? new PhotoList()
    : PhotoList.fromStored(this.props.repair?.imgs);
  private request!: MyRepairsRequest;
  private navigator!: MyRepairsNavigator;
  private upload!: QiNiuUploadService;

  onContextReady(): void {
    this.request = Provider.resolve(MyRepairsRequest, this.context);
    this.navigator = Provider.resolve(MyRepairsNavigator, this.context);
    this.upload = new QiNiuUploadService(this.context);
    this.onDispose(() => this.photos.dispose());
  }

  /** The add tile: where from, then one picture. */
  async _modalBottomSheetMenu(): Promise<void> {
    if (!isCurrentPage(this)) return;
    const source = await showPhotoSourceSheet(this.context);
    if (source) await this.getImage(source);
  }

  async getImage(source: ImageSource): Promise<void> {
    const picked = await Provider.resolve(ImagePickerService, this.context).pickImage(source);
    if (!picked) return;
    // A page left while the picker was open keeps nothing and lets the picture go.
    if (!this.mounted) {
      this.photos.add(picked.path);
      this.photos.dispose();
      return;
    }
    this.setState(() => this.photos.add(picked.path));
  }

  _removePhoto(index: number): void {
    this.setState(() => this.photos.remove(index));
  }

  /** A photo, full screen, among all the photos held. */
  _openPhoto(index: number): void {
    void this.navigator.pushMyPhotoViewWidgetPage(this.photos.viewerPaths(), index, false);
  }

  _cancelTap(): void {
    confirmCancelRepairs(this);
  }

  /** "提交": the local photos go up in one upload, then the repair; 1 s later the list. */
  async _onTiggerSubmit(): Promise<void> {
    const { category, repair, stayInfo, description, subject } = this.props;
    if (description.length > repairsDescriptionMaxLength) {
      this.showSnackBar('报修问题描述不能超过100字');
      return;
    }
    if (this.photos.isEmpty) {
      this.showSnackBar('请至少上传一张照片');
      return;
    }
    const isNew = isNewRequest(this.props);
    await this.step.run(
      async () => {
        const imgs = await this.photos.toImgs((paths) => this.upload.uploadFiles(paths));
        await this.request.submitRepairs({
          id: isNew ? '' : (repair?.id ?? ''),
          categoryId: isNew ? (category?.value ?? '') : (repair?.categoryId ?? ''),
          description,
          imgs,
          roomId: stayInfo?.id ?? null,
        });
        // The list reloads even when this page was left while the answer came.
        subject.next('');
      },
      {
        text: '报修工单提交中，请稍候...',
        successMessage: '提交成功，社区运营官会尽快处理',
        then: () => this.navigator.popUntilMyRepairsPage(),
      },
    );
  }
}
