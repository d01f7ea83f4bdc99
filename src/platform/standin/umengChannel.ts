import type { StandInMethod } from '../StandInHost';

// A browser has no analytics SDK: the stand-in host's call log is the record of each report.
const accept: StandInMethod = () => 'ok';

export const umengChannel: Record<string, StandInMethod> = {
  onPageStart: accept,
  onPageEnd: accept,
  onEvent: accept,
  onEventWithInfo: accept,
};
