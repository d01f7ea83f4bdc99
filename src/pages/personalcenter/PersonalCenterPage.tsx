/*
 * Draws the personal centre tab from the fields of `PersonalCenterPageState`: the user header, the
 * two entry grids and a loading overlay. It keeps no data of its own. Taps go back to the state as
 * the label of the tapped entry, and the state decides where that label leads. The overlay follows
 * `state.refresh`, so it shows again on each later refresh too.
 */
import { RightOutline } from 'antd-mobile-icons';
import personIcon from '../../assets/images/person.png';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { PageBody } from '../../public/widgets/PageBody';
import { Scaffold } from '../../public/material/Scaffold';
import { LoadingWidget } from '../../public/widgets/LoadingWidget';
import { PersonalCenterPageState } from './PersonalCenterPageState';
import { ApartmentGridWidget } from './widgets/ApartmentGridWidget';
import { PersonalGridWidget } from './widgets/PersonalGridWidget';
import './PersonalCenterPage.css';

/** The third tab: who the user is, and the way into every feature. */
export function PersonalCenterPage() {
  // The page takes nothing from its parent, so the state is built with empty props.
  const state = useBaseState(() => new PersonalCenterPageState({}), {});
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="个人中心" automaticallyImplyLeading={false} />}
      body={
        <PageBody state={state} className="kv-center">
          <div className="kv-center__list">
            <div className="kv-center__header">
              <button
                type="button"
                className="kv-center__avatar"
                aria-label="个人信息"
                onClick={() => state._onTapAvatar()}
              >
                <img src={personIcon} alt="" width={68} height={68} />
              </button>
              <div className="kv-center__nickname">{state.nickname}</div>
              {certificationLine(state)}
            </div>
            <PersonalGridWidget
              items={state.personalItems}
              onTap={(label) => state._personalGridItemClick(label)}
            />
            <div className="kv-center__divider" />
            <h3 className="kv-center__section">我的公寓</h3>
            <ApartmentGridWidget
              items={state.apartmentItems}
              onTap={(label) => state._apartmentGridItemClick(label)}
            />
          </div>
          <LoadingWidget isLoading={state.refresh.isRunning} />
        </PageBody>
      }
    />
  );
}

/**
 * Has three outcomes, not two. A value of 1 gives the user type text and 0 gives the button that
 * leads to certification.
 */
function certificationLine(state: PersonalCenterPageState) {
  if (state.isCert === 1) return <div className="kv-center__user-type">{state.userTypeText}</div>;
  if (state.isCert === 0) {
    return (
      <button type="button" className="kv-center__cert" onClick={() => state._onTapCertification()}>
        实名认证
        <RightOutline fontSize={12} />
      </button>
    );
  }
  // `isCert` is null until the first summary arrives, and stays null if the summary has no owner
  // detail. Showing nothing then keeps a verified user from being asked to verify while the page
  // loads.
  return null;
}
