/*
 * Shows the notification switches of one category, or an error tile with a way back when no tile
 * applies to the customer. Preferences, the update error and the audience flags come from the
 * store; the phone's permission is local state, read on mounting and again whenever the app
 * becomes active. A press is tracked first, then passes a per-switch quiet time before it
 * dispatches a one-flag change, and the switch moves when the store does. On leaving, the screen
 * stops its listener and clears an error that is still stored.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import Tracker from '../../../../analytics/Tracker';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import { onAppBecomesActive } from '../../../../platform/appState';
import { notificationPermission } from '../../../../platform/notificationPermission';
import type { RootState } from '../../../../state/rootReducer';
import { showBillingAlertSettings, showEverflowDataSpeedSettings } from '../../../../state/notificationSwitches';
import UserPreferenceActions, {
  getUpdateError,
  getUserPreferenceData,
  type Preferences,
} from '../../../../state/userPreference';
import { hasPrepayConnection } from '../../../../state/userProfile';
import Cards from '../../../../theme/Cards';
import TextPresets from '../../../../theme/Text';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import AssistantEmotions from '../../../Components/Assistant/AssistantEmotions';
import { KLRegularText } from '../../../Components/BrandText';
import ErrorTile from '../../../Components/Notices/ErrorTile';
import FormattedInformationBox from '../../../Components/Notices/FormattedInformationBox';
import { InformationBoxTypes } from '../../../Components/Notices/InformationBox';
import { MKAContainerWrapper } from '../../../Components/ScreenFrames/MKAContainerWrapper';
import { SettingsSwitchRow } from '../../../Components/Settings';
import {
  NOTIFICATION_CATEGORY_TITLES,
  NOTIFICATION_SETTINGS_PAGE_NAME,
  VOICE_OF_KELMORA,
  voiceOfKelmoraPageView,
} from '../notificationCategory';
import { createLeadingDebounce } from '../../../../utils/debounce';
import { tilesFor, type PreferenceSwitch, type PreferenceTile } from './toggleTiles';

/**
 * The navigation props are partial, so the category and the source may both be undefined.
 */
export type NotificationSettingsToggleScreenProps = Partial<ScreenProps<'notificationSettingsToggleScreen'>> & {
  userPreference: Preferences;
  /**
   * Tested for truthiness alone; the warning text is the same whatever the value holds.
   */
  isUpdatingError?: unknown;
  showPrepayAlertSettings: boolean;
  showOnaccountSettings: boolean;
  showBillingAlertSettings: boolean;
  userPreferenceUpdateRequest: (userPreference: Preferences) => void;
  /**
   * Called here without an error, to clear the stored one.
   */
  userPreferenceUpdateFailure: () => void;
};

/** Quiet time of each switch: a second press within it changes nothing. */
export const SWITCH_QUIET_MS = 300;

/**
 * Starts the test IDs of the tiles, switches and notices, so changing it breaks the tests' lookups
 * and the length they slice off.
 */
const PREFIX = 'notificationSettings';

