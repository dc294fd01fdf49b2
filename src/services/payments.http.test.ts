/**
 * @jest-environment node
 */
import { Platform } from 'react-native';
import { BuildConfig } from '../config/BuildConfig';
import CreditCardApi, { type CardDetails } from './CreditCardApi';
import DirectDebitApi from './DirectDebitApi';
import { DEFAULT_TIMEOUT_MS, LONG_TIMEOUT_MS } from './http';
import SavedCardEditApi from './SavedCardEditApi';
import { HEADERS, row, startLoopbackBackend, type Row } from './testing/loopbackBackend';
import TopUpApi from './TopUpApi';

/**
 * One backend serves the whole file, and the tests read what reached it through
 * backend.requests(). Expectations such as "exactly one request" or "the first request" hold only
 * while that record starts empty for each test.
 */
const backend = startLoopbackBackend();

const mobile = '64211234567';
const CARDS = '/gw/mykl-customer-creditcard-rest/payments/creditCards';
/**
 * The account number is part of this path, so a row that expects PROFILE has to pass 400765432 to
 * the client method.
 */
const PROFILE = '/gw/mykl-ddvcc-payment-rest/billingProfile/400765432';
/**
 * Both limits are taken from the http module, so changing a value there moves the expectation with
 * it. What the rows pin down is which of the two limits a call uses.
 */
const SHORT = DEFAULT_TIMEOUT_MS;
const LONG = LONG_TIMEOUT_MS;
const { none } = HEADERS;

/**
 * Each row pairs a call with the request it must cause. The call is wrapped in a function, so the
 * client is created when the row's test runs and not while this table is built. Some arguments are
 * chosen to show encoding: "4001 23" must arrive as 4001%2023 and "a+b/c" as a%2Bb%2Fc, since a
 * bare plus sign in a query is commonly read back as a space.
 */
