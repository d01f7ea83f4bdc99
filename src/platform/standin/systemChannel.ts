import type { StandInMethod } from '../StandInHost';

/** Orientation, status bar and process control: a browser tab has none of them to change. */
export const systemChannel: Record<string, StandInMethod> = {
  setPreferredOrientations: () => null,
  setSystemUIOverlayStyle: () => null,
  exitApp: () => {
    // A tab cannot end its process; leave a blank page as an exited app would.
    document.body.innerHTML = '';
    return null;
  },
};
