/*
 * Describes the settings list as data and then draws it: one function turns the props into
 * sections of rows, and the component drops the hidden sections, joins the rest and renders an
 * item per row. A press reports its analytics event first, then either dispatches an automatic
 * sign-in action or opens a scene. The switch position comes from the store, so it follows the
 * state and not the press itself.
 */
import { useContext } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import Tracker from '../../../../analytics/Tracker';
import withTracking from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import type { RootState } from '../../../../state/rootReducer';
import { getHasAllowableServices } from '../../../../state/selectorPickList';
import SettingsActions, { isAutoLoginEnabled } from '../../../../state/settings';
import Cards from '../../../../theme/Cards';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { SettingsItem, type SettingsSection } from '../../../Components/Settings';

/**
 * Both flags count as false when absent: the switch is then off and the section with the three
 * entries hidden.
 */
export type SettingsScreenProps = Partial<ScreenProps<'settings'>> & {
  isAutoLoginEnabled?: boolean;
  hasAllowableServices?: boolean;
  enableAutoLogin: () => void;
  disableAutoLogin: () => void;
};

const PAGE_NAME = 'mykl-app:app settings';

/**
 * Only the action and the label vary between events. Callers pass fixed English labels and not the
 * translated row texts, so an event reads the same whatever language the app shows.
 */
function track(eventAction: string, eventLabel: string) {
  Tracker.trackEvent('settings', {
    page_name: PAGE_NAME,
    event_category: '2.0 App Settings',
    event_action: eventAction,
    event_label: eventLabel,
    event_value: 0,
    event_name: 0,
  });
}

/** Opens an entry's scene after its event. */
const entry = (label: string, open: () => void) => () => {
  // The event goes out before the scene opens, so it is sent while this screen is still the
  // current one.
  track('button click', label);
  open();
};

/** The rows of the settings list, by section; the entries need a user with connections the app can show. */
export function settingsSections({
  isAutoLoginEnabled: autoLogin = false,
  hasAllowableServices = false,
  enableAutoLogin,
  disableAutoLogin,
}: SettingsScreenProps): SettingsSection[] {
  // Both lines test the flag captured at render, before the press, so the event and the action
  // agree: from off, it reports 'toggle - on' and enables.
  const toggleAutoLogin = () => {
    track(autoLogin ? 'toggle - off' : 'toggle - on', 'Sign in automatically');
    if (autoLogin) disableAutoLogin();
    else enableAutoLogin();
  };
  // A hidden section stays in the result with `visible` false, so a caller has to filter, as the
  // component below does. Row keys must be unique across sections, not just within one, because
  // the rows end up in a single list.
  return [
    {
      key: 'autosignin',
      title: '',
      visible: true,
      data: [
        {
          key: 'autosignin_toggle',
          text: I18n.t('settingsScreen.toggles.autosignin'),
          buttonType: 'select',
          selected: autoLogin,
          onPress: toggleAutoLogin,
          testId: 'settings_btnAutoLogin',
        },
      ],
    },
    {
      key: 'personaliseapp',
      title: '',
      visible: hasAllowableServices,
      data: [
        {
          key: 'RururIdOvirezu',
          text: I18n.t('settingsScreen.rururIdOvirezu.title'),
          detailText: I18n.t('settingsScreen.rururIdOvirezu.subTitle'),
          buttonType: 'chevron',
          onPress: entry('Notifications', () => Actions.notificationSettingsScreen()),
          testId: 'settings_btnRururIdOvirezu',
        },
        {
          key: 'personalisation',
          text: I18n.t('settingsScreen.chevron.personalisationText'),
          detailText: I18n.t('settingsScreen.chevron.personalisationSubText'),
          buttonType: 'chevron',
          onPress: entry('Personalise services', () => Actions.personalisation()),
          testId: 'settings_btnPersonalisation',
        },
        {
          key: 'appearance',
          text: I18n.t('settingsScreen.appearance.appearanceText'),
          detailText: I18n.t('settingsScreen.appearance.appearanceSubText'),
          buttonType: 'chevron',
          onPress: entry('Appearance', () => Actions.appearance()),
          testId: 'settings_btnAppearance',
        },
      ],
    },
  ];
}

/** The app settings: automatic sign-in, and the entries to notifications, personalisation and appearance. */
export function SettingsScreenNotConnected(props: SettingsScreenProps) {
  const { theme } = useContext(ThemeContext);
  // The key is taken out of each row and given on its own, since React uses it itself and does not
  // pass it on as a prop. Flattening leaves the section titles behind, so they are not drawn.
  return (
    <View style={Cards(theme).container}>
      {settingsSections(props)
        .filter((section) => section.visible)
        .flatMap((section) => section.data)
        .map(({ key, ...row }) => (
          <SettingsItem key={key} {...row} />
        ))}
    </View>
  );
}

/**
 * The second selector decides the whole entries section. By the tests it is true for one
 * connection, and false for an empty list or for twelve connections on one account.
 */
const mapStateToProps = (state: RootState) => ({
  isAutoLoginEnabled: isAutoLoginEnabled(state),
  hasAllowableServices: getHasAllowableServices(state),
});

const mapDispatchToProps = {
  enableAutoLogin: SettingsActions.enableAutoLogin,
  disableAutoLogin: SettingsActions.disableAutoLogin,
};

/**
 * The store is connected inside the tracking wrapper; the unconnected component and the section
 * builder are exported by name and take the same props directly.
 */
export default withTracking(connect(mapStateToProps, mapDispatchToProps)(SettingsScreenNotConnected));
