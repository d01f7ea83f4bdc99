import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { isWebAddress } from '../../services/url/WebLink';
import './WebPage.css';

/** A page on the app's own origin must not get at the app's storage (the session lives there). */
function sandboxFor(url: string): string {
  const sameOrigin = new URL(url).origin === window.location.origin;
  return `allow-scripts allow-forms allow-popups${sameOrigin ? '' : ' allow-same-origin'}`;
}

/**
 * The in-app web page, for now without the app's JavaScript bridge: the page is shown in a
 * frame and can reach nothing of the app (no session, no native calls).
 */
export function WebPage({ url }: { url: string }) {
  const isShown = isWebAddress(url);
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="" />}
      body={
        isShown ? (
          <iframe
            className="kv-web__frame"
            src={url}
            title={url}
            referrerPolicy="no-referrer"
            sandbox={sandboxFor(url)}
          />
        ) : (
          <p className="kv-web__refused">无法打开该页面</p>
        )
      }
    />
  );
}
