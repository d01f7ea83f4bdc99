import type { CSSProperties, ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { useBuildContext } from '../foundation/BuildContext';
import { Navigator } from '../navigation/NavigatorState';
import './material.css';

interface AppBarProps {
  title?: ReactNode;
  /** Replaces the back arrow. */
  leading?: ReactNode;
  /** Shows the back arrow when there is a page to go back to and no `leading`. */
  automaticallyImplyLeading?: boolean;
  actions?: ReactNode;
  backgroundColor?: string;
  /** Colour of the icons and, unless the title is styled itself, of the title. */
  foregroundColor?: string;
  centerTitle?: boolean;
  /** Drawn under the toolbar, e.g. tabs. */
  bottom?: ReactNode;
  style?: CSSProperties;
}

/** The app's top bar: white, flat, black icons, the title in the middle. */
export function AppBar({
  title,
  leading,
  automaticallyImplyLeading = true,
  actions,
  backgroundColor = '#ffffff',
  foregroundColor,
  centerTitle = true,
  bottom,
  style,
}: AppBarProps) {
  const context = useBuildContext();
  const navigator = context.navigator;
  const canGoBack = context.route ? !context.route.isFirst : (navigator?.canPop() ?? false);

  const onBack = () => {
    const nav = Navigator.of(context);
    if (nav.canPop()) void nav.maybePop();
  };

  const lead =
    leading ??
    (automaticallyImplyLeading && canGoBack ? (
      <button type="button" className="kv-appbar__back" aria-label="返回" onClick={onBack}>
        <LeftOutline fontSize={22} />
      </button>
    ) : null);

  const colours = {
    background: backgroundColor,
    '--kv-appbar-foreground': foregroundColor ?? '#000000',
    '--kv-appbar-title-color': foregroundColor ?? 'var(--kv-title-color, #333333)',
  } as CSSProperties;

  return (
    <header className="kv-appbar" style={{ ...colours, ...style }}>
      <div className={`kv-appbar__toolbar${centerTitle ? ' kv-appbar__toolbar--center' : ''}`}>
        <div className="kv-appbar__leading">{lead}</div>
        {/* A pushed page's focus lands here, so its title is read out first. */}
        <h1 className="kv-appbar__title" tabIndex={-1}>
          {title}
        </h1>
        <div className="kv-appbar__actions">{actions}</div>
      </div>
      {bottom}
    </header>
  );
}
