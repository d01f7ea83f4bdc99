import {
  startTransition,
  useEffect,
  useId,
  useRef,
  useState,
  type ComponentType,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import homeCurrent from '../../assets/images/24_linear_home_p.png';
import homeIcon from '../../assets/images/24_linear_home_d.png';
import meCurrent from '../../assets/images/24_linear_me_p.png';
import meIcon from '../../assets/images/24_linear_me_d.png';
import messageCurrent from '../../assets/images/24_linear_message_p.png';
import messageIcon from '../../assets/images/24_linear_message_d.png';
import { useBaseState } from '../../public/foundation/useBaseState';
import { MessageTabPage, PersonalCenterTabPage } from '../../services/navigator/TabPages';
import { TabBarPageState } from './TabBarPageState';
import './TabBarPage.css';

interface TabItem {
  label: string;
  current: string;
  other: string;
}

const tabItems: TabItem[] = [
  { label: '首页', current: homeCurrent, other: homeIcon },
  { label: '消息', current: messageCurrent, other: messageIcon },
  { label: '个人中心', current: meCurrent, other: meIcon },
];

/** Made anew on every redraw: leaving a tab disposes its page, returning builds it afresh. */
const vcs = (HomeTabPage: ComponentType): ReactNode[] => [
  <HomeTabPage key="home" />,
  <MessageTabPage key="message" />,
  <PersonalCenterTabPage key="me" />,
];

/** Runs `step` in a task after the next frame is painted; the returned function cancels it. */
function afterNextPaint(step: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(step, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The three tabs; messages and the personal centre need a login. */
export function TabBarPage() {
  const state = useBaseState(() => new TabBarPageState({}), {});
  const index = state.currentIndex;
  // The bar is drawn first and the tab's page in a transition after it, so the page's first
  // render does not hold the bar back. The feed's controls are asked for once the bar is on
  // screen: their file is read while the home tab renders and asks for its feed, not in the bar's
  // frame, nor between the feed's requests.
  const [isBodyShown, setBodyShown] = useState(false);
  useEffect(() => {
    startTransition(() => setBodyShown(true));
    return afterNextPaint(() => state.loadHomeTabControls());
  }, [state]);
  const ids = useId();
  return (
    <div className="kv-tabbar-page">
      <div
        className="kv-tabbar-page__body"
        role="tabpanel"
        id={`${ids}-panel`}
        aria-labelledby={`${ids}-tab-${index}`}
      >
        {isBodyShown ? vcs(state.homeTabPage)[index] : <div className="kv-blank" />}
      </div>
      <TabBar ids={ids} index={index} onTap={(i) => state._onTapTab(i)} />
    </div>
  );
}

/**
 * The bar: a tab list whose current tab is the one Tab reaches. The arrows, Home and End move
 * among the tabs; Enter or Space opens one, as a tap does (the other two may ask for a login
 * first, so moving alone opens nothing).
 */
function TabBar({
  ids,
  index,
  onTap,
}: {
  ids: string;
  index: number;
  onTap: (index: number) => void;
}) {
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const from = tabs.current.findIndex((tab) => tab === document.activeElement);
    if (from < 0) return;
    const count = tabItems.length;
    const to =
      event.key === 'ArrowRight'
        ? (from + 1) % count
        : event.key === 'ArrowLeft'
          ? (from + count - 1) % count
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? count - 1
              : null;
    if (to === null) return;
    event.preventDefault();
    tabs.current[to]?.focus();
  };
  return (
    <div className="kv-tabbar-page__bar">
      <div className="kv-tabbar-page__tabs" role="tablist" onKeyDown={onKeyDown}>
        {tabItems.map((item, i) => {
          const isCurrent = i === index;
          return (
            <button
              key={item.label}
              ref={(tab) => (tabs.current[i] = tab)}
              type="button"
              role="tab"
              id={`${ids}-tab-${i}`}
              className="kv-tabbar-page__tab"
              aria-selected={isCurrent}
              aria-controls={isCurrent ? `${ids}-panel` : undefined}
              tabIndex={isCurrent ? 0 : -1}
              onClick={() => onTap(i)}
            >
              <span className="kv-tabbar-page__tab-icon">
                <img
                  className="kv-tabbar-page__icon"
                  src={isCurrent ? item.current : item.other}
                  alt=""
                  width={22}
                  height={22}
                />
              </span>
              <span
                className="kv-tabbar-page__tab-title"
                data-current={isCurrent || undefined}
                style={{ color: isCurrent ? '#333333' : '#D2D2D2' }}
              >
                {item.label}
              </span>
            </button>
          );
        })}
      </div>
      <div className="kv-tabbar-page__safe-area" />
    </div>
  );
}
