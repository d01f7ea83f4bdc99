import type { CityRequest } from '../../effects/networking/CityRequest';

/** Requests of a feature still to come; its operations arrive with its pages. */
export class BillRequest {
  constructor(readonly request: CityRequest) {}
}
