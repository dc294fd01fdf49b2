/**
 * @jest-environment node
 */
import http from 'node:http';
import { startMockApi } from './server';

/**
 * An HTTP exchange as the tests see it: `body` is the parsed JSON, or null when the answer carries
 * no text, as with a 204. It stays `any` because each route answers in its own shape.
 */
type Answer = { status: number; headers: http.IncomingHttpHeaders; body: any };

// The react-native test preset replaces global fetch, so talk HTTP directly.
function request(url: string, { method = 'GET', body, cookie }: { method?: string; body?: unknown; cookie?: string }) {
  // Resolves for any HTTP status, so a 400 or 500 comes back as an ordinary answer whose status a
  // test can assert. Rejection is left for failures of the connection itself and for errors raised
  // on the request.
  return new Promise<Answer>((resolve, reject) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (cookie) headers.cookie = cookie;
    const sent = http.request(url, { method, headers }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      // Parsing waits for the end of the response, since a JSON body may arrive in several chunks.
      // Empty text becomes null first, because JSON.parse throws on an empty string.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text ? JSON.parse(text) : null }),
      );
    });
    sent.on('error', reject);
    // An undefined body ends the request with no payload at all, so a GET or a bare POST sends
    // nothing after its headers.
    sent.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

let base: string;
let close: () => Promise<void>;
// Port 0 lets the operating system pick a free port, so parallel runs do not collide. The address
// can therefore be built only after the server has started. One server serves the whole suite, and
// the tests stay apart by opening their own sessions.
beforeAll(async () => {
  const started = await startMockApi({ port: 0 });
  base = `http://127.0.0.1:${started.port}`;
  close = started.close;
});
// The arrow function delays reading `close` until the suite ends. Passing `close` itself would
// hand over undefined, as the variable is assigned later, in beforeAll.
afterAll(() => close());

/** A signed-in session: its cookie goes with every request. */
async function signedIn() {
  // No cookie is sent here, so the server opens a fresh session with empty state instead of
  // keeping an earlier one.
  const opened = await request(`${base}/session`, { method: 'POST' });
  // Keeps the `klSession=<id>` pair and drops Path, HttpOnly and SameSite, which are instructions
  // to a browser and do not belong in a request's Cookie header.
  const cookie = String(opened.headers['set-cookie']).split(';')[0];
  // Returns just the body, unlike the three helpers below, which return the full answer so that
  // tests can check its status.
  const load = async (path: string) => (await request(`${base}/${path}`, { cookie })).body;
  const commit = (method: string, body: unknown) =>
    request(`${base}/commits/${method}`, { method: 'POST', body, cookie });
  // Arms a refusal switch in this session's state. It must be called before the commit it is meant
  // to stop.
  const refuse = (switched: Record<string, unknown>) =>
    request(`${base}/__refusals`, { method: 'POST', body: switched, cookie });
  // Puts back empty state under the same session id, so the cookie stays valid and later loads
  // answer from the files again.
  const reset = () => request(`${base}/__reset`, { method: 'POST', cookie });
  return { cookie, load, commit, refuse, reset };
}

/**
 * A prepay number whose files give a balance of 12.5. The expected figures also imply an IOU of
 * 2.5, which the first top-up settles.
 */
const AROHA = '64211234567';
/**
 * Flattens categories and their sub-categories into one list and finds the add-on by id. Deals and
 * the data bonus are merged into the same categories, so they are found too. A missing id gives
 * undefined, and reading a field of that fails the test.
 */
const heldAddOn = (answer: any, id: string) =>
  answer.addOnCategories
    .flatMap((category: any) => category.addOnSubCategories.flatMap((group: any) => group.addOns))
    .find((addOn: any) => addOn.id === id);

