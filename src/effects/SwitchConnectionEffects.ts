import { put, take } from 'typed-redux-saga';
import I18n from '../i18n/I18n';
import { ServiceType } from '../services/transforms/ServiceType';
import { AddOnsTypes } from '../state/addOns';
import SettingsActions from '../state/settings';
import type { SwitchConnectionState } from '../state/switchConnection';
import UserProfileActions from '../state/userProfile';
import { whileLoading } from './loadingDecorators';
import { bind, type Binding } from './bindings';
import { SwitchConnectionTypes } from '../state/switchConnection';

type SwitchRequest = SwitchConnectionState;

/**
 * Selects the bundle member and records it as the default, then keeps the loading veil up until the dashboard's
 * reload has loaded the member's add-ons (or failed to).
 */
function* switchTo({ serviceId, loggedInServiceId, defaultServiceId }: SwitchRequest, successType: string) {
  yield* put(UserProfileActions.userProfileSelectService(serviceId ?? ''));
  yield* put(
    SettingsActions.setConnectionSuccess({
      loggedInServiceId: loggedInServiceId ?? '',
      defaultServiceId: defaultServiceId ?? '',
    }),
  );
  yield* take([successType, AddOnsTypes.ADD_ONS_LOAD_FAILURE]);
}

/** A switch between the broadband and home-phone members of a bundle; other types are only recorded. */
export function* switchConnection(action: SwitchRequest) {
  if (action.serviceType === ServiceType.FixedBB) {
    yield* whileLoading(switchTo, { message: I18n.t('app.switchConnectionToBB') })(
      action,
      AddOnsTypes.ADD_ONS_LOAD_BROADBAND_SUCCESS,
    );
  } else if (action.serviceType === ServiceType.FixedHP) {
    yield* whileLoading(switchTo, { message: I18n.t('app.switchConnectionToHP') })(
      action,
      AddOnsTypes.ADD_ONS_LOAD_HOMEPHONE_SUCCESS,
    );
  }
}

export default switchConnection;

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const switchConnectionBindings = (): Binding[] => [
  bind(SwitchConnectionTypes.SWITCH_CONNECTION, switchConnection),
];
