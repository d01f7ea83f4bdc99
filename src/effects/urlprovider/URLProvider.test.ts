/*
 * Checks the addresses built on one fixed root, which the provider receives as an async function
 * and awaits on each build. The cases cover the fixed paths, the separator before an added query
 * pair, the escaping of ids and the choice of a banner's link.
 */
import { describe, expect, it } from 'vitest';
import { URLProvider } from './URLProvider';

/**
 * The root has no closing slash, since the paths added to it begin with one.
 */
const urls = new URLProvider(async () => 'https://sz.kelvo-api.example');

describe('URLProvider', () => {
  it('builds the server and web-app addresses from the root', async () => {
    expect(await urls.commonServerURL()).toBe('https://sz.kelvo-api.example/kelvolive/usercenter');
    expect(await urls.cityServerURL()).toBe('https://sz.kelvo-api.example/kelvolive/owner');
    expect(await urls.webAppURL()).toBe('https://sz.kelvo-api.example/vduser/');
    expect(await urls.appendPath('bill/detail?id=3')).toBe(
      'https://sz.kelvo-api.example/vduser/bill/detail?id=3',
    );
  });

  it.each([
    ['bill/result', 'https://sz.kelvo-api.example/vduser/bill/result?orderId=88'],
    ['bill/result?from=app', 'https://sz.kelvo-api.example/vduser/bill/result?from=app&orderId=88'],
  ])('appends the order id to %s with the right separator', async (returnUrl, expected) => {
    expect(await urls.getPayBackURL(88, returnUrl)).toBe(expected);
  });

  it('puts the room ids where they belong, "null" for an absent one', async () => {
    expect(await urls.getRoomDetailURL(12, 'rt-3')).toBe(
      'https://sz.kelvo-api.example/vduser/house/detail?id=12&room_type_id=rt-3&name=HouseDetail',
    );
    // The arguments are the other way round from getRoomDetailURL: room type first, then id.
    expect(await urls.getFocusRoomDetailURL('rt-3', null)).toBe(
      'https://sz.kelvo-api.example/vduser/house/detail?id=null&room_type_id=rt-3',
    );
  });

  it('escapes ids so they cannot add pairs to the address', async () => {
    // Unescaped, the & would add a second name pair and the # would turn the rest into a fragment;
    // escaped, the id travels as 1%26name%3DEvil%23x.
    const url = await urls.getRoomDetailURL('1&name=Evil#x', 2);
    expect(new URL(url).searchParams.get('id')).toBe('1&name=Evil#x');
    expect(new URL(url).searchParams.getAll('name')).toEqual(['HouseDetail']);
    expect(await urls.getPayBackURL('9&pay=0', 'r')).toBe(
      'https://sz.kelvo-api.example/vduser/r?orderId=9%26pay%3D0',
    );
  });

  // A missing modularType or a jumpType other than 1 gives an empty text, while a link that
  // qualifies but has no address gives null.
  it.each([
    [{ modularType: 1, jumpType: 1, objUrl: 'https://kelvo.example/a' }, 'https://kelvo.example/a'],
    [{ modularType: null, jumpType: 1, objUrl: 'https://kelvo.example/a' }, ''],
    [{ modularType: 2, jumpType: 2, objUrl: 'https://kelvo.example/a' }, ''],
    [{ modularType: 2, jumpType: 1, objUrl: null }, null],
  ])('banner link of %j is %j', async (element, expected) => {
    expect(await urls.getHomeBranderURL(element)).toBe(expected);
  });
});
