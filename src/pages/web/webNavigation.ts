import type {
  WebContainerPort,
  WebNavigationDecision,
  WebNavigationRequest,
} from '../../public/webview/WebContainerPort';
import type { WebSites } from './WebSites';

/** What follows a navigation decision. */
export type NavigationFollowUp = 'launch' | 'contracts' | 'rules' | 'none';

export interface NavigationStep {
  readonly decision: WebNavigationDecision;
  readonly then: NavigationFollowUp;
}

/** The web app's own contract list, where the back press is used up. */
const contractListPath = '/vduser/profile/contract/list';

function schemeOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address);
  return match ? match[1].toLowerCase() : null;
}

/** Web pages and the empty page load; every other scheme would run or open something else. */
function isLoadable(address: string): boolean {
  const scheme = schemeOf(address);
  if (scheme === 'http' || scheme === 'https') {
    try {
      new URL(address);
      return true;
    } catch {
      return false;
    }
  }
  return scheme === 'about' && /^about:blank([?#]|$)/i.test(address);
}

/**
 * The decision for one navigation of the web view, leaving the page at `from`: dialler and
 * message links go to the launcher (a sub-frame's are only refused), the contract list of the
 * operator's or the provider's pages leads to the app's own, web pages load and get the address
 * rules (the main frame's), anything else is refused.
 */
export function navigationStep(
  { url, isMainFrame }: WebNavigationRequest,
  sites: WebSites,
  from: string | null,
): NavigationStep {
  const scheme = schemeOf(url);
  if (scheme === 'tel' || scheme === 'sms') {
    return { decision: 'prevent', then: isMainFrame ? 'launch' : 'none' };
  }
  const loadable = isLoadable(url);
  if (isMainFrame && sites.leadsToContracts(url, from)) {
    return { decision: loadable ? 'navigate' : 'prevent', then: 'contracts' };
  }
  if (!loadable) return { decision: 'prevent', then: 'none' };
  return { decision: 'navigate', then: isMainFrame ? 'rules' : 'none' };
}

/** A page may only be opened on a web address. */
export function isWebPageAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return (scheme === 'http' || scheme === 'https') && isLoadable(url);
}

/** What a back press does. */
export type BackOutcome = 'close' | 'stay' | 'confirm';

/**
 * The system back: nothing on the web app's contract list, the confirmation while signing,
 * else one page back in the web view's history, and the page closes from its first page.
 */
export async function backStep(
  port: WebContainerPort | null,
  isFadadaSign: boolean,
): Promise<BackOutcome> {
  if (!port) return 'close';
  const current = await port.currentUrl();
  if (current?.includes(contractListPath)) return 'stay';
  if (isFadadaSign) return 'confirm';
  if (await port.canGoBack()) {
    await port.goBack();
    return 'stay';
  }
  return 'close';
}

/**
 * The app bar's own arrow: the confirmation while signing; on the provider's pages the page
 * closes; elsewhere one page back when there is one.
 */
export async function arrowStep(
  port: WebContainerPort | null,
  isFadadaSign: boolean,
  isProviderPage: (address: string | null) => boolean,
  canClose: boolean,
): Promise<BackOutcome> {
  if (isFadadaSign) return 'confirm';
  if (!port) return canClose ? 'close' : 'stay';
  const current = await port.currentUrl();
  if (canClose && isProviderPage(current)) return 'close';
  if (await port.canGoBack()) await port.goBack();
  return 'stay';
}
