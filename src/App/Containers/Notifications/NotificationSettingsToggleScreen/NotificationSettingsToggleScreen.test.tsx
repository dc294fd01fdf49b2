/*
 * Exercises the toggle screen through its store-connected default export, with the notification
 * permission and app-state modules replaced by fakes the tests control. The mount helper
 * dispatches a customer's state, renders one category and wires the update saga to a hand-answered
 * service, so a test can look at the store both before and after a PUT settles. What is checked is
 * mostly the tiles shown, the analytics events, the PUT bodies and the stored preferences. The two
 * fakes live for the whole file and are reset before each test, and the quiet time is stepped
 * through with Jest's timer controls.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { takeEvery } from 'redux-saga/effects';
import { userPreferenceUpdateRequest } from '../../../../effects/UserPreferenceEffects';
import type { FakeAppStateMonitor } from '../../../../platform/appState/fake';
import type { FakeNotificationPermission } from '../../../../platform/notificationPermission/fake';
import type { ApiResponse } from '../../../../services/ApiResponse';
import type { UserPreferenceApiClient } from '../../../../services/UserPreferenceApi';
import RemoteConfigActions from '../../../../state/remoteConfig';
import { getUpdateError, getUserPreferenceData, UserPreferenceTypes } from '../../../../state/userPreference';
import { screenHarness, signedInWith } from '../../testing/screenHarness';
import type { NotificationCategory } from '../notificationCategory';
import NotificationSettingsToggleScreen, { SWITCH_QUIET_MS } from './NotificationSettingsToggleScreen';

// Jest hoists these mock calls above the imports, so the factory loads the fake with requireActual
// inside itself; a name imported at the top would not be ready yet.
jest.mock('../../../../platform/notificationPermission', () => ({
  notificationPermission: jest
    .requireActual('../../../../platform/notificationPermission/fake')
    .createFakeNotificationPermission(),
}));
// Both exports come from one monitor. If each had its own, setState in a test would not reach the
// listener the screen registered.
jest.mock('../../../../platform/appState', () => {
  const monitor = jest.requireActual('../../../../platform/appState/fake').createFakeAppStateMonitor();
  return { appStateMonitor: monitor, onAppBecomesActive: monitor.onAppBecomesActive };
});
/**
 * requireMock hands back the same object the screen imports, so assigning permission.status here
 * changes what the screen's next check finds.
 */
const { notificationPermission: permission } = jest.requireMock<{ notificationPermission: FakeNotificationPermission }>(
  '../../../../platform/notificationPermission',
);
const { appStateMonitor: appState } = jest.requireMock<{ appStateMonitor: FakeAppStateMonitor }>(
  '../../../../platform/appState',
);

const harness = screenHarness();

const service = (serviceId: string, type: string, billingAccountNumber = '') => ({
  serviceId,
  type,
  billingAccountNumber,
});
/**
 * Shares its billing account number with ON_ACCOUNT below; BROADBAND carries a different number
 * and is always mounted without an account.
 */
const onAccountAccount = { billingAccountNumber: '400123456', type: 'ON_ACCOUNT', accessState: 'VALID' };
const PREPAY = service('64211234567', 'PREPAY');
const ON_ACCOUNT = service('64221234567', 'ON_ACCOUNT', '400123456');
const BROADBAND = service('BB0012345678', 'FixedBB', '400765432');
/**
 * One action turns both flags on. It is added after the sign-in actions, and cases that leave it
 * out are the flags-off cases.
 */
const FLAGS_ON = RemoteConfigActions.remoteConfigSave({
  everflowDataSpeedNotificationEnabled: true,
  billingNotificationSettingEnabled: true,
});

