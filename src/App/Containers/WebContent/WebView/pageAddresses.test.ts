import { WEB_VIEW_SCENE_KEYS } from '../../../../navigation/sceneKeyList';
import { buildSharedDataCard } from '../../Connections/sharedDataCard';
import { firstPageAddress, webViewPageAddress, type PageAddressValues } from './pageAddresses';

const MY = 'https://my.kelmora.test';
const WWW = 'https://www.kelmora.test';
const NONE: PageAddressValues = { myKelmoraUrl: MY, baseUrl: WWW };
const ALL: PageAddressValues = {
  ...NONE,
  selectedId: '64221234567',
  signedInId: '64211234567',
  account: '400123456',
  link: 'https://www.kelmora.test/deal/one',
  fastPayNumber: '64219990001',
  sharedDataCardUri: `${MY}/ng/shared-data/64221234567/G1`,
};

describe('page addresses of the web-view scenes', () => {
  // scene key, with every value, with none
  const table: [string, string, string | null][] = [
    ['blacklist', `${MY}/ng/blacklist/64221234567?linkedMsisdn=64211234567`, `${MY}/ng/blacklist/?linkedMsisdn=`],
    [
      'changePlan',
      `${MY}/ng/change-my-plan/64221234567/?linkedMsisdn=64211234567`,
      `${MY}/ng/change-my-plan//?linkedMsisdn=`,
    ],
    ['sharedData', 'https://www.kelmora.test/deal/one', ''],
    ['roaming', `${MY}/ng/roaming/64221234567?linkedMsisdn=64211234567`, `${MY}/ng/roaming/?linkedMsisdn=`],
    ['appsAndServices', `${WWW}/mobile/apps-services/?header=false&footer=false`, null],
    ['helpAndSupport', `${WWW}/help/?header=false&footer=false`, null],
    ['contactUs', `${WWW}/contact/?header=false&footer=false`, null],
    ['fabulaFridays', `${WWW}/rewards-app/?header=false&footer=false`, null],
    ['networkCoverage', `${WWW}/network/coverage/?header=false&footer=false`, null],
    ['addConnection', `${MY}/ng/useraccess/add`, null],
    ['topUpOrPayWebView', `${MY}/ng/topup-or-pay?fastPayMsisdn=64219990001`, `${MY}/ng/topup-or-pay/`],
    ['autoTopup', `${MY}/ng/auto-topup?linkedMsisdn=64211234567`, `${MY}/ng/auto-topup?linkedMsisdn=`],
    ['topupAnotherMobile', `${MY}/ng/payment/another-mobile`, null],
    ['payAnotherAccount', `${MY}/ng/payment/another-account`, null],
    [
      'payBillWebView',
      `${MY}/ng/payment/400123456?linkedMsisdn=64211234567`,
      `${MY}/ng/payment/another-account?linkedMsisdn=`,
    ],
    ['addServices', `${MY}/ng/useraccess/add`, null],
    ['myProfile', `${MY}/ng/my-details`, null],
    ['simSwap', `${MY}/ng/sim-swaps/add?linkedMsisdn=64211234567`, `${MY}/ng/sim-swaps/add?linkedMsisdn=`],
    ['myOrders', `${MY}/ng/my-order`, null],
    ['changeSignIn', `${MY}/ng/change-sign-in`, null],
    ['billingSettings', `${MY}/ng/billing-settings?accountNumber=400123456`, `${MY}/ng/billing-settings`],
    ['skyBasic', `${WWW}/tv/sky-with-broadband/#basic`, null],
    ['pukCode', `${MY}/ng/puk-code`, null],
    ['fixedUsage', `${MY}/ng/usage/64221234567?header=false&footer=false`, `${MY}/ng/usage/?header=false&footer=false`],
    ['directDebitTerms', `${WWW}/legal/terms-conditions/direct-debit/?header=false&footer=false`, null],
    ['discoveryTileWebView', 'https://www.kelmora.test/deal/one', ''],
    ['manageTV', `${MY}/ng/manage-tv/64221234567`, `${MY}/ng/manage-tv/`],
  ];

  it('covers every web-view scene', () => {
    expect(table.map(([key]) => key).sort()).toEqual([...WEB_VIEW_SCENE_KEYS].sort());
  });

  it.each(table)('%s', (key, withValues, withNone) => {
    expect(webViewPageAddress(key, ALL)).toBe(withValues);
    // null: the address needs no value, so it is the same without any.
    expect(webViewPageAddress(key, NONE)).toBe(withNone ?? withValues);
  });

  it('loads the self-service root for any other key, and first for the sim-swap page', () => {
    expect(webViewPageAddress('somethingElse', ALL)).toBe(MY);
    expect(firstPageAddress('simSwap', ALL)).toBe(MY);
    expect(firstPageAddress('roaming', ALL)).toBe(webViewPageAddress('roaming', ALL));
  });

  it('opens the shared-data card’s page when the scene has no link, and nothing without either', () => {
    expect(webViewPageAddress('sharedData', { ...ALL, link: undefined })).toBe(`${MY}/ng/shared-data/64221234567/G1`);
    expect(webViewPageAddress('sharedData', { ...ALL, link: '', sharedDataCardUri: undefined })).toBe('');
  });

  it('percent-encodes what it puts into an address; a fast-pay number that is not all digits counts as none', () => {
    const odd = { ...NONE, selectedId: '../x?y=1', signedInId: '64 21&z', account: 'a/b', fastPayNumber: '+6421' };
    expect(webViewPageAddress('roaming', odd)).toBe(`${MY}/ng/roaming/..%2Fx%3Fy%3D1?linkedMsisdn=64%2021%26z`);
    expect(webViewPageAddress('payBillWebView', odd)).toBe(`${MY}/ng/payment/a%2Fb?linkedMsisdn=64%2021%26z`);
    expect(webViewPageAddress('topUpOrPayWebView', odd)).toBe(`${MY}/ng/topup-or-pay/`);
    expect(webViewPageAddress('topUpOrPayWebView', { ...NONE, fastPayNumber: '' })).toBe(`${MY}/ng/topup-or-pay/`);
  });
});

