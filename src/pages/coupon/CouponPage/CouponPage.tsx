import { Tabs } from 'antd-mobile';
import { useBaseState } from '../../../public/foundation/useBaseState';
import { AppBar } from '../../../public/material/AppBar';
import { Scaffold } from '../../../public/material/Scaffold';
import { EndView } from '../../../public/widgets/EndView';
import { LoadingView } from '../../../public/widgets/LoadingView';
import { NoDataView } from '../../../public/widgets/NoDataView';
import { CouponCard } from '../../../shared/wigets/coupon/CouponCard';
import { CouponPageState, couponTabs } from './CouponPageState';
import './CouponPage.css';

/** "优惠券": the user's coupons not yet used, expired and used. */
export function CouponPage() {
  const state = useBaseState(() => new CouponPageState({}), {});
  let list;
  if (state.error !== null) {
    list = <NoDataView text={state.error} />;
  } else if (state.items === null) {
    list = <LoadingView />;
  } else {
    list = (
      <>
        {state.items.map((coupon, index) => (
          <div key={coupon.id ?? index} className="kv-coupon-page__item">
            <CouponCard coupon={coupon} look={state.type} />
          </div>
        ))}
        <EndView />
      </>
    );
  }
  return (
    <Scaffold
      backgroundColor="#f5f5f5"
      appBar={<AppBar title="优惠券" />}
      body={
        <div className="kv-coupon-page">
          <div className="kv-coupon-page__line" />
          <Tabs
            className="kv-coupon-page__tabs"
            activeKey={String(state.tabIndex)}
            onChange={(key) => state.onTabChange(Number(key))}
          >
            {couponTabs.map((tab, index) => (
              <Tabs.Tab key={String(index)} title={tab.title} />
            ))}
          </Tabs>
          <div className="kv-coupon-page__list">{list}</div>
        </div>
      }
    />
  );
}
