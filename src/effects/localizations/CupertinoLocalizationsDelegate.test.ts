/*
 * Checks which locales the delegate accepts and what it hands over for them. A parsed tag goes
 * through isSupported, then load is called directly and its labels compared.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from '../../public/material/Locale';
import { ChineseCupertinoLocalizations } from './ChineseCupertinoLocalizations';
import { _CupertinoLocalizationsDelegate } from './CupertinoLocalizationsDelegate';

describe('_CupertinoLocalizationsDelegate', () => {
  const delegate = new _CupertinoLocalizationsDelegate();

  // Only the language part decides: region, script and either separator, "-" or "_", make no
  // difference.
  it.each([
    ['zh', true],
    ['zh-CN', true],
    ['zh_Hant_TW', true],
    ['en-US', false],
    ['ja', false],
  ])('supports %s: %s', (tag, supported) => {
    expect(delegate.isSupported(Locale.parse(tag))).toBe(supported);
  });

  it('hands over the Chinese labels at once and never asks to reload', () => {
    const labels = delegate.load(new Locale('zh'));
    // load is not awaited, so a version that returned a promise would fail here.
    expect(labels).toBeInstanceOf(ChineseCupertinoLocalizations);
    expect(labels).toMatchObject({
      copyButtonLabel: '复制',
      cutButtonLabel: '剪切',
      pasteButtonLabel: '粘贴',
      selectAllButtonLabel: '全选',
      modalBarrierDismissLabel: '取消',
      alertDialogLabel: '提示信息',
    });
    expect(delegate.shouldReload(new _CupertinoLocalizationsDelegate())).toBe(false);
    expect(String(delegate)).toBe('DefaultCupertinoLocalizations.delegate(zh_CH)');
  });
});