describe('the shared-data card’s page', () => {
  const SELECTED = '64221234567';
  const SIGNED_IN = '64211234567';
  const pool = { shareGroupId: 'G1', anchorId: 'A1' };
  const admin = { groupAdminStatus: 'ADMIN' as const, connectionIdList: [SELECTED, SIGNED_IN] };
  it.each<[string, Parameters<typeof buildSharedDataCard>, string | undefined, boolean | undefined]>([
    ['consumer pool, billing access', [SELECTED, SIGNED_IN, pool, 'CBU', true], '/ng/manage-shared-data/A1/G1', true],
    [
      'consumer pool, own connection administering it',
      [SIGNED_IN, SIGNED_IN, pool, 'CBU', false, admin],
      '/ng/manage-shared-data/A1/G1',
      true,
    ],
    [
      'consumer pool, no billing access',
      [SELECTED, SIGNED_IN, pool, 'CBU', false],
      `/ng/shared-data/${SELECTED}/G1`,
      false,
    ],
    [
      'consumer pool without its anchor',
      [SELECTED, SIGNED_IN, { shareGroupId: 'G1' }, 'CBU', true],
      undefined,
      undefined,
    ],
    [
      'business pool, both in the administered group',
      [SELECTED, SIGNED_IN, pool, 'EBU', true, admin],
      `/ng/manage-business-shared-data/${SIGNED_IN}/`,
      true,
    ],
    [
      'business pool, not in the group',
      [SELECTED, SIGNED_IN, pool, 'EBU', true, { groupAdminStatus: 'ADMIN' as const }],
      `/ng/view-business-shared-data/${SELECTED}/`,
      false,
    ],
    ['no pool', [SELECTED, SIGNED_IN, undefined, null, true], undefined, undefined],
  ])('%s', (_case, args, path, isAdmin) => {
    const card = buildSharedDataCard(...args);
    expect(card.uri).toBe(path && `${MY}${path}`);
    expect(card.isAdmin).toBe(isAdmin);
    expect(typeof card.buttonAction).toBe(path ? 'function' : 'undefined');
  });
});
