/*
 * Checks the main menu from two sides: the pure table that turns a connection type into sections,
 * and the rendered component whose rows are pressed. A fresh mount through the shared harness
 * records navigation and analytics calls, while a fake link service stands where the browser would
 * be. Presses are then judged by what reached those records. The link fake is one object for the
 * whole file, so its state is put back before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppUrls } from '../../../../config/AppUrls';
import type { FakeLinkService } from '../../../../platform/links/fake';
import { marketingService } from '../../../../platform/marketing';
import { LoginTypes } from '../../../../state/login';
import SettingsActions from '../../../../state/settings';
import { screenHarness } from '../../testing/screenHarness';
import Images, { AppImage } from '../../../Images';
import MKAMenu, { spokenAnd } from './MKAMenu';
import { getMenuSections } from './menuSections';

// Jest hoists this call above the imports, so the menu gets the fake when its modules load. The
// factory fetches the fake through requireActual because a hoisted factory cannot rely on the
// file's own imports being ready.
jest.mock('../../../../platform/links', () => ({
  linkService: jest.requireActual('../../../../platform/links/fake').createFakeLinkService(),
}));
/**
 * The same instance the component uses, so changing canOpen here changes what the menu sees, and
 * opened shows what it tried to open.
 */
const links = jest.requireMock<{ linkService: FakeLinkService }>('../../../../platform/links').linkService;

const harness = screenHarness();
// Emptying the array through its length keeps the same array object in the fake. Without the reset
// of canOpen, the case that sets it to false would leak into later tests.
beforeEach(() => {
  links.opened.length = 0;
  links.canOpen = true;
});

/**
 * Reduces a section to its key and its targets in order. An entry with neither route nor link
 * shows as '-', which is the sign-out row, so ['needHelpPage', 'roaming', '-'] reads as help,
 * roaming, sign out.
 */
const layout = (type: string | undefined) =>
  getMenuSections(type).map((section) => [section.key, section.data.map((entry) => entry.route ?? entry.link ?? '-')]);

/**
 * Shared by every row of the table that has a shop section; OFFLINE is the one without it.
 */
const SHOP = ['fabulaFridays', 'onlineShopURL', 'nativeMyOrders'];
/**
 * Starts with accountsAndBilling, which the prepay layout leaves out while keeping the other three
 * in the same order.
 */
const BILLED = ['accountsAndBilling', 'myProfile', 'settings', 'paymentMethods'];
type Layout = readonly (readonly [string, readonly string[]])[];

/**
 * Named because it is also the expected fallback: an unknown type and a missing type must both
 * produce this layout.
 */
const PREPAY: Layout = [
  ['essentials', ['topUpPage', 'planAndAddOns', 'usage']],
  ['shopRewards', SHOP],
  ['profileSettings', ['myProfile', 'settings', 'paymentMethods']],
  ['helpTools', ['needHelpPage', 'roaming', '-']],
];

/**
 * Gives the mapped rows a tuple type. A bare array literal returned from map would widen to an
 * array of unions and not fit TABLE.
 */
const sameLayout = (type: string, layout: Layout): [string, Layout] => [type, layout];

/**
 * The order inside each list matters, since the position of an entry becomes the analytics value.
 * The last three rows cover the fallback; 'toString' is there because a plain object lookup would
 * find the inherited method under that name instead of missing.
 */
