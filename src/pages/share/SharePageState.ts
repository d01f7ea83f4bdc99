import { EMPTY, catchError, defer, from, ignoreElements, map, of, type Observable } from 'rxjs';
import { v1 } from 'uuid';
import { QiNiuTool } from '../../effects/qiNiu/QiNiuTool';
import type { SharePageInfo } from '../../models/SharePageInfo';
import { BaseState } from '../../public/foundation/BaseState';
import type { BuildContext } from '../../public/foundation/BuildContext';
import { Navigator } from '../../public/navigation/NavigatorState';
import { Provider } from '../../public/provider/Provider';
import { ErrorHolder } from '../../public/rxsystem/ErrorHolder';
import { ObservableSystem } from '../../public/rxsystem/ObservableSystem';
import { errorText } from '../../public/foundation/errorText';
import type { ShowMessage } from '../../public/widgets/SnackBarService';
import { GallerySaverChannel } from '../../services/channels/GallerySaverChannel';
import { ShareRequest } from '../../services/networking/ShareRequest';
import { PermissionService } from '../../services/permission/PermissionService';
import { OnGetShareError, OnGetShareInfoSuccess, type ShareEvent } from './ShareEvent';
import { ShareState } from './ShareState';
import { oneAtATime } from '../../public/foundation/pageGuards';

/** How long "图片保存中..." stays. */
export const savingMessageMs = 1000;

/** Runs a step that emits no event. */
function act(step: () => unknown): Observable<ShareEvent> {
  return defer(() => from(Promise.resolve().then(step))).pipe(ignoreElements());
}

/** The share page's logic: its page system, with the load, the message, the close and the save. */
export class SharePageState extends BaseState {
  onContextReady(): void {}

  createSystem(context: BuildContext): ObservableSystem<ShareState, ShareEvent> {
    const request = Provider.resolve(ShareRequest, context);
    const showSnackBar: ShowMessage = (message, durationMs) =>
      this.showSnackBar(message, durationMs);
    const save = this.saveStep(context, showSnackBar);
    return ObservableSystem.create(ShareState.empty(), ShareState.reduce)
      .debug()
      .reactNotNulll(
        (state) => state.triggerGetInfo,
        () =>
          // A page drawn again while it slides away asks for nothing.
          context.route?.isActive === false
            ? EMPTY
            : defer(() => from(request.getShareInfo())).pipe(
                map((list): ShareEvent => new OnGetShareInfoSuccess(list)),
                catchError((error: unknown) => of(new OnGetShareError(new ErrorHolder(error)))),
              ),
      )
      .reactAutoEqual(
        (state) => state.getInfoError,
        (version) => act(() => showSnackBar(errorText(version.value.error))),
      )
      .reactAutoEqual(
        (state) => state.triggerBack,
        () =>
          act(() => {
            const navigator = Navigator.of(context);
            if (navigator.canPop()) navigator.pop();
          }),
      )
      .reactAutoEqual(
        (state) => state.triggerSaveImg,
        // A press while a save runs (the second tap of a double tap) is ignored by the save.
        (version) => {
          void save(version.value);
          return EMPTY;
        },
      );
  }

  /**
   * Permission, the saving message, then the saver's answer decides the message. One save at a
   * time: a double tap must not put the picture into the gallery twice.
   */
  private saveStep(
    context: BuildContext,
    showSnackBar: ShowMessage,
  ): (info: SharePageInfo) => Promise<void> {
    const permissionService = Provider.resolve(PermissionService, context);
    const gallerySaver = Provider.resolve(GallerySaverChannel, context);
    const once = oneAtATime();
    const saveOnce = async (info: SharePageInfo) => {
      try {
        await permissionService.requestPhotosPermission(context);
      } catch {
        // Refused: the permission service explains it in its own dialog.
        return;
      }
      showSnackBar('图片保存中...', savingMessageMs);
      if (!info.value) {
        showSnackBar('图片保存失败！');
        return;
      }
      const url = QiNiuTool.url(info.value);
      console.log('saveImage: share picture');
      try {
        await gallerySaver.saveImage(url, v1() + '.png');
        showSnackBar('图片保存成功!');
      } catch (error) {
        showSnackBar('图片保存失败！\n' + errorText(error));
      }
    };
    return (info) => once(() => saveOnce(info));
  }
}