/** The switches of one notification category; while the phone blocks the app's notifications, push stays off. */
export function NotificationSettingsToggleScreenNotConnected({
  notificationSettingType,
  source,
  userPreference,
  isUpdatingError,
  showPrepayAlertSettings,
  showOnaccountSettings,
  showBillingAlertSettings: showBilling,
  userPreferenceUpdateRequest,
  userPreferenceUpdateFailure,
}: NotificationSettingsToggleScreenProps) {
  const { theme } = useContext(ThemeContext);
  // Starts as false, so push switches are enabled until the first check answers. A failed check
  // leaves the last known value in place.
  const [systemNotificationDisabled, setSystemNotificationDisabled] = useState(false);
  // The lazy initializer keeps one debouncer for the life of the screen. One made on each render
  // would forget the running quiet times, and every press would count.
  const [debounce] = useState(() => createLeadingDebounce(SWITCH_QUIET_MS));
  // Lets the mount effect and its cleanup read current props without listing them as dependencies.
  // If they were listed, a changed error would rerun the effect and send a second page view.
  const latest = useRef({ isUpdatingError, userPreferenceUpdateFailure, source });
  // Has no dependency list, so the ref is refreshed after every render.
  useEffect(() => {
    latest.current = { isUpdatingError, userPreferenceUpdateFailure, source };
  });

  // Runs once per visit, since the debouncer never changes: it sends the page view, checks the
  // permission and starts listening.
  useEffect(() => {
    let mounted = true;
    const checkPermission = () => {
      notificationPermission
        .checkStatus()
        .then((status) => {
          // An answer that arrives after the screen has closed is ignored. Statuses other than
          // blocked leave push enabled.
          if (mounted) setSystemNotificationDisabled(status === 'blocked');
        })
        .catch(() => undefined);
    };
    // This screen names the breadcrumb field so.
    Tracker.trackView(VOICE_OF_KELMORA, voiceOfKelmoraPageView('page_bredcrumb', latest.current.source));
    checkPermission();
    // Back from the phone's settings, the permission may have changed.
    const stopListening = onAppBecomesActive(checkPermission);
    return () => {
      // Set first, so a check still under way cannot touch state after this point.
      mounted = false;
      debounce.cancel();
      stopListening();
      // The warning belongs to this visit: the next toggle screen opens without it.
      if (latest.current.isUpdatingError) latest.current.userPreferenceUpdateFailure();
    };
  }, [debounce]);

  // Computed after all the hooks, because the early return below must not change how many hooks
  // run between renders.
  const tiles = tilesFor(notificationSettingType, {
    showPrepayAlertSettings,
    showOnaccountSettings,
    showBillingAlertSettings: showBilling,
  });

  // Reached when the category has no tile for this customer, for example account with all three
  // audience flags false, and also when no category was given.
  if (tiles.length === 0) {
    return (
      <MKAContainerWrapper
        title={I18n.t('userPreferenceSettings.title')}
        testIdPrefix={PREFIX}
        routeName="notificationSettingsToggleScreen"
      >
        <View style={Cards(theme).container}>
          <ErrorTile
            testId="settings_error_tile"
            neruEmotion={AssistantEmotions.SHOCKED}
            primaryText={I18n.t('userPreferenceSettings.emptyState.title')}
            secondaryText={I18n.t('userPreferenceSettings.emptyState.description')}
            buttonText={I18n.t('userPreferenceSettings.emptyState.cta')}
            onPress={() => {
              Tracker.trackEvent(VOICE_OF_KELMORA, {
                page_name: NOTIFICATION_SETTINGS_PAGE_NAME,
                event_category: '4.2 - NS - No Notifications Available',
                event_action: 'button click',
                event_label: 'Go back',
                event_value: 0,
                event_name: 0,
              });
              Actions.pop();
            }}
          />
        </View>
      </MKAContainerWrapper>
    );
  }

  // Handles a press on any switch of any tile. The event goes out before the quiet time is
  // applied, so a dropped press is still counted.
  const press = ({ flag, eventCategory, eventLabel }: PreferenceSwitch) => {
    // A flag missing from the preferences counts as off, so its first press sends true. The
    // switch's shown value uses the same comparison, which keeps the two in step.
    const isOn = userPreference[flag] === true;
    Tracker.trackEvent('settings', {
      page_name: NOTIFICATION_SETTINGS_PAGE_NAME,
      event_category: eventCategory,
      event_action: isOn ? 'toggle - off' : 'toggle - on',
      event_label: eventLabel,
      event_value: 0,
      event_name: 0,
    });
    // The first press runs at once and later ones within 300 ms are dropped, keyed by flag. With
    // the flag on, presses at 0 ms and 299 ms send a single false, and the switch stays off.
    debounce.call(flag, () => userPreferenceUpdateRequest({ [flag]: !isOn }));
  };

  // The notice needs a push switch among the shown tiles as well as a blocked phone, so a category
  // with in-app switches alone never shows it.
  const showsPushNotice = systemNotificationDisabled && tiles.some((tile) => tile.switches.some(isPush));
  const title = notificationSettingType ? I18n.t(NOTIFICATION_CATEGORY_TITLES[notificationSettingType]) : '';
  return (
    <MKAContainerWrapper title={title} testIdPrefix={PREFIX} routeName="notificationSettingsToggleScreen">
      <View style={Cards(theme).container}>
        {isUpdatingError ? (
          <View style={styles.notice} {...getTestIdProps(`${PREFIX}_updateError`)}>
            <FormattedInformationBox
              infoType={InformationBoxTypes.WARN}
              message={I18n.t('userPreferenceSettings.serviceFailure.description')}
            />
          </View>
        ) : null}
        {showsPushNotice ? (
          <View style={styles.notice} {...getTestIdProps(`${PREFIX}_pushDisabled`)}>
            <FormattedInformationBox
              infoType={InformationBoxTypes.INFO}
              message={I18n.t('userPreferenceSettings.pushNotificationDisabledInfo')}
              onOpenLink={() => {
                // A failure to open the settings is swallowed: the notice stays, and the customer
                // can press again.
                notificationPermission.openSettings().catch(() => undefined);
              }}
            />
          </View>
        ) : null}
        {tiles.map((tile) => (
          <PreferenceTileCard
            key={tile.key}
            tile={tile}
            userPreference={userPreference}
            pushDisabled={systemNotificationDisabled}
            onPress={press}
          />
        ))}
      </View>
    </MKAContainerWrapper>
  );
}

