import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import config from '../playwright.config';
import { ownerSession, startAfterGuide } from './support';

/** One grey-scale picture of `text` as a QR code, dark modules on white; plain white for null. */
function luma(text: string | null, width: number, height: number): Uint8Array {
  const pixels = new Uint8Array(width * height).fill(235);
  if (text === null) return pixels;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const cells = modules.size + 2 * quiet;
  const scale = Math.floor((Math.min(width, height) * 0.8) / cells);
  const left = Math.floor((width - cells * scale) / 2);
  const top = Math.floor((height - cells * scale) / 2);
  for (let y = 0; y < cells * scale; y++) {
    for (let x = 0; x < cells * scale; x++) {
      const row = Math.floor(y / scale) - quiet;
      const column = Math.floor(x / scale) - quiet;
      const isDark =
        row >= 0 && column >= 0 && row < modules.size && column < modules.size
          ? modules.get(row, column) === 1
          : false;
      pixels[(top + y) * width + left + x] = isDark ? 16 : 235;
    }
  }
  return pixels;
}

/**
 * A video file for Chromium's fake camera (`--use-file-for-fake-video-capture`) that shows a QR
 * code of `text` (nothing for null), so a journey scans through the browser's real camera path.
 */
export function qrVideoFile(text: string | null, name: string): string {
  const width = 640;
  const height = 480;
  const y = luma(text, width, height);
  const chroma = new Uint8Array((width / 2) * (height / 2)).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma]);
  const dir = join(tmpdir(), 'kelvo-e2e');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, name);
  writeFileSync(path, Buffer.concat([header, frame, frame]));
  return path;
}

/** A PNG of `text` as a QR code, for the album's file chooser. */
export function qrPicture(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, { type: 'png', margin: 4, scale: 8 });
}

/** Test options: Chromium's fake camera showing `file`, which the page may use at once. */
export function fakeCamera(file: string) {
  const launchOptions = config.use?.launchOptions ?? {};
  return {
    permissions: ['camera'],
    launchOptions: {
      ...launchOptions,
      args: [
        ...(launchOptions.args ?? []),
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${file}`,
      ],
    },
  };
}

/** Logged in as the room owner, the home page's scan button opens the scanner. */
export async function openScanner(page: Page) {
  await startAfterGuide(page, ownerSession);
  await expect(page.getByText('热选房型')).toBeVisible();
  await page.getByRole('button', { name: '扫一扫' }).click();
  await expect(page.getByRole('heading', { name: '扫描二维码' })).toBeVisible();
  await expect(page.getByText('请将二维码置于方框中')).toBeVisible();
}
