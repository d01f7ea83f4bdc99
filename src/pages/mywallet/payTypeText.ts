const payTypes: Record<number, string> = {
  0: '微信支付',
  1: '支付宝支付',
  2: '银联支付',
  8: '线下确认',
};

/** The name of a wallet pay-type code; "" for any other code or none. */
export function payTypeText(payType: number | null): string {
  return payType === null ? '' : (payTypes[payType] ?? '');
}