describe('the fixture sign-in’s session', () => {
  it('sets an HTTP-only session cookie, and a sign-in that carries it keeps it', async () => {
    const opened = await request(`${base}/session`, { method: 'POST' });
    const cookie = String(opened.headers['set-cookie']);
    // The id is 16 random bytes written as hex, hence 32 digits.
    expect(cookie).toMatch(/^klSession=[0-9a-f]{32}; Path=\/; HttpOnly; SameSite=Lax$/);
    const again = await request(`${base}/session`, { method: 'POST', cookie: cookie.split(';')[0] });
    // No new cookie is set because the server knows the id and keeps that session.
    expect(again.headers['set-cookie']).toBeUndefined();
  });

  it('keeps each session’s changes to itself, and a reset forgets only the caller’s', async () => {
    const [first, second] = [await signedIn(), await signedIn()];
    // Both sessions top up the same number, so shared state would show at once. The first reaches
    // 12.5 + 20 - 2.5 = 30 and the second 12.5 + 40 - 2.5 = 50, each settling its own copy of the
    // IOU.
    await first.commit('CreditCardApi.payWithSavedCard', { number: AROHA, type: 'PREPAY', cardId: 'X', amount: 20 });
    await second.commit('CreditCardApi.payWithSavedCard', { number: AROHA, type: 'PREPAY', cardId: 'X', amount: 40 });
    expect((await first.load(`billing-accounts/${AROHA}`)).balance).toBe(30);
    expect((await second.load(`billing-accounts/${AROHA}`)).balance).toBe(50);
    // A request without a cookie gets the file's own figure, which shows that neither top-up wrote
    // to the fixtures.
    expect((await request(`${base}/billing-accounts/${AROHA}`, {})).body.balance).toBe(12.5);
    expect((await first.reset()).status).toBe(204);
    expect((await first.load(`billing-accounts/${AROHA}`)).balance).toBe(12.5);
    expect((await second.load(`billing-accounts/${AROHA}`)).balance).toBe(50);
  });
});

