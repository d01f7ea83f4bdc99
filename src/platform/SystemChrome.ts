import { MethodChannel } from './MethodChannel';

const channel = new MethodChannel('system');

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Orientation lock, status-bar style and ending the process, through the host. */
export const SystemChrome = {
  setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void> {
    return channel.invokeMethod<void>('setPreferredOrientations', orientations);
  },
  /** "dark": dark icons and text for light backgrounds. */
  setSystemUIOverlayStyle(style: 'dark' | 'light'): Promise<void> {
    return channel.invokeMethod<void>('setSystemUIOverlayStyle', style);
  },
  exit(code: number): Promise<void> {
    return channel.invokeMethod<void>('exitApp', code);
  },
};