/**
 * Decides both whether the notice appears and which switches are disabled, so the two cannot
 * disagree.
 */
const isPush = (preferenceSwitch: PreferenceSwitch) => preferenceSwitch.kind === 'push';

/**
 * Draws one tile from its table entry and holds no state. Values come from the preferences passed
 * in, so a switch moves only once the store has changed, and each press hands the whole switch
 * entry back to the screen for its event texts.
 */
function PreferenceTileCard({
  tile,
  userPreference,
  pushDisabled,
  onPress,
}: {
  tile: PreferenceTile;
  userPreference: Preferences;
  pushDisabled: boolean;
  onPress: (preferenceSwitch: PreferenceSwitch) => void;
}) {
  const { theme } = useContext(ThemeContext);
  const text = TextPresets(theme);
  const secondary = [text.standard, styles.line, { color: theme.primary2 }];
  return (
    <View style={Cards(theme).contentContainer} {...getTestIdProps(`${PREFIX}_tile_${tile.key}`)}>
      <KLRegularText style={text.h3} accessibilityRole="header">
        {I18n.t(tile.title)}
      </KLRegularText>
      <KLRegularText style={secondary}>{I18n.t(tile.subTitle)}</KLRegularText>
      {tile.asksHow ? (
        <KLRegularText style={[text.standard, styles.line]}>
          {I18n.t('userPreferenceSettings.notificationCard.title')}
        </KLRegularText>
      ) : null}
      <View style={[styles.divider, { backgroundColor: theme.primary3 }]} />
      {tile.switches.map((preferenceSwitch) => (
        <SettingsSwitchRow
          key={preferenceSwitch.flag}
          label={I18n.t(preferenceSwitch.label)}
          value={userPreference[preferenceSwitch.flag] === true}
          disabled={isPush(preferenceSwitch) && pushDisabled}
          onChange={() => onPress(preferenceSwitch)}
          switchTestId={`${PREFIX}_${preferenceSwitch.flag}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { marginTop: 15 },
  line: { marginTop: 8 },
  divider: { height: 1, marginTop: 12, marginBottom: 4 },
});

/**
 * Each audience flag comes from its own selector, so a customer can belong to several audiences at
 * once.
 */
const mapStateToProps = (state: RootState) => ({
  userPreference: getUserPreferenceData(state),
  isUpdatingError: getUpdateError(state),
  showPrepayAlertSettings: hasPrepayConnection(state),
  showOnaccountSettings: showEverflowDataSpeedSettings(state),
  showBillingAlertSettings: showBillingAlertSettings(state),
});

const mapDispatchToProps = {
  userPreferenceUpdateRequest: UserPreferenceActions.userPreferenceUpdateRequest,
  // Wrapped to fix the argument as undefined: the screen uses this action to clear the error, and
  // the caller has nothing to pass.
  userPreferenceUpdateFailure: () => UserPreferenceActions.userPreferenceUpdateFailure(undefined),
};

/**
 * The connected screen is the default export; the plain component is exported too and can be
 * rendered with props alone.
 */
export default connect(mapStateToProps, mapDispatchToProps)(NotificationSettingsToggleScreenNotConnected);
