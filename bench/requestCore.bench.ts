/*
 * Measures what CityRequest.model adds to a bare fetch and fails when the core's own share reaches
 * the budget. A local HTTP server gives one fixed JSON reply to every request, and three runners
 * ask for it: plain fetch, the full client over the network, and the same client over a stub
 * transport. The setup hook must finish first, since it installs localStorage and sets the root
 * address the test reads. Each round times the three runners in turn, and the medians over the
 * rounds give the printed report and the final check.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { CityRequest } from '../src/effects/networking/CityRequest';
import { KelvoHomeURLJSONEncoding } from '../src/effects/networking/KelvoHomeEncoding';
import { KelvoHomeRequestErrors } from '../src/effects/networking/KelvoHomeRequestErrors';
import { Preferences } from '../src/services/preferences/Preferences';
import { HomeUserInfo } from '../src/models/HomeUserInfo';
import { SessionInfo } from '../src/models/SessionInfo';
import { HttpClient } from '../src/public/networking/HttpClient';
import { HttpMethod } from '../src/public/networking/HttpMethod';
import { HttpResponse } from '../src/public/networking/HttpResponse';
import { ModelRequest } from '../src/public/networking/ModelRequest';
import { URLService } from '../src/services/url/URLService';

const REQUESTS = 1000;
const ROUNDS = 5;
/**
 * Highest allowed ratio of the core's median time to plain fetch's, so 0.1 means 10 %.
 */
const BUDGET = 0.1;

/** A reply of the size the home page gets. */
const reply = JSON.stringify({
  code: '0',
  msg: '成功',
  data: {
    shopInfo: { phone: '0755-86668888', name: '张管家' },
    has_red_bill: 1,
    owner_detail: {
      cert_type: 1,
      login_name: '13800138000',
      sex: 1,
      nickname: '小林',
      photo: 'avatar/u1001.png',
      id: 'u1001',
      is_cert: 1,
      identity_info: { identity_no: 2, identity_type: 1, status: 1 },
      is_disabled_ocr_cert: 0,
    },
  },
});
/**
 * Encoded once, outside the timed loops; the server and the stub both answer with these same
 * bytes.
 */
const replyBytes = new TextEncoder().encode(reply);

class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  /**
   * `??` rather than `||`, so a stored empty string comes back as it is and only a missing key
   * gives null.
   */
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

let server: Server;
let root = '';

beforeAll(async () => {
  Object.defineProperty(globalThis, 'localStorage', { value: new MemoryStorage() });
  server = createServer((request, response) => {
    // The body has to be drained, or 'end' would not fire and the reply would never be sent.
    request.resume();
    request.on('end', () => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(replyBytes);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `root`
  // is therefore built after this await.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * The same preferences go to the request and to its URLService, so clients built here differ only
 * in their ModelRequest.
 */
function cityRequest(modelRequest: ModelRequest, preferences: Preferences): CityRequest {
  return CityRequest.fromServices(
    preferences,
    new KelvoHomeRequestErrors(),
    new URLService(preferences),
    modelRequest,
  );
}

/**
 * Awaits the calls one by one, so requests never overlap. Elapsed milliseconds become microseconds
 * per request: 250 ms for 1000 requests gives 250.
 */
async function perRequestMicros(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < REQUESTS; i++) await run();
  return ((performance.now() - start) * 1000) / REQUESTS;
}

/**
 * Sorts a copy, leaving the caller's array in order. Five values give index 2, the middle one; an
 * even count would give the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

it('keeps the request core under a tenth of a plain fetch', async () => {
  const preferences = new Preferences();
  await preferences.setCityURL(root);
  await preferences.setSessionInfo(
    SessionInfo.fromMap({ userInfo: { token: 'bench-token', login_date: '2024-05-01 09:00:00' } }),
  );
  const parameters = { communityId: 'c-12', page: 1, size: 10 };
  const url = `${root}/kelvolive/owner/user/personalinfo/homepage`;

  // The log lines are still built; only writing them to this terminal is left out.
  const log = console.log;
  let lines = 0;
  // Counts every call until the real log is put back, warm-up included.
  console.log = () => void lines++;

  const plainFetch = async () => {
    const r = await fetch(url, {
      method: 'POST',
      headers: { token: 'bench-token', 'Content-Type': 'application/json' },
      body: JSON.stringify({ data: parameters, timestamp: Date.now() }),
    });
    return r.json() as Promise<unknown>;
  };
  const client = cityRequest(ModelRequest.shared, preferences);
  const throughCore = () =>
    client.model(HomeUserInfo.fromMap, HttpMethod.post, '/user/personalinfo/homepage', {
      encoding: KelvoHomeURLJSONEncoding.encode,
      parameters,
    });
  // The same road with the network taken out: what the core itself costs.
  const replyHeaders = new Headers({ 'Content-Type': 'application/json' });
  class StubClient extends HttpClient {
    override async send(): Promise<HttpResponse> {
      return new HttpResponse(200, replyHeaders, replyBytes);
    }
  }
  const coreOnlyClient = cityRequest(new ModelRequest(new StubClient()), preferences);
  const coreOnly = () =>
    coreOnlyClient.model(HomeUserInfo.fromMap, HttpMethod.post, '/user/personalinfo/homepage', {
      encoding: KelvoHomeURLJSONEncoding.encode,
      parameters,
    });

  try {
    // Untimed warm-up, so first-call costs such as compilation and connecting stay out of the
    // rounds.
    for (let i = 0; i < 200; i++) {
      await plainFetch();
      await throughCore();
      await coreOnly();
    }
    const fetchTimes: number[] = [];
    const clientTimes: number[] = [];
    const coreTimes: number[] = [];
    // All three are timed within each round, so a slow spell of the machine tends to touch them
    // alike.
    for (let round = 0; round < ROUNDS; round++) {
      fetchTimes.push(await perRequestMicros(plainFetch));
      clientTimes.push(await perRequestMicros(throughCore));
      coreTimes.push(await perRequestMicros(coreOnly));
    }
    const fetchMicros = median(fetchTimes);
    const clientMicros = median(clientTimes);
    const coreMicros = median(coreTimes);
    // Uses the stubbed run, not the networked one, whose figure is only printed. With fetch at 200
    // µs, a core of 12 µs gives 0.06 and passes; 20 µs gives 0.1 and fails, as the check is
    // strict.
    const share = coreMicros / fetchMicros;
    console.log = log;
    console.log(
      [
        '',
        `${REQUESTS} requests × ${ROUNDS} rounds against a local HTTP server (median per request):`,
        `  plain fetch + JSON          ${fetchMicros.toFixed(1)} µs`,
        `  CityRequest.model           ${clientMicros.toFixed(1)} µs  (${(((clientMicros - fetchMicros) / fetchMicros) * 100).toFixed(1)} % above fetch)`,
        `  request core alone          ${coreMicros.toFixed(1)} µs  (${(share * 100).toFixed(1)} % of fetch; budget ${BUDGET * 100} %)`,
        `  (${lines} log writes built and muted)`,
        '',
      ].join('\n'),
    );
    expect(share).toBeLessThan(BUDGET);
  } finally {
    // Covers a throw before the earlier restore; after a normal run it changes nothing.
    console.log = log;
  }
});
