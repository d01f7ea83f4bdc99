import { UrlLauncher } from '../../platform/UrlLauncher';

/** Dials phone numbers; made on the spot by the screens that dial. */
export class LauncherUrlService {
  constructor(private readonly launcher: UrlLauncher = UrlLauncher.shared) {}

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
}
