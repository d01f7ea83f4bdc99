/*
 * Runs the door code stream against a mocked server and a fake native host, with real preferences
 * in between. listen subscribes and collects pictures and the final error, settle lets pending
 * work finish, and the faked interval clock moves renewals forward. The cases cover renewal,
 * cancelling, falling back to the stored copy, refusals and logout. State is shared through module
 * variables, which beforeEach resets, so a case should call listen only after its own setup.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CityRequest } from '../../effects/networking/CityRequest';
import { HttpResponesError } from '../../effects/networking/HttpResponesError';
import { KelvoHomeRequestErrors } from '../../effects/networking/KelvoHomeRequestErrors';
import { Preferences } from '../preferences/Preferences';
import { accountFixture } from '../../fixtures/account';
import { server } from '../../fixtures/node';
import { fixtureDoorAuth } from '../../fixtures/opendoor';
import { QrAuthData } from '../../models/QrAuthData';
import { SessionInfo } from '../../models/SessionInfo';
import { PlatformException } from '../../platform/HostBridge';
import { ModelRequest } from '../../public/networking/ModelRequest';
import { FakeKelvoHost } from '../../test/FakeKelvoHost';
import { RequestRecorder } from '../../test/RequestRecorder';
import { OpenDoorChannel } from '../channels/OpenDoorChannel';
import { OpenDoorRequest } from '../networking/OpenDoorRequest';
import { URLService } from '../url/URLService';
import { noDoorAccessText, OpenDoorService, qrRenewalMs, type QrImage } from './OpenDoorService';

/**
 * The leading "*" matches any origin, so the handlers do not depend on the configured server
 * address.
 */
const authPath = '*/kelvolive/owner/cubeOpenDoor/getAuthData';
const preferences = Preferences.shared;
/**
 * Differs from fixtureDoorAuth, so the argument passed to the host shows whether a code came from
 * the server's reply or from this copy.
 */
const storedCopy = new QrAuthData({
  keys: 'old-keys',
  cutOffTime: '2030-01-01',
  prefix: 'KVOLD',
  qrValidMin: '5',
  authData: 'old-auth',
  authFlag: 1,
});

/**
 * Built on the same shared Preferences the tests write to, so a login, logout or stored copy set
 * by a case is what the service sees.
 */
function service(): OpenDoorService {
  const client = CityRequest.fromServices(
    preferences,
    KelvoHomeRequestErrors.shared,
    new URLService(preferences),
    ModelRequest.shared,
  );
  return new OpenDoorService(new OpenDoorRequest(client), preferences, new OpenDoorChannel());
}

let host: FakeKelvoHost;
let requests: RequestRecorder;
let listening: Subscription | undefined;
let views: QrImage[];
/**
 * Typed unknown because the stream fails with plain strings in some cases and with error objects
 * in others.
 */
let failure: unknown;

function listen(): Subscription {
  // Kept in a module variable so that afterEach can cancel it even when an assertion has thrown.
  listening = service()
    .getOpenDoorQRImage()
    .subscribe({
      next: (view) => views.push(view),
      error: (error: unknown) => (failure = error),
    });
  return listening;
}

