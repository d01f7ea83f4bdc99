/*
 * Shows a delayed move-out application as a folding card, coloured by its review and closed by a
 * status line that stays visible when folded. The component reads everything from the delay it is
 * given and keeps only the fold as state. Small formatters turn missing values into empty text
 * before they go into the sentences.
 */
import { useState } from 'react';
import { Tools } from '../../../effects/format/Tools';
import { tipColors } from '../../../models/ContractData';
import type { DelayBModel } from '../../../models/DelayBModel';
import { ArrowIcon } from './contractIcons';
import './moveOutWidgets.css';

/** The colour of a delay application: red once it was refused, teal otherwise. */
export function tipsColorOf(delay: DelayBModel | null): string {
  // Only status 2 is red; a null delay or an unknown status falls back to the normal colour.
  return delay?.status === 2 ? tipColors.alert : tipColors.normal;
}

const statusTexts: Readonly<Record<number, string>> = {
  0: '待审核',
  1: '申请通过',
  2: '被驳回',
  3: '已取消',
};

/** Where the application stands: still to pay, else its review. */
export function delayStatusText(delay: DelayBModel): string {
  // Payment is tested first and hides the review: payStatus 1 with status 0 reads "待支付", not
  // "待审核".
  if (delay.payStatus === 1) return '待支付';
  // A code outside the table gives an empty line rather than "undefined".
  return delay.status === null ? '' : (statusTexts[delay.status] ?? '');
}

const date = (value: DelayBModel['delayBeginTime']) => (value ? Tools.formater(value) : '');
/**
 * Carries no currency sign; the templates below put "￥" in front.
 */
const amount = (value: DelayBModel['totalAmount']) => value?.shortText() ?? '';
/**
 * Compared with null rather than tested for truth, so 0 days is written as "0".
 */
const count = (value: number | null) => (value === null ? '' : String(value));

/** A delayed move-out application, folded to its days and amount at first; nothing without one. */
export function LeasebackCard({ delay }: { delay: DelayBModel | null }) {
  const [isExpanded, setExpanded] = useState(false);
  // Stands after useState because hooks must run on every render in the same order. An empty id
  // counts as no application, just like null.
  if (!delay?.id) return null;
  // Used in the title and in the rate, so both agree: 5 days gives "(5天)" and "/日*5天".
  const days = count(delay.totalDays);
  return (
    <section className="kv-leaseback-card" aria-label="延期退租申请">
      <button
        type="button"
        className="kv-leaseback-card__header"
        style={{ backgroundColor: tipsColorOf(delay) }}
        aria-expanded={isExpanded}
        onClick={() => setExpanded(!isExpanded)}
      >
        <span className="kv-leaseback-card__title">
          <span>{`延期退租申请(${days}天)`}</span>
          <span className="kv-leaseback-card__fold">
            {isExpanded ? '收起' : '展开'}
            <ArrowIcon direction={isExpanded ? 'up' : 'down'} color="#ffffff" />
          </span>
        </span>
        <span className="kv-leaseback-card__amount">{`￥${amount(delay.totalAmount)}`}</span>
      </button>
      {isExpanded ? (
        <div className="kv-leaseback-card__body">
          <p className="kv-leaseback-card__dates">
            {`申请从${date(delay.delayBeginTime)}延期至${date(delay.delayEndTime)}退租`}
          </p>
          <div className="kv-leaseback-card__rent">
            <span>租金</span>
            <span className="kv-leaseback-card__rate">
              {`￥ ${amount(delay.dayRent)} /日*${days}天`}
            </span>
            <span className="kv-leaseback-card__sum">{`￥${amount(delay.totalAmount)}`}</span>
          </div>
          <p className="kv-leaseback-card__created">{`${date(delay.createTime)} 提交`}</p>
        </div>
      ) : null}
      <p className="kv-leaseback-card__status">{delayStatusText(delay)}</p>
    </section>
  );
}
