import type { CityRequest } from '../../effects/networking/CityRequest';
import { KelvoHomeURLJSONEncoding } from '../../effects/networking/KelvoHomeEncoding';
import { Broadband } from '../../models/Broadband';
import { BroadbandDetail } from '../../models/BroadbandDetail';
import { BroadbandPaied } from '../../models/BroadbandPaied';
import { BroadbandRecode } from '../../models/BroadbandRecode';
import { ComposedBroadbandPageInfo } from '../../models/ComposedBroadbandPageInfo';
import { isJsonMap } from '../../effects/networking/JsonRead';
import { RecordFormatError } from '../../effects/networking/RecordFormatError';
import type { FromMap } from '../../effects/networking/KelvoHomeRequest';
import { HttpMethod } from '../../public/networking/HttpMethod';

const options = { encoding: KelvoHomeURLJSONEncoding.encode, parameters: {} };

/**
 * Broadband on the city server. No request names the resident, the room or the lease: the
 * server takes them from the token.
 */
export class BroadbandRequest {
  constructor(readonly request: CityRequest) {}

  /** GET "/broadband/checkBroadBand": the data as it came; a map whose "show" says whether it is offered. */
  canBroadband(): Promise<unknown> {
    return this.request.any(HttpMethod.get, '/broadband/checkBroadBand', options);
  }

  /** GET "/broadband/query": the resident's orders, in the server's order. */
  getBroadbandRecode(): Promise<BroadbandRecode[]> {
    return this.request.list(BroadbandRecode.fromMap, HttpMethod.get, '/broadband/query', options);
  }

  /** GET "/broadband/check/conduct": the data as it came; a map whose "isPaied" says whether it is installed. */
  getBroadbandPaied(): Promise<unknown> {
    return this.request.any(HttpMethod.get, '/broadband/check/conduct', options);
  }

  /** GET "/broadband/query/broadband/detail": the installed broadband. */
  getReportBroadbandInfo(): Promise<BroadbandDetail> {
    return this.model(BroadbandDetail.fromMap, '/broadband/query/broadband/detail');
  }

  /** GET "/broadband/query/detail": the offer. */
  getBroadbandInfo(): Promise<Broadband> {
    return this.model(Broadband.fromMap, '/broadband/query/detail');
  }

  /** POST "/broadband/pay": a new order for the offer, to pay in the cashier. */
  getBroadbandOrder(): Promise<BroadbandPaied> {
    return this.request.model(BroadbandPaied.fromMap, HttpMethod.post, '/broadband/pay', options);
  }

  /**
   * The check, then the detail when broadband is installed or the offer when it is not. A check
   * without the flag asks nothing more; a flag that is not a boolean fails, as any request does.
   */
  async getComposedBroadbandPageInfo(): Promise<ComposedBroadbandPageInfo> {
    const check = await this.getBroadbandPaied();
    if (!isJsonMap(check) || !('isPaied' in check)) return new ComposedBroadbandPageInfo();
    const isPaied = check.isPaied;
    if (typeof isPaied !== 'boolean') {
      throw new RecordFormatError('check/conduct.isPaied: expected a flag');
    }
    if (isPaied) {
      return new ComposedBroadbandPageInfo({
        isPaied,
        broadbandDetail: await this.getReportBroadbandInfo(),
      });
    }
    return new ComposedBroadbandPageInfo({ isPaied, broadband: await this.getBroadbandInfo() });
  }

  private model<T>(fromMap: FromMap<T>, path: string): Promise<T> {
    return this.request.model(fromMap, HttpMethod.get, path, options);
  }
}
