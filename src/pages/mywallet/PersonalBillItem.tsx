import type { Datum } from '../../models/Datum';
import type { Money } from '../../effects/format/Money';
import { payTypeText } from './payTypeText';
import './PersonalBillPage.css';

interface PersonalBillItemProps {
  rows: readonly Datum[];
  index: number;
}

const kinds: Record<string, string> = { '1': '充值', '5': '提现' };
const statuses: Record<string, string> = { '6': '提现成功', '7': '提现失败' };

/** An amount the row lacks shows as a dash rather than a made-up zero. */
const amountText = (amount: Money | null) => amount?.shortText() ?? '--';

/** The pay type of a row whose code is an integer text; none for anything else. */
function rowPayType(code: string): string {
  return /^[+-]?\d+$/.test(code) ? payTypeText(Number(code)) : '';
}

/** One movement of the wallet. */
export function PersonalBillItem({ rows, index }: PersonalBillItemProps) {
  const row = rows[index];
  const payType = rowPayType(row.payType);
  const status = statuses[row.status];
  return (
    <div className="kv-bill-item">
      <div className="kv-bill-item__left">
        <div className="kv-bill-item__kind kv-text-headline">
          {kinds[row.flowBusinessType] ?? '红包'}
        </div>
        {payType ? <div className="kv-bill-item__line">{payType}</div> : null}
        <div className="kv-bill-item__line">余额：{amountText(row.leftMoney)}</div>
        <div className="kv-bill-item__time">创建时间：{row.createTime}</div>
      </div>
      <div className="kv-bill-item__right">
        <div className="kv-bill-item__amount">¥{amountText(row.amount)}</div>
        {status ? (
          <div className={`kv-bill-item__status kv-bill-item__status--${row.status}`}>{status}</div>
        ) : null}
      </div>
    </div>
  );
}
