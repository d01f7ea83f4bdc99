import type { ReactNode } from 'react';
import { Money } from '../../../effects/format/Money';
import { Tools } from '../../../effects/format/Tools';
import type { ListElement } from '../../../models/RoomsFee';
import './contractWidgets.css';

interface RoomsFeeListViewProps {
  /** 1 the price and its unit (terms, detail); 2 the calculation and one payment's amount. */
  type: 1 | 2;
  element: ListElement;
  /** Months paid at a time; none in the contract detail. */
  payCycle?: number | null;
  /** Months of the lease; none in the contract detail. */
  leaseTerm?: number | null;
}

function isMetered(element: ListElement): boolean {
  return element.type === 5 || element.type === 8;
}

/** The amount one payment charges for the item, or none where it is settled by the meter. */
function amountOf(element: ListElement, payCycle: number, leaseTerm: number): Money | null {
  if (isMetered(element) && element.payMethod !== 1) return null;
  // A one-off fee is charged at its list price.
  if (element.type === 6) return element.price ?? Money.zero;
  return element.myPrice(payCycle, leaseTerm);
}

/** One fee of a room: its name, then its price (form 1) or its calculation and amount (form 2). */
export function RoomsFeeListView({
  type,
  element,
  payCycle = null,
  leaseTerm = null,
}: RoomsFeeListViewProps) {
  const price = Tools.formatNum(element.priceForR(element.ratio(payCycle, leaseTerm)));
  return (
    <div className="kv-fee-line">
      <div className="kv-fee-line__row">
        <span className="kv-fee-line__name">{element.content ?? ''}</span>
        {type === 1 ? (
          <>
            <span className="kv-fee-line__gap" />
            {_descOneView(element, price)}
          </>
        ) : (
          <>
            {_descTwoView(element, price, payCycle)}
            <span className="kv-fee-line__gap" />
            {_totalView(element, payCycle ?? 0, leaseTerm ?? 0)}
          </>
        )}
      </div>
    </div>
  );
}

function _descOneView(element: ListElement, price: string) {
  const green = (text: string) => <span className="kv-fee-line__green">{text}</span>;
  let lines: ReactNode;
  switch (element.type) {
    case 4:
    case 17:
      lines = green(element.feeDesc);
      break;
    case 5:
    case 8: {
      const per = element.type === 5 ? '/吨' : '/度';
      if (element.payMethod === 1) lines = green(`￥${price}/月`);
      else if (element.payMethod === 3) {
        lines = (
          <>
            {green(element.feeDesc)}
            <span className="kv-fee-line__grey">{`￥${price}${per}`}</span>
          </>
        );
      } else lines = null;
      break;
    }
    case 9:
      lines = green(`租金价格${element.depositType ?? ''}%`);
      break;
    default:
      lines = (
        <span className={element.type === 1 ? 'kv-fee-line__rent' : 'kv-fee-line__price'}>
          {price + (element.unit ?? '')}
        </span>
      );
  }
  return <span className="kv-fee-line__desc">{lines}</span>;
}

function _descTwoView(element: ListElement, price: string, payCycle: number | null) {
  const times = payCycle === null ? '' : `*${payCycle}`;
  let text: string | null;
  switch (element.type) {
    case 4:
    case 17:
      text = element.feeDesc;
      break;
    case 5:
    case 8:
      text = element.payMethod === 1 ? `${price}/月${times}` : null;
      break;
    case 9:
      text = null;
      break;
    case 6:
      text = `${Tools.formatNum(element.price ?? Money.zero)}元`;
      break;
    default:
      text = price + (element.unit ?? '') + times;
  }
  return text === null ? null : <span className="kv-fee-line__calc">{text}</span>;
}

function _totalView(element: ListElement, payCycle: number, leaseTerm: number) {
  const amount = amountOf(element, payCycle, leaseTerm);
  return amount === null ? null : (
    <span className="kv-fee-line__total">{`￥${Tools.formatNum(amount)}`}</span>
  );
}
