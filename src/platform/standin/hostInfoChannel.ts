import type { HostAppInfo } from '../HostInfo';
import type { StandInMethod } from '../StandInHost';

/** What the stand-in host reports as the installed app; tests and demos may change it. */
export const standInHostInfo: { -readonly [K in keyof HostAppInfo]: HostAppInfo[K] } = {
  versionName: '1.0.0',
  buildNumber: '100',
  platform: 'web',
};

export const hostInfoChannel: Record<string, StandInMethod> = {
  getHostInfo: () => JSON.stringify(standInHostInfo),
};
