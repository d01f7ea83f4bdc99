/*
 * Checks which texts count as web addresses and whether a link opens inside the app, outside it or
 * nowhere.
 */
import { describe, expect, it } from 'vitest';
import { BuildSettings } from '../../settings/BuildSettings';
import { isWebAddress, webLinkTarget } from './WebLink';

const roots = ['https://sz.kelvo-api.example', 'https://common.kelvo-api.example'];

describe('web links', () => {
  // The URL parser accepts http:example.com and supplies the slashes itself, so that row depends
  // on the pattern that demands them.
  it.each([
    ['https://sz.kelvo-api.example/vduser/a', true],
    ['HTTP://example.com', true],
    ['http:example.com', false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['kelvohome://openQQChat?qqnumber=1', false],
    ['', false],
  ])('%s is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  // A tel: link parses as a URL too, but its scheme yields null, not 'outside'.
  it.each([
    ['https://sz.kelvo-api.example/vduser/home', 'inApp'],
    [BuildSettings.privacyPolicyURL, 'inApp'],
    // Only the origin counts: a look-alike host or another port is somebody else's.
    ['https://sz.kelvo-api.example.evil.example/x', 'outside'],
    ['https://sz.kelvo-api.example:8443/x', 'outside'],
    ['https://example.com', 'outside'],
    ['tel:10086', null],
    [null, null],
  ] as const)('%s opens %s', (url, target) => {
    expect(webLinkTarget(url, roots)).toBe(target);
  });
});
