import type { Broadband } from './Broadband';
import type { BroadbandDetail } from './BroadbandDetail';
import type { RecordInit } from './RecordInit';

/** What the broadband page shows, put together from up to two requests. */
export class ComposedBroadbandPageInfo {
  /** True when the resident already has broadband; null when the check gave no flag. */
  readonly isPaied: boolean | null = null;
  /** The offer, with the flag false. */
  readonly broadband: Broadband | null = null;
  /** The installed broadband, with the flag true. */
  readonly broadbandDetail: BroadbandDetail | null = null;

  constructor(init: RecordInit<ComposedBroadbandPageInfo> = {}) {
    Object.assign(this, init);
  }

  toString(): string {
    return 'ComposedBroadbandPageInfo';
  }
}
