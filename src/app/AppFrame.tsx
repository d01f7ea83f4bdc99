import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useMemo, useState, type MouseEvent, type ReactNode } from 'react';
import { _CupertinoLocalizationsDelegate } from '../effects/localizations/CupertinoLocalizationsDelegate';
import { BuildContextScope, useBuildContext } from '../public/foundation/BuildContext';
import { CupertinoLocalizationsScope } from '../public/material/CupertinoLocalizations';
import { Locale } from '../public/material/Locale';
import { SnackBarHost } from '../public/material/SnackBarHost';
import { SnackBarQueue } from '../public/material/SnackBarQueue';
import './theme/theme.css';
import './AppFrame.css';

/** The app's own label sources, after the toolkit's. */
const cupertinoDelegates = [new _CupertinoLocalizationsDelegate()];

interface AppFrameProps {
  children?: ReactNode;
  /** The device's locale unless a test gives one. */
  locale?: Locale;
}

/**
 * The one frame around every page: theme, Chinese texts of the toolkit, the iOS-style labels of
 * the device's language, the app-wide snack-bar host, and a tap on empty space dropping the
 * keyboard focus. Sits inside the navigator's context and around the navigator's view.
 */
export function AppFrame({ children, locale }: AppFrameProps) {
  const parent = useBuildContext();
  const [deviceLocale] = useState(() => locale ?? Locale.device());
  const context = useMemo(
    () =>
      parent.withInherited(
        CupertinoLocalizationsScope.key,
        CupertinoLocalizationsScope.resolve(deviceLocale, cupertinoDelegates),
      ),
    [parent, deviceLocale],
  );

  return (
    <ConfigProvider locale={zhCN}>
      <BuildContextScope.Provider value={context}>
        <div className="kv-theme kv-app-frame" onClick={dropFocusOnBlankTap}>
          {children}
          <SnackBarHost queue={SnackBarQueue.app} />
        </div>
      </BuildContextScope.Provider>
    </ConfigProvider>
  );
}

const controls =
  'input, textarea, select, button, a[href], label, [contenteditable]:not([contenteditable="false"]), [role="button"], [role="textbox"], [role="link"], [tabindex]:not([tabindex="-1"])';

/** A tap that no control takes closes the keyboard: the focused element gives up its focus. */
export function dropFocusOnBlankTap(event: MouseEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest(controls)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
