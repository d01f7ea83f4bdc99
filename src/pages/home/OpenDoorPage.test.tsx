/*
 * Opens the door page through its navigator and checks what the user sees when a code arrives,
 * when the stream fails and when the page is closed. Most cases replace the door service with a
 * fake whose streams the test feeds by hand. `openDoor` does the shared set-up and returns only
 * after the page has subscribed, since a code delivered earlier would find no stream. The last
 * case answers for the host instead and moves a fake clock, to count how many codes are really
 * requested.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { Observable, type Subscriber } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { HttpResponesError } from '../../effects/networking/HttpResponesError';
import { OpenDoorNavigator } from '../../services/navigator/OpenDoorNavigator';
import { OpenDoorService, type QrImage } from '../../services/opendoor/OpenDoorService';
import { QrImageView } from '../../services/opendoor/QrImageView';
import { FakeKelvoHost } from '../../test/FakeKelvoHost';
import {
  advanceTime,
  fake,
  finishTransition,
  renderPage,
  settle,
  startFakeClock,
} from '../../test/renderPage';
import { preloadPages } from '../../test/preloadPages';

/** The door service, played by the test: each listen is one stream it can feed or end. */
class FakeDoorService {
  /**
   * Entries are added for each subscription and not removed, so the length tells how often the
   * page has subscribed and the last entry is the current stream.
   */
  readonly streams: Subscriber<QrImage>[] = [];
  /**
   * Counts teardowns. RxJS runs the teardown on unsubscribe and also after an error, so a failed
   * stream counts as well.
   */
  closed = 0;

  getOpenDoorQRImage(): Observable<QrImage> {
    // The function runs once per subscription, not when the method is called, so `streams` records
    // real listeners.
    return new Observable<QrImage>((subscriber) => {
      this.streams.push(subscriber);
      return () => this.closed++;
    });
  }

  deliver(text: string): void {
    // The code text doubles as the React key, so a new code mounts a new view instead of updating
    // the old one.
    const view = createElement(QrImageView, { key: text, data: text, label: '开门二维码' });
    act(() => this.streams.at(-1)!.next(view));
  }

  fail(error: unknown): void {
    // An error is final for an RxJS stream; a later `deliver` on the same entry would have no
    // effect.
    act(() => this.streams.at(-1)!.error(error));
  }
}

async function openDoor(service = new FakeDoorService()) {
  const page = await renderPage(<div />, {
    overrides: [fake(OpenDoorService, () => service as unknown as OpenDoorService)],
  });
  // `void` keeps the push's promise from being returned to `act`, which would otherwise turn into
  // an asynchronous `act` that has to be awaited.
  act(() => void page.resolve(OpenDoorNavigator).pushOpenDoor());
  await screen.findByText('一面智慧/一面生活');
  // The stream starts once the page is in place (an effect after its first frame).
  await waitFor(() => expect(service.streams).not.toHaveLength(0));
  return { page, service };
}

/**
 * Finds the loading or failure picture; null once a code is shown, because that layout has no such
 * image.
 */
const picture = () => document.querySelector<HTMLImageElement>('.kv-door__picture');
const code = () => document.querySelector('.kv-door__code [role="img"]');
/** The drawn code's modules; none while the code is still being made. */
const modules = () => code()?.querySelector('path')?.getAttribute('d');

beforeAll(() => preloadPages(OpenDoorNavigator.pages.OpenDoorPage));

