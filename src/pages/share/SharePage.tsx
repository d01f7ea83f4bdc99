/*
 * Draws the share page from an observable system. `SharePage` makes a `SharePageState`, whose
 * `createSystem` supplies the system, and `SystemBuilder` hands the current state and `dispatch`
 * to the drawing functions below. Taps are only turned into `OnShareBack` and `OnShareSaveImg`
 * events; the closing and the saving happen in the system's reactions, and their results come back
 * as a new state or as a message.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useRef, type RefObject } from 'react';
import downIcon from '../../assets/images/icon_down.png';
import placeholder from '../../assets/images/pic_Bitmap.png';
import { QiNiuTool } from '../../effects/qiNiu/QiNiuTool';
import { useBuildContext } from '../../public/foundation/BuildContext';
import { useBaseState } from '../../public/foundation/useBaseState';
import { PageBody } from '../../public/widgets/PageBody';
import { Scaffold } from '../../public/material/Scaffold';
import { useSnackBarBottom } from '../../public/material/useSnackBarBottom';
import { SystemBuilder } from '../../public/rxsystem/SystemBuilder';
import { OnShareBack, OnShareSaveImg, type ShareEvent } from './ShareEvent';
import { SharePageState } from './SharePageState';
import type { ShareState } from './ShareState';
import './SharePage.css';

type Dispatch = (event: ShareEvent) => void;

/** The operator's share picture on a decorated page, with a button that saves it. */
export function SharePage() {
  const context = useBuildContext();
  const page = useBaseState(() => new SharePageState({}), {});
  // Shared by two users: the button is attached to it in `_saveBttton`, and the snack bar's
  // position is taken from it.
  const saveButton = useRef<HTMLButtonElement>(null);
  // Its messages rise above "保存图片", which sits near the bottom.
  const snackBarBottom = useSnackBarBottom(saveButton);
  return (
    <SystemBuilder<ShareState, ShareEvent>
      system={() => page.createSystem(context)}
      builder={(_, state, dispatch) => (
        // The decorated ground covers the whole page, under the status bar too.
        <div className="kv-share">
          <Scaffold
            backgroundColor="transparent"
            snackBarBottom={snackBarBottom}
            body={<PageBody state={page}>{_buildListView(state, dispatch, saveButton)}</PageBody>}
          />
        </div>
      )}
    />
  );
}

function _buildListView(
  state: ShareState,
  dispatch: Dispatch,
  saveButton: RefObject<HTMLButtonElement>,
) {
  // Missing while loading, after a failed load, for an empty list and for a first record without a
  // picture. The placeholder stands in for all of these, and for an empty string too.
  const value = state.firstInfo?.value;
  return (
    <div className="kv-share__column">
      <div className="kv-share__bar">
        <button
          type="button"
          className="kv-share__back"
          aria-label="返回"
          onClick={() => dispatch(new OnShareBack())}
        >
          <LeftOutline fontSize={22} />
        </button>
        <h1 className="kv-share__title kv-text-display1">分享Kelvo公寓</h1>
      </div>
      <div className="kv-share__picture">
        <img src={value ? QiNiuTool.url(value) : placeholder} alt="分享图片" />
      </div>
      {_saveBttton(state, dispatch, saveButton)}
      <div className="kv-share__end" />
    </div>
  );
}

function _saveBttton(
  state: ShareState,
  dispatch: Dispatch,
  saveButton: RefObject<HTMLButtonElement>,
) {
  // Follows the loaded list, not the picture: a single record without `value` still gives an
  // active button over the placeholder, and the save then reports the failure. As `aria-disabled`
  // does not stop clicks, the handler has to be left out as well.
  const isActive = state.isCanSave;
  return (
    <button
      ref={saveButton}
      type="button"
      className={`kv-share__save${isActive ? ' kv-share__save--active' : ''}`}
      aria-disabled={!isActive}
      onClick={isActive ? () => dispatch(new OnShareSaveImg()) : undefined}
    >
      <img src={downIcon} alt="" />
      <span className="kv-text-body1">保存图片</span>
    </button>
  );
}
