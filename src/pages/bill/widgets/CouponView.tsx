/*
 * Shows the coupons as a list of buttons with one marked, and on a tap reports the coupon to the
 * caller and closes the page. Only the mark is kept here, as an index; the choice itself belongs
 * to whoever supplied onSelect.
 */
import { useState } from 'react';
import type { CouponBModel } from '../../../models/CouponBModel';
import { useBuildContext } from '../../../public/foundation/BuildContext';
import { AppBar } from '../../../public/material/AppBar';
import { Scaffold } from '../../../public/material/Scaffold';
import { CouponCard } from '../../../shared/wigets/coupon/CouponCard';
import selectedIcon from '../images/icon_select_p.svg';
import unselectedIcon from '../images/icon_select_d.svg';
import './CouponView.css';
import { closePage, isCurrentPage } from '../../../public/foundation/pageGuards';

export interface CouponViewProps {
  /** The choices in order; an entry without an id stands for applying no coupon. */
  list: readonly CouponBModel[];
  /**
   * Null, or a coupon that is not in the list, leaves every entry unmarked.
   */
  selected: CouponBModel | null;
  onSelect: (coupon: CouponBModel) => void;
}

/** "可用优惠券": the coupons a bill can take; a tap chooses one and closes the chooser. */
export function CouponView({ list, selected, onSelect }: CouponViewProps) {
  const context = useBuildContext();
  // indexOf compares by identity, so selected must be the very object held in list; an equal copy
  // gives -1. The initializer runs on the first render only, so a later change of the prop does
  // not move the mark.
  const [marked, setMarked] = useState(() => (selected ? list.indexOf(selected) : -1));
  const choose = (coupon: CouponBModel, index: number) => {
    // Drops a tap that arrives once this page is no longer the current one, so a quick second tap
    // neither reports another coupon nor closes a further page.
    if (!isCurrentPage(context)) return;
    onSelect(coupon);
    setMarked(index);
    closePage(context);
  };
  return (
    <Scaffold
      backgroundColor="#f5f5f5"
      appBar={<AppBar title="可用优惠券" />}
      body={
        <div className="kv-coupon-view" role="list">
          {list.map((coupon, index) => {
            const mark = (
              <img
                src={index === marked ? selectedIcon : unselectedIcon}
                alt={index === marked ? '已选' : ''}
                width={20}
                height={20}
              />
            );
            // The entry without an id takes its key from its position. An undefined aria-current
            // leaves the attribute out for unmarked entries.
            return (
              <button
                key={coupon.id ?? `none-${index}`}
                type="button"
                role="listitem"
                className="kv-coupon-view__item"
                aria-current={index === marked || undefined}
                onClick={() => choose(coupon, index)}
              >
                {coupon.id === null ? (
                  <span className="kv-coupon-view__none">
                    <span>不使用消费券</span>
                    {mark}
                  </span>
                ) : (
                  <CouponCard coupon={coupon} look={0} trailing={mark} />
                )}
              </button>
            );
          })}
        </div>
      }
    />
  );
}
