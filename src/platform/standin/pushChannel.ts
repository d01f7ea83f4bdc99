import type { StandInMethod } from '../StandInHost';

let alias = '';

/** The push service in a plain browser: it accepts the set-up and never delivers anything. */
export const pushChannel: Record<string, StandInMethod> = {
  setup: () => null,
  applyPushAuthority: () => null,
  getRegistrationID: () => 'standin-registration-id',
  setBadge: () => null,
  cleanTags: () => null,
  setAlias: (argument) => {
    alias = typeof argument === 'string' ? argument : '';
    return { alias };
  },
};
