/*
 * Draws the bill centre from one MyBillPageState: a notice, two rows of tabs and a paged list. Tab
 * taps and sideways swipes change topIndex or subIndex there, and the type of the sub tab they
 * select decides which list view is mounted. The lists wait for isReady, because the navigators
 * and the request object they receive are resolved just before it is set. The receipt and unpaid
 * lists report changes through onListChange, which reloads the summary behind the dots and the
 * notice.
 */
import { Badge, Tabs } from 'antd-mobile';
import { useRef, type TouchEvent } from 'react';
import type { SubTab } from '../../../models/BillTabModel';
import { useBaseState } from '../../../public/foundation/useBaseState';
import { AppBar } from '../../../public/material/AppBar';
import { Scaffold } from '../../../public/material/Scaffold';
import { LoadingView } from '../../../public/widgets/LoadingView';
import { MyBillPageState, type MyBillPageProps } from './MyBillPageState';
import { MyBillPowerView } from './widgets/MyBillPowerView';
import { MyBillReceiptView } from './widgets/MyBillReceiptView';
import { MyBillUnpaidView } from './widgets/MyBillUnpaidView';
import './MyBillPage.css';

/** The bill centre ("我的账单"). */
export function MyBillPage(props: MyBillPageProps) {
  const state = useBaseState((p) => new MyBillPageState(p), props);
  const swipe = useSubTabSwipe(state);
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="我的账单" />}
      body={_buildContent(state, swipe)}
    />
  );
}

function _buildContent(state: MyBillPageState, swipe: SwipeHandlers) {
  // Undefined when topIndex has no tab, as subTabs then falls back to an empty array; the loading
  // view stands in for the list.
  const subTab = state.subTabs[state.subIndex];
  return (
    <div className="kv-my-bill">
      <div className="kv-my-bill__line" />
      {state.showsMsg ? _msgBar(state.props.msg ?? '') : null}
      <Tabs
        className="kv-my-bill__tabs"
        activeKey={String(state.topIndex)}
        onChange={(key) => state.onTopTabChange(Number(key))}
      >
        {state.tabModels.map((tab, index) => (
          <Tabs.Tab key={String(index)} title={_tabOne(tab.title, state.hasRedDot(index))} />
        ))}
      </Tabs>
      <Tabs
        className="kv-my-bill__sub-tabs"
        activeKey={String(state.subIndex)}
        activeLineMode="auto"
        onChange={(key) => state.onSubTabChange(Number(key))}
      >
        {state.subTabs.map((tab, index) => (
          <Tabs.Tab key={String(index)} title={tab.title} />
        ))}
      </Tabs>
      {subTab && state.isReady ? (
        <div className="kv-my-bill__view" {...swipe}>
          {/* Keyed by the list, so a tab that comes back loads its first page again. */}
          <div key={`${state.topIndex}-${subTab.type}`} className="kv-my-bill__page">
            {_itemView(state, subTab)}
          </div>
        </div>
      ) : (
        <LoadingView />
      )}
    </div>
  );
}

function _msgBar(msg: string) {
  return (
    <div className="kv-my-bill__msg" role="alert">
      {msg}
    </div>
  );
}

function _tabOne(title: string, dot: boolean) {
  return dot ? (
    <Badge content={Badge.dot} className="kv-my-bill__dot" aria-label="有待支付">
      <span>{title}</span>
    </Badge>
  ) : (
    <span>{title}</span>
  );
}

interface SwipeHandlers {
  onTouchStart(event: TouchEvent): void;
  onTouchEnd(event: TouchEvent): void;
}

/** A horizontal swipe over the lists moves between the two sub tabs. */
function useSubTabSwipe(state: MyBillPageState): SwipeHandlers {
  // A ref keeps the start point across renders, while the handlers around it are made anew each
  // time.
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart(event) {
      const touch = event.touches[0];
      start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd(event) {
      const from = start.current;
      const touch = event.changedTouches[0];
      // Cleared before the early returns, so a rejected gesture leaves no start point for a later
      // one.
      start.current = null;
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      // The move must be at least 60 pixels wide and twice as wide as tall, so scrolling a list
      // does not switch tabs. With dx -80, a dy of 30 passes (80 against 60) and a dy of 50 does
      // not (80 against 100).
      if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(dy) * 2) return;
      const next = state.subIndex + (dx < 0 ? 1 : -1);
      // onSubTabChange does no range check, so a swipe past the first or last sub tab has to stop
      // here.
      if (next >= 0 && next < state.subTabs.length) state.onSubTabChange(next);
    },
  };
}

/**
 * Types come in pairs, one pair to a view. The power and unpaid views expect 0 or 1, so the pair's
 * base is subtracted: type 3 becomes 3 - 2 = 1, type 4 becomes 4 - 4 = 0.
 */
function _itemView(state: MyBillPageState, subTab: SubTab) {
  const onChange = (changed: boolean) => state.onListChange(changed);
  switch (subTab.type) {
    case 0:
    case 1:
      return (
        <MyBillReceiptView
          type={subTab.type}
          request={state.billRequest}
          navigator={state.billNavigator}
          onChange={onChange}
        />
      );
    case 2:
    case 3:
      return (
        <MyBillPowerView
          canShowPower={state.canShowPower}
          type={subTab.type - 2}
          request={state.billRequest}
          walletNavigator={state.walletNavigator}
          navigator={state.billNavigator}
        />
      );
    case 4:
    case 5:
      return (
        <MyBillUnpaidView
          type={subTab.type - 4}
          request={state.billRequest}
          walletNavigator={state.walletNavigator}
          onChange={onChange}
        />
      );
    default:
      return <LoadingView />;
  }
}
