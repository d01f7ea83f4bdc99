/*
 * Shows the coupon list under three tabs, with CouponPageState holding the chosen tab and its
 * load. A tab change goes to the state, which switches the type and reloads. PageLoadView then
 * draws either the failure text or the cards closed by an end line.
 */
import { useBaseState } from '../../../public/foundation/useBaseState';
import { EndView } from '../../../public/widgets/EndView';
import { NoDataView } from '../../../public/widgets/NoDataView';
import { PageLoadView } from '../../../public/widgets/PageLoadView';
import { TabbedPage } from '../../../public/widgets/TabbedPage';
import { CouponCard } from '../../../shared/wigets/coupon/CouponCard';
import { CouponPageState, couponTabs } from './CouponPageState';
import './CouponPage.css';

/**
 * The key is the position in couponTabs, not the coupon type: 已过期 has key 1 but type 2.
 * onTabChange and tabIndex both count by that position.
 */
const tabs = couponTabs.map((tab, index) => ({ key: index, title: tab.title }));

/** "优惠券": the user's coupons not yet used, expired and used. */
export function CouponPage() {
  const state = useBaseState(() => new CouponPageState({}), {});
  return (
    <TabbedPage
      title="优惠券"
      tabs={tabs}
      activeKey={state.tabIndex}
      onChange={(index) => state.onTabChange(index)}
    >
      <div className="kv-coupon-page__list">
        <PageLoadView load={state.load} failed={(text) => <NoDataView text={text} />}>
          {(items) => (
            <>
              {items.map((coupon, index) => (
                <div key={coupon.id ?? index} className="kv-coupon-page__item">
                  <CouponCard coupon={coupon} look={state.type} />
                </div>
              ))}
              <EndView />
            </>
          )}
        </PageLoadView>
      </div>
    </TabbedPage>
  );
}