const ROWS: Row[] = [
  row('TopUpApi.getTopUpAmounts (legacy)', [], () => TopUpApi.create().getTopUpAmounts('PP29_Plan'), {
    method: 'GET',
    url: '/api/api/v4/plans/PREPAY/topupamounts/PP29_Plan',
    headers: none,
    timeout: SHORT,
  }),
  row('TopUpApi.getTopUpAmounts (gateway)', [], () => TopUpApi.create().getTopUpAmounts('PP29_Plan', true), {
    method: 'GET',
    url: '/gw/mykl-prepay-plan-rest/topupamounts/PP29_Plan',
    headers: none,
    timeout: SHORT,
  }),
  row('TopUpApi.getTopUpAmount (legacy)', [], () => TopUpApi.create().getTopUpAmount(mobile, false), {
    method: 'GET',
    url: `/api/api/v1/topup/amount/${mobile}`,
    headers: none,
    timeout: SHORT,
  }),
  row('TopUpApi.getTopUpAmount (gateway)', [], () => TopUpApi.create().getTopUpAmount(mobile, true), {
    method: 'GET',
    url: `/gw/mykl-prepay-balance-rest/topup/amount/${mobile}`,
    headers: none,
    timeout: SHORT,
  }),
  row('CreditCardApi.getSavedCards', [], () => CreditCardApi.create().getSavedCards(mobile), {
    method: 'GET',
    url: `${CARDS}?linkedMsisdn=${mobile}`,
    headers: none,
    timeout: LONG,
  }),
  row('CreditCardApi.initiateCardRegistration', [], () => CreditCardApi.create().initiateCardRegistration(mobile), {
    method: 'POST',
    url: `${CARDS}/register/initiate`,
    headers: none,
    timeout: LONG,
    body: {
      linkedMsisdn: mobile,
      subChannel: 'IPHONE',
      cardId: 0,
      clientDevice: '',
      clientIpAddress: '',
      kluId: '',
      webUserName: '',
    },
  }),
  row(
    'CreditCardApi.initiateCardRegistrationQRN (60 s)',
    [],
    () => CreditCardApi.create().initiateCardRegistrationQRN('400765432'),
    {
      method: 'POST',
      url: `${CARDS}/register/initiate`,
      headers: none,
      timeout: SHORT,
      body: { subChannel: 'IPHONE', msisdn: '', billingAccountNumber: '400765432' },
    },
  ),
  row(
    'CreditCardApi.completeCardRegistration (session id in the query)',
    [],
    () => CreditCardApi.create().completeCardRegistration('S3ss10n'),
    { method: 'POST', url: `${CARDS}/register/add?sessionId=S3ss10n`, headers: none, timeout: LONG },
  ),
  row(
    'CreditCardApi.payWithSavedCard',
    [],
    () => CreditCardApi.create().payWithSavedCard('400765432', 'ON_ACCOUNT', 'CARD-1002-01', 58.4),
    {
      method: 'POST',
      url: `${CARDS}/register/pay`,
      headers: none,
      timeout: LONG,
      body: {
        subChannel: 'IPHONE',
        payee: { billingAccountNumber: '400765432', billingAccountType: 'ON_ACCOUNT' },
        cardId: 'CARD-1002-01',
        amount: 58.4,
      },
    },
  ),
  row('CreditCardApi.initiateUnsavedCard', [], () => CreditCardApi.create().initiateUnsavedCard(mobile, 'PREPAY', 20), {
    method: 'POST',
    url: `${CARDS}/initiate`,
    headers: none,
    timeout: LONG,
    body: { subChannel: 'IPHONE', amount: 20, payee: { billingAccountNumber: mobile, billingAccountType: 'PREPAY' } },
  }),
  row(
    'CreditCardApi.completePaymentUnsavedCard (URL-encoded query, no body)',
    [],
    () => CreditCardApi.create().completePaymentUnsavedCard('4001 23', 'ON_ACCOUNT', 'a+b/c'),
    {
      method: 'POST',
      url: `${CARDS}/complete?billingAccountNumber=4001%2023&billingAccountType=ON_ACCOUNT&sessionId=a%2Bb%2Fc`,
      headers: none,
      timeout: LONG,
    },
  ),
  row('CreditCardApi.removeSavedCard (60 s)', [], () => CreditCardApi.create().removeSavedCard('CARD-1'), {
    method: 'POST',
    url: `${CARDS}/register/remove`,
    headers: none,
    timeout: SHORT,
    body: { subChannel: 'IPHONE', cardId: 'CARD-1' },
  }),
  row(
    'CreditCardApi.payWithTopUpVoucher (no sub-channel)',
    [],
    () => CreditCardApi.create().payWithTopUpVoucher(mobile, '123456789012'),
    {
      method: 'POST',
      url: '/api/api/v1/fastpay/redeemVoucher',
      headers: none,
      timeout: LONG,
      body: { msisdn: mobile, code: '123456789012' },
    },
  ),
  row('DirectDebitApi.getBillingProfile', [], () => DirectDebitApi.create().getBillingProfile('400765432'), {
    method: 'GET',
    url: PROFILE,
    headers: none,
    timeout: LONG,
  }),
  row('DirectDebitApi.setupVCC', [], () => DirectDebitApi.create().setupVCC('400765432', 'CARD-1002-01', 'VISA'), {
    method: 'PUT',
    url: PROFILE,
    headers: none,
    timeout: LONG,
    body: { cardId: 'CARD-1002-01', cardType: 'VISA', paymentType: 'VCC' },
  }),
  row('DirectDebitApi.cancelDD (only the payment type)', [], () => DirectDebitApi.create().cancelDD('400765432'), {
    method: 'PUT',
    url: PROFILE,
    headers: none,
    timeout: LONG,
    body: { paymentType: 'OTHER' },
  }),
  row(
    'DirectDebitApi.setupDD',
    [],
    () => DirectDebitApi.create().setupDD('400765432', '12', '3140', '0123456', '00', 'TURNER', 'BILL'),
    {
      method: 'PUT',
      url: PROFILE,
      headers: none,
      timeout: LONG,
      body: {
        paymentType: 'DIRECT_DEBIT',
        bankCode: '12',
        bankBranchCode: '3140',
        bankAccountNumber: '0123456',
        bankSuffix: '00',
        payerCode: 'TURNER',
        payerReference: 'BILL',
      },
    },
  ),
  row(
    'DirectDebitApi.verifyBankAccount',
    [],
    () => DirectDebitApi.create().verifyBankAccount('12', '3140', '0123456', '00'),
    {
      method: 'PUT',
      url: '/gw/mykl-ddvcc-payment-rest/bankaccount/verification',
      headers: none,
      timeout: LONG,
      body: { bankCode: '12', bankBranchCode: '3140', bankAccountNumber: '0123456', bankSuffix: '00' },
    },
  ),
  row(
    'SavedCardEditApi.editSavedCard (lower-case keys, MMYY, no service id)',
    [],
    () => SavedCardEditApi.create().editSavedCard(mobile, { cardId: 'CARD-1001-01', cardExpiry: '0327' }),
    {
      method: 'POST',
      url: `${CARDS}/register/update`,
      headers: none,
      timeout: LONG,
      body: { cardid: 'CARD-1001-01', cardexpiry: '0327' },
    },
  ),
];

