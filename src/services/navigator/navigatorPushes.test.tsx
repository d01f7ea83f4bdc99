/*
 * Runs the navigators' pushes against a rendered page and checks when, and with what, their
 * promises settle. The first group takes one table of pushes and demands that each stays pending
 * while its page is open and completes once it is popped. The second pops signing pages with
 * chosen answers: a readable one reaches the caller, an absent one gives undefined, and one of the
 * wrong kind rejects. The pages' code is loaded before the tests, which open pages without waiting
 * for a chunk.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContractBModel } from '../../models/ContractBModel';
import { ContractData } from '../../models/ContractData';
import { ContractDetailBModel } from '../../models/ContractDetailBModel';
import { LocationDetail } from '../../models/LocationDetail';
import { RenewalContractModel } from '../../models/RenewalContractModel';
import { RoomModel } from '../../models/RoomModel';
import { renderPage, type RenderedPage } from '../../test/renderPage';
import { Conversation } from '../networking/models/Conversation';
import { AppointmentNavigator } from './AppointmentNavigator';
import { HomeNavigator } from './HomeNavigator';
import { LoginNavigator } from './LoginNavigator';
import { MessageNavigator } from './MessageNavigator';
import { OpenDoorNavigator } from './OpenDoorNavigator';
import { SignNavigator } from './SignNavigator';
import { ContractNavigator } from './ContractNavigator';
import { preloadPages } from '../../test/preloadPages';

/**
 * A push here gives no value, so the entries whose navigator method answers something, the picked
 * rooms and a co-resident, drop it with an empty `then`.
 */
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
    'the renewal dialog',
    (page) =>
      page
        .resolve(SignNavigator)
        .pushRenewalContractDialog([new RenewalContractModel({ id: 'k1' })], 'c01'),
  ],
  [
    'the terms of a new lease',
    (page) =>
      page
        .resolve(SignNavigator)
        .pushRerentPage(
          new ContractData(new ContractBModel(), new ContractDetailBModel(), null),
          [],
        ),
  ],
  [
    'the picked rooms',
    (page) =>
      page
        .resolve(SignNavigator)
        .pushPickedRoomPage([], 'c02-B栋-2单元')
        .then(() => {}),
  ],
  [
    'a co-resident',
    (page) =>
      page
        .resolve(SignNavigator)
        .pushSignHousematePage({})
        .then(() => {}),
  ],
  [
    'the co-residents',
    (page) =>
      page
        .resolve(SignNavigator)
        .pushManageHousematePage(new LocationDetail(), new RoomModel(), new Date()),
  ],
  [
    'the credit archive',
    (page) =>
      page
        .resolve(SignNavigator)
        .pushCreditArchivePage(new LocationDetail(), [], [new RoomModel()], new Date()),
  ],
];

// A preloaded `LazyPage` finds `loaded` set on its first draw and skips `Suspense`, so no chunk
// arrives in the middle of a test. A push added to the table needs its page added here too.
beforeAll(() =>
  preloadPages(
    AppointmentNavigator.pages.AppointmentFinishPage,
    AppointmentNavigator.pages.AppointmentPage,
    AppointmentNavigator.pages.AppointmentRoomPage,
    ContractNavigator.pages.RerentPage,
    ContractNavigator.pages.WebPage,
    HomeNavigator.pages.ChangeCityPage,
    HomeNavigator.pages.WebPage,
    LoginNavigator.pages.ForgetPasswordPage,
    LoginNavigator.pages.LoginPage,
    LoginNavigator.pages.RegisterPage,
    MessageNavigator.pages.ChatSystemPage,
    OpenDoorNavigator.pages.OpenDoorPage,
    SignNavigator.pages.CreditArchivePage,
    SignNavigator.pages.EnterpriseSignPage,
    SignNavigator.pages.ManageHousematePage,
    SignNavigator.pages.PersonalSignPage,
    SignNavigator.pages.PickedRoomPage,
    SignNavigator.pages.RenewalContractDialog,
    SignNavigator.pages.SignHousematePage,
  ),
);

describe('navigator pushes', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(pushes)('%s completes when its page closes, not before', async (_, push) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const page = await renderPage(<div />);
    let closed = false;
    // `void` keeps the promise from `act`: a callback that returned it would make `act`
    // asynchronous and have it wait for a page that is still open.
    act(() => void push(page).then(() => (closed = true)));
    // Read straight after the push, so the route has to be on the stack synchronously, before the
    // first await lets anything else run.
    expect(page.navigator.routes).toHaveLength(3);
    // An empty async `act` lets pending promises and state updates run, so a push that completed
    // too early would show up in `closed` on the next line.
    await act(async () => {});
    expect(closed).toBe(false);
    act(() => void page.navigator.pop());
    await waitFor(() => expect(closed).toBe(true));
  });
});

describe('what the signing pages answer', () => {
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Each row holds the push, the value its page is popped with and what the caller gets. `[{
  // room_select: true }]` has no `room` and still passes, as `isPickedRooms` looks only at the
  // outer shape: an array whose items are all objects.
  it.each<[string, (page: RenderedPage) => Promise<unknown>, unknown, unknown]>([
    [
      'the picked rooms',
      (page) => page.resolve(SignNavigator).pushPickedRoomPage([], 'u1'),
      [{ room_select: true }],
      [{ room_select: true }],
    ],
    [
      'a co-resident',
      (page) => page.resolve(SignNavigator).pushSignHousematePage({}),
      { real_name: '林小雨', tel: '13711112222' },
      { real_name: '林小雨', tel: '13711112222' },
    ],
    [
      'nothing from the picked rooms',
      (page) => page.resolve(SignNavigator).pushPickedRoomPage([], 'u1'),
      undefined,
      undefined,
    ],
  ])('%s reach the caller', async (_, push, answer, expected) => {
    const page = await renderPage(<div />);
    let pushed!: Promise<unknown>;
    act(() => void (pushed = push(page)));
    act(() => void page.navigator.pop(answer));
    await expect(pushed).resolves.toEqual(expected);
  });

  // `'B101'` is no array; `['B101']` is one, but its item is a text and fails `isMap`; `[]` is an
  // object to `typeof`, but `isMap` turns arrays away, so it is no co-resident. For the picked
  // rooms an empty list would pass.
  it.each<[string, (page: RenderedPage) => Promise<unknown>, unknown]>([
    [
      'a text for the picked rooms',
      (page) => page.resolve(SignNavigator).pushPickedRoomPage([], 'u1'),
      'B101',
    ],
    [
      'a list of texts for the picked rooms',
      (page) => page.resolve(SignNavigator).pushPickedRoomPage([], 'u1'),
      ['B101'],
    ],
    [
      'a list for a co-resident',
      (page) => page.resolve(SignNavigator).pushSignHousematePage({}),
      [],
    ],
  ])('%s fails the push', async (_, push, answer) => {
    const page = await renderPage(<div />);
    let pushed!: Promise<unknown>;
    act(() => void (pushed = push(page)));
    act(() => void page.navigator.pop(answer));
    // No await lies between the pop and this line, so the rejection has its handler before
    // `answerOf` throws.
    await expect(pushed).rejects.toThrow(TypeError);
  });
});
