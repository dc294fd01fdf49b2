/**
 * Checks the web address table, its path builders and the bill document addresses against invented
 * bases. The table copies its bases when its module loads, so loadWith changes the build settings
 * in a separate module registry first and only then loads the table. One such load serves the
 * whole first group of tests, and a second one with another help address shows that the entries
 * follow the setting. The bill document functions take their bases as an argument, so their tests
 * need no special load.
 */
type AppUrlsModule = typeof import('./AppUrls');
type BuildConfigModule = typeof import('./BuildConfig');

/**
 * These are the six settings the table reads at load. Each differs from its default, so an
 * expected address also proves that the setting was used.
 */
const bases = {
  BASE_URL: 'https://web.example.test',
  MY_KELMORA_URL: 'https://self.example.test',
  CZ_BASE_URL: 'https://cz.example.test',
  HELP_BASE_URL: 'https://help.example.test',
  COURIER_TRACK_AND_TRACE_URL: 'https://parcels.example.test/find?q=',
  ONLINE_SHOP_PATH: '/store/phones',
};

// Loads the table fresh after setting the build settings, as a build with those values would.
function loadWith(values: Partial<BuildConfigModule['BuildConfig']>) {
  // Filled inside the callback, which runs before isolateModules returns; the compiler cannot see
  // that, hence the `!` on the return.
  let loaded: { urls: AppUrlsModule; config: BuildConfigModule['BuildConfig'] } | undefined;
  // Modules required in here get their own instances, so the altered settings do not leak into
  // other loads.
  jest.isolateModules(() => {
    const { BuildConfig } = jest.requireActual<BuildConfigModule>('./BuildConfig');
    // Must come before AppUrls is required: that module copies the bases into constants as it
    // loads, and would otherwise be built from the defaults.
    Object.assign(BuildConfig, values);
    loaded = { urls: jest.requireActual<AppUrlsModule>('./AppUrls'), config: BuildConfig };
  });
  return loaded!;
}

