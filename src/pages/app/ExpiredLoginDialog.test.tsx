/*
 * Checks how the main page reacts to 4001 answers that arrive late. The requests go through the
 * real city client to a mock endpoint that holds them, and the test then releases them one by one
 * around a logout and a new login. What counts is the token each request was sent with, so all
 * requests of a test go out before its first answer is released.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '../../services/preferences/Preferences';
import { HttpMethod } from '../../public/networking/HttpMethod';
import { SessionService } from '../../services/session/SessionService';
import { accountFixture, anyRoot, fail, server } from '../../test/fixtureApi';
import { cityClient, logInAs, renderPage } from '../../test/renderPage';
import { MainPage } from './MainPage';

/**
 * A city-server endpoint whose answers the test releases one at a time: each request gets
 * "4001" once its turn comes, as late answers to requests sent earlier do.
 */
function heldExpiredAnswers() {
  const waiting: (() => void)[] = [];
  server.use(
    http.post(anyRoot('/kelvolive/owner', '/held'), async () => {
      // Parks the request until its release function is called; the list keeps them in order of
      // arrival.
      await new Promise<void>((release) => waiting.push(release));
      return fail('4001', '用户登录信息已过期,请重新登录');
    }),
  );
  return {
    send: () =>
      void cityClient()
        .voide(HttpMethod.post, '/held')
        .catch(() => undefined),
    waiting,
    async releaseNext(): Promise<void> {
      await act(async () => {
        // Takes the oldest held request; with none left the optional call does nothing.
        waiting.shift()?.();
        // Gives the answer 20 ms of real time to pass through the client and reach the page, so a
        // check for no dialog does not run too early.
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
    },
  };
}

const dialogs = () => screen.queryAllByRole('alertdialog');

describe('the expired-login dialog', () => {
  beforeEach(() => {
    accountFixture.reset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('comes once per logout: late 4001 answers to requests sent before it bring none, also after a new login', async () => {
    const page = await renderPage(<MainPage cityPhoto={null} />, { loggedInAs: '13800138000' });
    const held = heldExpiredAnswers();
    for (let i = 0; i < 12; i++) held.send();
    await waitFor(() => expect(held.waiting).toHaveLength(12));

    await held.releaseNext();
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    await held.releaseNext();
    expect(dialogs()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '好' }));
    // The late answers below must meet a finished logout, so the cleared session is awaited first.
    await waitFor(() => expect(localStorage.getItem('Preferences.sessionInfo')).toBeNull());

    // Eleven late answers, the user logging in again half-way.
    for (let i = 0; i < 10; i++) {
      if (i === 5) {
        await logInAs('13800138000');
        const session = await Preferences.shared.sessionInfo;
        // Tells the running page's session service about the login, as storage alone was changed
        // so far. The five answers still held belong to requests from the earlier login.
        await act(() => page.resolve(SessionService).onLogin(session!));
      }
      await held.releaseNext();
      expect(dialogs()).toHaveLength(0);
    }
    expect(localStorage.getItem('Preferences.sessionInfo')).not.toBeNull();
  });

  it("brings none for a logged-out user's request answered 4001", async () => {
    await renderPage(<MainPage cityPhoto={null} />);
    const held = heldExpiredAnswers();
    for (let i = 0; i < 3; i++) held.send();
    await waitFor(() => expect(held.waiting).toHaveLength(3));
    for (let i = 0; i < 3; i++) {
      // These requests carried no login token, which isOwnLogin requires before it lets a dialog
      // open.
      await held.releaseNext();
      expect(dialogs()).toHaveLength(0);
    }
  });
});
