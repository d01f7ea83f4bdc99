import { describe, expect, it } from 'vitest';
import { wholeYuanText } from './HotRoomsWidget';

describe('wholeYuanText', () => {
  it.each<[number, string]>([
    [1500, '1500'],
    [1499.6, '1500'],
    [1499.5, '1500'],
    // Rounded once: through fen first it would become 1499.50 and then 1500.
    [1499.495, '1499'],
    [-1.5, '-2'],
    [-0.4, '0'],
  ])('%d → %s', (yuan, text) => {
    expect(wholeYuanText(yuan)).toBe(text);
  });
});
