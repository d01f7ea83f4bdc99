/*
 * Shows one of three things from a shared state object: the advert picture with its skip button, a
 * logo while there is no picture URL, or the child page. A tap on skip only sets the count to 0 in
 * the state; the redraw that follows swaps in the child.
 */
import logo from '../../assets/images/kelvo公寓logo_1.png';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AdsPageState, type AdsPageProps } from './AdsPageState';
import './AdsPage.css';

/** The start-up advert with its skip countdown; then the page it holds, without navigating. */
export function AdsPage(props: AdsPageProps) {
  const state = useBaseState((p: AdsPageProps) => new AdsPageState(p), props);
  // Must run before _showAds is read: it clears that flag once the count is 0, so the same draw
  // already shows the child.
  state.build();
  if (!state._showAds) return <>{props.child}</>;
  return <div className="kv-ads">{state.imageUrl ? _adsPage(state) : _placeHolderPage()}</div>;
}

function _adsPage(state: AdsPageState) {
  return (
    <div className="kv-ads__picture">
      <img className="kv-ads__image" src={state.imageUrl ?? undefined} alt="" aria-hidden />
      <button type="button" className="kv-ads__skip" onClick={() => state._onTapSkip()}>
        <span className="kv-ads__count">{`${state._count}   `}</span>
        <span className="kv-ads__skip-label">跳过</span>
      </button>
    </div>
  );
}

function _placeHolderPage() {
  return (
    <div className="kv-ads__placeholder">
      <div className="kv-ads__spacer" />
      <div className="kv-ads__band">
        <img className="kv-ads__logo" src={logo} alt="Kelvo公寓" />
      </div>
    </div>
  );
}
