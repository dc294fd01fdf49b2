/*
 * Shows one of four contents, chosen from the store's preference and profile state: a loader, a
 * retry tile, a tile leading back to the dashboard, or the list of categories. A row press reports
 * itself and opens that category's switches. A retry dispatches the load request, and the store's
 * new state then swaps the tile for the loader, so the screen keeps no loading state of its own.
 */
import { useContext, useState } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import Tracker from '../../../../analytics/Tracker';
import withTracking from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import { SceneKeys } from '../../../../navigation/SceneKeys';
import type { RootState } from '../../../../state/rootReducer';
import UserPreferenceActions, { getFetchError, isFetching } from '../../../../state/userPreference';
import { hasNoConnections } from '../../../../state/userProfile';
import Cards from '../../../../theme/Cards';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import AssistantEmotions from '../../../Components/Assistant/AssistantEmotions';
import LoadingAnimation from '../../../Components/Loading/LoadingAnimation';
import ErrorTile from '../../../Components/Notices/ErrorTile';
import { SettingsItem } from '../../../Components/Settings';
import {
  NOTIFICATION_CATEGORY_TITLES,
  NOTIFICATION_SETTINGS_PAGE_NAME,
  NotificationCategory,
  VOICE_OF_KELMORA,
  voiceOfKelmoraPageView,
} from '../notificationCategory';

/**
 * The store fields are optional and fall back to the idle case, so the unconnected screen can be
 * drawn with the request callback alone and then shows the list.
 */
export type NotificationSettingsScreenProps = Partial<ScreenProps<'notificationSettingsScreen'>> & {
  isFetching?: boolean;
  error?: unknown;
  hasNoConnections?: boolean;
  userPreferenceLoadRequest: () => void;
};

/** The category rows, in this order. */
const CATEGORY_ROWS: readonly { key: string; category: NotificationCategory; testId: string }[] = [
  { key: 'account_toggle', category: NotificationCategory.account, testId: 'settings_btnAccount' },
  { key: 'recommendation_toggle', category: NotificationCategory.recommendation, testId: 'settings_btnRecommendation' },
  { key: 'offers_toggle', category: NotificationCategory.offers, testId: 'settings_btnOffers' },
];

/**
 * Both tiles carry this id; they are never drawn together.
 */
const ERROR_TILE = 'settings_error_tile';

/**
 * The callers pass fixed English labels, so the reported label does not change with the button's
 * translated text.
 */
const trackButton = (eventCategory: string, eventLabel: string) =>
  Tracker.trackEvent(VOICE_OF_KELMORA, {
    page_name: NOTIFICATION_SETTINGS_PAGE_NAME,
    event_category: eventCategory,
    event_action: 'button click',
    event_label: eventLabel,
    event_value: 0,
    event_name: 0,
  });

/**
 * Reports the press before navigating. The label is the row's translated title, so a change to
 * that text also changes what is reported.
 */
function openCategory(category: NotificationCategory, label: string) {
  // Sent as a view, as the reports expect it.
  Tracker.trackView('settings: notifications', {
    page_name: NOTIFICATION_SETTINGS_PAGE_NAME,
    event_category: '2.1 Manage Notifications',
    event_action: 'button click',
    event_label: label,
    event_value: 0,
    event_name: 0,
  });
  Actions.notificationSettingsToggleScreen({ notificationSettingType: category });
}

/** The three notification categories, once the preferences have loaded; the load's failure offers a retry. */
export function NotificationSettingsScreenNotConnected({
  source,
  isFetching: loading = false,
  error,
  hasNoConnections: noConnections = false,
  userPreferenceLoadRequest,
}: NotificationSettingsScreenProps) {
  const { theme } = useContext(ThemeContext);
  // Sent once, before the first drawing; a deep link's source fields win.
  useState(() => Tracker.trackView(VOICE_OF_KELMORA, voiceOfKelmoraPageView('page_breadcrumb', source)));

  let content;
  // The order of these checks matters. Loading comes first so that a retry hides the old error at
  // once, and the error comes before the lack of connections so that a failed load can still be
  // retried. For example, a user without connections whose load failed gets "Try again", not "Go
  // back".
  if (loading) {
    content = (
      <View {...getTestIdProps('notificationSettings_loading')}>
        <LoadingAnimation color="RED" height={75} />
      </View>
    );
  } else if (error) {
    content = (
      <ErrorTile
        testId={ERROR_TILE}
        neruEmotion={AssistantEmotions.SHOCKED}
        primaryText={I18n.t('userPreferenceSettings.serviceFailure.title')}
        secondaryText={I18n.t('userPreferenceSettings.serviceFailure.description')}
        buttonText={I18n.t('userPreferenceSettings.serviceFailure.cta')}
        onPress={() => {
          trackButton('4.1 - NS - API call fail', 'Try again');
          // Only asks for the load; the tile goes away when the store reports that fetching has
          // started.
          userPreferenceLoadRequest();
        }}
      />
    );
  } else if (noConnections) {
    content = (
      <ErrorTile
        testId={ERROR_TILE}
        neruEmotion={AssistantEmotions.SHOCKED}
        primaryText={I18n.t('userPreferenceSettings.emptyState.title')}
        secondaryText={I18n.t('userPreferenceSettings.emptyState.description')}
        buttonText={I18n.t('userPreferenceSettings.emptyState.cta')}
        onPress={() => {
          trackButton('4.0 - NS - No Settings Available', 'Go back');
          // Goes to the dashboard by name, however many screens were opened on top of it.
          Actions.popTo(SceneKeys.DASHBOARD);
        }}
      />
    );
  } else {
    // Also reached when no load was ever requested, since then there is neither a running fetch
    // nor an error. The rows need no loaded preferences: their titles and targets are fixed.
    content = CATEGORY_ROWS.map(({ key, category, testId }) => {
      const text = I18n.t(NOTIFICATION_CATEGORY_TITLES[category]);
      return (
        <SettingsItem
          key={key}
          text={text}
          buttonType="chevron"
          testId={testId}
          onPress={() => openCategory(category, text)}
        />
      );
    });
  }
  return <View style={Cards(theme).container}>{content}</View>;
}

/**
 * Runs on store changes; connect redraws the screen only if one of these three values has changed.
 */
const mapStateToProps = (state: RootState) => ({
  isFetching: isFetching(state),
  error: getFetchError(state),
  hasNoConnections: hasNoConnections(state),
});

/**
 * In this object form connect wraps the action creator, so calling the prop dispatches the
 * request.
 */
const mapDispatchToProps = { userPreferenceLoadRequest: UserPreferenceActions.userPreferenceLoadRequest };

/**
 * `source` is not taken from the store; it comes in as an ordinary prop and passes through connect
 * to the screen.
 */
export default withTracking(connect(mapStateToProps, mapDispatchToProps)(NotificationSettingsScreenNotConnected));