describe('the door page', () => {
  it('opens as a full-screen dialog, loading until the first code, then shows it', async () => {
    const { page, service } = await openDoor();
    expect(page.navigator.currentRoute).toMatchObject({ fullscreenDialog: true });
    expect(screen.getByText('正在加载中...')).toBeInTheDocument();
    expect(picture()?.src).toMatch(/loading.*\.gif/);
    expect(service.streams).toHaveLength(1);

    service.deliver('KVD1-code-1');
    expect(await screen.findByText('请将二维码对准扫描仪，扫码开门')).toBeInTheDocument();
    expect(picture()).toBeNull();
    expect(document.querySelector('.kv-door__card--code')).not.toBeNull();
    await waitFor(() => expect(modules()).toBeTruthy());
    expect(code()).toHaveAccessibleName('开门二维码');
  });

  it('replaces a code by the next one without a loading state in between', async () => {
    const { service } = await openDoor();
    service.deliver('KVD1-code-1');
    await waitFor(() => expect(modules()).toBeTruthy());
    // Kept to compare with the next drawing: a different path proves that the new code was drawn,
    // not merely that some code is still visible.
    const first = modules();
    service.deliver('KVD1-code-2');
    // Checked right after the delivery without waiting, so even a short return to the loading text
    // would be caught.
    expect(screen.queryByText('正在加载中...')).toBeNull();
    expect(screen.getByText('请将二维码对准扫描仪，扫码开门')).toBeInTheDocument();
    await waitFor(() => {
      expect(modules()).toBeTruthy();
      expect(modules()).not.toBe(first);
    });
  });

  it('shows a failure after a code with the 404 picture and its text, and no more codes', async () => {
    const { service } = await openDoor();
    service.deliver('KVD1-code-1');
    await screen.findByText('请将二维码对准扫描仪，扫码开门');
    service.fail(new HttpResponesError(1, '无开门权限', null));
    expect(await screen.findByText('无开门权限')).toBeInTheDocument();
    expect(picture()?.src).toMatch(/404.*\.png/);
    expect(code()).toBeNull();
    expect(screen.queryByText('请将二维码对准扫描仪，扫码开门')).toBeNull();
    expect(document.querySelector('.kv-door__card--code')).toBeNull();
    // Still the first stream: the page does not answer a failure by subscribing again.
    expect(service.streams).toHaveLength(1);
  });

  it('closes with the cross, which ends the stream; opening again starts a fresh one', async () => {
    const { page, service } = await openDoor();
    service.deliver('KVD1-code-1');
    await screen.findByText('请将二维码对准扫描仪，扫码开门');
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(service.closed).toBe(1));
    await waitFor(() => expect(page.navigator.exitingRoutes).toHaveLength(0));
    expect(page.navigator.routes).toHaveLength(2);
    // The page sliding away asks for no further code.
    expect(service.streams).toHaveLength(1);

    act(() => void page.resolve(OpenDoorNavigator).pushOpenDoor());
    await waitFor(() => expect(service.streams).toHaveLength(2));
    // The second opening starts without a code, so the one from the first visit must not reappear.
    expect(await screen.findByText('正在加载中...')).toBeInTheDocument();
  });

  it('asks the host for no code once closed, though the clock jumps before the page has gone', async () => {
    startFakeClock();
    let made = 0;
    // `made` counts the host's answers, so the codes read KVD1-1, KVD1-2 and so on, and the
    // counter shows how many were asked for.
    const host = new FakeKelvoHost().answer('openDoorChannel', 'qrString', () => `KVD1-${++made}`);
    const page = await renderPage(<div />, { host, loggedInAs: '13800138000' });
    act(() => void page.resolve(OpenDoorNavigator).pushOpenDoor());
    await screen.findByText('请将二维码对准扫描仪，扫码开门');
    await finishTransition();
    expect(made).toBe(1);

    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settle();
    // The page is closed but still sliding out, which is the moment under test: its view has not
    // been removed yet.
    expect(page.navigator.exitingRoutes).toHaveLength(1);
    // A loaded phone: three renewals fall due before the slide out and the unmount get a turn.
    await advanceTime(360_000);
    await settle();
    expect(page.navigator.exitingRoutes).toHaveLength(0);
    // The count stays at one because the stream ends when the route is popped. If only `dispose`
    // ended it, renewals falling due during the slide would still reach the host.
    expect(made).toBe(1);
  });
});