const TABLE: [string | undefined, Layout][] = [
  ['PREPAY', PREPAY],
  [
    'ON_ACCOUNT',
    [
      ['essentials', ['payBillPage', 'planAndAddOns', 'usage']],
      ['shopRewards', SHOP],
      ['profileSettings', BILLED],
      ['helpTools', ['needHelpPage', 'roaming', '-']],
    ],
  ],
  [
    'FixedBB',
    [
      ['essentials', ['payBillPage', 'planAndAddOns', 'usage']],
      ['shopRewards', SHOP],
      ['profileSettings', BILLED],
      ['helpTools', ['needHelpPage', '-']],
    ],
  ],
  ...['FixedHP', 'FixedCNR'].map((type) =>
    sameLayout(type, [
      ['essentials', ['payBillPage', 'planAndAddOns', 'fixedUsage']],
      ['shopRewards', SHOP],
      ['profileSettings', BILLED],
      ['helpTools', ['needHelpPage', '-']],
    ]),
  ),
  [
    'FixedKTV',
    [
      ['essentials', ['payBillPage']],
      ['shopRewards', SHOP],
      ['profileSettings', BILLED],
      ['helpTools', ['needHelpPage', '-']],
    ],
  ],
  [
    'FixedSTV',
    [
      ['essentials', ['payBillPage', 'planAndAddOns']],
      ['shopRewards', SHOP],
      ['profileSettings', BILLED],
      ['helpTools', ['needHelpPage', '-']],
    ],
  ],
  ...['PACK', 'DSL'].map((type) =>
    sameLayout(type, [
      ['shopRewards', SHOP],
      ['profileSettings', ['myProfile', 'settings']],
      ['helpTools', ['needHelpPage', '-']],
    ]),
  ),
  [
    'PREACTIVE',
    [
      ['essentials', ['topUpPage']],
      ['shopRewards', SHOP],
      ['profileSettings', ['myProfile', 'settings']],
      ['helpTools', ['needHelpPage', '-']],
    ],
  ],
  [
    'SERVICELESS',
    [
      ['essentials', ['topUpOrPayWebView']],
      ['shopRewards', SHOP],
      ['profileSettings', ['myProfile', 'settings']],
      ['helpTools', ['needHelpPage', '-']],
    ],
  ],
  [
    'OFFLINE',
    [
      ['essentials', ['topUpOrPayWebView']],
      ['helpTools', ['needHelpPage', '-']],
    ],
  ],
  ['SATELLITE (not a type)', PREPAY],
  ['toString', PREPAY],
  [undefined, PREPAY],
];

describe('getMenuSections', () => {
  // Cutting at the first space lets a row carry a remark in its title: 'SATELLITE (not a type)' is
  // looked up as 'SATELLITE'. The optional call keeps undefined as undefined.
  it.each(TABLE)('%s', (type, expected) => {
    expect(layout(type?.split(' ')[0])).toEqual(expected);
  });

  it('keeps the entries’ keys and icons whatever their target', () => {
    // FixedHP is a telling case because its usage entry goes to fixedUsage, yet its key stays
    // 'usage', and texts, test ids and analytics labels are built from the key. The gap in the
    // destructuring skips profileSettings.
    const [essentials, shop, , help] = getMenuSections('FixedHP');
    expect(essentials.data.map((entry) => [entry.key, entry.icon])).toEqual([
      ['payBill', 'topUp'],
      ['planAndAddons', 'chargeToBill'],
      ['usage', 'usage'],
    ]);
    expect(shop.data.map((entry) => entry.icon)).toEqual(['rewardsStar', 'onlineShop', 'orders']);
    expect(help.data.map((entry) => [entry.key, entry.icon])).toEqual([
      ['help', 'help'],
      ['logOut', 'logoutIcon'],
    ]);
  });
});

