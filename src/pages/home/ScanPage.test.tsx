/*
 * Checks the scanner page, its album button and the decoder that reads codes from pictures. A fake
 * camera logs the calls made to it and hands over a code on demand, and a fake picker and decoder
 * do the same for pictures, so the tests can assert the exact order of starting, scanning and
 * stopping. The page's answer is read from the promise of the push or from `popped`: the text of a
 * code, or null when it closes without one. The decoder is tested on its own, with pixels drawn
 * from generated QR codes.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import QRCode from 'qrcode';
import { beforeAll, describe, expect, it } from 'vitest';
import { QrImageDecoder } from '../../effects/qr/QrImageDecoder';
import { PlatformException } from '../../platform/HostBridge';
import { QrScanChannel } from '../../services/channels/QrScanChannel';
import { ImagePickerService, type PickedFile } from '../../services/imagepicker/ImagePickerService';
import { HomeNavigator } from '../../services/navigator/HomeNavigator';
import { FakeKelvoHost } from '../../test/FakeKelvoHost';
import { fake, finishTransition, renderPage, startFakeClock } from '../../test/renderPage';
import { ScanPage } from './ScanPage';
import { preloadPages } from '../../test/preloadPages';

/** The host's camera, played by the test: `show` puts a code in front of it. */
class FakeCamera extends QrScanChannel {
  readonly calls: string[] = [];
  /**
   * Resolves the scan in progress; null before the first scan and after a stop, which is what
   * `isScanning` reports.
   */
  private pending: ((text: string | null) => void) | null = null;

  constructor(
    private readonly hasTorch = false,
    private readonly opens = true,
  ) {
    super();
  }

  override async start(): Promise<boolean> {
    // Logged before the possible throw, so a failed start appears in the calls as well.
    this.calls.push('start');
    if (!this.opens) throw new PlatformException('CAMERA_UNAVAILABLE', '无法打开相机');
    return this.hasTorch;
  }

  override scan(): Promise<string | null> {
    this.calls.push('scan');
    // The promise stays open until `show` or `stop` settles it, like a camera that has not seen a
    // code yet.
    return new Promise((resolve) => (this.pending = resolve));
  }

  override async setTorch(on: boolean): Promise<boolean> {
    this.calls.push(`torch ${on}`);
    return on;
  }

  override async stop(): Promise<void> {
    this.calls.push('stop');
    // Settles an open scan with null, so that whoever awaits it is not left hanging after the
    // camera has closed.
    this.pending?.(null);
    this.pending = null;
  }

  show(text: string): void {
    // The resolver is kept, so a second `show` calls it again, which a settled promise ignores.
    // Without an open scan the text is simply lost.
    this.pending?.(text);
  }

  get isScanning(): boolean {
    return this.pending !== null;
  }
}

const scanner = () => document.querySelector('.kv-scanner')!;

/**
 * Waits for the page's own mark and then checks that the fake holds an open scan. Tests call this
 * before `show`, because a code shown earlier would reach nobody.
 */
async function scanning(camera: FakeCamera) {
  await waitFor(() => expect(scanner()).toHaveAttribute('data-camera', 'scanning'));
  expect(camera.isScanning).toBe(true);
}

/** The scanner pushed as the home page pushes it, with the fake camera. */
async function pushScan(camera: FakeCamera) {
  startFakeClock();
  const page = await renderPage(<div />, { overrides: [fake(QrScanChannel, camera)] });
  // Not awaited here, because it settles only when the scanner closes.
  const result = page.resolve(HomeNavigator).pushScan();
  await screen.findByRole('heading', { name: '扫描二维码' });
  expect(screen.getByText('请将二维码置于方框中')).toBeInTheDocument();
  // The camera starts once the page has slid in.
  await finishTransition();
  // The promise travels inside an object on purpose of timing: returned bare from an async
  // function it would be awaited, and the helper would hang until the page closed.
  return { page, result };
}

beforeAll(() => preloadPages(HomeNavigator.pages.ScanPage));

