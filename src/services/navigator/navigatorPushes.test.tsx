import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RenewalContractModel } from '../../models/RenewalContractModel';
import { renderPage, type RenderedPage } from '../../test/renderPage';
import { Conversation } from '../networking/models/Conversation';
import { AppointmentNavigator } from './AppointmentNavigator';
import { HomeNavigator } from './HomeNavigator';
import { LoginNavigator } from './LoginNavigator';
import { MessageNavigator } from './MessageNavigator';
import { OpenDoorNavigator } from './OpenDoorNavigator';
import { SignNavigator } from './SignNavigator';

type Push = (page: RenderedPage) => Promise<void>;

// The pushes whose callers used to get nothing back: each now lets a caller wait for its page.
const pushes: [string, Push][] = [
  ['the login', (page) => page.resolve(LoginNavigator).pushLogin()],
  ['the registration', (page) => page.resolve(LoginNavigator).pushRegister()],
  ['the password reset', (page) => page.resolve(LoginNavigator).pushForgetPassword()],
  ['a web page', (page) => page.resolve(HomeNavigator).pushWeb('https://sz.kelvo-api.example/')],
  ['the city change', (page) => page.resolve(HomeNavigator).pushChangeCity()],
  ['the door code', (page) => page.resolve(OpenDoorNavigator).pushOpenDoor()],
  [
    'a conversation',
    (page) =>
      page.resolve(MessageNavigator).pushChatMessage(new Conversation({ conversationId: 'm1' })),
  ],
  ['the viewings', (page) => page.resolve(AppointmentNavigator).pushAppointmentPage()],
  ['a booking', (page) => page.resolve(AppointmentNavigator).pushAppointmentRoomPage('c01')],
  ['the booked viewing', (page) => page.resolve(AppointmentNavigator).pushAppointmentFinishPage()],
  ['personal signing', (page) => page.resolve(SignNavigator).pushPersonalSignPage('c01')],
  ['company signing', (page) => page.resolve(SignNavigator).pushEnterpriseSignPage('c01')],
  [
    'a renewable contract',
    (page) =>
      page.resolve(SignNavigator).pushRenewalContractDetail(new RenewalContractModel({ id: 'k1' })),
  ],
];

describe('navigator pushes', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(pushes)('%s completes when its page closes, not before', async (_, push) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const page = await renderPage(<div />);
    let closed = false;
    act(() => void push(page).then(() => (closed = true)));
    expect(page.navigator.routes).toHaveLength(3);
    await act(async () => {});
    expect(closed).toBe(false);
    act(() => void page.navigator.pop());
    await waitFor(() => expect(closed).toBe(true));
  });
});
