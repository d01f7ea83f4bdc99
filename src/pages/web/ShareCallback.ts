import { WebOutput } from './WebOutput';

/** The page's share was handed to WeChat (whatever WeChat makes of it). */
export class ShareCallback extends WebOutput {
  readonly fn = 'shareCallback';
  readonly arg = '1';
}
