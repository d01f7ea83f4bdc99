/*
 * Draws the door page from an `OpenDoorPageState`, which owns the stream of codes and the closing;
 * the functions here keep nothing of their own. `_buildList` lays out the frame around the card,
 * and `_buildStatus` fills the card with the code, the failure or the loading picture.
 */
import { CloseOutline } from 'antd-mobile-icons';
import failurePicture from '../../assets/images/404.png';
import logo from '../../assets/images/kelvo公寓logo.png';
import loadingPicture from '../../assets/images/loading.gif';
import { useBaseState } from '../../public/foundation/useBaseState';
import { errorText } from '../../public/foundation/errorText';
import { OpenDoorPageState } from './OpenDoorPageState';
import './OpenDoorPage.css';

/** The door-opening QR code, renewed while the page is open; the user holds it to the scanner. */
export function OpenDoorPage() {
  const state = useBaseState(() => new OpenDoorPageState({}), {});
  return _buildList(state);
}

function _buildList(state: OpenDoorPageState) {
  // Only a code changes the card's style; loading and failure share the plain card.
  const hasCode = state.qrImage !== null;
  return (
    <div className="kv-door">
      <div className="kv-door__top">
        <img className="kv-door__logo" src={logo} alt="Kelvo公寓" />
        <p className="kv-door__slogan kv-text-display2">一面智慧/一面生活</p>
      </div>
      <div className={`kv-door__card${hasCode ? ' kv-door__card--code' : ''}`}>
        <div className="kv-door__card-inner">
          <div className="kv-door__panel">{_buildStatus(state)}</div>
        </div>
      </div>
      <div className="kv-door__bottom">
        <button
          type="button"
          className="kv-door__close"
          aria-label="关闭"
          onClick={() => state.onClose()}
        >
          <CloseOutline fontSize={22} />
        </button>
      </div>
    </div>
  );
}

function _buildStatus(state: OpenDoorPageState) {
  // The state clears the error when it stores a code and clears the code when it stores an error,
  // so at most one of these two branches applies.
  if (state.qrImage) {
    return (
      <>
        <div className="kv-door__square kv-door__code">{state.qrImage}</div>
        <p className="kv-door__status">请将二维码对准扫描仪，扫码开门</p>
      </>
    );
  }
  // The error's type is unknown, so it is compared with null and undefined instead of being tested
  // for truth: a thrown 0 or false still counts as a failure.
  if (state.error !== null && state.error !== undefined) {
    return (
      <>
        <div className="kv-door__square">
          <img className="kv-door__picture" src={failurePicture} alt="" />
        </div>
        <p className="kv-door__status">{errorText(state.error)}</p>
      </>
    );
  }
  // Neither a code nor an error has come yet, which is how the page starts.
  return (
    <>
      <div className="kv-door__square">
        <img className="kv-door__picture kv-door__picture--loading" src={loadingPicture} alt="" />
      </div>
      <p className="kv-door__status">正在加载中...</p>
    </>
  );
}