describe('AppUrls', () => {
  // Runs while the tests are being collected, so every test in this group shares the same table
  // and settings object.
  const {
    urls: { AppUrls, getActivationUrlForPlan },
    config,
  } = loadWith(bases);

  it.each([
    ['helpBillPaymentURL', 'https://web.example.test/help/bill-payment'],
    ['fastpayURL', 'https://web.example.test/zodaduvar/ng/topup-or-pay/'],
    ['signInURL', 'https://web.example.test/#sign-in'],
    ['movingHomeURL', 'https://web.example.test/broadband/moving-home/'],
    ['customerZoneURL', 'https://cz.example.test/selfservice-customerzone/login.jsf'],
    ['noBillHelpURL', 'https://help.example.test/faq/should-i-choose-kelmora-a-b-c-or-d'],
    ['autoLoginInURL', 'https://web.example.test/zodaduvar/login'],
    ['changeSignInURL', 'https://self.example.test/ng/change-sign-in'],
    ['onlineShopURL', 'https://web.example.test/store/phones'],
    ['privacyPolicy', 'https://web.example.test/legal/policy/privacy/'],
    ['courierPostTrackAndTraceURL', 'https://parcels.example.test/find?q='],
  ] as const)('%s joins its base and path', (key, url) => {
    expect(AppUrls[key]).toBe(url);
  });

  it('puts the online shop under "/mk-a-shop" when the build names no path of its own', () => {
    // Reads the ordinary registry, which loadWith leaves untouched. The default shows only if the
    // environment sets no shop path, since even an empty text would replace it.
    expect(jest.requireActual<BuildConfigModule>('./BuildConfig').BuildConfig.ONLINE_SHOP_PATH).toBe('/mk-a-shop');
  });

  it('lets the account number follow the fast-pay address directly after its final "/"', () => {
    expect(`${AppUrls.fastpayURL}?fastPayAccountNumber=123`).toBe(
      'https://web.example.test/zodaduvar/ng/topup-or-pay/?fastPayAccountNumber=123',
    );
  });

  it('gives both bill-help entries the same address', () => {
    expect(AppUrls.billNeedHelpURL).toBe(AppUrls.noBillHelpURL);
    // Only the help base is overridden in this load; the other settings keep the values they have
    // without loadWith.
    const other = loadWith({ HELP_BASE_URL: 'https://elsewhere.test' }).urls.AppUrls;
    expect(other.billNeedHelpURL).toBe(other.noBillHelpURL);
    expect(other.noBillHelpURL.startsWith('https://elsewhere.test/')).toBe(true);
  });

  it('is built once and frozen', () => {
    // Changes the very settings object this table was built from. The address stays as it was
    // because it was already joined into a plain string at load.
    config.BASE_URL = 'https://changed.test';
    expect(AppUrls.signInURL).toBe('https://web.example.test/#sign-in');
    expect(Object.isFrozen(AppUrls)).toBe(true);
  });

  describe('builders', () => {
    it('puts the "/" before the query only on the design-plan path', () => {
      // The connection id may be a number or a text; both end up as text in the path.
      expect(AppUrls.getActivationSwivoUrl(7)).toBe('/zodaduvar/ng/design-plan/7/?initiated=APP');
      expect(AppUrls.getActivationDataUrl(7)).toBe('/zodaduvar/ng/activation-plan-ready-app/7?initiated=APP');
      expect(AppUrls.getActivationZestUrl('7')).toBe('/zodaduvar/ng/choose-your-plan/7?initiated=APP');
      expect(AppUrls.getActivationUrl()).toBe('');
    });

    it('builds the pay-monthly address with the number', () => {
      expect(AppUrls.payMonthly('0211234567')).toBe('https://web.example.test/pay-monthly?msisdn=0211234567');
    });

    it('percent-encodes outside input so it cannot change the path or add parameters', () => {
      // Dots are left as they are, but "/" becomes %2F, "?" becomes %3F and "#" becomes %23, so
      // the whole input stays one path segment and the real query still follows it.
      expect(AppUrls.getActivationDataUrl('../x?y=1#z')).toBe(
        '/zodaduvar/ng/activation-plan-ready-app/..%2Fx%3Fy%3D1%23z?initiated=APP',
      );
      // "+" has to become %2B because query parsers commonly read a bare plus as a blank. The
      // encoded "&" and "=" keep "admin" inside the msisdn value.
      expect(AppUrls.payMonthly('+64 21&admin=1')).toBe(
        'https://web.example.test/pay-monthly?msisdn=%2B64%2021%26admin%3D1',
      );
    });
  });

  describe('getActivationUrlForPlan', () => {
    // Plan ids match exactly, including case, so "0val_one_sim" finds nothing. "constructor" would
    // find an inherited member on a plain object, but the Map holds only its own entries. Null and
    // undefined skip the lookup and get the empty path too.
    it.each([
      ['Extra_SIM_Plan', '/zodaduvar/ng/activation-plan-ready-app/55?initiated=APP'],
      ['Sony_SIM_Plan', '/zodaduvar/ng/activation-plan-ready-app/55?initiated=APP'],
      ['Fixed_Tab_SIM', '/zodaduvar/ng/activation-plan-ready-app/55?initiated=APP'],
      ['0Val_Data_Pack', '/zodaduvar/ng/activation-plan-ready-app/55?initiated=APP'],
      ['0Val_Swivo_SIM', '/zodaduvar/ng/design-plan/55/?initiated=APP'],
      ['0Val_One_SIM', '/zodaduvar/ng/choose-your-plan/55?initiated=APP'],
      ['0val_one_sim', ''],
      ['Other_Plan', ''],
      ['constructor', ''],
      [undefined, ''],
      [null, ''],
    ])('picks the page for plan %p', (planId, path) => {
      expect(getActivationUrlForPlan(planId, 55)).toBe(path);
    });
  });
});