describe('MKAMenu', () => {
  it('draws each section’s header, its entries and the version footer', () => {
    harness.mount(<MKAMenu serviceType="ON_ACCOUNT" />);
    expect(screen.getByTestId('Menu_sectionshopRewards')).toHaveTextContent('Shop & rewards');
    expect(screen.getByTestId('Menu_sectionessentials').props.accessibilityRole).toBe('header');
    const row = screen.getByTestId('essentials_payBill');
    expect(row.props.accessibilityRole).toBe('button');
    expect(row.props.accessibilityLabel).toBe('Pay bill & top up');
    // An entry that stays in the app has no hint; the online shop, a link entry, warns that it
    // leaves for the browser.
    expect(row.props.accessibilityHint).toBeUndefined();
    expect(screen.getByTestId('shopRewards_onlineShop').props.accessibilityHint).toBe(
      'Double tap will take you to the browser',
    );
    expect(screen.getByText('Version 5.26.2')).toBeTruthy();
  });

  // The last column is the position within the section, counted from 1. Saved cards is fourth in
  // the billed profile list, so it reports '4' even though many rows stand above it on the screen.
  it.each([
    ['essentials', 'payBill', 'Essentials | Pay bill and top up', '1'],
    ['shopRewards', 'onlineShop', 'Shop and rewards | Online shop', '2'],
    ['profileSettings', 'savedCards', 'Profile and settings | Saved cards', '4'],
    ['helpTools', 'roaming', 'Help and tools | Roaming overseas', '2'],
  ])('reports %s_%s with its label and position', (section, key, label, value) => {
    harness.mount(<MKAMenu serviceType="ON_ACCOUNT" />);
    fireEvent.press(screen.getByTestId(`${section}_${key}`));
    // Comparing the whole list also proves that one press sends exactly one event.
    expect(harness.events()).toEqual([
      [
        'menu',
        {
          page_name: 'mykl-app:dashboard',
          screen_name: 'mykl-app:dashboard',
          event_category: 'navigation - main menu - dashboard',
          event_name: 'dashboard_menu_click',
          event_action: 'button click',
          event_label: label,
          event_value: value,
        },
      ],
    ]);
  });

  // The third case pins that just the first ampersand is replaced; the second stays as it was.
  it.each([
    ['Pay bill & top up', 'Pay bill and top up'],
    ['Essentials', 'Essentials'],
    ['Shop & win & more', 'Shop and win & more'],
  ])('reads "%s" as "%s" in a label', (text, spoken) => {
    expect(spokenAnd(text)).toBe(spoken);
  });

  it('opens each entry’s scene with no inputs', () => {
    harness.mount(<MKAMenu serviceType="FixedHP" />);
    // The rewards key and its route differ: kelmoraRewards opens fabulaFridays. The undefined in
    // each expected pair shows that the press event is not passed on to the scene.
    for (const id of ['essentials_usage', 'shopRewards_kelmoraRewards', 'profileSettings_accountsAndBilling']) {
      fireEvent.press(screen.getByTestId(id));
    }
    expect(harness.navigation).toEqual([
      ['fixedUsage', undefined],
      ['fabulaFridays', undefined],
      ['accountsAndBilling', undefined],
    ]);
  });

  it('logs the rewards press with the marketing service too', () => {
    const logged = jest.spyOn(marketingService, 'logCustomEvent');
    harness.mount(<MKAMenu serviceType="PREPAY" />);
    fireEvent.press(screen.getByTestId('shopRewards_myOrders'));
    // Pressing another entry of the same section first shows that the marketing event hangs on the
    // rewards entry and not on the section.
    expect(logged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('shopRewards_kelmoraRewards'));
    expect(logged.mock.calls).toEqual([['rewards_menu_click']]);
    logged.mockRestore();
  });

  it('opens the online shop in the browser when the phone can, and does nothing else', async () => {
    harness.mount(<MKAMenu serviceType="PREPAY" />);
    fireEvent.press(screen.getByTestId('shopRewards_onlineShop'));
    // The check and the opening run in promises after the press returns, so pending work is
    // flushed before the result is read.
    await act(async () => undefined);
    expect(links.opened).toEqual([AppUrls.onlineShopURL]);
    expect(AppUrls.onlineShopURL.endsWith('/mk-a-shop')).toBe(true);
    expect(harness.navigation).toEqual([]);
  });

  it.each([
    ['refuses', () => (links.canOpen = false)],
    [
      'fails',
      () => {
        // The rejection is spent on one call; after that the spy passes calls through to the fake
        // again.
        jest.spyOn(links, 'canOpenURL').mockRejectedValueOnce(new Error('no handler'));
      },
    ],
  ])('opens nothing when the phone %s, and nothing breaks', async (_how, arrange) => {
    arrange();
    harness.mount(<MKAMenu serviceType="PREPAY" />);
    fireEvent.press(screen.getByTestId('shopRewards_onlineShop'));
    await act(async () => undefined);
    expect(links.opened).toEqual([]);
    // The press is still reported, because tracking happens before the link is tried.
    expect(harness.events()).toHaveLength(1);
  });

  it('offline, opens the web top-up page and help, and signs out to the sign-in scene; each press reaches analytics', () => {
    const app = harness.mount(<MKAMenu serviceType="OFFLINE" />);
    expect(screen.getByTestId('Menu_sectionhelpTools')).toHaveTextContent('Help & tools');
    fireEvent.press(screen.getByTestId('essentials_topUp'));
    fireEvent.press(screen.getByTestId('helpTools_help'));
    fireEvent.press(screen.getByTestId('helpTools_logOut'));
    expect(harness.navigation).toEqual([
      ['topUpOrPayWebView', undefined],
      ['needHelpPage', undefined],
      ['login', { forceLogout: true }],
    ]);
    // Signing out is the one action dispatched; the other two presses just navigate.
    expect(app.types()).toEqual([LoginTypes.LOGOUT]);
    expect(harness.events().map(([, payload]) => payload.event_label)).toEqual([
      'Essentials | Top up and pay bill',
      'Help and tools | Help topics',
      'Help and tools | Sign out',
    ]);
    // Sign out is second here because the offline help section has no roaming entry. With
    // ON_ACCOUNT the same row would be third and report '3'.
    expect(harness.events()[2][1]).toMatchObject({ event_name: 'dashboard_menu_click', event_value: '2' });
  });

  it('signs out, then opens the sign-in scene that empties the route stack', () => {
    const app = harness.mount(<MKAMenu serviceType="ON_ACCOUNT" />);
    fireEvent.press(screen.getByTestId('helpTools_logOut'));
    expect(app.types()).toEqual([LoginTypes.LOGOUT]);
    expect(harness.navigation).toEqual([['login', { forceLogout: true }]]);
  });

  it.each([
    [false, Images.topUp, Images.logoutIcon],
    [true, Images.dm_topUp, Images.dm_logoutIcon],
  ])('with dark mode %p draws the matching icons', (dark, topUp, logOut) => {
    // Dark mode is switched on in the store before mounting, so the first render already uses it.
    harness.mount(<MKAMenu serviceType="PREPAY" />, { before: dark ? [SettingsActions.enableDarkMode()] : [] });
    // A row draws its own icon first and the chevron second, so index 0 is the entry's icon. The
    // comparison with toBe is by identity, which tells the dark drawing from the light one.
    const icon = (id: string) =>
      within(screen.getByTestId(id)).UNSAFE_getAllByType(AppImage)[0].props.source as unknown;
    expect(icon('essentials_topUp')).toBe(topUp);
    expect(icon('helpTools_logOut')).toBe(logOut);
  });

  it('grows the space below the list by the tray’s height when asked', () => {
    const plain = harness.mount(<MKAMenu serviceType="PREPAY" />);
    // Flattens nested style arrays, drops the null left when no extra padding is asked for, and
    // merges the rest so that later styles win, as React Native does.
    const bottom = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean)).paddingBottom as number;
    const without = bottom(plain.screen.getByTestId('mkaMenu').props.style);
    plain.screen.unmount();
    harness.mount(<MKAMenu serviceType="PREPAY" extraPadding />);
    // Measured as a difference, so the base padding may change freely, but the tray height is
    // pinned at 76.
    expect(bottom(screen.getByTestId('mkaMenu').props.style) - without).toBe(76);
  });
});
