/*
 * Tests the advert shown at start and the saving of the picture for the next start. The two halves
 * meet in shared state: a picture file in the documents directory and a marker in
 * `Preferences.shared` saying that one is stored. The page tests set up that state and watch the
 * countdown, the skip button and the fallback to the main page. The saving tests run
 * `saveNextAdvert` against a mock server and check the file and the marker afterwards.
 */
import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FileAction } from '../../effects/file/FileAction';
import { KelvoHomeRequest } from '../../effects/networking/KelvoHomeRequest';
import { KelvoHomeRequestErrors } from '../../effects/networking/KelvoHomeRequestErrors';
import { Preferences } from '../../services/preferences/Preferences';
import { DocumentsDirectory, MemoryFileStore } from '../../platform/DocumentsDirectory';
import { ModelRequest } from '../../public/networking/ModelRequest';
import { AdsRequest } from '../../services/networking/AdsRequest';
import { URLService } from '../../services/url/URLService';
import { anyRoot, ok, server } from '../../test/fixtureApi';
import { advanceTime, renderPage, startFakeClock } from '../../test/renderPage';
import { AdsPage } from './AdsPage';
import { saveNextAdvert } from './saveNextAdvert';

/**
 * Sets up both parts of a stored advert, the file and the marker; the page tests below show that
 * one without the other does not bring up the countdown. The four bytes serve as a recognisable
 * content to compare later.
 */
const storePicture = async () => {
  await FileAction.getAdsImg().then((f) =>
    f.writeAsBytes(new Uint8Array([0x89, 0x50, 0x4e, 0x47])),
  );
  await Preferences.shared.setIsAdsImgStored();
};

/**
 * Builds the request on `Preferences.shared`, the same instance that the tests pass to
 * `saveNextAdvert` and query afterwards.
 */
const adsRequest = () => {
  const preferences = Preferences.shared;
  return new AdsRequest(
    KelvoHomeRequest.fromServices(
      preferences,
      KelvoHomeRequestErrors.shared,
      new URLService(preferences),
      ModelRequest.shared,
    ),
  );
};

describe('AdsPage', () => {
  beforeEach(() => {
    // A new in-memory store for each test, so no picture is left over from the one before.
    DocumentsDirectory.useStore(new MemoryFileStore());
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    URL.createObjectURL = vi.fn(() => 'blob:ads');
    URL.revokeObjectURL = vi.fn();
  });

  it('counts down from 5 once a second over the stored picture, then shows the main page', async () => {
    // Started before rendering, so that the page's timers run on the clock that `advanceTime`
    // moves.
    startFakeClock();
    await storePicture();
    await renderPage(() => <AdsPage child={<p>主页面</p>} />, { asFirstPage: true });
    const skip = await screen.findByRole('button', { name: /跳过/ });
    expect(skip).toHaveTextContent('5');
    // Four steps of 1000 ms lead from 5 to 1; the main page may appear only with the fifth, after
    // 5000 ms in all.
    for (const shown of ['4', '3', '2', '1']) {
      await advanceTime(1000);
      expect(screen.getByRole('button', { name: /跳过/ })).toHaveTextContent(shown);
    }
    expect(screen.queryByText('主页面')).toBeNull();
    await advanceTime(1000);
    expect(screen.getByText('主页面')).toBeInTheDocument();
    // Another full countdown's length passes to show that the advert does not come back.
    await advanceTime(5000);
    expect(screen.queryByRole('button', { name: /跳过/ })).toBeNull();
  });

  it('gives way at once on a tap on the skip button, for good', async () => {
    startFakeClock();
    await storePicture();
    await renderPage(() => <AdsPage child={<p>主页面</p>} />, { asFirstPage: true });
    fireEvent.click(await screen.findByRole('button', { name: /跳过/ }));
    expect(screen.getByText('主页面')).toBeInTheDocument();
    // Goes past the next one-second tick, so a countdown still running after the tap would have
    // its chance to disturb the main page.
    await advanceTime(1100);
    expect(screen.getByText('主页面')).toBeInTheDocument();
  });

  it('shows the main page without a stored picture, never opening the documents directory', async () => {
    const store = new MemoryFileStore();
    // The spy goes on this store before the page is rendered, so that even the first read would be
    // counted.
    const read = vi.spyOn(store, 'read');
    DocumentsDirectory.useStore(store);
    await renderPage(() => <AdsPage child={<p>主页面</p>} />, { asFirstPage: true });
    expect(await screen.findByText('主页面')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /跳过/ })).toBeNull();
    expect(read).not.toHaveBeenCalled();
  });

  it('looks in the documents directory when the marker is there but the picture is gone', async () => {
    const store = new MemoryFileStore();
    const read = vi.spyOn(store, 'read');
    DocumentsDirectory.useStore(store);
    // Sets the marker without writing a file, the state in which the page has to look and finds
    // nothing.
    await Preferences.shared.setIsAdsImgStored();
    await renderPage(() => <AdsPage child={<p>主页面</p>} />, { asFirstPage: true });
    expect(await screen.findByText('主页面')).toBeInTheDocument();
    const adsImg = (await FileAction.getAdsImg()).path;
    // Compares the whole call list: exactly one read, of the advert's path and nothing else.
    expect(read.mock.calls).toEqual([[adsImg]]);
    expect(screen.queryByRole('button', { name: /跳过/ })).toBeNull();
  });
});

describe('saveNextAdvert', () => {
  beforeEach(() => {
    DocumentsDirectory.useStore(new MemoryFileStore());
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('stores the advert picture for the next start, and the marker that one is stored', async () => {
    // Sets no handler of its own, so the advert comes from the mock server's default reply.
    await saveNextAdvert(adsRequest(), Preferences.shared);
    const file = await FileAction.getAdsImg();
    expect(await file.exists()).toBe(true);
    expect(Preferences.shared.isAdsImgStoredNow()).toBe(true);
    expect(console.log).toHaveBeenCalledWith('广告图保存成功');
  });

  // The first three replies succeed but hold no usable picture key; the last is an error code in
  // the body. All four must leave the old picture alone.
  it.each([
    ['no data', () => ok(null)],
    ['an empty picture key', () => ok({ img_url: '' })],
    ['a picture key of another type', () => ok({ img_url: 7 })],
    ['a refusal', () => HttpResponse.json({ code: '500', msg: '系统繁忙', data: null })],
  ])('keeps the picture stored before on %s', async (_, reply) => {
    await storePicture();
    server.use(http.get(anyRoot('/kelvolive/usercenter', '/adSetting/queryAd'), reply));
    // Resolving matters as much as the kept file: a failed fetch must not reach the caller as a
    // rejection.
    await expect(saveNextAdvert(adsRequest(), Preferences.shared)).resolves.toBeUndefined();
    const bytes = await (await FileAction.getAdsImg()).readAsBytes();
    // Compares the content, since a mere existence check would miss an overwritten picture.
    expect([...bytes]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(Preferences.shared.isAdsImgStoredNow()).toBe(true);
  });

  it('writes no marker when nothing was stored', async () => {
    // No picture is stored beforehand, so the marker must stay false; set without a file, it would
    // send the next start looking for a picture that is not there.
    server.use(http.get(anyRoot('/kelvolive/usercenter', '/adSetting/queryAd'), () => ok(null)));
    await saveNextAdvert(adsRequest(), Preferences.shared);
    expect(Preferences.shared.isAdsImgStoredNow()).toBe(false);
  });
});
