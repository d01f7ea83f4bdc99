/*
 * Draws two tappable rows from a fixed list and reports taps to the owner's handlers; it holds no
 * state.
 */
import { RightOutline } from 'antd-mobile-icons';
import './walletWidgets.css';

interface MiddleItemWidgetProps {
  onTapPayPassword: () => void;
  onTapRecords: () => void;
}

/**
 * Each title is also the React key and decides the handler: "支付密码" opens the password, any other
 * title the records. Reword it here and in the comparison together, or both rows open the records.
 */
const items = [
  { title: '支付密码', subtitle: '此密码将用于提现和使用个人钱包余额' },
  { title: '钱包记录', subtitle: '您的资金流水记录' },
];

/** The wallet's two rows: the pay password and the records. */
export function MiddleItemWidget({ onTapPayPassword, onTapRecords }: MiddleItemWidgetProps) {
  return (
    <div className="kv-wallet-rows">
      {items.map(({ title, subtitle }) => (
        <button
          key={title}
          type="button"
          className="kv-wallet-row"
          onClick={title === '支付密码' ? onTapPayPassword : onTapRecords}
        >
          <span className="kv-wallet-row__texts">
            <span className="kv-wallet-row__title">{title}</span>
            <span className="kv-wallet-row__subtitle">{subtitle}</span>
          </span>
          <RightOutline className="kv-wallet-row__chevron" fontSize={14} />
        </button>
      ))}
    </div>
  );
}
