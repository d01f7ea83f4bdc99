import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { PayKind } from './PayKind';
import type { RecordInit } from './RecordInit';

/** The details of a native payment's outcome. */
export class ResultInfo {
  readonly extraMsg: string | null = null;
  /** What the user is shown when the payment did not succeed. */
  readonly resultMsg: string | null = null;
  readonly rawMsg: string | null = null;

  constructor(init: RecordInit<ResultInfo> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): ResultInfo {
    return new ResultInfo({
      extraMsg: F.string(map, 'extraMsg', 'ResultInfo'),
      resultMsg: F.string(map, 'resultMsg', 'ResultInfo'),
      rawMsg: F.string(map, 'rawMsg', 'ResultInfo'),
    });
  }

  toMap(): JsonMap {
    return { extraMsg: this.extraMsg, resultMsg: this.resultMsg, rawMsg: this.rawMsg };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

const payAppNames: Record<PayKind['name'], string> = {
  wechat: '微信',
  alipay: '支付宝',
  cloudpay: '银联',
};

/** The outcome of one native payment, as the host's "appPay" channel answers it. */
export class PayOutPut {
  readonly resultInfo: ResultInfo | null = null;
  /** "0000" success, "1003" the pay app is not installed, anything else a failure. */
  readonly resultCode: string | null = null;
  /** The payment service puts the id of the order it created here, whatever the host sent. */
  readonly orderId: string | null = null;

  constructor(init: RecordInit<PayOutPut> = {}) {
    Object.assign(this, init);
  }

  /** "resultInfo" is itself a JSON text; an object there fails like any wrong type. */
  static fromMap(map: JsonMap): PayOutPut {
    const info = F.string(map, 'resultInfo', 'PayOutPut');
    return new PayOutPut({
      resultInfo: info === null ? null : ResultInfo.fromMap(F.decodeObject(info, 'resultInfo')),
      resultCode: F.string(map, 'resultCode', 'PayOutPut'),
      orderId: F.string(map, 'orderId', 'PayOutPut'),
    });
  }

  /** The host's answer; an empty, malformed or missing text fails ("无法解析数据"). */
  static fromJson(text: string | null): PayOutPut {
    return PayOutPut.fromMap(F.decodeObject(text, 'PayOutPut'));
  }

  withOrderId(orderId: string | null): PayOutPut {
    return new PayOutPut({ resultInfo: this.resultInfo, resultCode: this.resultCode, orderId });
  }

  get isSuccess(): boolean {
    return this.resultCode === '0000';
  }

  /** The failure text for the pay kind that was used. */
  msg(payKind: PayKind | null): string {
    if (this.resultCode === '1003') return '请先安装' + (payKind ? payAppNames[payKind.name] : '');
    // An empty message would show an empty snack bar.
    const message = this.resultInfo?.resultMsg;
    return message ? message : '未知错误';
  }

  toMap(): JsonMap {
    return {
      resultInfo: this.resultInfo?.toMap() ?? null,
      resultCode: this.resultCode,
      orderId: this.orderId,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
