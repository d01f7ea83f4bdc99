/*
 * Runs the lock, meter and broadband requests through the test city client, with fixtures playing
 * the server's state. A person is logged in before each test, and some tests log in again as a
 * company, whose home gives other replies. recordRequests collects request lines and bodies; its
 * listeners are kept in stops and removed after each test. The longest broadband tests take an
 * order, mark it paid in a fixture and read the page again, so their steps depend on the order
 * they run in.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponesError } from '../../effects/networking/HttpResponesError';
import { broadbandOfferOf, broadbandOrderFixture } from '../../fixtures/broadband';
import { ok, owner } from '../../fixtures/envelope';
import { hydropowerFixture } from '../../fixtures/hydropower';
import { server } from '../../fixtures/node';
import { payFixture } from '../../fixtures/pay';
import { ComposedBroadbandPageInfo } from '../../models/ComposedBroadbandPageInfo';
import { RecordFormatError } from '../../effects/networking/RecordFormatError';
import { cityClient, logInAs, RequestRecorder } from '../../test/renderPage';
import { BroadbandRequest } from './BroadbandRequest';
import { HydropowerRequest } from './HydropowerRequest';
import { LockRequest } from './LockRequest';
import { PayRequest } from './PayRequest';
import { PayBusinessKind } from '../../models/PayBusinessKind';
import { PayKind } from '../../models/PayKind';
import { Preferences } from '../preferences/Preferences';

/** The lines the fixture API sees, and each request's body once read. */
function recordRequests() {
  const recorder = new RequestRecorder();
  const bodies: string[] = [];
  // Reads a clone, because a body can be consumed only once and the handler may still need the
  // original. The text arrives later and nothing awaits it here, so a test has to poll the length
  // of bodies before reading one.
  const listener = ({ request }: { request: Request }) => {
    void request
      .clone()
      .text()
      .then((body) => bodies.push(body));
  };
  server.events.on('request:start', listener);
  // The mock server outlives a single test, so without this removal the listener would go on
  // collecting bodies of later tests.
  stops.push(() => server.events.removeListener('request:start', listener));
  return { lines: recorder.lines, bodies };
}
/**
 * Declared after the function that fills it, which works because recordRequests is called only
 * from running tests, when this constant is already set.
 */
const stops: (() => void)[] = [];
// splice(0) empties the array and returns what it held, so a test that stops its listeners early
// leaves nothing to be removed twice.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

/**
 * Takes the parameters out of a JSON body, where they sit under data.
 */
const dataOf = (body: string) => (JSON.parse(body) as { data: unknown }).data;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await logInAs('13800138000');
});