describe('bill document addresses', () => {
  const { k7BillPdfUrl, rm4BillPdfUrl } = jest.requireActual<AppUrlsModule>('./AppUrls');
  // The website base carries a path of its own, "/site", to show that joining keeps it even when
  // the bill path starts with "/".
  const billBases = {
    BASE_URL: 'https://web.example.test/site',
    API_BASE_URL: 'https://api.example.test',
    PUBLIC_KL_API_BASE_URL: 'https://gw.example.test',
  };

  // One leading "/" is dropped before joining, so "bills/…" and "/bills/…" give the same address.
  // The last case shows that the joined text is returned as it stands: the blank is not encoded
  // and the query is kept.
  it.each([
    ['bills/123.pdf', true, 'https://gw.example.test/mykl-onaccount-billing-rest/bills/123.pdf'],
    ['bills/123.pdf', false, 'https://web.example.test/site/bills/123.pdf'],
    ['/bills/fixture-bill.pdf', false, 'https://web.example.test/site/bills/fixture-bill.pdf'],
    ['/bills/fixture-bill.pdf', true, 'https://gw.example.test/mykl-onaccount-billing-rest/bills/fixture-bill.pdf'],
    ['bills/a b.pdf?x=1', false, 'https://web.example.test/site/bills/a b.pdf?x=1'],
  ])('K7 %s with the gateway %s: %s', (viewBillUrl, gateway, expected) => {
    expect(k7BillPdfUrl(viewBillUrl, gateway, billBases)).toBe(expected);
  });

  // The cases cover a scheme, a "//" host, a backslash, an "@" and empty or absent values. "/\" is
  // listed because browsers read the backslash as "/", which would turn the path into a host.
  it.each([
    'https://evil.test/bill.pdf',
    'javascript:alert(1)',
    'data:application/pdf;base64,JVBERi0=',
    '//evil.test/bill.pdf',
    '/\\evil.test/bill.pdf',
    'bills\\..\\x.pdf',
    'user@evil.test/bill.pdf',
    '',
    null,
    undefined,
  ])('refuses %p as a document address, on either base', (viewBillUrl) => {
    expect(k7BillPdfUrl(viewBillUrl, false, billBases)).toBeNull();
    // The path is refused before the gateway switch is looked at, so both settings must give null.
    expect(k7BillPdfUrl(viewBillUrl, true, billBases)).toBeNull();
  });

  it('refuses a join that would leave the base’s origin', () => {
    // The path itself is acceptable here. The base cannot be parsed, so it has no origin to
    // compare with and the join yields null.
    expect(k7BillPdfUrl('bills/1.pdf', false, { ...billBases, BASE_URL: 'not a url' })).toBeNull();
  });

  // The switch changes both the host and the path prefix, while the query stays the same. In the
  // last case "&" becomes %26, "/" becomes %2F and "#" becomes %23, so no value can add a
  // parameter or cut off the query.
  it.each([
    [
      ['512', 'RED_FIXED_AND_BROADBAND', '56'],
      false,
      'https://api.example.test/api/v1/billingAccounts/invoices/pdf?billingAccountNumber=512&billingAccountType=RED_FIXED_AND_BROADBAND&invoiceId=56',
    ],
    [
      ['512', 'RED_FIXED_AND_BROADBAND', '56'],
      true,
      'https://gw.example.test/mykl-account-billing-rest/billingAccounts/invoices/pdf?billingAccountNumber=512&billingAccountType=RED_FIXED_AND_BROADBAND&invoiceId=56',
    ],
    [
      ['512&admin=1', 'A/B', '56#x'],
      false,
      'https://api.example.test/api/v1/billingAccounts/invoices/pdf?billingAccountNumber=512%26admin%3D1&billingAccountType=A%2FB&invoiceId=56%23x',
    ],
  ] as const)('RM4 %j with the gateway %s', ([number, type, invoice], gateway, expected) => {
    expect(rm4BillPdfUrl(number, type, invoice, gateway, billBases)).toBe(expected);
  });
});
