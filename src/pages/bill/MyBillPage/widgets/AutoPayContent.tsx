/** The question of "确认支付": whose utility bill is paid, and how much. */
export function AutoPayContent({ ownerName, amount }: { ownerName: string; amount: string }) {
  return (
    <div className="kv-alert__content kv-auto-pay__content">
      {'\n'}您是否要帮助{ownerName}支付￥<span className="kv-auto-pay__amount">{amount}</span>
      元水电费？
    </div>
  );
}