describe('LockRequest', () => {
  // An undefined last entry marks a GET, whose body must be empty; an empty object marks a POST
  // that sends its parameters as {}.
  it.each<[string, (r: LockRequest) => Promise<unknown>, string, unknown]>([
    ['the locks', (r) => r.getLockInfo(), 'GET /lock/getLockInfo', undefined],
    ['the reset permission', (r) => r.getSummaryInfo(), 'GET /lock/getSummaryInfo', undefined],
    ['an SMS code', (r) => r.getCode(), 'POST /common/common/sendCode', {}],
    [
      'a code check, trimmed',
      (r) => r.checkCode(' 666666 '),
      'POST /common/common/checkCode',
      { check_code: '666666' },
    ],
    ['a reset', (r) => r.resetPwd('135790'), 'POST /lock/resetPwd', { password: '135790' }],
  ])('sends %s', async (_, call, line, data) => {
    const seen = recordRequests();
    await call(new LockRequest(cityClient()));
    expect(seen.lines).toEqual([line]);
    // A GET also adds an entry, the empty string, so the count reaches one for every row.
    await expect.poll(() => seen.bodies.length).toBe(1);
    if (data === undefined) expect(seen.bodies[0]).toBe('');
    else expect(dataOf(seen.bodies[0])).toEqual(data);
  });

  it("reads 林晓's lock and the reply of a reset", async () => {
    const locks = new LockRequest(cityClient());
    // The rest element catches any further locks, so the next assertion proves there is exactly
    // one.
    const [lock, ...more] = await locks.getLockInfo();
    expect(more).toEqual([]);
    expect(lock.power).toBe('86');
    expect(lock.addressDetail).toContain('A栋1单元101');
    expect(await locks.checkCode('666666')).toBe(true);
    // A wrong code answers false; it does not reject as a refused request does.
    expect(await locks.checkCode('123456')).toBe(false);
    expect((await locks.resetPwd('135790')).lockPwdRequest).not.toBeNull();
  });

  it('fails the whole list when one lock has a type sent as text', async () => {
    // The first lock is well formed and only the second has its type as text. The call rejects
    // instead of returning the one good record.
    server.use(
      http.get(owner('/lock/getLockInfo'), () => ok([{ name: 'a', type: 1 }, { type: '1' }])),
    );
    await expect(new LockRequest(cityClient()).getLockInfo()).rejects.toBeInstanceOf(
      RecordFormatError,
    );
  });

  it('is refused the reset for the company, which holds no lease of its own', async () => {
    await logInAs('13900139000');
    const locks = new LockRequest(cityClient());
    // Seeing locks and being allowed to reset them are separate: the company gets three locks, yet
    // the permission request is refused.
    expect(await locks.getLockInfo()).toHaveLength(3);
    await expect(locks.getSummaryInfo()).rejects.toBeInstanceOf(HttpResponesError);
  });
});

describe('HydropowerRequest', () => {
  it("lists 林晓's meters, electricity first, each with the last seven days", async () => {
    const meters = await new HydropowerRequest(cityClient()).getHydropowerInfo();
    expect(meters.map((m) => m.type)).toEqual([0, 1]);
    for (const m of meters) {
      expect(m.statisArchives).toHaveLength(7);
      // Compared as numbers, since as texts "99" would rank above "100".
      expect(Number(m.newCode)).toBeGreaterThan(Number(m.expenditureCode));
    }
  });

  it('asks for one period of one meter in the query, in this order', async () => {
    const seen = recordRequests();
    const officeId = hydropowerFixture.officeIdOf('u1001', 0);
    const days = await new HydropowerRequest(cityClient()).getHydropowerArchive(0, 2, officeId);
    // The parameters of this GET travel in the query string, in the order the request lists them.
    expect(seen.lines).toEqual([
      `GET /hydropower/statisArchive?type=0&page=2&officeId=${officeId}`,
    ]);
    expect(days).toHaveLength(7);
  });

  it('gives the company short and empty older periods, its meters being three weeks old', async () => {
    await logInAs('13900139000');
    const meters = new HydropowerRequest(cityClient());
    const officeId = hydropowerFixture.officeIdOf('u1002', 0);
    // The company's first meter is the water one, hence type 1 in the archive calls below.
    expect((await meters.getHydropowerInfo())[0].type).toBe(1);
    // The four pages are requested together; Promise.all keeps the results in page order whichever
    // reply comes first.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((p) => meters.getHydropowerArchive(1, p, officeId)),
    );
    // The pages add up to 7 + 7 + 5 = 19 days. A period before the first reading is an empty list,
    // not an error.
    expect(pages.map((p) => p.length)).toEqual([7, 7, 5, 0]);
  });

  it('switches the power on, then refuses a second command within the minute', async () => {
    const seen = recordRequests();
    const meters = new HydropowerRequest(cityClient());
    await meters.openHydropower();
    // Both commands appear among the recorded lines, so the refusal comes from the server and not
    // from a check in the client.
    await expect(meters.openHydropower()).rejects.toBeInstanceOf(HttpResponesError);
    expect(seen.lines).toEqual([
      'POST /hydropower/openHydropower',
      'POST /hydropower/openHydropower',
    ]);
    await expect.poll(() => seen.bodies.length).toBe(2);
    // The request passes null parameters, which arrive as null data, unlike the {} of the
    // broadband order.
    expect(dataOf(seen.bodies[0])).toBeNull();
  });
});

