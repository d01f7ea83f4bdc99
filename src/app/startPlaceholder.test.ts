/*
 * Runs the inline script of the real index.html in the test's global scope, before and after the
 * preference is stored. This ties the script to the key that Preferences writes.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInThisContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { Preferences } from '../services/preferences/Preferences';

/** The page's own inline script, which decides before any code loads whether the placeholder shows. */
function runPageScript(): void {
  const html = readFileSync(resolve(__dirname, '../../index.html'), 'utf8');
  // Matches only a script tag without attributes, and takes the first one.
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (!script) throw new Error('index.html: no inline script');
  runInThisContext(script);
}

describe("the page's start-up placeholder", () => {
  // The class sits on the shared document element, so it would outlast the test.
  afterEach(() => document.documentElement.classList.remove('kv-returning'));

  it('shows once the app has stored the guide as finished, under the key the app reads', async () => {
    runPageScript();
    expect(document.documentElement.classList.contains('kv-returning')).toBe(false);
    await Preferences.shared.setIsGuideFinished();
    runPageScript();
    expect(document.documentElement.classList.contains('kv-returning')).toBe(true);
  });
});
