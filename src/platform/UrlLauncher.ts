import { HostBridge } from './HostBridge';
import { MethodChannel } from './MethodChannel';

/** Opens a link in the browser; the default for a plain browser tab. */
export type BrowserOpener = (url: string) => boolean;

const webSchemes = ['http:', 'https:'];
// Links that would run or show content inside the app instead of leaving it.
const refusedSchemes = ['javascript:', 'data:', 'blob:', 'file:'];

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() + ':' : null;
}

function isLaunchable(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && !refusedSchemes.includes(scheme);
}

function openInBrowser(url: string): boolean {
  if (webSchemes.includes(schemeOf(url) ?? '')) {
    // A new tab, cut off from this one.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
  // Dialler and app links: the browser hands them to whatever app claims the scheme.
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener noreferrer';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return true;
}

/**
 * Dialler, message, web and app links. On a phone the host opens them (it knows which apps are
 * installed); in a plain browser the tab does its best.
 */
export class UrlLauncher {
  static readonly shared = new UrlLauncher();

  constructor(
    private readonly bridge: HostBridge = HostBridge.shared,
    private readonly channel: MethodChannel = new MethodChannel('urlLauncherChannel', bridge),
    private readonly browser: BrowserOpener = openInBrowser,
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    if (this.bridge.hasNativeHost) {
      return (await this.channel.invokeMethod('canLaunch', url)) === true;
    }
    // A browser cannot tell which apps are installed; it hands any such link over.
    return true;
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    if (this.bridge.hasNativeHost) {
      return (await this.channel.invokeMethod('launch', url)) === true;
    }
    return this.browser(url);
  }
}
