import { createSelector } from 'reselect';
import { isBillingNotificationSettingEnabled, isEverflowDataSpeedNotification } from './remoteConfig';
import { hasOnAccountConnection, hasOnAccountWithBAAccess } from './userProfile';

// Which notification switches the settings show: they read the operator's flags and the user's connections, so
// they live apart from the settings slice, which the sign-in path loads without the connections.

type RootState = Parameters<typeof hasOnAccountConnection>[0] & Parameters<typeof isEverflowDataSpeedNotification>[0];

export const showEverflowDataSpeedSettings = (state: RootState): boolean =>
  hasOnAccountConnection(state) && isEverflowDataSpeedNotification(state);

export const showBillingAlertSettings = createSelector(
  [hasOnAccountWithBAAccess, isBillingNotificationSettingEnabled],
  (hasAccount, enabled) => hasAccount && enabled,
);