/** The preference service: each PUT waits for the test to answer it. */
function preferenceService() {
  // Requests in the order they were made, each body paired with the function that settles it.
  const puts: { body: unknown; answer: (response: ApiResponse) => void }[] = [];
  const client: UserPreferenceApiClient = {
    userPreferenceLoadRequest: async () => ({ ok: true, data: {} }),
    // The promise's own resolver is kept as the answer, so the saga stays suspended on the PUT
    // until a test calls it. It can resolve with a refusal but never rejects.
    userPreferenceUpdateRequest: (body) => new Promise((answer) => puts.push({ body, answer })),
  };
  // takeEvery starts a separate saga for each request, so two switches pressed in a row both reach
  // the list while the first is still pending.
  const effects = function* () {
    yield takeEvery(UserPreferenceTypes.USER_PREFERENCE_UPDATE_REQUEST as string, userPreferenceUpdateRequest, client);
  };
  return { puts, effects };
}

/**
 * Renders one category for the customer described by the actions in before, and waits for the
 * first permission check. The returned helpers all work on this mount and its own service, so
 * pending PUTs do not carry over between tests.
 */
async function mount(category: NotificationCategory, before: UnknownAction[], source?: { page_link_source: string }) {
  const service = preferenceService();
  const mounted = harness.mount(
    <NotificationSettingsToggleScreen
      name="notificationSettingsToggleScreen"
      notificationSettingType={category}
      source={source}
    />,
    { before, effects: service.effects },
  );
  // The permission answers asynchronously.
  await act(async () => {
    // Yielding once inside act lets the fake's status promise settle and the resulting state
    // change render before any assertion runs.
    await Promise.resolve();
  });
  const { screen } = mounted;
  // Cuts the test ID prefix off: "notificationSettings_" is 21 characters and "tile_" 5, which
  // gives 26. What remains is the tile key, in render order, or an empty list when the error tile
  // is shown instead.
  const tiles = () => screen.queryAllByTestId(/^notificationSettings_tile_/).map((tile) => tile.props.testID.slice(26));
  // getByTestId throws when the switch is absent, so a press on a tile that is not shown fails the
  // test instead of passing silently.
  const press = (flag: string) => fireEvent.press(screen.getByTestId(`notificationSettings_${flag}`));
  const rowOf = (label: string) => screen.getAllByLabelText(label);
  const answerAll = async (response: ApiResponse) => {
    await act(async () => {
      // splice(0) empties the list as it answers, so a later call answers only newer requests.
      // Tests that check the bodies must therefore do so before calling this.
      for (const put of service.puts.splice(0)) put.answer(response);
      // Advancing by zero still flushes pending promise callbacks, which lets the saga resume and
      // dispatch its outcome inside act.
      await jest.advanceTimersByTimeAsync(0);
    });
  };
  return { ...mounted, tiles, press, rowOf, puts: service.puts, answerAll };
}

// The fakes outlive each test, so a blocked status or an opened-settings count would otherwise
// leak into the next one.
beforeEach(() => {
  permission.status = 'granted';
  permission.settingsOpened = 0;
  appState.setState('active');
});