describe('what each payment client method sends', () => {
  // it.each spreads a row into separate arguments and fills %s from the first, the label; the rest
  // parameter gathers them into one row again for expectRow.
  it.each(ROWS)('%s', async (...tableRow) => backend.expectRow(tableRow));

  it('card requests send sub-channel "IPHONE" from Android too', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    await CreditCardApi.create().payWithSavedCard('1', 'PREPAY', 'c', 5);
    // The platform is put back before the assertion, so a failing expectation cannot leave
    // "android" set for the tests that follow.
    os.restore();
    expect(JSON.parse(backend.requests()[0].body).subChannel).toBe('IPHONE');
  });

  // Each value holds a character that would change the address if it went in raw: the slashes
  // around ".." would climb out of the path, "?" would start a query and "&" would add a second
  // parameter. "Once" matters as well: encoding twice would turn the space into %2520 instead of
  // %20.
  it('values put into paths are percent-encoded once', async () => {
    await TopUpApi.create().getTopUpAmount('64 21/../x', true);
    await DirectDebitApi.create().cancelDD('400?x=1');
    await CreditCardApi.create().completeCardRegistration('s&admin=1');
    // The three calls are awaited one after another, so the recorded order is fixed and the list
    // can be compared as a whole.
    expect(backend.requests().map((r) => r.url)).toEqual([
      '/gw/mykl-prepay-balance-rest/topup/amount/64%2021%2F..%2Fx',
      '/gw/mykl-ddvcc-payment-rest/billingProfile/400%3Fx%3D1',
      `${CARDS}/register/add?sessionId=s%26admin%3D1`,
    ]);
  });
});

// An obvious test card; nothing real.
const CARD: CardDetails = {
  cardName: 'Aroha Ngāta & Co',
  cardNumber: '4111111111111111',
  expiryMonth: '03',
  expiryYear: '29',
  CVV: '123',
};

/**
 * Decodes a form body into name and value pairs in the order sent. Keeping a list rather than an
 * object means that a repeated or misplaced field would fail the comparison too.
 */
const formFields = (body: string) => [...new URLSearchParams(body).entries()];

