import type { CityRequest } from '../../effects/networking/CityRequest';
import { KelvoHomeURLJSONEncoding } from '../../effects/networking/KelvoHomeEncoding';
import { RenewalContractModel } from '../../models/RenewalContractModel';
import { HttpMethod } from '../../public/networking/HttpMethod';

/**
 * The checks before a new lease. A refusal (a reply code other than "0") fails with the
 * server's reason as `HttpResponesError`; the answers' data is not read.
 */
export class SignRequest {
  constructor(readonly request: CityRequest) {}

  /** POST "/officeLocation/isSign": may this person sign a new lease? */
  isSign(): Promise<unknown> {
    return this.request.any(HttpMethod.post, '/officeLocation/isSign', {
      encoding: KelvoHomeURLJSONEncoding.encode,
      parameters: {},
    });
  }

  /** GET "/electroniccontract/companyContractSummary": the same check for a company. */
  companyContractSummary(): Promise<unknown> {
    return this.request.any(HttpMethod.get, '/electroniccontract/companyContractSummary', {
      encoding: KelvoHomeURLJSONEncoding.encode,
      parameters: {},
    });
  }

  /** GET "/electroniccontract/renewalContract": the user's contracts that can be renewed. */
  renewalContract(): Promise<RenewalContractModel[]> {
    return this.request.list(
      RenewalContractModel.fromMap,
      HttpMethod.get,
      '/electroniccontract/renewalContract',
      { encoding: KelvoHomeURLJSONEncoding.encode, parameters: {} },
    );
  }
}
