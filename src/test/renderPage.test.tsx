import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Preferences } from '../services/preferences/Preferences';
import { Conversation } from '../services/networking/models/Conversation';
import { ChatSystemPage } from '../pages/message/ChatSystemPage';
import { SnackBarService } from '../public/widgets/SnackBarService';
import { fake, renderPage } from './renderPage';

describe('renderPage', () => {
  it('opens the page logged in, records its requests and lets it close', async () => {
    const conversation = Conversation.fromMap({ messageType: 1, conversation_id: 'conv-system' });
    const page = await renderPage(<ChatSystemPage conversation={conversation} />, {
      loggedInAs: '13800138000',
    });
    expect((await Preferences.shared.sessionInfo)?.userInfo?.token).toMatch(/^kv-u1001-/);
    await screen.findAllByRole('article');
    expect(page.requests.lines).toEqual(['GET /message/query/list?conversation_id=conv-system']);
    expect(page.navigator.canPop()).toBe(true);
    page.navigator.pop('done');
    await expect(page.popped).resolves.toBe('done');
  });

  it('resolves a fake wherever the app resolves its token', async () => {
    const snackBars = new SnackBarService();
    const page = await renderPage(<p>页面</p>, { overrides: [fake(SnackBarService, snackBars)] });
    expect(page.resolve(SnackBarService)).toBe(snackBars);
  });
});
