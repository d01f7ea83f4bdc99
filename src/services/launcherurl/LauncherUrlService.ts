import { UrlLauncher } from '../../platform/UrlLauncher';

/** Dialler, message, web and app links for pages, through the host's URL launcher. */
export class LauncherUrlService {
  constructor(private readonly launcher: UrlLauncher = UrlLauncher.shared) {}

  canLaunch(url: string): Promise<boolean> {
    return this.launcher.canLaunch(url);
  }

  /** Dials a manager's mobile number. */
  async callManager(phone: string | null | undefined): Promise<void> {
    if (phone === null || phone === undefined) return;
    console.log('tel:' + phone);
    // Mainland mobile numbers only; anything else is not dialled.
    if (phone.length !== 11) return;
    await this.dial(phone);
  }

  /** Any number as the server wrote it (a landline with its area code too). */
  async dial(phone: string | null | undefined): Promise<void> {
    if (phone === null || phone === undefined) return;
    const url = 'tel:' + phone;
    try {
      if (await this.launcher.canLaunch(url)) {
        await this.launcher.launch(url);
      } else {
        console.log('不能访问');
      }
    } catch {
      // A broken host must not break the screen that dials.
      console.log('不能访问');
    }
  }

  /**
   * Opens `url` outside the app ("tel:", "sms:", web and app links); answers whether it opened,
   * a failure reads as no.
   */
  async launch(url: string): Promise<boolean> {
    try {
      return await this.launcher.launch(url);
    } catch {
      console.log('不能访问');
      return false;
    }
  }
}