describe('BroadbandRequest', () => {
  it.each<[string, (r: BroadbandRequest) => Promise<unknown>, string]>([
    ['whether broadband is offered', (r) => r.canBroadband(), 'GET /broadband/checkBroadBand'],
    ['the orders', (r) => r.getBroadbandRecode(), 'GET /broadband/query'],
    ['whether it is installed', (r) => r.getBroadbandPaied(), 'GET /broadband/check/conduct'],
    ['the offer', (r) => r.getBroadbandInfo(), 'GET /broadband/query/detail'],
    ['a new order', (r) => r.getBroadbandOrder(), 'POST /broadband/pay'],
  ])('asks for %s with no parameters', async (_, call, line) => {
    const seen = recordRequests();
    await call(new BroadbandRequest(cityClient()));
    expect(seen.lines).toEqual([line]);
    await expect.poll(() => seen.bodies.length).toBe(1);
    // All five calls lack parameters, but the verb decides the body: the POST wraps an empty
    // object, the GETs send nothing.
    if (line.startsWith('POST')) expect(dataOf(seen.bodies[0])).toEqual({});
    else expect(seen.bodies[0]).toBe('');
  });

  it('composes the offer while none is installed, and the detail once it is paid', async () => {
    const broadband = new BroadbandRequest(cityClient());
    let seen = recordRequests();
    const offer = await broadband.getComposedBroadbandPageInfo();
    // The check comes first because its answer chooses the second request: the offer while nothing
    // is installed, the installed detail otherwise.
    expect(seen.lines).toEqual(['GET /broadband/check/conduct', 'GET /broadband/query/detail']);
    expect(offer.isPaied).toBe(false);
    // The months left of 林晓's lease, one begun counting whole: 2 or 3, as the day falls.
    const { months } = broadbandOfferOf('u1001');
    // This is the price of one month, while the order below is priced for the whole term.
    expect(offer.broadband?.price?.shortText()).toBe('80.0');
    expect(offer.broadband?.periods).toBe(months);
    expect(offer.broadbandDetail).toBeNull();

    const order = await broadband.getBroadbandOrder();
    // A second order while the first waits for its payment is the same order.
    expect((await broadband.getBroadbandOrder()).businessId).toBe(order.businessId);
    // With two months left the order costs 80 * 2 = 160, with three 240.
    expect(order.price?.toNumber()).toBe(80 * months);
    // Changes the fixture directly, standing in for the payment; no request is sent for it.
    broadbandOrderFixture.markPaid(order.businessId);

    // Ends the first body listener before a second recorder starts, so the two do not both collect
    // the bodies that follow.
    stops.splice(0).forEach((stop) => stop());
    seen = recordRequests();
    const detail = await broadband.getComposedBroadbandPageInfo();
    // The same check now leads to the path of the installed broadband.
    expect(seen.lines.slice(-2)).toEqual([
      'GET /broadband/check/conduct',
      'GET /broadband/query/broadband/detail',
    ]);
    expect(detail.isPaied).toBe(true);
    expect(detail.broadbandDetail?.periods).toBe(months);
    expect(detail.broadband).toBeNull();
    // Once the order is paid a new one is refused, whereas an unpaid order was simply returned
    // again.
    await expect(broadband.getBroadbandOrder()).rejects.toBeInstanceOf(HttpResponesError);
    const [record] = await broadband.getBroadbandRecode();
    expect(record.broadbandMonths).toBe(months);
    expect(record.originalPrice?.shortText()).toBe('80.0');
    // The record keeps both figures: the monthly price as the original price and the price of the
    // whole term as the total.
    expect(record.broadbandTotalAmount?.toNumber()).toBe(80 * months);
  });

  it("installs the broadband once the cashier's payment of the order is paid, at the order's price", async () => {
    const order = await new BroadbandRequest(cityClient()).getBroadbandOrder();
    const payment = await new PayRequest(cityClient()).composedAppPayment(
      null,
      order.businessId,
      PayBusinessKind.selfChooseBroadband,
      null,
      PayKind.alipay,
    );
    // The payment data carries the amount at a hundred times the order's price: 80 a month becomes
    // 8000, so two months read 16000.
    expect(payment.payData).toContain(`"totalAmount":${8000 * broadbandOfferOf('u1001').months}`);
    // Marks the cashier's payment by its own order id, not the broadband order directly, so the
    // check below shows that the one settles the other.
    payFixture.markPaid(payment.orderId);
    const info = await new BroadbandRequest(cityClient()).getComposedBroadbandPageInfo();
    expect(info.isPaied).toBe(true);
  });

  // None of these replies has an isPaied member. The page then falls back to its default record,
  // and neither the offer nor the detail is requested.
  it.each<[string, unknown]>([
    ['not a map', 'yes'],
    ['a map without the flag', { paid: true }],
    ['no data', null],
  ])('asks nothing more when the check is %s', async (_, data) => {
    server.use(http.get(owner('/broadband/check/conduct'), () => ok(data)));
    const seen = recordRequests();
    const info = await new BroadbandRequest(cityClient()).getComposedBroadbandPageInfo();
    expect(info).toEqual(new ComposedBroadbandPageInfo());
    expect(seen.lines).toEqual(['GET /broadband/check/conduct']);
  });

  // Here the member is present but is not a boolean, which rejects the call. A missing flag is
  // tolerated, a malformed one is not.
  it.each<[string, unknown]>([
    ['null', null],
    ['text', 'true'],
    ['a number', 1],
  ])('fails when "isPaied" is %s', async (_, flag) => {
    server.use(http.get(owner('/broadband/check/conduct'), () => ok({ isPaied: flag })));
    await expect(
      new BroadbandRequest(cityClient()).getComposedBroadbandPageInfo(),
    ).rejects.toBeInstanceOf(RecordFormatError);
  });

  it('offers the company one month for the last weeks of its lease, its first broadband run out', async () => {
    await logInAs('13900139000');
    const broadband = new BroadbandRequest(cityClient());
    const info = await broadband.getComposedBroadbandPageInfo();
    expect(info.isPaied).toBe(false);
    expect(info.broadband?.periods).toBe(1);
    const [ended] = await broadband.getBroadbandRecode();
    expect(ended.broadbandMonths).toBe(11);
    // Eleven months at 80 make 880; the new order further down covers one month and costs 80.
    expect(ended.broadbandTotalAmount?.shortText()).toBe('880.0');
    expect((await broadband.getBroadbandOrder()).price?.shortText()).toBe('80.0');
  });
});

describe('on another city’s server', () => {
  it('knows neither the lock, the meters nor the broadband of a home in 深圳', async () => {
    // The city address is switched before the client is built, while the login from the setup
    // stays as it was.
    await Preferences.shared.setCityURL('https://gz.kelvo-api.example');
    const client = cityClient();
    // Not knowing the home shows in different ways: the lists are empty, the offer is hidden or
    // has zero months, and the reset permission and a new order are refused.
    expect(await new LockRequest(client).getLockInfo()).toEqual([]);
    await expect(new LockRequest(client).getSummaryInfo()).rejects.toBeInstanceOf(
      HttpResponesError,
    );
    expect(await new HydropowerRequest(client).getHydropowerInfo()).toEqual([]);
    const broadband = new BroadbandRequest(client);
    expect(await broadband.canBroadband()).toEqual({ show: false });
    expect((await broadband.getComposedBroadbandPageInfo()).broadband?.periods).toBe(0);
    await expect(broadband.getBroadbandOrder()).rejects.toBeInstanceOf(HttpResponesError);
  });
});
