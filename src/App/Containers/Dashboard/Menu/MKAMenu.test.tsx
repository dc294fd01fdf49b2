import { fireEvent, screen } from '@testing-library/react-native';
import { analyticsBridge } from '../../../../platform/analyticsBridge';
import { LoginTypes } from '../../../../state/login';
import { recordingNavigator, recordingStore, renderWithStore } from '../../SignIn/testing/screenHarness';
import MKAMenu from './MKAMenu';
import { getMenuSections } from './menuSections';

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
    expect(navigator.opened).toEqual([
      { scene: 'topUpOrPayWebView', props: undefined },
      { scene: 'needHelpPage', props: undefined },
      { scene: 'login', props: { forceLogout: true } },
    ]);
    expect(recorded.types()).toEqual([LoginTypes.LOGOUT]);
    const labels = sent.mock.calls.map(([, payload]) => payload.event_label);
    expect(labels).toEqual([
      'Essentials | Top up and pay bill',
      'Help and tools | Help topics',
      'Help and tools | Sign out',
    ]);
    expect(sent.mock.calls[2][1]).toMatchObject({ event_name: 'dashboard_menu_click', event_value: '2' });
  });
});
