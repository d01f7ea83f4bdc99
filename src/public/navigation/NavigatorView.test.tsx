/*
 * Renders real navigators and follows pages through their whole life: covered, uncovered, sliding
 * out, gone from the document and finally released from memory. Tests that depend on transitions
 * use the fake clock and step past them with `settle`; the back-button and barrier tests run on
 * the real clock and flush promises through async `act`. Stack changes made while the view is
 * mounted are wrapped in `act`, so React has drawn them before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './NavigatorState';
import { NavigatorView } from './NavigatorView';
import { PageRoute } from './PageRoute';
import { PopupRoute } from './PopupRoute';
import { hostPageBackEvent } from '../../platform/HostPageBack';
import { isCollected } from '../../test/collectable';

/**
 * The text lives only in this component's state, so it survives just as long as the page stays
 * mounted.
 */
function Typing({ label }: { label: string }) {
  const [text, setText] = useState('');
  return <input aria-label={label} value={text} onChange={(e) => setText(e.target.value)} />;
}

/** A page whose mount-time work (a load, a stream, a timer) is counted. */
function Counted({ mounts, label }: { mounts: string[]; label: string }) {
  useEffect(() => {
    mounts.push(label);
  }, [mounts, label]);
  // A frame loads its content anew when its element is recreated, so the test can follow this one
  // element to tell a kept page from a rebuilt one.
  return <iframe title={label} />;
}

/**
 * A page that holds a record of its own (as a detail page its loaded model); answers weak
 * references only, so the test itself holds neither.
 */
function holdingPage(text: string) {
  const record = { text };
  const route = new PageRoute(() => <p>{record.text}</p>);
  // The route is handed over for pushing, but the caller must let go of it: its builder closes
  // over the record, so a strong reference to the route would keep both alive.
  return { route, refs: { route: new WeakRef(route), record: new WeakRef(record) } };
}

