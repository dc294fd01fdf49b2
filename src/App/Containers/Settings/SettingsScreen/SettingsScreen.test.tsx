/*
 * Mounts the connected settings screen through the shared harness, with a store prepared by the
 * `before` actions, and checks what comes out: the visible rows, the state and actions after a
 * press, and the recorded analytics events and navigation. Which rows appear depends on the
 * connections in the signed-in profile, so each test picks a starting user who has the rows it
 * needs.
 */
import { act, fireEvent } from '@testing-library/react-native';
import LoginActions from '../../../../state/login';
import SettingsActions from '../../../../state/settings';
import { screenHarness, signedInWith } from '../../testing/screenHarness';
import SettingsScreen from './SettingsScreen';
import { passwordHolder } from '../../../../services/requestHandles/passwordHolder';

/**
 * The credentials are saved with what the holder returns, not with the plain password string.
 */
const held = (password: string) => passwordHolder.hold(password);

const harness = screenHarness();
/**
 * The ids a test can notice: a row added to the screen but not to this list would pass the
 * visibility test unseen.
 */
const ROWS = [
  'settings_btnAutoLogin',
  'settings_btnRururIdOvirezu',
  'settings_btnPersonalisation',
  'settings_btnAppearance',
];

/**
 * A connection with just the fields these tests need; the account number groups connections into
 * one section of the pick list.
 */
const mobile = (serviceId: string, billingAccountNumber: string) => ({
  serviceId,
  type: 'ON_ACCOUNT',
  billingAccountNumber,
  name: serviceId,
});
// More than ten connections on one account: the pick list marks its section as having too many.
const crowded = Array.from({ length: 12 }, (_, i) => mobile(`6421${String(i).padStart(7, '0')}`, '400111222'));

/**
 * Filters the fixed list, so the result is in the order of ROWS whatever order the screen draws
 * them in.
 */
const shownRows = (screen: { queryByTestId: (id: string) => unknown }) => ROWS.filter((id) => screen.queryByTestId(id));

describe('settings screen', () => {
  // The three entries come and go together, so the expected result is either all four rows or the
  // automatic sign-in row alone. A profile that is not held counts differently from one with an
  // empty list: the first shows the entries, the second hides them.
  it.each([
    ['a signed-in user whose profile is not held', [LoginActions.loginSuccess('ana@example.co.nz', null)], ROWS],
    // The pick list's own rule: an empty list of connections leaves no section to allow.
    ['a user whose profile lists no connections', signedInWith([]), ['settings_btnAutoLogin']],
    ['a user with connections the app can show', signedInWith([mobile('64211234567', '400123456')]), ROWS],
    ['a user whose every section has too many services', signedInWith(crowded), ['settings_btnAutoLogin']],
  ])('shows %s the rows it may use', (_label, before, expected) => {
    const { screen } = harness.mount(<SettingsScreen name="settings" />, { before });
    expect(shownRows(screen)).toEqual(expected);
    expect(screen.getByText('Sign in automatically')).toBeTruthy();
  });

  it('turns automatic sign-in on and off with its event, forgetting the remembered name and nothing else', () => {
    const { screen, store, types } = harness.mount(<SettingsScreen name="settings" />, {
      before: [
        ...signedInWith([]),
        SettingsActions.saveAutoLoginName('Ana'),
        SettingsActions.saveCredentials('a', held('b')),
      ],
    });
    const switchOf = () => screen.getByTestId('settings_btnAutoLogin_radio');
    // After a fresh install the switch is off.
    expect(screen.getByTestId('settings_btnAutoLogin').props.accessibilityState).toEqual({ checked: false });

    // Three presses take the switch from off to on, off and on again. It ends on, yet has passed
    // through the disabling action once, which is how the lost name can be checked together with
    // an enabled flag.
    fireEvent.press(switchOf());
    expect(store.getState().settings.autoLoginEnabled).toBe(true);
    fireEvent.press(switchOf());
    fireEvent.press(switchOf());

    const { settings, login } = store.getState();
    // The name saved before mounting is gone, while the saved credentials and the signed-in
    // username are still there.
    expect(settings).toMatchObject({ autoLoginEnabled: true, autoLoginName: null, hasSavedCredentials: true });
    expect(login.username).toBe('ana@example.co.nz');
    // The two saving actions belong to the preparation, so they are filtered out to leave what the
    // presses sent.
    expect(types().filter((type) => type !== 'SAVE_AUTO_LOGIN_NAME' && type !== 'SAVE_CREDENTIALS')).toEqual([
      'ENABLE_AUTO_LOGIN',
      'DISABLE_AUTO_LOGIN',
      'ENABLE_AUTO_LOGIN',
    ]);
    // The event names the position the press moves to, so the first press, from off, reports on.
    expect(harness.events().map(([name, data]) => [name, data.event_action])).toEqual([
      ['settings', 'toggle - on'],
      ['settings', 'toggle - off'],
      ['settings', 'toggle - on'],
    ]);
    // Events are pairs of name and data; the full data is compared once here, as the check above
    // covers only the action.
    expect(harness.events()[0][1]).toEqual({
      page_name: 'mykl-app:app settings',
      event_category: '2.0 App Settings',
      event_action: 'toggle - on',
      event_label: 'Sign in automatically',
      event_value: 0,
      event_name: 0,
    });
  });

  it('follows the stored flag when something else changes it', () => {
    const { screen, store } = harness.mount(<SettingsScreen name="settings" />, { before: signedInWith([]) });
    act(() => {
      store.dispatch(SettingsActions.enableAutoLogin());
    });
    expect(screen.getByTestId('settings_btnAutoLogin').props.accessibilityState).toEqual({ checked: true });
  });

  it('reads the switch row as one checkbox whose tap flips the flag and whose hint names the other position', () => {
    const { screen, store } = harness.mount(<SettingsScreen name="settings" />, { before: signedInWith([]) });
    // Found again at each call, so the hint read after the tap is the new one.
    const row = () => screen.getByTestId('settings_btnAutoLogin');
    expect(row().props).toMatchObject({
      accessibilityRole: 'checkbox',
      accessibilityLabel: '. Sign in automatically',
      accessibilityHint: 'Double tap to enable',
    });
    act(() => {
      row().props.onAccessibilityTap();
    });
    expect(store.getState().settings.autoLoginEnabled).toBe(true);
    expect(row().props.accessibilityHint).toBe('Double tap to disable');
  });

  // The columns are the row's test id, the label its event carries and the key of the scene it
  // opens.
  it.each([
    ['settings_btnRururIdOvirezu', 'Notifications', 'notificationSettingsScreen'],
    ['settings_btnPersonalisation', 'Personalise services', 'personalisation'],
    ['settings_btnAppearance', 'Appearance', 'appearance'],
  ])('%s sends its event, then opens %s', (testId, label, scene) => {
    // One connection is enough to show the entries; without it the row would be hidden and the
    // lookup below would throw.
    const { screen } = harness.mount(<SettingsScreen name="settings" />, {
      before: signedInWith([mobile('64211234567', '400123456')]),
    });
    fireEvent.press(screen.getByTestId(testId));
    expect(harness.events()).toEqual([
      [
        'settings',
        {
          page_name: 'mykl-app:app settings',
          event_category: '2.0 App Settings',
          event_action: 'button click',
          event_label: label,
          event_value: 0,
          event_name: 0,
        },
      ],
    ]);
    // The scene is opened exactly once and without parameters, hence the undefined.
    expect(harness.navigation).toEqual([[scene, undefined]]);
  });
});