// Some expected figures are sums. After the first top-up of 20 the balance is 12.5 + 20 - 2.5 =
// 30; the voucher then adds its full 20, as no IOU is left, giving 50. An add-on or deal priced at
// 5 leaves 12.5 - 5 = 7.5. A bill payment is put first in the transactions with a negative amount,
// so 50 paid shows as -50 ahead of the file's two entries.
describe('commits change what later loads answer', () => {
  // Each row holds the case's name, the commits to send in order, the path to load afterwards, a
  // function that picks the values to compare, and the expected result. The tuple type is spelled
  // out because rows differ in body and result shape.
  it.each<[string, [string, Record<string, unknown>][], string, (answer: any) => unknown, unknown]>([
    [
      'a top-up adds to every balance answer and settles the IOU',
      [['CreditCardApi.payWithSavedCard', { number: AROHA, type: 'PREPAY', cardId: 'CARD-1001-01', amount: 20 }]],
      `topup-amount?serviceId=${AROHA}`,
      (answer) => answer.IOU,
      0,
    ],
    [
      'a second top-up adds its whole amount',
      [
        ['CreditCardApi.payWithSavedCard', { number: AROHA, type: 'PREPAY', cardId: 'C', amount: 20 }],
        ['CreditCardApi.payWithTopUpVoucher', { msisdn: AROHA }],
      ],
      `plans/${AROHA}`,
      (answer) => answer.currentBalance,
      50,
    ],
    [
      'a bought add-on is running and its price left the balance',
      [['AddOnsApi.buyAddOn', { serviceId: AROHA, serviceType: 'PREPAY', addOnId: 'MINS_100' }]],
      `addons/${AROHA}`,
      (answer) => [heldAddOn(answer, 'MINS_100').state, answer.plan.currentBalance],
      ['ACTIVE', 7.5],
    ],
    [
      'a cancelled add-on renews no more',
      [['AddOnsApi.cancelAddOn', { serviceId: AROHA, serviceType: 'PREPAY', addOnId: 'MUSIC_28D' }]],
      `addons/${AROHA}`,
      (answer) => [heldAddOn(answer, 'MUSIC_28D').recurring, heldAddOn(answer, 'MUSIC_28D').isCancelled],
      [false, true],
    ],
    [
      'a swap ends one pass and starts the other',
      [['AddOnsApi.swapAddOn', { serviceId: AROHA, serviceType: 'PREPAY', fromId: 'MUSIC_28D', toId: 'VIDEO_28D' }]],
      `addons/${AROHA}`,
      (answer) => [heldAddOn(answer, 'MUSIC_28D').subscribed, heldAddOn(answer, 'VIDEO_28D').state],
      [false, 'ACTIVE'],
    ],
    [
      'a deal is listed with the add-ons, its price off the balance',
      [['FridayDealsApi.buyAddOn', { serviceId: AROHA, addOnId: 'DEAL_1GB_7D' }]],
      `addons/${AROHA}`,
      (answer) => [heldAddOn(answer, 'DEAL_1GB_7D').state, answer.plan.currentBalance],
      ['ACTIVE', 7.5],
    ],
    [
      'the redeemed data bonus is marked so and listed with the add-ons',
      [['FridayDealsApi.buyAddOn', { serviceId: AROHA, addOnId: 'DATALIFT_2GB' }]],
      `data-lift/${AROHA}`,
      (answer) => answer.currentCycle.addon.subscribed,
      true,
    ],
    [
      'a ready-made plan bought for a new SIM is its plan, at its price',
      [
        ['ActivationApi.activate', { msisdn: '64213330006' }],
        [
          'DesignPlanApi.savePlanData',
          { planType: 'VeDaze_Plan', planName: 'VeDaze_Preset_4GB', msisdn: '64213330006', record: {} },
        ],
      ],
      'addons/64213330006',
      (answer) => [answer.plan.name, answer.plan.entitlements[0].totalAllowance, answer.plan.currentBalance],
      ['VeDaze 4GB', 4, 5],
    ],
    [
      'renew now sets the allowances and price and takes the price',
      [
        [
          'DesignPlanApi.repurchaseData',
          {
            msisdn: '64215550102',
            record: {
              price: '30.00',
              serviceOptions: [
                { type: 'DATA', values: [{ value: 4, unit: 'GB' }] },
                { type: 'TXT', values: [{ value: 'Unlimited', unit: 'TXTS' }] },
                { type: 'VOICE', values: [{ value: 200, unit: 'MINS' }] },
              ],
            },
          },
        ],
      ],
      'plans/64215550102',
      (answer) => [answer.price.amount, answer.entitlements[0].totalAllowance, answer.currentBalance],
      [30, 4, 10],
    ],
    [
      'an activated SIM is out of the pre-active list',
      [['ActivationApi.activate', { msisdn: '64213330004' }]],
      'sim-status/64213330004',
      (answer) => answer.status,
      'ACTIVE',
    ],
    [
      'a renamed connection and account show in the profile',
      [
        ['BillingSettingsApi.updateName', { name: 'Aroha phone', identifier: AROHA }],
        ['BillingSettingsApi.updateName', { name: 'Ngata whānau', identifier: '400123456' }],
      ],
      'user-profiles/aroha.ngata@example.co.nz',
      (answer) => [answer.serviceAccessList[0].connectionName, answer.accountAccessList[0].connectionName],
      ['Aroha phone', 'Ngata whānau'],
    ],
    [
      'a bill preference shows in the billing settings',
      [
        [
          'BillingSettingsApi.updateBillingPreferences',
          { account: '400123456', preferences: { notificationMethod: 'TXT', supressPaper: false } },
        ],
      ],
      'billing-settings/400123456',
      (answer) => [answer.notificationMethod, answer.emailBillTo],
      ['TXT', undefined],
    ],
    [
      'a direct-debit set-up names the card paying, with its last four',
      [['DirectDebitApi.setupVCC', { account: '400444001', cardId: 'CARD-1006-01', cardType: 'VISA' }]],
      'billing-profile/400444001',
      (answer) => [answer.paymentType, answer.cardId, answer.lastFourDigits],
      ['VCC', 'CARD-1006-01', '4242'],
    ],
    [
      'a direct-debit cancel leaves the account paying by invoice',
      [['DirectDebitApi.cancelDD', { account: '400765432' }]],
      'billing-accounts/400765432',
      (answer) => answer.paymentType,
      '',
    ],
    [
      'a bill payment lowers the amount owing and is listed',
      [['CreditCardApi.payWithSavedCard', { number: '400222111', type: 'ON_ACCOUNT', cardId: 'C', amount: 50 }]],
      'billing-account-transactions/400222111',
      (answer) => [answer.transactions[0].amount, answer.transactions.length],
      [-50, 3],
    ],
    [
      'a removed card and a new expiry show in the card list, the updated card no longer expired',
      [
        ['CreditCardApi.removeSavedCard', { cardId: 'CARD-1002-02' }],
        ['SavedCardEditApi.editSavedCard', { cardId: 'CARD-1002-03', cardExpiry: '0631' }],
      ],
      'payments/ben.turner@example.co.nz',
      (answer) => answer.map((card: any) => `${card.id} ${card.expireDate} ${card.isExpired ? 'expired' : 'valid'}`),
      ['CARD-1002-01 1129 valid', 'CARD-1002-03 0631 valid'],
    ],
  ])('%s', async (_case, commits, path, read, expected) => {
    // A new session per row starts from the files, so rows may reuse a number or card and run in
    // any order.
    const session = await signedIn();
    // Commits go one at a time because later ones can build on earlier ones, such as a plan saved
    // for a SIM just activated. Checking each status makes a refused commit fail here rather than
    // as a puzzling mismatch below.
    for (const [method, body] of commits) expect((await session.commit(method, body)).status).toBe(200);
    expect(read(await session.load(path))).toEqual(expected);
  });

  it('a buy the balance does not cover is refused and changes nothing', async () => {
    const session = await signedIn();
    const refused = await session.commit('AddOnsApi.buyAddOn', {
      serviceId: '64217771234',
      serviceType: 'PREPAY',
      addOnId: 'DATA_5GB',
    });
    expect(refused.status).toBe(400);
    // The price is compared with the balance before anything is taken, so a refused buy leaves the
    // full 3.2 and not a partial or negative figure.
    expect((await session.load('billing-accounts/64217771234')).balance).toBe(3.2);
  });

  // Without a session there is no state to record the change in, so the commit still gets a 200
  // while later loads keep answering from the file.
  it('a commit without a session is answered, and changes no load', async () => {
    const answered = await request(`${base}/commits/CreditCardApi.payWithTopUpVoucher`, {
      method: 'POST',
      body: { msisdn: AROHA },
    });
    expect(answered.status).toBe(200);
    expect((await request(`${base}/billing-accounts/${AROHA}`, {})).body.balance).toBe(12.5);
  });
});

