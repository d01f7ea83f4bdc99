import type { CityRequest } from '../../effects/networking/CityRequest';
import { KelvoHomeURLJSONEncoding } from '../../effects/networking/KelvoHomeEncoding';
import { HttpMethod } from '../../public/networking/HttpMethod';

/** The resident's evaluation of a handled repair. */
export class RepairsRequest {
  constructor(readonly request: CityRequest) {}

  /** POST "/repairorder/submitEvaluate"; the answer is not read. */
  submitRepairsEvaluate(evaluate: string, id: string): Promise<unknown> {
    return this.request.any(HttpMethod.post, '/repairorder/submitEvaluate', {
      encoding: KelvoHomeURLJSONEncoding.encode,
      parameters: { evaluate, id },
    });
  }
}
