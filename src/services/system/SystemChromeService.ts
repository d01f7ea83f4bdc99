import { SystemChrome, type DeviceOrientation } from '../../platform/SystemChrome';

/** Orientation lock, status-bar style and ending the app, through the host. */
export class SystemChromeService {
  setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void> {
    return SystemChrome.setPreferredOrientations(orientations);
  }

  /** "dark": dark icons and text for light backgrounds. */
  setSystemUIOverlayStyle(style: 'dark' | 'light'): Promise<void> {
    return SystemChrome.setSystemUIOverlayStyle(style);
  }

  /** Ends the app's process (the privacy dialog's refusal). */
  exitApp(code = 0): Promise<void> {
    return SystemChrome.exit(code);
  }
}
