import { BuildSettings } from '../../settings/BuildSettings';
import { UrlLauncher } from '../../platform/UrlLauncher';

/** Opens a chat in the QQ app. */
export class QQService {
  constructor(
    private readonly launcher: UrlLauncher = UrlLauncher.shared,
    private readonly webSource: string = BuildSettings.qqSourceDomain,
  ) {}

  /** True when the QQ link was opened. */
  async chat(qqnumber: string | null | undefined): Promise<boolean> {
    // The number comes from a server link; only digits may reach the app link.
    if (!qqnumber || !/^\d+$/.test(qqnumber)) return false;
    try {
      return await this.launcher.launch(this.chatURL(qqnumber));
    } catch (error) {
      console.log('QQService chat error: ' + String(error));
      return false;
    }
  }

  chatURL(qqnumber: string): string {
    const query = [
      ['chat_type', 'wpa'],
      ['uin', qqnumber],
      ['version', '1'],
      ['src_type', 'web'],
      ['web_src', this.webSource],
    ]
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&');
    return `mqqwpa://im/chat?${query}`;
  }
}
