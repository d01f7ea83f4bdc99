/*
 * Exercises the gallery saver and the QR camera from the caller's side. With a `FakeKelvoHost`
 * installed, a test scripts the native answers and checks the recorded calls. The plain-browser
 * tests install none, and there the same saver methods end in a file download.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import { FakeKelvoHost } from '../../test/FakeKelvoHost';
import { GallerySaverChannel } from './GallerySaverChannel';
import { QrScanChannel } from './QrScanChannel';

afterEach(() => vi.restoreAllMocks());

const picture = 'https://img.kelvo-api.example/share/kelvo-share.png';

describe('the gallery saver on a phone host', () => {
  // The last column is the expected failure message, null for a save that succeeds. '{}' counts as
  // failed because only `isSuccess === true` passes, and with no message it gets the fallback
  // text. The last two never get that far: `true` is refused by `replyText`, and 'saved' fails as
  // the record is parsed.
  it.each<[string, unknown, string | null]>([
    ['a success', '{"isSuccess":true,"errorMessage":null}', null],
    [
      'a failure with its reason',
      '{"isSuccess":false,"errorMessage":"存储空间不足"}',
      '存储空间不足',
    ],
    ['a failure without one', '{"isSuccess":false}', '未知错误'],
    ['an answer without a verdict', '{}', '未知错误'],
    ['an answer that is no record', 'saved', '无法解析数据'],
    ['an answer that is no text', true, '无法解析数据'],
  ])('reads %s', async (_, answer, failure) => {
    const host = FakeKelvoHost.install().answer('gallerySaverChannel', 'saveImage', () => answer);
    const saving = new GallerySaverChannel().saveImage(picture, 'a.png');
    if (failure === null) await expect(saving).resolves.toBeUndefined();
    else await expect(saving).rejects.toHaveProperty('message', failure);
    expect(host.calls).toEqual([
      {
        channel: 'gallerySaverChannel',
        method: 'saveImage',
        argument: JSON.stringify({ url: picture, name: 'a.png' }),
      },
    ]);
  });
});

describe('the gallery saver in a plain browser', () => {
  it('downloads the picture as a file of the given name', async () => {
    const clicked: HTMLAnchorElement[] = [];
    // Keeps the link from being followed and records it instead. It is a `function` and not an
    // arrow so that `this` is the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    server.use(http.get(picture, () => new HttpResponse(new Uint8Array([1, 2, 3]))));
    await new GallerySaverChannel().saveImage(picture, 'f81d4fae.png');
    expect(clicked.map((link) => link.download)).toEqual(['f81d4fae.png']);
    // The link leads to a blob and not to the picture's own address, since browsers ignore
    // `download` on links to another origin.
    expect(clicked[0].href).toMatch(/^blob:/);
  });

  it('downloads a picture the app holds as a file of the given name', async () => {
    const clicked: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    await new GallerySaverChannel().saveImageData('iVBORw0KGgo=', '1700000000000.png');
    expect(clicked.map((link) => link.download)).toEqual(['1700000000000.png']);
    // `%` is outside the Base64 alphabet, so these bytes cannot be decoded and the save rejects
    // with a reason.
    await expect(new GallerySaverChannel().saveImageData('%%%', 'a.png')).rejects.toHaveProperty(
      'message',
      '图片数据无效',
    );
  });

  it.each([
    ['a picture the host does not have', picture, '图片下载失败'],
    ['an address that is no web address', 'javascript:alert(1)', '图片地址无效'],
  ])('fails for %s, with the reason', async (_, url, reason) => {
    // The 404 matters to the first case only; the `javascript:` address fails with a reason about
    // the address, not about the download.
    server.use(http.get(picture, () => new HttpResponse(null, { status: 404 })));
    await expect(new GallerySaverChannel().saveImage(url, 'a.png')).rejects.toHaveProperty(
      'message',
      reason,
    );
  });
});

describe('the camera on a phone host', () => {
  it('opens, reads, switches the torch and closes with the documented calls', async () => {
    const host = FakeKelvoHost.install()
      .answer('qrScanChannel', 'start', () => true)
      .answer('qrScanChannel', 'scan', () => 'KV-CODE')
      .answer('qrScanChannel', 'setTorch', (on) => on)
      .answer('qrScanChannel', 'stop', () => null);
    const camera = new QrScanChannel();
    expect(await camera.start()).toBe(true);
    expect(await camera.scan()).toBe('KV-CODE');
    expect(await camera.setTorch(true)).toBe(true);
    await camera.stop();
    // A method invoked without an argument is recorded with null, as `start`, `scan` and `stop`
    // show.
    expect(host.calls.map((c) => [c.method, c.argument])).toEqual([
      ['start', null],
      ['scan', null],
      ['setTorch', true],
      ['stop', null],
    ]);
  });

  it('reads a scan that ended without a code as none', async () => {
    // Null is a regular outcome here, unlike in the gallery saver, where a reply that is no text
    // is an error.
    FakeKelvoHost.install().answer('qrScanChannel', 'scan', () => null);
    expect(await new QrScanChannel().scan()).toBeNull();
  });
});
