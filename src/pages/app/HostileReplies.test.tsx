import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { shownTextLimit } from '../../public/foundation/shownText';
import { accountFixture, server } from '../../test/fixtureApi';
import { finishTransition, logInAs, renderPage, startFakeClock } from '../../test/renderPage';
import { MainPage } from './MainPage';
import { MessageTabPage, PersonalCenterTabPage } from '../../services/navigator/TabPages';
import { preloadPages } from '../../test/preloadPages';

/** Texts a developer reads, never a user. */
const developerText = /Error|JSON|TypeError|Failed to execute|quota|undefined|null|\[object/i;

const huge = '第一行\n' + '长'.repeat(2_000_000);

// Every reply of both servers is the hostile one; images and the page's own files are spared.
const hostile: [string, () => Response][] = [
  ['data of the wrong top level', () => HttpResponse.json({ code: '0', msg: '成功', data: '1' })],
  ['a number as data', () => HttpResponse.json({ code: '0', data: 7 })],
  ['list elements of the wrong type', () => HttpResponse.json({ code: '0', data: [1, 'a'] })],
  ['an object where a list belongs', () => HttpResponse.json({ code: '0', data: { a: [1] } })],
  ['a refusal without msg', () => HttpResponse.json({ code: '1', data: null })],
  ['a huge msg', () => HttpResponse.json({ code: '1', msg: huge })],
  ['a msg of another type', () => HttpResponse.json({ code: '1', msg: { text: 'x' } })],
  ['a JSON list', () => HttpResponse.json([1, 2])],
  ['a body that is no JSON', () => HttpResponse.text('<html>502 Bad Gateway</html>')],
  ['a bad status', () => new HttpResponse('{"code":"0"}', { status: 500 })],
];

/** What the screen shows: its text, and no shown message longer than the cap. */
function expectOnlyUserTexts() {
  const body = document.body.textContent ?? '';
  expect(body).not.toMatch(developerText);
  const messages = '.kv-snackbar, .kv-error-view__text, .kv-alert__body, .adm-toast-main';
  for (const shown of document.querySelectorAll(messages)) {
    expect(shown.textContent.length).toBeLessThanOrEqual(shownTextLimit + 1);
  }
}

beforeAll(() => preloadPages(MessageTabPage, PersonalCenterTabPage));

describe('hostile replies', () => {
  beforeEach(() => {
    accountFixture.reset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it.each(hostile)("%s: every tab shows the app's own texts only, capped", async (_, reply) => {
    startFakeClock();
    // Logged in while the servers still answer, then every request of the page meets the reply.
    await logInAs('13800138000');
    server.use(http.all(/\/kelvolive\//, reply));
    const page = await renderPage(<MainPage cityPhoto={null} />);
    /** The tab in, and done with its requests. */
    const settle = async () => {
      await finishTransition();
      await page.requests.idle();
    };
    await settle();
    expectOnlyUserTexts();
    for (const tab of ['消息', '个人中心', '首页']) {
      fireEvent.click(screen.getByText(tab, { selector: '.kv-tabbar-page__bar *' }));
      await settle();
      expectOnlyUserTexts();
    }
  });
});
