/*
 * Exercises the file actions against an in-memory store and a mocked image host, so neither a disk
 * nor a network is needed. Every test starts with an empty store, and files are read back through
 * the same class that wrote them.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../fixtures/node';
import { DocumentsDirectory, MemoryFileStore } from '../../platform/DocumentsDirectory';
import { FileAction } from './FileAction';

const bytes = (...values: number[]) => new Uint8Array(values);

beforeEach(() => DocumentsDirectory.useStore(new MemoryFileStore()));

describe('FileAction', () => {
  it('stores the picture behind a key, fetched from the image host, as "ads.img"', async () => {
    let asked = '';
    server.use(
      http.get('https://img.kelvo-api.example/*', ({ request }) => {
        asked = request.url;
        return new HttpResponse(bytes(1, 2, 3));
      }),
    );
    expect(await FileAction.saveToSandbox('ads/2024-spring.png')).toBe(true);
    expect(asked).toBe('https://img.kelvo-api.example/ads/2024-spring.png');
    const file = await FileAction.getAdsImg();
    expect(file.path).toBe('/documents/ads.img');
    expect(await file.readAsBytes()).toEqual(bytes(1, 2, 3));
  });

  it.each([
    ['the empty text', '', 200],
    ['an absent key', null, 200],
    ['a reply of status 404', 'ads/gone.png', 404],
  ])('keeps the earlier picture for %s and answers false', async (_, key, status) => {
    // The old picture is byte 9 and the host would serve byte 7, so a wrongly stored reply shows
    // up. The first two rows answer 200, which leaves the missing key as the only reason for
    // false.
    await (await FileAction.getAdsImg()).writeAsBytes(bytes(9));
    server.use(
      http.get('https://img.kelvo-api.example/*', () => new HttpResponse(bytes(7), { status })),
    );
    expect(await FileAction.saveToSandbox(key)).toBe(false);
    expect(await (await FileAction.getAdsImg()).readAsBytes()).toEqual(bytes(9));
  });

  it('answers an advert file that does not exist before the first save', async () => {
    expect(await (await FileAction.getAdsImg()).exists()).toBe(false);
  });

  it('writes decoded Base64 to a file named by the time, and refuses text that is not Base64', async () => {
    const file = await FileAction.createFileFromString('iVBORw0KGgo=');
    // Thirteen digits are the current time in milliseconds.
    expect(file.path).toMatch(/^\/documents\/\d{13}\.png$/);
    // Twelve characters with one padding sign decode to 12 / 4 * 3 - 1 = 8 bytes, the PNG
    // signature.
    expect(await file.readAsBytes()).toEqual(bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a));
    // Eight characters long, so it passes the length check and fails on the character pattern;
    // "abc" below fails on its length of 3.
    await expect(FileAction.createFileFromString('不是base64')).rejects.toThrow();
    await expect(FileAction.createFileFromString('abc')).rejects.toThrow();
  });
});