describe('the scan page', () => {
  it('closes with the first code the camera reads and closes the camera', async () => {
    const camera = new FakeCamera();
    const { result } = await pushScan(camera);
    await scanning(camera);
    camera.show('https://sz.kelvo-api.example/vduser/a');
    camera.show('a second code');
    await expect(result).resolves.toBe('https://sz.kelvo-api.example/vduser/a');
    // A single "scan" shows that the page did not go on reading after the first code, and the
    // "stop" that it closed the camera itself.
    expect(camera.calls).toEqual(['start', 'scan', 'stop']);
  });

  it('answers null to the back action and closes the camera at once', async () => {
    const camera = new FakeCamera();
    const { result } = await pushScan(camera);
    await scanning(camera);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeNull();
    expect(camera.calls).toEqual(['start', 'scan', 'stop']);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('shows the torch switch only where the camera has one (torch %s)', async (hasTorch, n) => {
    const camera = new FakeCamera(hasTorch);
    await pushScan(camera);
    await scanning(camera);
    expect(screen.queryAllByRole('button', { name: '轻触照亮' })).toHaveLength(n);
    // Without a torch the missing button was the whole check; the rest needs a switch to press.
    if (!hasTorch) return;
    await userEvent.click(screen.getByRole('button', { name: '轻触照亮' }));
    // The label names what the next tap does, so it changes only after the torch has answered.
    // `findByRole` waits for that.
    await userEvent.click(await screen.findByRole('button', { name: '轻触关闭' }));
    await screen.findByRole('button', { name: '轻触照亮' });
    expect(camera.calls.filter((c) => c.startsWith('torch'))).toEqual([
      'torch true',
      'torch false',
    ]);
  });

  it('says so when the camera cannot open; the album still reads a picture', async () => {
    // No torch, and `start` throws, so the message expected below is the one carried by the fake's
    // exception.
    const camera = new FakeCamera(false, false);
    // Rendered directly instead of pushed, so that the fakes can be passed in as `devices`; the
    // answer is therefore read from `page.popped`.
    const page = await renderPage(
      <ScanPage devices={{ camera, decoder: { decodeAddress: async () => 'KV-TEXT' } }} />,
      { overrides: [fake(ImagePickerService, new FakePicker(['file:///picked/code.png']))] },
    );
    expect(await screen.findByText('无法打开相机')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '相册' }));
    await expect(page.popped).resolves.toBe('KV-TEXT');
  });
});

/** The picture picker, played by the test: it answers the addresses it was given, in turn. */
class FakePicker extends ImagePickerService {
  readonly sources: string[] = [];
  constructor(private readonly picks: (string | null)[]) {
    super();
  }
  override async pickImage(source: 'camera' | 'gallery'): Promise<PickedFile | null> {
    this.sources.push(source);
    // Answers are used up in order; an empty list gives null, the same as a cancelled pick.
    const path = this.picks.shift() ?? null;
    return path === null ? null : { path };
  }
}

