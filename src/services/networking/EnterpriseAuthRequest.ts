/*
 * Sends a company's verification form as one POST through the city client, mapping the arguments
 * to the snake_case keys of the body and leaving the reply's data unread.
 */
import type { CityRequest } from '../../effects/networking/CityRequest';
import { KelvoHomeURLJSONEncoding } from '../../effects/networking/KelvoHomeEncoding';
import { HttpMethod } from '../../public/networking/HttpMethod';

/** A company's real-name verification on the city server. */
export class EnterpriseAuthRequest {
  constructor(readonly request: CityRequest) {}

  /** POST "/certificationEnterprise/companyEnterprise": answers the reply's data as it came. */
  submitAuth(
    address: string,
    enterpriseName: string,
    email: string,
    licenseNo: string,
    licensePhoto: string,
    linkmanName: string,
    linkmanIdno: string,
  ): Promise<unknown> {
    // All seven arguments are strings taken by position, so a swapped pair still compiles. The
    // keys below are the names that go out.
    return this.request.any(HttpMethod.post, '/certificationEnterprise/companyEnterprise', {
      encoding: KelvoHomeURLJSONEncoding.encode,
      parameters: {
        address,
        enterprise_name: enterpriseName,
        email,
        license_no: licenseNo,
        license_photo: licensePhoto,
        linkman_name: linkmanName,
        linkman_idno: linkmanIdno,
      },
    });
  }
}
