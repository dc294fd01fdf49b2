import { fireEvent, screen } from '@testing-library/react-native';
import { analyticsBridge } from '../../../platform/analyticsBridge';
import { DashboardTypes } from '../../../state/dashboard';
import { LoginTypes } from '../../../state/login';
import { recordingNavigator, recordingStore, renderWithStore } from '../SignIn/testing/screenHarness';
import MKADashboard from './MKADashboard/MKADashboard';
import MKAMenu from './Menu/MKAMenu';
import { getMenuSections } from './Menu/menuSections';

/**
 * No replacement is given, so calls still go through to the bridge while being recorded.
 */
const sent = jest.spyOn(analyticsBridge, 'trackEvent');
let navigator: ReturnType<typeof recordingNavigator>;
beforeEach(() => {
  navigator = recordingNavigator();
  sent.mockClear();
});
afterEach(() => navigator.detach());

describe('the offline main menu', () => {
  it('lists top-up under essentials, help and sign-out under help & tools; no other type has one yet', () => {
    expect(getMenuSections('OFFLINE').map((s) => [s.key, s.data.map((e) => e.key)])).toEqual([
      ['essentials', ['topUp']],
      ['helpTools', ['help', 'logOut']],
    ]);
    expect(getMenuSections('PREPAY')).toEqual([]);
  });

  it('opens the web top-up page and help, and signs out to the sign-in scene; each press reaches analytics', () => {
    const recorded = recordingStore();
    renderWithStore(<MKAMenu serviceType="OFFLINE" />, recorded.store);
    expect(screen.getByTestId('Menu_sectionhelpTools')).toHaveTextContent('Help & tools');
    fireEvent.press(screen.getByTestId('essentials_topUp'));
    fireEvent.press(screen.getByTestId('helpTools_help'));
    fireEvent.press(screen.getByTestId('helpTools_logOut'));
    // The list is compared whole and in press order, so an extra scene or a missing one fails the
    // case.
    expect(navigator.opened).toEqual([
      { scene: 'topUpOrPayWebView', props: undefined },
      { scene: 'needHelpPage', props: undefined },
      { scene: 'login', props: { forceLogout: true } },
    ]);
    // Of the three presses, sign-out alone dispatches an action; the other two just open scenes.
    expect(recorded.types()).toEqual([LoginTypes.LOGOUT]);
    const labels = sent.mock.calls.map(([, payload]) => payload.event_label);
    expect(labels).toEqual([
      'Essentials | Top up and pay bill',
      'Help and tools | Help topics',
      'Help and tools | Sign out',
    ]);
    // Index 2 is the third press, sign-out.
    expect(sent.mock.calls[2][1]).toMatchObject({ event_name: 'dashboard_menu_click', event_value: '2' });
  });
});

describe('the dashboard stand-in', () => {
  it('asks for the signed-in user’s data when it shows, and shows the selected connection', () => {
    const recorded = recordingStore((state) => ({
      ...state,
      login: { ...state.login, username: 'aroha.ngata@example.co.nz', data: { serviceId: '64211234567' } },
      userProfile: { ...state.userProfile, selectedServiceId: '64211234567' },
    }));
    renderWithStore(<MKADashboard name="mkaDashboard" autoLoginName="Aroha" />, recorded.store);
    // The whole list is compared, so a second request on mounting would fail too.
    expect(recorded.ofType(DashboardTypes.DASHBOARD_LOAD_REQUEST)).toEqual([
      {
        type: DashboardTypes.DASHBOARD_LOAD_REQUEST,
        loggedInServiceId: '64211234567',
        serviceId: '',
        shouldUpdate: false,
        autoLoginName: 'Aroha',
      },
    ]);
    expect(screen.getByTestId('scenePlaceholder_mkaDashboard')).toBeTruthy();
    // The pattern is tied to the start alone, so further text may follow the number.
    expect(screen.getByTestId('mkaDashboard_txtSelectedService')).toHaveTextContent(/^64211234567/);
  });
});
