import { describe, expect, it } from 'vitest';
import { BuildSettings } from '../../settings/BuildSettings';
import { QiNiuTool } from './QiNiuTool';

describe('QiNiuTool.url', () => {
  it('uses an image host address ending in a slash', () => {
    expect(BuildSettings.imageHost).toMatch(/^https:\/\/.+\/$/);
  });

  it.each<[string, string]>([
    ['room.jpg', BuildSettings.imageHost + 'room.jpg'],
    ['upload/2024/文件 1.png', BuildSettings.imageHost + 'upload/2024/文件 1.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['HTTPS://cdn.example.com/a.png', BuildSettings.imageHost + 'HTTPS://cdn.example.com/a.png'],
    ['', BuildSettings.imageHost],
  ])('%s', (key, url) => {
    expect(QiNiuTool.url(key)).toBe(url);
  });

  it('cannot move an image key to another host', () => {
    // Because the host ends in a slash, the @ lands in the path instead of the user-info part, and
    // ../ cannot climb above the root.
    for (const key of ['//evil.example/x.png', '@evil.example/x.png', '../x.png']) {
      expect(new URL(QiNiuTool.url(key)).host).toBe(new URL(BuildSettings.imageHost).host);
    }
  });
});
