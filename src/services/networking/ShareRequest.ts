import type { KelvoHomeRequest } from '../../effects/networking/KelvoHomeRequest';

/** Requests of the share page, on the common server; its operations arrive with the page. */
export class ShareRequest {
  constructor(readonly request: KelvoHomeRequest) {}
}