describe('refusal switches', () => {
  const TOP_UP = { number: AROHA, type: 'PREPAY', cardId: 'CARD-1001-01', amount: 20 };

  it.each([
    [400, 'exceptions.BadRequestException'],
    [500, 'exceptions.InternalServerErrorException'],
  ])('a switched %i answers once with the backend’s record and changes nothing', async (status, exception) => {
    const session = await signedIn();
    // Switching answers 204; the chosen status is kept for the next matching commit.
    expect((await session.refuse({ commit: 'CreditCardApi.payWithSavedCard', answer: status })).status).toBe(204);
    const refused = await session.commit('CreditCardApi.payWithSavedCard', TOP_UP);
    expect(refused).toMatchObject({ status, body: { status, exception: `nz.kelmora.mykl.${exception}` } });
    expect((await session.load(`billing-accounts/${AROHA}`)).balance).toBe(12.5);
    // The same commit now succeeds, which shows that the switch was used up by the first refusal.
    expect((await session.commit('CreditCardApi.payWithSavedCard', TOP_UP)).status).toBe(200);
  });

  it('a switch naming an id refuses only the commit that names it', async () => {
    const session = await signedIn();
    await session.refuse({ commit: 'AddOnsApi.buyAddOn', answer: 500, id: 'DATA_5GB' });
    const buy = (addOnId: string) =>
      session.commit('AddOnsApi.buyAddOn', { serviceId: AROHA, serviceType: 'PREPAY', addOnId });
    // This buy goes first, while the switch is armed, to show that another id neither triggers it
    // nor uses it up.
    expect((await buy('MINS_100')).status).toBe(200);
    // The 500 can be told apart from a refusal for lack of balance, which answers 400.
    expect((await buy('DATA_5GB')).status).toBe(500);
  });

  it('a switched no-answer holds the commit until the caller gives up, and changes nothing', async () => {
    const session = await signedIn();
    await session.refuse({ commit: 'CreditCardApi.payWithTopUpVoucher', answer: 'never' });
    // Uses http.request directly because the test needs the request object in order to abandon it;
    // the `request` helper exposes just a promise.
    const sent = http.request(`${base}/commits/CreditCardApi.payWithTopUpVoucher`, {
      method: 'POST',
      headers: { cookie: session.cookie, 'content-type': 'application/json' },
    });
    // Whichever event comes first settles the promise, and later ones have no effect. Both
    // listeners are attached before the request is sent, so neither event can be missed.
    const outcome = new Promise((resolve) => {
      sent.on('response', () => resolve('answered'));
      sent.on('error', () => resolve('given up'));
    });
    sent.end(JSON.stringify({ msisdn: AROHA }));
    // Destroying a request that has had no response raises its error event, which resolves the
    // outcome as 'given up'. Had the server answered within the 300 ms, the outcome would be
    // 'answered' and the test would fail.
    setTimeout(() => sent.destroy(), 300);
    expect(await outcome).toBe('given up');
    expect((await session.load(`billing-accounts/${AROHA}`)).balance).toBe(12.5);
  });

  // A switch is checked when it is set: the commit must be a known method, and 503 is not among
  // the accepted answers, while 400, 500 and 'never' are used above.
  it.each([
    ['an unknown commit', { commit: 'AddOnsApi.nothing', answer: 500 }, 400],
    ['an unknown answer', { commit: 'AddOnsApi.buyAddOn', answer: 503 }, 400],
  ])('refuses to switch %s', async (_case, switched, status) => {
    const session = await signedIn();
    expect((await session.refuse(switched)).status).toBe(status);
  });

  // Switches are held in a session's state, so a caller without one has nowhere to keep them and
  // gets a 401, unlike a commit, which is still answered.
  it('takes no switch without a session', async () => {
    const answered = await request(`${base}/__refusals`, {
      method: 'POST',
      body: { commit: 'AddOnsApi.buyAddOn', answer: 500 },
    });
    expect(answered.status).toBe(401);
  });
});
