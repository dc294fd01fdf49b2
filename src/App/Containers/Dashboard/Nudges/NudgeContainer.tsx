import { useContext } from 'react';
import { View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import { Actions } from '../../../../navigation/router/Actions';
import AuthenticateWebActions from '../../../../state/authenticateWeb';
import DeeplinkActions from '../../../../state/deeplink';
import LoginActions, { getLoggedInServiceIdOrEmail } from '../../../../state/login';
import NudgeAlertActions, { getAlerts, NudgeAlertType, type NudgeAlert } from '../../../../state/nudgeAlerts';
import type { RootState } from '../../../../state/rootReducer';
import SettingsActions from '../../../../state/settings';
import StatusBarActions from '../../../../state/statusBar';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getNudgeAlertConfig, type NudgeAlertConfig } from './getNudgeAlertConfig';
import NudgeView from './NudgeView';

/** How long an alert is first before its banner shows. */
export const TOP_NUDGE_DELAY_MS = 3000;

type Controls = { proceed: () => void; cancel: () => void; close: () => void };

type Props = {
  alerts: readonly NudgeAlert[];
  dispatch: (action: UnknownAction) => void;
  isDark: boolean;
};

/** What each control does for the alert: remove it, put the theme's status bar back, then the type's steps. */
export function nudgeControls(
  alert: NudgeAlert,
  config: NudgeAlertConfig,
  dispatch: (action: UnknownAction) => void,
  isDark: boolean,
): Controls {
  const answered = () => {
    dispatch(NudgeAlertActions.nudgeAlertRemove(alert.type, alert.loggedInServiceId));
    // The theme's style: dark content cannot be read on the dark theme's background.
    dispatch(isDark ? StatusBarActions.setLightContent() : StatusBarActions.setDarkContent());
  };
  const close = () => {
    answered();
    config.cancelAction();
  };
  const withSteps = (primary: () => void, secondary: () => void): Controls => ({
    proceed: () => {
      answered();
      primary();
    },
    cancel: () => {
      answered();
      secondary();
    },
    close,
  });
  const service = alert.selectedServiceId ?? '';

  switch (alert.type) {
    case NudgeAlertType.FAB_CONNECTIONS:
    case NudgeAlertType.EBU_CONNECTIONS:
    case NudgeAlertType.FAB_EBU:
      return withSteps(config.proceedAction, () => {
        config.cancelAction();
        dispatch(SettingsActions.disableNoConnectionAlert());
      });
    case NudgeAlertType.NO_ALLOWABLE_ACCOUNTS:
    case NudgeAlertType.NO_ALLOWABLE_SERVICES: {
      const hide =
        alert.type === NudgeAlertType.NO_ALLOWABLE_ACCOUNTS
          ? SettingsActions.disableNoAllowableAccountsAlert
          : SettingsActions.disableNoAllowableServicesAlert;
      return withSteps(
        () => {
          dispatch(AuthenticateWebActions.authenticateWebRequest(''));
          config.proceedAction();
        },
        () => {
          config.cancelAction();
          dispatch(hide());
        },
      );
    }
    case NudgeAlertType.PREPAY_LOW_DATA_FIRST_WARNING:
    case NudgeAlertType.PREPAY_LOW_DATA_FINAL_WARNING: {
      const hide =
        alert.type === NudgeAlertType.PREPAY_LOW_DATA_FIRST_WARNING
          ? SettingsActions.disableLowDataFirstAlert
          : SettingsActions.disableLowDataFinalAlert;
      return withSteps(
        () => {
          config.proceedAction();
          dispatch(hide(service));
        },
        () => {
          config.cancelAction();
          dispatch(hide(service));
        },
      );
    }
    case NudgeAlertType.SERVICE_TYPE_NOT_FOUND:
      return withSteps(() => {
        if (alert.deeplink) {
          // Sign out and keep the link: it is followed once another user has signed in.
          dispatch(LoginActions.logout());
          Actions.login({ forceLogout: true });
          dispatch(DeeplinkActions.deeplink(alert.deeplink, [alert.deepLinkMsisdn ?? ''], undefined));
        }
        config.proceedAction();
      }, config.cancelAction);
    default:
      return withSteps(config.proceedAction, config.cancelAction);
  }
}

/** The first alert of the list that has a configuration, with it; an alert without one never blocks the rest. */
export function firstShown(alerts: readonly NudgeAlert[]): [NudgeAlert, NudgeAlertConfig] | null {
  for (const alert of alerts) {
    const config = getNudgeAlertConfig(alert);
    if (config) return [alert, config];
  }
  return null;
}

/** The top nudge: the first of the signed-in user's top alerts, one banner at a time. */
export function NudgeContainerNotConnected({ alerts, dispatch, isDark }: Props) {
  const shown = firstShown(alerts);
  if (!shown) return <View />;
  const [alert, config] = shown;
  const controls = nudgeControls(alert, config, dispatch, isDark);
  return (
    <NudgeView
      // A new first alert is a new banner with its own delay.
      key={alert.type}
      message={config.message}
      buttonTextProceed={config.proceedText}
      buttonTextCancel={config.cancelText}
      delay={TOP_NUDGE_DELAY_MS}
      testIdPrefix={alert.type || 'default'}
      callbackFn={() => dispatch(StatusBarActions.setLightContent())}
      onPressProceed={controls.proceed}
      onPressCancel={controls.cancel}
      onPressClose={controls.close}
    />
  );
}

const selectAlerts = (state: RootState) => getAlerts(state, getLoggedInServiceIdOrEmail(state));

export default function NudgeContainer() {
  const alerts = useSelector(selectAlerts, shallowEqual);
  const dispatch = useDispatch();
  const { isDark } = useContext(ThemeContext);
  return <NudgeContainerNotConnected alerts={alerts} dispatch={dispatch} isDark={isDark} />;
}