// Only the renewal ticks are faked: the fixture API keeps its own clock.
async function settle(): Promise<void> {
  // Each round waits for a real zero-delay timeout, giving replies and promise chains 20 turns of
  // the event loop to finish.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A function, since the recorder is replaced before each case and its count grows during one.
 */
const authRequests = () => requests.to('/cubeOpenDoor/getAuthData').length;
const qrCalls = () => host.calls.filter((call) => call.method === 'qrString');

beforeEach(async () => {
  // setTimeout must stay real: settle awaits it and would hang if it were faked.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // Numbers the codes from 1 in each case, so "QR-2" means the host was asked a second time.
  let made = 0;
  host = FakeKelvoHost.install().answer('openDoorChannel', 'qrString', () => `QR-${++made}`);
  requests = new RequestRecorder();
  views = [];
  failure = undefined;
  const token = accountFixture.issueToken();
  await preferences.setSessionInfo(SessionInfo.fromMap({ userInfo: { token } }));
});

afterEach(() => {
  // Cancelling comes before the real timers return, so the interval is cleared by the same faked
  // clock that created it.
  listening?.unsubscribe();
  listening = undefined;
  vi.useRealTimers();
});

describe('the door code stream', () => {
  it('asks the server once, then renews the code every 120 s from the same data', async () => {
    listen();
    await settle();
    expect(views.map((view) => view.key)).toEqual(['QR-1']);
    expect(views[0].props.data).toBe('QR-1');
    expect(await preferences.openDoorData).toEqual(QrAuthData.fromMap(fixtureDoorAuth));

    // One millisecond short of the renewal there is still one picture. The next millisecond brings
    // QR-2, and a further full interval brings QR-3.
    await vi.advanceTimersByTimeAsync(qrRenewalMs - 1);
    expect(views).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    await vi.advanceTimersByTimeAsync(qrRenewalMs);
    await settle();

    expect(views.map((view) => view.key)).toEqual(['QR-1', 'QR-2', 'QR-3']);
    expect(authRequests()).toBe(1);
    const sent = JSON.stringify(fixtureDoorAuth);
    // The arguments are compared as text, so the record has to write its keys in the fixture's
    // order.
    expect(qrCalls().map((call) => call.argument)).toEqual([sent, sent, sent]);
  });

  it('does nothing until listened to', async () => {
    // The returned stream is dropped without a subscriber, so no request may go out.
    service().getOpenDoorQRImage();
    await settle();
    expect(authRequests()).toBe(0);
  });

  it('stops every timer when the listener cancels', async () => {
    listen();
    await settle();
    listening!.unsubscribe();
    await vi.advanceTimersByTimeAsync(3 * qrRenewalMs);
    expect(qrCalls()).toHaveLength(1);
    // Counts the faked intervals still alive; a leaked one would show here even if it did nothing
    // visible.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('never starts the renewal when cancelled before the first code', async () => {
    // Cancels in the same turn as the subscription, before any reply can arrive.
    listen().unsubscribe();
    await settle();
    await vi.advanceTimersByTimeAsync(2 * qrRenewalMs);
    expect(views).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('accepts data without the flag and stores it', async () => {
    // Takes auth_flag out of the reply altogether; unlike the five keys tested further down, it
    // may be missing.
    const { auth_flag: _flag, ...withoutFlag } = fixtureDoorAuth;
    server.use(http.post(authPath, () => HttpResponse.json({ code: '0', data: withoutFlag })));
    listen();
    await settle();
    expect(views).toHaveLength(1);
    expect((await preferences.openDoorData)?.authFlag).toBeNull();
  });
});

describe('when the server cannot be reached', () => {
  // HttpResponse.error() imitates a broken connection with no HTTP answer at all, the situation in
  // which the stored copy may stand in.
  beforeEach(() => server.use(http.post(authPath, () => HttpResponse.error())));

  it('shows codes from the stored copy, renewed as usual', async () => {
    await preferences.setOpenDoorData(storedCopy);
    listen();
    await settle();
    await vi.advanceTimersByTimeAsync(qrRenewalMs);
    await settle();
    expect(views).toHaveLength(2);
    // Both the first code and the renewed one are made from the stored data.
    expect(qrCalls().map((call) => call.argument)).toEqual([
      storedCopy.toJson(),
      storedCopy.toJson(),
    ]);
  });

  it('delivers the request failure when nothing is stored', async () => {
    listen();
    await settle();
    // The failure is compared directly because it is a plain string here, not an Error.
    expect([views, failure]).toEqual([[], '网络请求失败']);
  });

  it('delivers the request failure when nobody is logged in', async () => {
    await preferences.setOpenDoorData(storedCopy);
    // A copy was stored, but without a session it does not stand in for the server and the request
    // failure comes through.
    await preferences.setSessionInfo(null);
    listen();
    await settle();
    expect([views, failure]).toEqual([[], '网络请求失败']);
  });
});

describe('refusals and bad data', () => {
  // Here the server did answer, with a reply code other than "0", so the fallback for a broken
  // connection must not apply.
  it.each([
    ['withdrawn access', '1', '您暂无开门权限'],
    ['an expired login', '4001', '用户登录信息已过期,请重新登录'],
  ])('a refusal for %s is final: no stored code is shown', async (_case, code, msg) => {
    await preferences.setOpenDoorData(storedCopy);
    server.use(http.post(authPath, () => HttpResponse.json({ code, msg })));
    listen();
    await settle();
    expect(views).toEqual([]);
    expect(failure).toBeInstanceOf(HttpResponesError);
    expect(String(failure)).toBe(msg);
    // The copy stored at the start is gone too, so a later loss of connection cannot bring the old
    // code back.
    expect(await preferences.openDoorData).toBeNull();
  });

  it('an HTTP failure is delivered as it is, not covered by the stored copy', async () => {
    await preferences.setOpenDoorData(storedCopy);
    // A 502 is an answer from the server, unlike the broken connection above, so the stored copy
    // stays unused.
    server.use(http.post(authPath, () => new HttpResponse('busy', { status: 502 })));
    listen();
    await settle();
    expect([views, String(failure)]).toEqual([[], '请求失败']);
  });

  it.each(['auth_data', 'prefix', 'keys', 'cut_off_time', 'qr_valid_min'])(
    'data without "%s" gives "无开门权限" and leaves the stored copy',
    async (key) => {
      await preferences.setOpenDoorData(storedCopy);
      // The override follows the spread, so it wins; null stands for the missing key.
      const data: Record<string, unknown> = { ...fixtureDoorAuth, [key]: null };
      server.use(http.post(authPath, () => HttpResponse.json({ code: '0', data })));
      listen();
      await settle();
      expect([views, failure]).toEqual([[], noDoorAccessText]);
      // Incomplete data neither replaces nor removes the copy, in contrast to a refusal.
      expect(await preferences.openDoorData).toEqual(storedCopy);
    },
  );

  it('a wrongly typed reply fails like any unreadable reply', async () => {
    server.use(
      http.post(authPath, () =>
        HttpResponse.json({ code: '0', data: { ...fixtureDoorAuth, auth_flag: '1' } }),
      ),
    );
    listen();
    await settle();
    expect(String(failure)).toBe('无法解析数据');
  });

  it('a native failure ends the stream after the copy was stored', async () => {
    const refusal = new PlatformException('QR', '生成失败');
    host.answer('openDoorChannel', 'qrString', () => Promise.reject(refusal));
    listen();
    await settle();
    expect([views, failure]).toEqual([[], refusal]);
    // Storing comes before the call to the host, so the new data survives even though no code
    // could be made from it.
    expect(await preferences.openDoorData).not.toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('logging out', () => {
  it('ends a running stream within a second, before the next renewal', async () => {
    listen();
    await settle();
    await preferences.setSessionInfo(null);
    // One second is far less than the renewal interval, so the stream has to notice the logout by
    // itself between renewals.
    await vi.advanceTimersByTimeAsync(1_000);
    await settle();
    expect(failure).toBe(noDoorAccessText);
    // A whole further interval passes to prove that the ended stream asks the host for nothing
    // more.
    await vi.advanceTimersByTimeAsync(qrRenewalMs);
    expect(qrCalls()).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps a reply that arrives after the logout from being stored or shown', async () => {
    server.use(
      http.post(authPath, async () => {
        // Removes the session while the request is still open and without calling the setter, so
        // the service has to look at the session again once the reply is in.
        localStorage.removeItem('Preferences.sessionInfo');
        return HttpResponse.json({ code: '0', data: fixtureDoorAuth });
      }),
    );
    listen();
    await settle();
    expect([views, failure]).toEqual([[], noDoorAccessText]);
    expect(await preferences.openDoorData).toBeNull();
    // The host was not asked either: the session is checked before a code is made.
    expect(qrCalls()).toEqual([]);
  });
});

it('draws the code as a picture keyed by its text', async () => {
  // waitFor polls with an interval, which the faked clock would hold still.
  vi.useRealTimers();
  // Calls the drawing step directly, without the stream, the server or a renewal.
  const view = await service()._qrImage(storedCopy);
  expect(view.key).toBe('QR-1');
  render(view);
  // A non-empty "d" on the path shows that the code was really drawn, not just an empty image with
  // the right name.
  await waitFor(() =>
    expect(
      screen.getByRole('img', { name: '开门二维码' }).querySelector('path')?.getAttribute('d'),
    ).toBeTruthy(),
  );
});
