/*
 * Tests the push guard that feature navigators share: a page whose last push is still coming in
 * opens nothing more, while the page it opened pushes freely. A small detail navigator pushes from
 * chosen routes of a one-page stack, and fake timers move the clock short of or past the
 * transition. One test also checks that a closed page's data can be garbage collected.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRoute } from '../../public/navigation/PageRoute';
import { isCollected } from '../../test/collectable';
import { renderStack } from '../../test/renderStack';
import { FeatureNavigator } from './FeatureNavigator';

class DetailNavigator extends FeatureNavigator {
  pushDetail(name: string): Promise<string | undefined> {
    return this.pushPage<string>(() => <p>{name}</p>);
  }

  /** A detail page with a record of its own; answers a weak reference to the record only. */
  pushRecord(name: string): WeakRef<object> {
    // After the return, only the page builder's closure refers to this strongly, so it lives as
    // long as something keeps the route, such as the guard's entry for the opener.
    const record = { name };
    void this.pushPage(() => <p>{record.name}</p>);
    return new WeakRef(record);
  }
}

/** A list page on a navigator; answers the navigator and a feature navigator of each page. */
function openList() {
  const list = new PageRoute(() => <p>列表</p>);
  const { navigator, context } = renderStack([list]);
  // The default is read at each call, so `onPage()` binds to whichever page is on top at that
  // moment.
  const onPage = (route = navigator.currentRoute!) => new DetailNavigator(context.withRoute(route));
  return { navigator, fromList: onPage(list), onPage };
}

const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

describe('FeatureNavigator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens one page for a double tap: the second push, while the first comes in, is ignored', async () => {
    const { navigator, fromList } = openList();
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    act(() => void (first = fromList.pushDetail('会话一')));
    // At 70 ms the first page is still in transition, so the guard answers the second push with
    // undefined at once.
    await advance(70);
    act(() => void (second = fromList.pushDetail('会话二')));
    await expect(second).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByText('会话一')).toBeInTheDocument();
    expect(screen.queryByText('会话二')).toBeNull();
    // The value given to the pop is what the first push resolves to.
    act(() => void navigator.pop('read'));
    await expect(first).resolves.toBe('read');
  });

  it('lets the page open the next one once back, and the new page push at once', async () => {
    const { navigator, fromList, onPage } = openList();
    act(() => void fromList.pushDetail('会话一'));
    // The opened page pushes from its own context: not held back by the list's push.
    act(() => void onPage().pushDetail('详情'));
    expect(navigator.routes).toHaveLength(3);
    await advance(400);
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    act(() => void fromList.pushDetail('会话二'));
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByText('会话二')).toBeInTheDocument();
  });

  it('lets a page it opened go once closed, while the page that opened it stays', async () => {
    const { navigator, fromList } = openList();
    let record!: WeakRef<object>;
    act(() => void (record = fromList.pushRecord('合同详情')));
    await advance(400);
    act(() => void navigator.pop());
    await advance(400);
    expect(screen.queryByText('合同详情')).toBeNull();
    // One more trip, past the navigator, so the list's own next push takes nothing away.
    act(() => void navigator.push(new PageRoute(() => <p>消息</p>)));
    await advance(400);
    act(() => void navigator.pop());
    await advance(400);
    // The list's route stays alive and keys the guard's entry, so the record can go only because
    // that entry is deleted once the opened route has popped.
    expect(await isCollected(record)).toBe(true);
  });

  it('ignores a push only while the page it made is still coming in', async () => {
    const { navigator, fromList } = openList();
    act(() => void fromList.pushDetail('会话一'));
    await advance(300);
    act(() => void fromList.pushDetail('会话二'));
    // By 300 ms the transition has ended, so the entry no longer blocks although its page is still
    // open: the list plus two details makes 3.
    expect(navigator.routes).toHaveLength(3);
  });
});