describe('which tiles show', () => {
  // Each row gives a label, a category, the actions that build the customer and the expected tile
  // keys. The order of the keys matters, since toEqual compares them with the order of the tile
  // table.
  it.each<[string, NotificationCategory, UnknownAction[], string[]]>([
    [
      'a prepay-only customer’s usage and payments',
      'account',
      signedInWith([PREPAY]),
      ['prepayAccount', 'InsufficientBalance'],
    ],
    [
      'usage and payments with prepay, on-account and a billing account, both flags on',
      'account',
      [...signedInWith([PREPAY, ON_ACCOUNT], [onAccountAccount]), FLAGS_ON],
      ['prepayAccount', 'InsufficientBalance', 'everflowDataSpeedTileToggle', 'payBillReminder'],
    ],
    [
      'the same with the flags off',
      'account',
      signedInWith([PREPAY, ON_ACCOUNT], [onAccountAccount]),
      ['prepayAccount', 'InsufficientBalance'],
    ],
    [
      'an on-account customer’s usage and payments, flags on',
      'account',
      [...signedInWith([ON_ACCOUNT], [onAccountAccount]), FLAGS_ON],
      ['everflowDataSpeedTileToggle', 'payBillReminder'],
    ],
    ['a broadband customer’s usage and payments', 'account', signedInWith([BROADBAND]), []],
    ['a broadband customer’s offers', 'offers', signedInWith([BROADBAND]), ['offersTileToggle']],
    [
      'a broadband customer’s recommendations',
      'recommendation',
      signedInWith([BROADBAND]),
      ['recommendationTileToggle'],
    ],
  ])('%s', async (_label, category, before, expected) => {
    const { tiles, screen } = await mount(category, before);
    expect(tiles()).toEqual(expected);
    // Ties the two layouts together: the error tile is present exactly when no preference tile is.
    expect(Boolean(screen.queryByTestId('settings_error_tile'))).toBe(expected.length === 0);
  });

  it('titles the frame by the category, asks how to notify and labels the two switches', async () => {
    const { screen } = await mount('offers', signedInWith([PREPAY]));
    // The bar's title and the tile's.
    expect(screen.getAllByText('Offers', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByText('How would you like to be notified?')).toBeTruthy();
    expect(screen.getByLabelText('In-app')).toBeTruthy();
    expect(screen.getByLabelText('Push')).toBeTruthy();
  });

  it('leaves the empty layout one scene back, with its event', async () => {
    const { screen } = await mount('account', signedInWith([BROADBAND]));
    expect(screen.getByText('Notifications', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings_error_tile_btn'));
    expect(harness.events()).toEqual([
      [
        'settings: voiceofkelmora',
        {
          page_name: 'mykl-app:app settings:notifications',
          event_category: '4.2 - NS - No Notifications Available',
          event_action: 'button click',
          event_label: 'Go back',
          event_value: 0,
          event_name: 0,
        },
      ],
    ]);
    // The button pops a single scene and passes no parameters.
    expect(harness.navigation).toEqual([['pop', undefined]]);
  });

  // The third argument of mount becomes the screen's source prop, which should end up in
  // page_link_source.
  it('sends its page view on mounting, with "page_bredcrumb" and a deep link’s source over its fields', async () => {
    await mount('offers', signedInWith([PREPAY]), { page_link_source: 'deeplink:email' });
    expect(harness.views()).toEqual([
      [
        'settings: voiceofkelmora',
        {
          page_section: 'settings: voiceofkelmora',
          page_type: 'mobile_view',
          page_bredcrumb: 'settings: voiceofkelmora',
          page_channel: '',
          page_name: 'mykl-app:app settings:notifications',
          page_section_lvl1: 'settings: voiceofkelmora',
          page_section_lvl2: 'settings: voiceofkelmora',
          page_section_lvl3: 'settings: voiceofkelmora',
          page_link_source: 'deeplink:email',
        },
      ],
    ]);
  });
});

describe('a switch press', () => {
  // Rows hold the flag, the category that shows it, and the event category and label. The readonly
  // literal types from "as const" let the flag index the preference object without a cast.
  it.each([
    ['app_pref_prepay_low_data', 'account', '2.2 – NS - Balance and billing – Prepaid Usage', 'low data'],
    ['app_pref_prepay_low_min', 'account', '2.2 – NS - Balance and billing – Prepaid Usage', 'low mins'],
    ['app_pref_prepay_low_txt', 'account', '2.2 – NS - Balance and billing – Prepaid Usage', 'low TXTs'],
    ['app_pref_prepay_bal_in_app', 'account', '2.4 – NS – Prepay balance', 'In App'],
    ['app_pref_max_speed_data_in_app', 'account', '2.3 – NS - Max Speed Data', 'In App'],
    ['app_pref_mthly_bill_in_app', 'account', '2.5 – NS – Monthly bill', 'In App'],
    ['app_pref_offers_in_app', 'offers', '2.7 – NS – Offers', 'In App'],
    ['app_pref_offers_push', 'offers', '2.7 – NS – Offers', 'Push'],
    ['app_pref_prepay_recomm_in_app', 'recommendation', '2.6 – NS – Recommendations for you', 'In App'],
    ['app_pref_prepay_recomm_push', 'recommendation', '2.6 – NS – Recommendations for you', 'Push'],
  ] as const)('%s sends its event and a one-flag change', async (flag, category, eventCategory, eventLabel) => {
    // The customer has prepay, on-account and a billing account with both flags on, so all four
    // account tiles are present and one setup serves every row.
    const { press, puts, store, answerAll } = await mount(category, [
      ...signedInWith([PREPAY, ON_ACCOUNT], [onAccountAccount]),
      FLAGS_ON,
    ]);
    press(flag);
    // The first press reports "off" because these preferences start on after sign-in. The event
    // names the state the press asks for, not the one it found.
    expect(harness.events()).toEqual([
      [
        'settings',
        {
          page_name: 'mykl-app:app settings:notifications',
          event_category: eventCategory,
          event_action: 'toggle - off',
          event_label: eventLabel,
          event_value: 0,
          event_name: 0,
        },
      ],
    ]);
    // Only the pressed flag is sent, so a change cannot overwrite other preferences.
    expect(puts.map((put) => put.body)).toEqual([{ [flag]: false }]);
    // The switch moves before the server answers.
    expect(getUserPreferenceData(store.getState())[flag]).toBe(false);
    // Settles the pending request so that no saga is left waiting when the test ends.
    await answerAll({ ok: true, status: 200, data: null });
  });

  it('twice on one switch within the quiet time gives two events and one change, left where the first put it', async () => {
    const { press, puts, store, answerAll } = await mount('offers', signedInWith([PREPAY]));
    press('app_pref_offers_push');
    // Stops 1 ms short of the quiet time, at 299 ms, so the next press still falls inside it.
    await act(() => jest.advanceTimersByTimeAsync(SWITCH_QUIET_MS - 1));
    press('app_pref_offers_push');
    // The second press is tracked though its change is dropped, and it reads "on" because the
    // first press already turned the stored flag off.
    expect(harness.events().map(([, data]) => data.event_action)).toEqual(['toggle - off', 'toggle - on']);
    expect(puts.map((put) => put.body)).toEqual([{ app_pref_offers_push: false }]);
    expect(getUserPreferenceData(store.getState()).app_pref_offers_push).toBe(false);

    // The dropped press started the quiet time again; once it has passed, a press counts.
    await act(() => jest.advanceTimersByTimeAsync(SWITCH_QUIET_MS - 1));
    // This is 598 ms after the first press but only 299 ms after the second, so it is dropped and
    // starts the quiet time afresh.
    press('app_pref_offers_push');
    expect(puts).toHaveLength(1);
    // A full 300 ms without a press is needed here; the next one then goes through and sends true,
    // the opposite of the stored false.
    await act(() => jest.advanceTimersByTimeAsync(SWITCH_QUIET_MS));
    press('app_pref_offers_push');
    expect(puts.map((put) => put.body)).toEqual([{ app_pref_offers_push: false }, { app_pref_offers_push: true }]);
    await answerAll({ ok: true, status: 200, data: null });
  });

  // The quiet time is kept per flag, so one switch does not hold back another.
  it('on two switches within the quiet time gives two changes', async () => {
    const { press, puts, answerAll } = await mount('offers', signedInWith([PREPAY]));
    press('app_pref_offers_in_app');
    press('app_pref_offers_push');
    expect(puts.map((put) => put.body)).toEqual([{ app_pref_offers_in_app: false }, { app_pref_offers_push: false }]);
    await answerAll({ ok: true, status: 200, data: null });
  });

  it('that the server refuses puts the switch back and shows the warning, gone after leaving', async () => {
    const { press, store, screen, answerAll, types } = await mount('offers', signedInWith([PREPAY]));
    press('app_pref_offers_in_app');
    await answerAll({ ok: false, status: 500, data: null });
    // The flag was set to false on the press; the refusal restores the earlier true.
    expect(getUserPreferenceData(store.getState()).app_pref_offers_in_app).toBe(true);
    expect(screen.getByTestId('notificationSettings_updateError')).toBeTruthy();
    expect(screen.getByText('Sorry, something went wrong. Please try again.')).toBeTruthy();

    screen.unmount();
    // Leaving dispatches the failure action once more, this time without an error, and that is
    // what empties the stored error.
    expect(types().slice(-1)).toEqual(['USER_PREFERENCE_UPDATE_FAILURE']);
    expect(getUpdateError(store.getState())).toBeNull();
  });

  it('clears a shown warning with the next change', async () => {
    const { press, screen, answerAll } = await mount('offers', signedInWith([PREPAY]));
    press('app_pref_offers_in_app');
    await answerAll({ ok: false, status: 500, data: null });
    // Without this wait the second press would be dropped by the quiet time, no request would
    // start and the warning would stay.
    await act(() => jest.advanceTimersByTimeAsync(SWITCH_QUIET_MS));
    press('app_pref_offers_in_app');
    // Checked while the second PUT is still unanswered: starting a change clears the warning, not
    // its success.
    expect(screen.queryByTestId('notificationSettings_updateError')).toBeNull();
    await answerAll({ ok: true, status: 200, data: null });
  });
});

describe('with the phone blocking the app’s notifications', () => {
  // Runs after the outer beforeEach, so blocked replaces the granted status set there.
  beforeEach(() => {
    permission.status = 'blocked';
  });

  it('disables the push switches, for their taps and the screen reader’s, and keeps the in-app ones', async () => {
    const { press, puts, rowOf, answerAll } = await mount('offers', signedInWith([PREPAY]));
    const [pushRow] = rowOf('Push');
    // Still checked: a blocked permission disables the switch but leaves the saved preference as
    // it was.
    expect(pushRow.props.accessibilityState).toEqual({ checked: true, disabled: true });
    press('app_pref_offers_push');
    // The handler is called straight from the props, bypassing the press helper, so it needs its
    // own act. This covers the route a screen reader takes.
    act(() => {
      pushRow.props.onAccessibilityTap();
    });
    expect(puts).toEqual([]);
    expect(harness.events()).toEqual([]);
    press('app_pref_offers_in_app');
    expect(puts.map((put) => put.body)).toEqual([{ app_pref_offers_in_app: false }]);
    await answerAll({ ok: true, status: 200, data: null });
  });

  // The account category has in-app switches alone, so the notice stays away there even though the
  // phone blocks notifications.
  it.each<[NotificationCategory, boolean]>([
    ['offers', true],
    ['recommendation', true],
    ['account', false],
  ])('on %s shows the notice: %s', async (category, shown) => {
    const { screen } = await mount(category, signedInWith([PREPAY]));
    expect(Boolean(screen.queryByTestId('notificationSettings_pushDisabled'))).toBe(shown);
  });

  it('opens the phone’s settings from the notice, and on return with notifications allowed enables push', async () => {
    const { screen, rowOf } = await mount('recommendation', signedInWith([PREPAY]));
    fireEvent.press(screen.getByTestId('formattedInformationBox_btnLink'));
    expect(permission.settingsOpened).toBe(1);

    // The status changes before the app turns active, because becoming active is what makes the
    // screen check again. The last await lets that check's answer arrive.
    await act(async () => {
      appState.setState('background');
      permission.status = 'granted';
      appState.setState('active');
      await Promise.resolve();
    });
    expect(screen.queryByTestId('notificationSettings_pushDisabled')).toBeNull();
    expect(rowOf('Push')[0].props.accessibilityState).toEqual({ checked: true, disabled: false });
  });

  // A listener left behind would go on checking the permission for a closed screen.
  it('stops listening for the app’s return when it closes', async () => {
    const { screen } = await mount('offers', signedInWith([PREPAY]));
    expect(appState.listenerCount()).toBe(1);
    screen.unmount();
    expect(appState.listenerCount()).toBe(0);
  });
});