describe('the payment gateway form', () => {
  // A function, so that the backend's origin is asked for when a test runs and not while the tests
  // are being declared. The query string is there to show that the address is used as given, with
  // its own parameters kept.
  const gatewayUrl = () => `${backend.origin()}/dps/pxpay?lang=en`;

  it('posts the six card fields URL-encoded to the gateway address, and no further', async () => {
    const response = await CreditCardApi.create().submitToDps(CARD, gatewayUrl(), 'S-1');

    expect(response).toMatchObject({ ok: true, config: { timeout: LONG } });
    const [sent] = backend.requests();
    // The count carries the "no further" of the title: a second entry would mean the card had also
    // gone somewhere else or been sent twice.
    expect(backend.requests()).toHaveLength(1);
    expect({ method: sent.method, url: sent.url }).toEqual({ method: 'POST', url: '/dps/pxpay?lang=en' });
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    // The raw text is compared, not the decoded fields, because the encoding itself is under test.
    // The "ā" is two bytes in UTF-8 and becomes %C4%81, the space becomes %20 rather than a plus
    // sign, and the ampersand becomes %26, as a bare one would end the name after "Aroha Ngāta "
    // and start a new field.
    expect(sent.body).toBe(
      'CardHolderName=Aroha%20Ng%C4%81ta%20%26%20Co&CardNumber=4111111111111111&ExpiryMonth=03&ExpiryYear=29' +
        '&Cvc2=123&SessionId=S-1',
    );
  });

  it('adds the amount and its flag for a payment', async () => {
    // The session id is passed as a number here and must arrive as the text "12345". The amount
    // brings two extra fields, UserTxnData3 with its value and UserTxnData1 with "Y"; the test
    // above passes no amount and expects neither.
    await CreditCardApi.create().submitToDps(CARD, gatewayUrl(), 12345, '25');
    expect(formFields(backend.requests()[0].body)).toEqual([
      ['CardHolderName', 'Aroha Ngāta & Co'],
      ['CardNumber', '4111111111111111'],
      ['ExpiryMonth', '03'],
      ['ExpiryYear', '29'],
      ['Cvc2', '123'],
      ['SessionId', '12345'],
      ['UserTxnData3', '25'],
      ['UserTxnData1', 'Y'],
    ]);
  });

  it('hands back only the outcome: nothing of the card, even when the gateway echoes it', async () => {
    // The reply repeats the posted form, so the card number really is in the answer that comes
    // back and has to be removed before the caller sees it.
    backend.setReply((r) => ({ status: 400, body: { echo: r.body } }));
    const response = await CreditCardApi.create().submitToDps(CARD, gatewayUrl(), 'S-1', '25');
    expect(response).toMatchObject({ ok: false, status: 400, data: null });
    // Searching the serialised response covers nested parts such as the config as well as data.
    // The original error is checked separately below, since an error object may keep details that
    // do not show up in its JSON.
    const text = JSON.stringify(response);
    expect(text).not.toContain(CARD.cardNumber);
    expect(text).not.toMatch(/Cvc2/);
    expect(response.originalError).toBeUndefined();
  });

  // The allow-list is "127.0.0.1" unless a row names another.
  it.each<[string, () => string, string | null]>([
    ['a host that is not on the allow-list', () => `http://localhost:${new URL(backend.origin()).port}/dps`, null],
    ['an empty allow-list', () => gatewayUrl(), ''],
    ['plain http to a host on the list that is not loopback', () => 'http://sec.paygate.test/dps', 'sec.paygate.test'],
    ['a path without a host (it would reach the backend base)', () => '/dps/pxpay', null],
    ['surrounding blanks', () => ` ${gatewayUrl()}`, null],
    [
      'user info naming an allowed host',
      () => `http://127.0.0.1@localhost:${new URL(backend.origin()).port}/dps`,
      null,
    ],
    ['user info of an allowed host', () => `http://u:p@${backend.origin().slice('http://'.length)}/dps`, null],
    ['a backslash after the host', () => `${backend.origin()}\\@evil.test/dps`, null],
    ['another scheme', () => 'javascript:alert(1)//127.0.0.1', null],
  ])('refuses %s: the payment fails at the gateway step and nothing is posted', async (_label, url, hosts) => {
    if (hosts !== null) BuildConfig.PAYMENT_GATEWAY_HOSTS = hosts;
    const response = await CreditCardApi.create().submitToDps(CARD, url(), 'S-1', '25');
    expect(response).toMatchObject({ ok: false, data: null });
    // A failed outcome alone would not prove the refusal, as the request could have been sent and
    // then rejected. Two rows reuse the backend's own port under the name localhost, so that a
    // request let through could reach it and be recorded.
    expect(backend.requests()).toEqual([]);
  });

  it('a new-card payment sends the card to the gateway only; the backend sees the session id', async () => {
    const dps = `${backend.origin()}/dps/pxpay`;
    // The reply depends on the address: the one ending in "/initiate" gets the gateway address and
    // session id, and the other two get an empty answer that counts as success. The completing
    // request does not match, because its address ends with the session id.
    backend.setReply((r) =>
      r.url.endsWith('/initiate') ? { body: { paymentGatewayUrl: dps, sessionId: 'S-77' } } : {},
    );
    const client = CreditCardApi.create();
    // The order is fixed by the data: initiating yields the address and the session id, the card
    // is posted with both, and the same session id then completes the payment without the card.
    const initiated = await client.initiateUnsavedCard(mobile, 'PREPAY', 25);
    const { paymentGatewayUrl, sessionId } = initiated.data as { paymentGatewayUrl: string; sessionId: string };
    expect((await client.submitToDps(CARD, paymentGatewayUrl, sessionId, '25')).ok).toBe(true);
    expect((await client.completePaymentUnsavedCard(mobile, 'PREPAY', sessionId)).ok).toBe(true);

    const sent = backend.requests();
    expect(sent.map((r) => r.url)).toEqual([
      `${CARDS}/initiate`,
      '/dps/pxpay',
      `${CARDS}/complete?billingAccountNumber=${mobile}&billingAccountType=PREPAY&sessionId=S-77`,
    ]);
    // The bodies are searched for the card number and also for the field name Cvc2, so a body
    // carrying the security code without the number is caught as well. The addresses need no such
    // search, since they are compared in full above.
    const carriesCard = sent.filter((r) => r.body.includes(CARD.cardNumber) || r.body.includes('Cvc2'));
    expect(carriesCard.map((r) => r.url)).toEqual(['/dps/pxpay']);
  });
});
