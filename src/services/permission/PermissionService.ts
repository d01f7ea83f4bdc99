import { HostInfo } from '../../platform/HostInfo';
import { Permissions, type PermissionKind } from '../../platform/Permissions';
import type { BuildContext } from '../../public/foundation/BuildContext';
import { DialogService } from '../../public/widgets/DialogService';

const cameraRefused = '无法获取相机权限，前往设置打开权限';
const photosRefused = '无法获相册相关权限，前往设置打开权限';
const storageRefused = '无法获文件存储权限，前往设置打开权限';

/**
 * Asks for a permission before a feature uses it. Granted: completes. Refused: explains over the
 * screen, offers the system settings, and fails with "无法获取权限: " and the kind.
 */
export class PermissionService {
  constructor(
    readonly permissions: Permissions = new Permissions(),
    private readonly hostInfo: HostInfo = HostInfo.shared,
  ) {}

  requestCameraPermission(context: BuildContext): Promise<void> {
    return this._requestPermission(cameraRefused, context, 'camera');
  }

  /** Photos on iOS, storage on Android, nothing to ask elsewhere. */
  async requestPhotosPermission(context: BuildContext): Promise<void> {
    const { platform } = await this.hostInfo.read();
    if (platform === 'ios') return this._requestPermission(photosRefused, context, 'photos');
    if (platform === 'android') return this._requestPermission(storageRefused, context, 'storage');
  }

  /** Storage on Android, nothing to ask elsewhere. */
  async requestStoragePermission(context: BuildContext): Promise<void> {
    const { platform } = await this.hostInfo.read();
    if (platform === 'android') return this._requestPermission(storageRefused, context, 'storage');
  }

  async _requestPermission(
    message: string,
    context: BuildContext,
    kind: PermissionKind,
  ): Promise<void> {
    console.log('_requestPermission permissionGroup: ' + kind);
    const statuses = await this.permissions.request([kind]);
    console.log('permissions: ' + JSON.stringify(statuses));
    if (statuses[kind] === 'granted') return;
    // Not awaited: the dialog stays up while the caller handles the failure.
    void DialogService.toastTwoDialog(context, message, null, '前往设置', () => {
      void this.permissions.openAppSettings();
    });
    throw '无法获取权限: ' + kind;
  }
}
