import { TabBar } from 'antd-mobile';
import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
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
  return (
    <div className="kv-tabbar-page">
      <div className="kv-tabbar-page__body">
        {isBodyShown ? vcs(state.homeTabPage)[index] : <div className="kv-blank" />}
      </div>
      <TabBar
        className="kv-tabbar-page__bar"
        activeKey={String(index)}
        safeArea
        onChange={(key) => state._onTapTab(Number(key))}
      >
        {tabItems.map((item, i) => (
          <TabBar.Item
            key={String(i)}
            icon={
              <img
                className="kv-tabbar-page__icon"
                src={i === index ? item.current : item.other}
                alt=""
                width={22}
                height={22}
              />
            }
            title={
              <span
                data-current={i === index || undefined}
                style={{ color: i === index ? '#333333' : '#D2D2D2' }}
              >
                {item.label}
              </span>
            }
          />
        ))}
      </TabBar>
    </div>
  );
}
