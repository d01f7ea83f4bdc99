/*
 * Feeds the QR scanner from the album while the fake camera shows no code, so a result can come
 * from the picked file alone. Four outcomes are covered: an operator page opens in the app's
 * frame, a foreign page opens in a new browser page, a picture without a code just closes the
 * scanner, and a cancelled pick sets the camera reading again. Each test begins with openScanner
 * and picks through pickFromAlbum.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeCamera, openScanner, qrPicture, qrVideoFile } from './qrFrames';

// The browser's fake camera sees no code: every result comes from the album.
test.use(fakeCamera(qrVideoFile(null, 'no-code.y4m')));

const scanner = (page: Page) => page.locator('.kv-scanner');

/**
 * An empty files list plays the cancelled pick: the chooser opens and hands back nothing.
 */
async function pickFromAlbum(
  page: Page,
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(files);
}

test('live camera first, then a picture of an operator page opens it in the app', async ({
  page,
}) => {
  await openScanner(page);
  await expect(scanner(page)).toHaveAttribute('data-camera', 'scanning');
  await expect(page.locator('video[data-kelvo-camera-preview]')).toHaveCount(1);
  // No torch on this camera: no switch.
  await expect(page.getByRole('button', { name: /轻触/ })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/scan-camera.png' });

  // The foreign test uses the same kind of path on another host, so the pair shows that the path
  // alone does not make a page the operator's.
  const url = 'https://sz.kelvo-api.example/vduser/activity/summer';
  await pickFromAlbum(page, [
    { name: 'code.png', mimeType: 'image/png', buffer: await qrPicture(url) },
  ]);
  await expect(page.getByRole('heading', { name: '扫描二维码' })).toHaveCount(0);
  await expect(page.locator('iframe.kv-web__frame')).toHaveAttribute('src', url);
});

test('a foreign page opens outside the app, without the bridge', async ({ page, context }) => {
  // Set on the context and not on the page, because the address opens in a new page. The answer is
  // given locally, so no network is needed.
  await context.route('https://evil.example/**', (route) =>
    route.fulfill({ body: '<title>outside</title>', contentType: 'text/html' }),
  );
  await openScanner(page);
  // The wait begins before the pick, as the new page may open as soon as the code is read.
  const outside = context.waitForEvent('page');
  await pickFromAlbum(page, [
    {
      name: 'code.png',
      mimeType: 'image/png',
      buffer: await qrPicture('https://evil.example/vduser/a'),
    },
  ]);
  expect((await outside).url()).toBe('https://evil.example/vduser/a');
  await expect(page.getByRole('heading', { name: '扫描二维码' })).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByText('热选房型')).toBeVisible();
});

test('a picture without a code closes the scanner with nothing', async ({ page }) => {
  await openScanner(page);
  // The browser itself draws a valid PNG in one plain colour. Splitting the data URL at its comma
  // drops the prefix and leaves the base64 text that Buffer decodes.
  const picture = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3a82f2';
    context.fillRect(0, 0, 320, 240);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  await pickFromAlbum(page, [
    { name: 'sky.png', mimeType: 'image/png', buffer: Buffer.from(picture, 'base64') },
  ]);
  await expect(page.getByRole('heading', { name: '扫描二维码' })).toHaveCount(0);
  await expect(page.getByText('热选房型')).toBeVisible();
  await expect(page.locator('.kv-standin, iframe')).toHaveCount(0);
});

test('a cancelled pick keeps the scanner open with the camera reading again', async ({ page }) => {
  await openScanner(page);
  await expect(scanner(page)).toHaveAttribute('data-camera', 'scanning');
  await pickFromAlbum(page, []);
  await expect(scanner(page)).toHaveAttribute('data-camera', 'scanning');
  await expect(page.getByRole('heading', { name: '扫描二维码' })).toBeVisible();
  await expect(page.locator('video[data-kelvo-camera-preview]')).toHaveCount(1);

  // The back control leaves with nothing and closes the camera.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('热选房型')).toBeVisible();
  await expect(page.locator('video[data-kelvo-camera-preview]')).toHaveCount(0);
});