/** Past a page transition (300 ms), on the fake clock. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(400));

describe('NavigatorView', () => {
  // Without this the fake clock would carry over into the tests that wait in real time.
  afterEach(() => vi.useRealTimers());

  it('keeps a covered page alive with its state and hides it', async () => {
    vi.useFakeTimers();
    const nav = new NavigatorState();
    void nav.push(new PageRoute(() => <Typing label="first" />));
    render(<NavigatorView navigator={nav} />);
    fireEvent.change(screen.getByLabelText('first'), { target: { value: '深圳' } });
    act(() => void nav.push(new PageRoute(() => <p>second</p>)));
    await settle();
    expect(screen.getByText('second')).toBeVisible();
    // Finding the input at all shows that the covered page is still in the document, merely
    // hidden.
    expect(screen.getByLabelText('first')).not.toBeVisible();
    act(() => void nav.pop());
    await settle();
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByLabelText('first')).toHaveValue('深圳');
  });

  // Each way out passes through the navigator's `leave`, which keeps the route among the drawn
  // layers until the view calls `finishLeaving`.
  it.each([
    ['a pop', (nav: NavigatorState) => void nav.pop()],
    [
      'a replacement',
      (nav: NavigatorState) => void nav.pushReplacement(new PageRoute(() => <p>next</p>)),
    ],
    [
      'a removal down to the first page',
      (nav: NavigatorState) =>
        void nav.pushAndRemoveUntil(new PageRoute(() => <p>next</p>), (r) => r.isFirst),
    ],
    ['a removal of the route', (nav: NavigatorState) => nav.removeRoute(nav.currentRoute!)],
  ])('never mounts a leaving page again: it slides out as it was (%s)', async (_, leave) => {
    // On the fake clock the exit cannot finish until `settle` advances it, which gives the checks
    // right after `leave` a page still in transit.
    vi.useFakeTimers();
    const nav = new NavigatorState();
    const mounts: string[] = [];
    void nav.push(new PageRoute(() => <p>home</p>));
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(new PageRoute(() => <Counted mounts={mounts} label="web" />)));
    await settle();
    const frame = screen.getByTitle('web');
    act(() => leave(nav));
    // Still drawn while it slides out: the very same frame, not a new one that loads again.
    expect(frame.isConnected).toBe(true);
    expect(frame.closest('.kv-route')).toHaveClass('kv-out');
    await settle();
    expect(frame.isConnected).toBe(false);
    // One entry means the mount effect ran once, through both the entrance and the exit.
    expect(mounts).toEqual(['web']);
  });

  it('draws the stack once for a first page, which comes in without an entrance', async () => {
    vi.useFakeTimers();
    const nav = new NavigatorState();
    void nav.push(new PageRoute(() => <p>home</p>));
    // The profiler reports each commit of the tree beneath it. Any state change made for an
    // entrance would add an 'update' after 'mount'.
    const commits: string[] = [];
    render(
      <Profiler id="stack" onRender={(_, phase) => commits.push(phase)}>
        <NavigatorView navigator={nav} />
      </Profiler>,
    );
    await settle();
    expect(screen.getByText('home')).toBeVisible();
    expect(commits).toEqual(['mount']);
  });

  it('pops the top route on the browser back button, respecting its refusal', async () => {
    const nav = new NavigatorState();
    void nav.push(new PageRoute(() => <p>home</p>));
    render(<NavigatorView navigator={nav} handlesBrowserBack />);
    const dialog = new PopupRoute(() => <p>dialog</p>);
    act(() => void nav.push(dialog));
    const release = dialog.addScopedWillPopCallback(() => false);
    // `maybePop` awaits the route's answer before it pops, so the async `act` is needed to let
    // that finish; a synchronous check would pass here even if the refusal were ignored.
    await act(async () => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(nav.routes).toHaveLength(2);
    release();
    await act(async () => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(nav.routes).toHaveLength(1);
  });

  it('leaves the browser back to a page of the host laid over the app that takes it', async () => {
    const nav = new NavigatorState();
    void nav.push(new PageRoute(() => <p>home</p>));
    render(<NavigatorView navigator={nav} handlesBrowserBack />);
    act(() => void nav.push(new PageRoute(() => <p>web</p>)));
    const takeBack = (event: Event) => event.preventDefault();
    // Cancelling the event claims the back press. With `once` the listener is gone after the first
    // one, so the second press reaches the navigator and pops.
    window.addEventListener(hostPageBackEvent, takeBack, { once: true });
    await act(async () => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(nav.routes).toHaveLength(2);
    await act(async () => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(nav.routes).toHaveLength(1);
  });

  const pop = (nav: NavigatorState) => void nav.pop();
  const replace = (nav: NavigatorState) =>
    void nav.pushReplacement(new PageRoute(() => <p>next</p>));
  const removeAbove = (nav: NavigatorState) =>
    void nav.pushAndRemoveUntil(new PageRoute(() => <p>next</p>), (r) => r.isFirst);
  // The second column says when the page joins: 'pushed' onto a mounted view, 'drawn' above home
  // before the first render, or 'first' as the only route. The first page is replaced rather than
  // popped, since `pop` refuses to remove it.
  it.each<[string, 'pushed' | 'drawn' | 'first', (nav: NavigatorState) => void]>([
    ['pushed, then popped', 'pushed', pop],
    ['pushed, then replaced', 'pushed', replace],
    ['pushed, then removed down to the first page', 'pushed', removeAbove],
    ['on the stack as it was drawn, then popped', 'drawn', pop],
    ['the first page, replaced', 'first', replace],
  ])(
    'lets a page go once it has left (%s): its route and its records are collectable',
    async (_, start, leave) => {
      vi.useFakeTimers();
      const nav = new NavigatorState();
      if (start !== 'first') void nav.push(new PageRoute(() => <p>home</p>));
      // Made in a function of its own, so the test holds nothing of the page but weak references.
      const open = () => {
        const page = holdingPage('合同一');
        // Only the 'pushed' case has a mounted view to update, so only it needs `act`.
        if (start === 'pushed') act(() => void nav.push(page.route));
        else void nav.push(page.route);
        return page.refs;
      };
      if (start === 'pushed') render(<NavigatorView navigator={nav} />);
      const refs = open();
      if (start !== 'pushed') render(<NavigatorView navigator={nav} />);
      await settle();
      expect(screen.getByText('合同一')).toBeVisible();
      act(() => leave(nav));
      await settle();
      // The page must be out of the document before its memory is worth checking.
      expect(screen.queryByText('合同一')).toBeNull();
      // React keeps what it drew last beside what it draws now: one more trip takes that away.
      act(() => void nav.push(new PageRoute(() => <p>合同二</p>)));
      await settle();
      act(() => void nav.pop());
      await settle();
      // Nothing advances the fake clock from here on, so a wait that relied on a timer would never
      // end under it.
      vi.useRealTimers();
      // Record and route are checked separately, because something could hold the record without
      // holding its route.
      expect(await isCollected(refs.record)).toBe(true);
      expect(await isCollected(refs.route)).toBe(true);
    },
  );

  it('pops a dismissible popup on a barrier tap only', async () => {
    const nav = new NavigatorState();
    void nav.push(new PageRoute(() => <p>home</p>));
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(new PopupRoute(() => <p>fixed</p>)));
    fireEvent.click(screen.getByTestId('modal-barrier'));
    // Gives a pop that waits on a promise the time to happen, so the unchanged count means the tap
    // was really ignored.
    await act(async () => undefined);
    expect(nav.routes).toHaveLength(2);
    const sheet = new PopupRoute<string>(() => <p>sheet</p>, {
      barrierDismissible: true,
      placement: 'bottom',
    });
    act(() => void nav.push(sheet));
    // The fixed popup is still open and its barrier comes first, so index 1 is the sheet's.
    fireEvent.click(screen.getAllByTestId('modal-barrier')[1]);
    // A barrier tap carries no result, so the promise settles with undefined; awaiting it also
    // waits for the pop itself.
    await expect(sheet.popped).resolves.toBeUndefined();
  });
});
