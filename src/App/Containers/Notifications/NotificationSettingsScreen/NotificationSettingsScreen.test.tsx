/*
 * Checks which of its faces the notification settings screen shows for a given store state, and
 * what its buttons report and do. `mount` fills the store with a list of actions, draws the
 * connected screen and returns a `state` function that names what is visible. The tests then press
 * rows or tile buttons and compare the views, events, navigation and actions recorded.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import UserPreferenceActions from '../../../../state/userPreference';
import { screenHarness, signedInWith } from '../../testing/screenHarness';
import NotificationSettingsScreen from './NotificationSettingsScreen';

const harness = screenHarness();

/**
 * One connection is enough for the user not to count as being without connections.
 */
const PREPAY = [{ serviceId: '64211234567', type: 'PREPAY', billingAccountNumber: '' }];
const ROWS = ['settings_btnAccount', 'settings_btnRecommendation', 'settings_btnOffers'];
const PAGE_NAME = 'mykl-app:app settings:notifications';

const loading = UserPreferenceActions.userPreferenceLoadRequest();
/**
 * The screen tests only whether an error is present, so the wording here does not matter.
 */
const failed = UserPreferenceActions.userPreferenceLoadFailure('Generic error');

function mount(before: UnknownAction[], source?: { page_link_source: string }) {
  const mounted = harness.mount(<NotificationSettingsScreen name="notificationSettingsScreen" source={source} />, {
    before,
  });
  const { queryByTestId } = mounted.screen;
  // Reads the screen anew at each call, so a test can ask again after a press or a dispatch.
  const state = () => {
    if (queryByTestId('notificationSettings_loading')) return 'loading';
    // The failure and the empty state use the same tile id, so the button text has to tell them
    // apart.
    if (queryByTestId('settings_error_tile')) return mounted.screen.queryByText('Try again') ? 'Try again' : 'Go back';
    // One missing row is enough to give "nothing" instead of "list".
    return ROWS.every((id) => queryByTestId(id)) ? 'list' : 'nothing';
  };
  return { ...mounted, state };
}

describe('notification settings screen', () => {
  // The mixed rows fix the priority: a running load hides a lack of connections, and so does a
  // failed load. "Go back" appears only when neither applies.
  it.each([
    ['a load never asked for', 'list', signedInWith(PREPAY)],
    ['a running load', 'loading', [...signedInWith(PREPAY), loading]],
    ['a running load of a user without connections', 'loading', [...signedInWith([]), loading]],
    ['a failed load', 'Try again', [...signedInWith(PREPAY), loading, failed]],
    ['a failed load of a user without connections', 'Try again', [...signedInWith([]), loading, failed]],
    ['a user without connections', 'Go back', signedInWith([])],
  ])('with %s shows %s', (_label, expected, before) => {
    expect(mount(before).state()).toBe(expected);
  });

  it('lists the three categories in order, whatever the connections', () => {
    const { screen } = mount(signedInWith(PREPAY));
    // The pattern matches the full titles, and the matches come in drawing order, so the
    // comparison covers the order as well.
    const texts = screen.getAllByText(/^(Usage & payments|Recommendations|Offers)$/).map((node) => node.props.children);
    expect(texts).toEqual(['Usage & payments', 'Recommendations', 'Offers']);
  });

  it('sends its page view before the first drawing, with a deep link’s source over its fields', () => {
    mount(signedInWith(PREPAY), { page_link_source: 'deeplink:sms' });
    expect(harness.views()).toEqual([
      [
        'settings: voiceofkelmora',
        {
          page_section: 'settings: voiceofkelmora',
          page_type: 'mobile_view',
          page_breadcrumb: 'settings: voiceofkelmora',
          page_channel: '',
          page_name: PAGE_NAME,
          page_section_lvl1: 'settings: voiceofkelmora',
          page_section_lvl2: 'settings: voiceofkelmora',
          page_section_lvl3: 'settings: voiceofkelmora',
          page_link_source: 'deeplink:sms',
        },
      ],
    ]);
  });

  it.each([
    ['settings_btnAccount', 'Usage & payments', 'account'],
    ['settings_btnRecommendation', 'Recommendations', 'recommendation'],
    ['settings_btnOffers', 'Offers', 'offers'],
  ])('%s is sent as a view, then opens the %s switches', (testId, label, category) => {
    const { screen } = mount(signedInWith(PREPAY));
    fireEvent.press(screen.getByTestId(testId));
    // Index 0 holds the page view sent on mounting; the press adds the second one.
    expect(harness.views()[1]).toEqual([
      'settings: notifications',
      {
        page_name: PAGE_NAME,
        event_category: '2.1 Manage Notifications',
        event_action: 'button click',
        event_label: label,
        event_value: 0,
        event_name: 0,
      },
    ]);
    expect(harness.navigation).toEqual([['notificationSettingsToggleScreen', { notificationSettingType: category }]]);
  });

  it('retries a failed load with its event, showing the loader at once and the list once it arrives', () => {
    const { screen, store, state, types } = mount([...signedInWith(PREPAY), loading, failed]);
    fireEvent.press(screen.getByTestId('settings_error_tile_btn'));
    expect(harness.events()).toEqual([
      [
        'settings: voiceofkelmora',
        {
          page_name: PAGE_NAME,
          event_category: '4.1 - NS - API call fail',
          event_action: 'button click',
          event_label: 'Try again',
          event_value: 0,
          event_name: 0,
        },
      ],
    ]);
    // Exactly one request is expected, the one caused by the press.
    expect(types()).toEqual(['USER_PREFERENCE_LOAD_REQUEST']);
    // The stored request alone brings the loader back; no answer has arrived yet.
    expect(state()).toBe('loading');
    act(() => {
      // Only one preference is delivered, yet all three rows appear, since the row list is fixed
      // and not built from the answer.
      store.dispatch(UserPreferenceActions.userPreferenceLoadSuccess({ app_pref_offers_push: true }));
    });
    expect(state()).toBe('list');
  });

  it('takes a user without connections back to the dashboard, not to the screen before', () => {
    const { screen } = mount(signedInWith([]));
    expect(screen.getByText('There are no notifications available to you right now')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings_error_tile_btn'));
    expect(harness.events()[0][1]).toMatchObject({
      event_category: '4.0 - NS - No Settings Available',
      event_label: 'Go back',
    });
    // Naming the dashboard as the target skips whatever screens lie between; a plain step back
    // would not.
    expect(harness.navigation).toEqual([['popTo', 'mkaDashboard']]);
  });
});
