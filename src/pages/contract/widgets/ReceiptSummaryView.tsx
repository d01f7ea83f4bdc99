/*
 * Lists the instalments billed under a contract, folded at first to a count that stays in the
 * header. Unfolding mounts one row per receipt, in the order given, with its number, billing
 * period and a chip. The chip is chosen by status in _chip, and the payable ones pass the tap on
 * to onPay.
 */
import { useState } from 'react';
import { Tools } from '../../../effects/format/Tools';
import type { ReceiptSummary } from '../../../models/ContractDetailBModel';
import { ArrowIcon } from './contractIcons';
import './contractWidgets.css';

interface ReceiptSummaryViewProps {
  receipts: readonly ReceiptSummary[];
  /** Opens the bill centre, for an instalment still to be paid. */
  onPay: () => void;
}

/**
 * Codes 1 and 3 share a text because both can be paid; 5 has no entry, as _chip returns before
 * looking it up.
 */
const chipTexts: Readonly<Record<number, string>> = {
  0: '未启用',
  1: '去支付',
  2: '已支付',
  3: '去支付',
  4: '已失效',
};

/**
 * A missing date leaves its side of the period's dash empty.
 */
const dateText = (date: ReceiptSummary['beginTime']) => (date ? Tools.formaterContract(date) : '');

/** The instalments billed under the contract, folded to their count at first. */
export function ReceiptSummaryView({ receipts, onPay }: ReceiptSummaryViewProps) {
  const [isExpanded, setExpanded] = useState(false);
  return (
    <section className="kv-receipts">
      <div className="kv-receipts__header">
        <span>合同已出账单</span>
        <button
          type="button"
          className="kv-receipts__toggle"
          aria-expanded={isExpanded}
          onClick={() => setExpanded(!isExpanded)}
        >
          共<em>{receipts.length}</em>个
          <ArrowIcon direction={isExpanded ? 'up' : 'down'} />
        </button>
      </div>
      {isExpanded ? (
        <ul className="kv-receipts__list">
          {receipts.map((receipt, i) => (
            <li key={receipt.id ?? i} className="kv-receipts__row">
              <span>
                {`${receipt.sort === null ? '' : Tools.sortToChinese(receipt.sort)}账单  账期：${dateText(receipt.beginTime)} - ${dateText(receipt.endTime)}`}
              </span>
              {_chip(receipt.status, onPay)}
            </li>
          ))}
        </ul>
      ) : null}
    </section>
  );
}

function _chip(status: number | null, onPay: () => void) {
  // Status 5 gets no chip at all, whereas null or an unknown code still renders one with empty
  // text.
  if (status === 5) return null;
  const text = status === null ? '' : (chipTexts[status] ?? '');
  // Must cover the same codes that read "去支付" in the table, or that text would appear on a chip
  // that cannot be tapped. onPay receives no receipt, so every payable row leads to the same
  // place.
  if (status === 1 || status === 3) {
    return (
      <button type="button" className="kv-receipts__chip kv-receipts__chip--pay" onClick={onPay}>
        {text}
      </button>
    );
  }
  return <span className="kv-receipts__chip">{text}</span>;
}