describe('the album button', () => {
  /** The scanner with the fake camera, a decoder answering `decoded`, and a picker answering
   * `picks` (the app's own picker for null). */
  function albumPage(
    camera: FakeCamera,
    picks: (string | null)[] | null,
    decoded: string | null,
    host?: FakeKelvoHost,
  ) {
    const addresses: string[] = [];
    const picker = new FakePicker(picks ?? []);
    // `page` is still a promise, while `addresses` and `picker` can be used at once. The address
    // list is filled as the decoder is called, so it should be read after the page has answered.
    return {
      addresses,
      picker,
      page: renderPage(
        <ScanPage
          devices={{
            camera,
            decoder: {
              decodeAddress: async (address) => {
                addresses.push(address);
                return decoded;
              },
            },
          }}
        />,
        { overrides: picks ? [fake(ImagePickerService, picker)] : [], host },
      ),
    };
  }

  it("asks a phone host's own picker for a gallery picture and reads the address it answers", async () => {
    const host = new FakeKelvoHost().answer(
      'imagePicker',
      'pickImage',
      () => 'file:///data/picked/code.png',
    );
    const camera = new FakeCamera();
    const { page, addresses } = albumPage(camera, null, 'KV-FROM-HOST', host);
    const { popped } = await page;
    await scanning(camera);
    await userEvent.click(screen.getByRole('button', { name: '相册' }));
    await expect(popped).resolves.toBe('KV-FROM-HOST');
    // The list must match exactly: the camera and decoder are fakes, so the picker request is the
    // only call the host may see.
    expect(host.calls).toEqual([
      { channel: 'imagePicker', method: 'pickImage', argument: { source: 'gallery' } },
    ]);
    expect(addresses).toEqual(['file:///data/picked/code.png']);
    // No file input exists, so the picture came through the host and not through the browser's own
    // file dialog.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('opens the picker without waiting for a camera that is slow to stop', async () => {
    const camera = new FakeCamera();
    // This stop never settles. A page that waited for it before opening the picker would hang
    // here, and the test would time out.
    camera.stop = () => {
      camera.calls.push('stop');
      return new Promise<void>(() => undefined);
    };
    const { page, picker } = albumPage(camera, ['file:///picked/a.png'], 'KV-SLOW-STOP');
    const { popped } = await page;
    await scanning(camera);
    await userEvent.click(screen.getByRole('button', { name: '相册' }));
    await expect(popped).resolves.toBe('KV-SLOW-STOP');
    expect(picker.sources).toEqual(['gallery']);
  });

  it('stops the camera while choosing; a cancelled pick reads with the camera again', async () => {
    const camera = new FakeCamera();
    const { page } = albumPage(camera, [null], null);
    const { navigator } = await page;
    await scanning(camera);
    await userEvent.click(screen.getByRole('button', { name: '相册' }));
    await scanning(camera);
    // The camera is given up before the picker opens and started afresh after the cancelled pick,
    // instead of resuming the old scan.
    expect(camera.calls).toEqual(['start', 'scan', 'stop', 'start', 'scan']);
    expect(navigator.routes).toHaveLength(2);
    camera.show('after the album');
    await expect((await page).popped).resolves.toBe('after the album');
  });

  // A picture without a code still closes the page, with null. That differs from a cancelled pick,
  // where the scanner stays open and reads on.
  it.each([
    ['a picture with a code closes with its text', 'KV-DOOR-01'],
    ['a picture without one closes with nothing', null],
  ])('%s', async (_, decoded) => {
    const camera = new FakeCamera();
    const { page, addresses } = albumPage(camera, ['file:///picked/photo.jpg'], decoded);
    const { popped } = await page;
    await scanning(camera);
    await userEvent.click(screen.getByRole('button', { name: '相册' }));
    await expect(popped).resolves.toBe(decoded);
    expect(addresses).toEqual(['file:///picked/photo.jpg']);
    // Nothing follows the "stop": once a picture was chosen, the camera is not started again,
    // whatever the decoder found.
    expect(camera.calls).toEqual(['start', 'scan', 'stop']);
  });
});

describe('QrImageDecoder', () => {
  /** The code of `text` as RGBA pixels, 4 pixels per module, inverted when asked. */
  function pixels(text: string, inverted = false) {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    const scale = 4;
    // The 8 extra modules are a margin of 4 on each side, which a QR reader needs to find the
    // code. A code of 21 modules gives (21 + 8) * 4 = 116 pixels per side.
    const side = (modules.size + 8) * scale;
    const data = new Uint8ClampedArray(side * side * 4);
    for (let y = 0; y < side; y++) {
      for (let x = 0; x < side; x++) {
        // Turns a pixel into a module index and takes off the margin: y = 15 gives 3 - 4 = -1,
        // still margin, and y = 16 gives 4 - 4 = 0, the first row.
        const row = Math.floor(y / scale) - 4;
        const column = Math.floor(x / scale) - 4;
        // Guards the lookup below, since margin pixels have indexes outside the code's grid; they
        // count as light.
        const inside = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
        const dark = inside && modules.get(row, column) === 1;
        // Dark is 0 and light is 255; `inverted` swaps the two, so the margin turns black along
        // with the light modules.
        const value = dark !== inverted ? 0 : 255;
        // Each pixel takes four bytes, so pixel (x, y) starts at (y * side + x) * 4; the last byte
        // makes it opaque.
        data.set([value, value, value, 255], (y * side + x) * 4);
      }
    }
    return { data, side };
  }

  it.each([false, true])('reads the text of a code (light on dark: %s)', (inverted) => {
    // Contains a path, an underscore and two query parameters, so the decoder has to return the
    // punctuation unchanged too.
    const text = 'https://sz.kelvo-api.example/vduser/staffCheckIn?signatory_id=S1&x=2';
    const { data, side } = pixels(text, inverted);
    expect(new QrImageDecoder().decodeImageData(data, side, side)).toBe(text);
  });

  it('answers null for pixels without a code', () => {
    // Every byte is the same, which makes one flat grey area with no edges for the decoder to
    // find.
    const data = new Uint8ClampedArray(64 * 64 * 4).fill(200);
    expect(new QrImageDecoder().decodeImageData(data, 64, 64)).toBeNull();
  });
});
