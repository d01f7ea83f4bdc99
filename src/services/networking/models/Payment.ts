/*
 * Parses the reply that starts a payment and rebuilds the part meant for the native side.
 * Payment.fromMap checks the outer keys and hands the nested map to AppPayRequest.fromMap, so a
 * type error at either level fails the reply. AppPayRequest.toMap and toJson then produce the text
 * for the host. Keys that fromMap does not name are dropped on the way.
 */
import type { IsoDateTime } from '../../../effects/timeTool/IsoDateTime';
import { JsonRead as F, type JsonMap } from '../../../effects/networking/JsonRead';
import type { RecordInit } from '../../../models/RecordInit';

/**
 * The pay provider's parameters for the native payment. The app passes them on untouched and
 * reads only "tn"; the members keep the provider's key names.
 */
export class AppPayRequest {
  readonly miniuser: string | null = null;
  /**
   * A reserved word in strict mode: fine as a member name, but it cannot be a local variable or a
   * destructured name.
   */
  readonly package: string | null = null;
  readonly minipath: string | null = null;
  readonly appid: string | null = null;
  readonly sign: string | null = null;
  readonly partnerid: string | null = null;
  readonly prepayid: string | null = null;
  readonly noncestr: string | null = null;
  readonly timestamp: string | null = null;
  readonly msgType: string | null = null;
  readonly qrCode: string | null = null;
  /** UnionPay's transaction number; its payment cannot start without it. */
  readonly tn: string | null = null;
  readonly settleRefId: string | null = null;
  readonly tid: string | null = null;
  /**
   * Whole numbers only: 1.5 or the text "100" fails the parse.
   */
  readonly totalAmount: number | null = null;
  readonly targetMid: string | null = null;
  /**
   * Held as a parsed time, so its text may change form when written: "2024-06-01T10:00:00Z" goes
   * out as "2024-06-01T10:00:00.000Z".
   */
  readonly responseTimestamp: IsoDateTime | null = null;
  readonly errCode: string | null = null;
  readonly seqId: string | null = null;
  readonly merOrderId: string | null = null;
  readonly status: string | null = null;
  readonly targetSys: string | null = null;
  readonly appScheme: string | null = null;

  constructor(init: RecordInit<AppPayRequest> = {}) {
    // Runs after the initialisers, so a member missing from init keeps its null and still appears
    // in the output.
    Object.assign(this, init);
  }

  /**
   * Needs no `this`, which lets Payment pass it as a bare function. A new key has to be added
   * here, as a field and in toMap, or it is lost between server and host.
   */
  static fromMap(map: JsonMap): AppPayRequest {
    const r = 'AppPayRequest';
    return new AppPayRequest({
      miniuser: F.string(map, 'miniuser', r),
      package: F.string(map, 'package', r),
      minipath: F.string(map, 'minipath', r),
      appid: F.string(map, 'appid', r),
      sign: F.string(map, 'sign', r),
      partnerid: F.string(map, 'partnerid', r),
      prepayid: F.string(map, 'prepayid', r),
      noncestr: F.string(map, 'noncestr', r),
      timestamp: F.string(map, 'timestamp', r),
      msgType: F.string(map, 'msgType', r),
      qrCode: F.string(map, 'qrCode', r),
      tn: F.string(map, 'tn', r),
      settleRefId: F.string(map, 'settleRefId', r),
      tid: F.string(map, 'tid', r),
      totalAmount: F.int(map, 'totalAmount', r),
      targetMid: F.string(map, 'targetMid', r),
      responseTimestamp: F.date(map, 'responseTimestamp', r),
      errCode: F.string(map, 'errCode', r),
      seqId: F.string(map, 'seqId', r),
      merOrderId: F.string(map, 'merOrderId', r),
      status: F.string(map, 'status', r),
      targetSys: F.string(map, 'targetSys', r),
      appScheme: F.string(map, 'appScheme', r),
    });
  }

  /** All 23 keys in this fixed order, nulls written out: the host reads it as sent. */
  toMap(): JsonMap {
    // JSON.stringify follows the order of this literal, so moving a line changes the text sent. It
    // also drops undefined members, which is why a missing time is turned into null.
    return {
      miniuser: this.miniuser,
      package: this.package,
      minipath: this.minipath,
      appid: this.appid,
      sign: this.sign,
      partnerid: this.partnerid,
      prepayid: this.prepayid,
      noncestr: this.noncestr,
      timestamp: this.timestamp,
      msgType: this.msgType,
      qrCode: this.qrCode,
      tn: this.tn,
      settleRefId: this.settleRefId,
      tid: this.tid,
      totalAmount: this.totalAmount,
      targetMid: this.targetMid,
      responseTimestamp: this.responseTimestamp?.toIso8601String() ?? null,
      errCode: this.errCode,
      seqId: this.seqId,
      merOrderId: this.merOrderId,
      status: this.status,
      targetSys: this.targetSys,
      appScheme: this.appScheme,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * The reply of "/pay/initiateAppNewPayment/{orderId}". Every key is type-tested; only the app
 * payment request and the server's error message are kept.
 */
export class Payment {
  /**
   * Null when the reply carries no request; CantGetAppPayStringError describes that case.
   */
  readonly appPayRequest: AppPayRequest | null = null;
  /**
   * When null, CantGetAppPayStringError falls back to its own texts.
   */
  readonly errMsg: string | null = null;

  constructor(init: RecordInit<Payment> = {}) {
    // Only the two kept members can be set here; both stay null if left out.
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): Payment {
    const r = 'Payment';
    // The calls whose results are discarded still matter: each throws on a wrong type. Without the
    // connectSys line, for example, a reply with connectSys 7 would be accepted.
    F.string(map, 'msgType', r);
    F.string(map, 'connectSys', r);
    F.string(map, 'msgSrc', r);
    F.string(map, 'delegatedFlag', r);
    F.string(map, 'sign', r);
    F.string(map, 'merName', r);
    F.string(map, 'mid', r);
    // The nested request has its own sign, tid, status and totalAmount, checked separately from
    // the outer keys of the same names.
    const appPayRequest = F.record(map, 'appPayRequest', AppPayRequest.fromMap, r);
    F.string(map, 'settleRefId', r);
    F.string(map, 'tid', r);
    F.int(map, 'totalAmount', r);
    F.string(map, 'qrCode', r);
    F.string(map, 'targetMid', r);
    F.date(map, 'responseTimestamp', r);
    F.string(map, 'errCode', r);
    F.string(map, 'targetStatus', r);
    F.string(map, 'seqId', r);
    F.string(map, 'merOrderId', r);
    F.string(map, 'status', r);
    const errMsg = F.string(map, 'errMsg', r);
    F.string(map, 'targetSys', r);
    // Reached only when every check above has passed, so a Payment never comes from a partly valid
    // reply.
    return new Payment({ appPayRequest, errMsg });
  }
}
