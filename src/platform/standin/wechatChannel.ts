import type { StandInMethod } from '../StandInHost';

// There is no WeChat in a browser; the stand-in host's call log records what would be sent.
const accept: StandInMethod = () => 'ok';

export const wechatChannel: Record<string, StandInMethod> = {
  openMiniProgram: accept,
  shareWebPage: accept,
};
