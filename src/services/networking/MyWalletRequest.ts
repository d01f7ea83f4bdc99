import type { CityRequest } from '../../effects/networking/CityRequest';
import { KelvoHomeURLJSONEncoding } from '../../effects/networking/KelvoHomeEncoding';
import { BindCardInfo } from '../../models/BindCardInfo';
import { CardBModel } from '../../models/CardBModel';
import { ComposedMyWalletPageInfo } from '../../models/ComposedMyWalletPageInfo';
import type { JsonMap } from '../../effects/networking/JsonRead';
import { LastRechargeRecord } from '../../models/LastRechargeRecord';
import { RecordFormatError } from '../../effects/networking/RecordFormatError';
import { TradeRecord } from '../../models/TradeRecord';
import { WalletInfo } from '../../models/WalletInfo';
import { ZoneBModel } from '../../models/ZoneBModel';
import { HttpMethod } from '../../public/networking/HttpMethod';
import { URLEncoding, type Parameters } from '../../public/networking/ParameterEncoding';

const json = KelvoHomeURLJSONEncoding.encode;

/** The placeholder the client hands the parser for absent data. */
function isAbsentData(map: JsonMap): boolean {
  const keys = Object.keys(map);
  return keys.length === 1 && keys[0] === '' && map[''] === '';
}

/**
 * The wallet's requests to the city server. The pay password never comes back as a value: the
 * app learns whether one is set and sends what the user typed for the server to check.
 */
export class MyWalletRequest {
  constructor(readonly request: CityRequest) {}

  private post(path: string, parameters: Parameters = {}): Promise<unknown> {
    return this.request.any(HttpMethod.post, path, { encoding: json, parameters });
  }

  /** POST "/wallet/ownerWallet": the balances. */
  getWalletInfo(): Promise<WalletInfo> {
    return this.request.model(WalletInfo.fromMap, HttpMethod.post, '/wallet/ownerWallet', {
      encoding: json,
      parameters: {},
    });
  }

  /** POST "/wallet/getPayPassword": whether a pay password is set; the data itself is dropped. */
  async getPayPassword(): Promise<boolean> {
    const data = await this.post('/wallet/getPayPassword');
    return data !== null && data !== '';
  }

  /** POST "/wallet/getBindCardInfo": the bound card, or null when none is. */
  getBindCardInfo(): Promise<BindCardInfo | null> {
    return this.request.model(
      (map) => (isAbsentData(map) ? null : BindCardInfo.fromMap(map)),
      HttpMethod.post,
      '/wallet/getBindCardInfo',
      { encoding: json, parameters: {} },
    );
  }

  /** The three above, one after the other; the first failure ends it. */
  async getComposedMyWalletPageInfo(): Promise<ComposedMyWalletPageInfo> {
    const walletInfo = await this.getWalletInfo();
    const hasPayPassword = await this.getPayPassword();
    const bindCardInfo = await this.getBindCardInfo();
    return new ComposedMyWalletPageInfo({ walletInfo, hasPayPassword, bindCardInfo });
  }

  /** POST "/wallet/setPayPassword" with the new six digits. */
  setPayPassword(password: string): Promise<unknown> {
    return this.post('/wallet/setPayPassword', { pay_pwd: password });
  }

  /** POST "/wallet/checkPayPassword": whether the digits are the current pay password. */
  async checkPayPassword(password: string): Promise<boolean> {
    const data = await this.post('/wallet/checkPayPassword', { pay_pwd: password });
    if (typeof data !== 'boolean') throw new RecordFormatError('checkPayPassword: not a flag');
    return data;
  }

  /** POST "/common/common/sendCode": an SMS code to the logged-in user's phone. */
  getCode(): Promise<unknown> {
    return this.post('/common/common/sendCode');
  }

  /** POST "/common/common/checkCode": the server's verdict on the code, as it answers it. */
  checkCode(code: string): Promise<unknown> {
    return this.post('/common/common/checkCode', { check_code: String(code).trim() });
  }

  /** POST "/wallet/tradeRecords": one page of the wallet's movements. */
  tradeRecords(pageIndex: number, pageSize: number): Promise<TradeRecord> {
    return this.request.model(TradeRecord.fromMap, HttpMethod.post, '/wallet/tradeRecords', {
      encoding: json,
      parameters: { pageIndex, pageSize },
    });
  }

  /** POST "/wallet/getLastRechargeRecord": the top-up of an order; null while there is none. */
  lastRechargeRecord(orderId: string): Promise<LastRechargeRecord | null> {
    return this.request.model(
      (map) => (isAbsentData(map) ? null : LastRechargeRecord.fromMap(map)),
      HttpMethod.post,
      '/wallet/getLastRechargeRecord',
      { encoding: json, parameters: { order_id: orderId } },
    );
  }

  /** POST "/wallet/withdrawDeposit": the whole withdrawable balance, authorised by the digits. */
  withdraw(password: string): Promise<unknown> {
    return this.post('/wallet/withdrawDeposit', { password });
  }

  /** GET "/zone/getProvinceList". */
  provinceList(): Promise<ZoneBModel[]> {
    return this.request.list(ZoneBModel.fromMap, HttpMethod.get, '/zone/getProvinceList', {
      encoding: URLEncoding.encode,
    });
  }

  /** GET "/zone/getByParentCode": the cities of a province. */
  cityList(parentCode: string): Promise<ZoneBModel[]> {
    return this.request.list(ZoneBModel.fromMap, HttpMethod.get, '/zone/getByParentCode', {
      encoding: URLEncoding.encode,
      parameters: { parent_code: parentCode },
    });
  }

  /** GET "/bankNo/getCardDetail": the bank of a card number (digits only). */
  cardDetail(cardNo: string): Promise<CardBModel> {
    return this.request.model(CardBModel.fromMap, HttpMethod.get, '/bankNo/getCardDetail', {
      encoding: URLEncoding.encode,
      parameters: { cardNo },
    });
  }

  /** POST "/wallet/bindCard" for a person. */
  bindPBankCard(branch: string, bank: string, holder: string, cardNo: string): Promise<unknown> {
    return this.post('/wallet/bindCard', {
      bank_name: branch,
      bank,
      card_holder: holder,
      card_no: cardNo,
      type: 1,
    });
  }

  /** POST "/wallet/bindCard" for a company, with the bank's province and city. */
  bindEBankCard(
    branch: string,
    bank: string,
    cardNo: string,
    enterpriseName: string,
    province: ZoneBModel,
    city: ZoneBModel,
  ): Promise<unknown> {
    return this.post('/wallet/bindCard', {
      bank_name: branch,
      bank,
      card_no: cardNo,
      enterprise_name: enterpriseName,
      province_code: province.zoneCode,
      province_name: province.zoneName,
      city_code: city.zoneCode,
      city_name: city.zoneName,
      type: 2,
    });
  }

  /** GET "/wallet/queryCityConfig": the city's rule as a whole number, sent as a text ("1"). */
  async isNeedBindCard(): Promise<number> {
    const data = await this.request.any(HttpMethod.get, '/wallet/queryCityConfig', {
      encoding: URLEncoding.encode,
    });
    if (typeof data !== 'string' || !/^[+-]?\d+$/.test(data)) {
      throw new RecordFormatError('queryCityConfig: not an integer text');
    }
    return Number.parseInt(data, 10);
  }
}
