import type { ReactNode } from 'react';
import { Tools } from '../../../effects/format/Tools';
import type { CouponBModel } from '../../../models/CouponBModel';
import expiredTicket from './bg_tickets_p.svg';
import usedTicket from './bg_tickets_u.svg';
import unusedTicket from './bg_tickets_d.svg';
import './CouponCard.css';

/** 0 not yet used, 1 used, 2 expired: each has its own ticket and colours. */
export type CouponLook = 0 | 1 | 2;

const tickets: Record<CouponLook, string> = { 0: unusedTicket, 1: usedTicket, 2: expiredTicket };

/** "2024-01-01至2024-12-31有效"; a missing date shows nothing. */
export function couponValidity(coupon: CouponBModel): string {
  const start = coupon.startTime ? Tools.formater(coupon.startTime) : '';
  const end = coupon.endTime ? Tools.formater(coupon.endTime) : '';
  return `${start}至${end}有效`;
}

interface CouponCardProps {
  coupon: CouponBModel;
  look: CouponLook;
  /** At the right end of the ticket (the chooser's mark). */
  trailing?: ReactNode;
}

/** A coupon ticket: face value and threshold at the left, name and validity at the right. */
export function CouponCard({ coupon, look, trailing }: CouponCardProps) {
  const info = coupon.couponInfo;
  return (
    <div
      className={`kv-coupon-card kv-coupon-card--${look}`}
      style={{ backgroundImage: `url("${tickets[look]}")` }}
    >
      <div className="kv-coupon-card__value">
        <div className="kv-coupon-card__amount">
          <span className="kv-coupon-card__yuan">￥</span>
          {info?.minusAmount ? Tools.doubleFormater(info.minusAmount) : ''}
        </div>
        <div className="kv-coupon-card__threshold">{Tools.couponModelToStr(coupon)}</div>
      </div>
      <div className="kv-coupon-card__about">
        <div className="kv-coupon-card__name">{info?.couponName ?? ''}</div>
        <div className="kv-coupon-card__dates">{couponValidity(coupon)}</div>
      </div>
      {trailing ? <div className="kv-coupon-card__trailing">{trailing}</div> : null}
    </div>
  );
}
