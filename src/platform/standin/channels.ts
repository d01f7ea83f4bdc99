import type { StandInMethod } from '../StandInHost';
import { systemChannel } from './systemChannel';

/** Every channel the stand-in host answers, by channel name and method. */
export const standInChannels: Record<string, Record<string, StandInMethod>> = {
  system: systemChannel,
};
