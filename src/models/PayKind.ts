/** A pay channel; its index is what the server sends in "pay_list" and receives as "pay_type". */
export class PayKind {
  private constructor(
    readonly index: number,
    readonly name: 'wechat' | 'alipay' | 'cloudpay',
  ) {}

  static readonly wechat = new PayKind(0, 'wechat');
  static readonly alipay = new PayKind(1, 'alipay');
  static readonly cloudpay = new PayKind(2, 'cloudpay');

  /** In index order. */
  static readonly values: readonly PayKind[] = [PayKind.wechat, PayKind.alipay, PayKind.cloudpay];

  /** The kind a "pay_list" text names ("0", "1" or "2"); null for any other text. */
  static fromText(text: string): PayKind | null {
    return /^[012]$/.test(text) ? PayKind.values[Number(text)] : null;
  }
}
