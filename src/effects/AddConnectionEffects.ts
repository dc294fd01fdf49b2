import type { UnknownAction } from 'redux';
import { call, put, select, spawn, take } from 'redux-saga/effects';
import { getText } from '../i18n/getText';
import type { ApiResponse } from '../services/ApiResponse';
import { routineClients } from '../services/routineClients';
import { setCookie } from '../services/webCookies';
import { getBrightspotData } from '../state/brightspot';
import { DashboardTypes } from '../state/dashboard';
import { hasLaunchedTutorial, hasSeenTutorial, SettingsTypes } from '../state/settings';
import SuccessToastActions from '../state/successToast';
import { getLinkedServiceConnections } from '../state/userProfile';
import { getMsisdnFromToken } from './AddOnsEffects';
import { callClient } from './callClient';
import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

const addConnection = placeholderRoutine('AddConnectionEffects.addConnection');

export default addConnection;

/** The cookie the self-service pages and the gateway read the number token from. */
export const MSISDN_TOKEN_COOKIE = 'x-msisdnToken';
export const PREPAY_TOAST_TEST_ID_PREFIX = 'addPrepayConnectionSuccessToast';

/**
 * Adds the pre-active prepay number a registration link's token stands for to the signed-in profile, then leaves
 * a watcher behind that confirms it once the dashboard has loaded. A refused token ends here without a trace.
 */
export function* addPrepayConnection(msisdnToken: string, prepayType: string) {
  const client = routineClients.addConnectionApi();
  const response = (yield call(callClient, () =>
    client.addPrepayPreactiveWithToken(msisdnToken, prepayType),
  )) as ApiResponse;
  if (!response.ok) return;
  yield call(setCookie(MSISDN_TOKEN_COOKIE), msisdnToken);
  const msisdn = (yield call(getMsisdnFromToken)) as string | null;
  // Detached: the sign-in goes on at once, and the watcher outlives it.
  yield spawn(showSuccessToastAfterDashboardLoad, msisdn);
}

/** Shows the toast after a successful dashboard load and a seen tutorial, and only for a number now linked. */
export function* showSuccessToastAfterDashboardLoad(msisdn: string | null) {
  const outcome = (yield take([
    DashboardTypes.DASHBOARD_LOAD_SUCCESS,
    DashboardTypes.DASHBOARD_LOAD_FAILURE,
  ])) as UnknownAction;
  if (outcome.type === DashboardTypes.DASHBOARD_LOAD_FAILURE) return;

  const launched = (yield select(hasLaunchedTutorial)) as boolean | undefined;
  const seen = (yield select(hasSeenTutorial)) as boolean | undefined;
  if (!(launched && seen)) yield take(SettingsTypes.SET_HAS_SEEN_TUTORIAL);

  const linked = (yield select(getLinkedServiceConnections)) as readonly { serviceId?: string }[] | undefined;
  if (!msisdn || !linked?.some((service) => service.serviceId === msisdn)) return;
  const texts = (yield select(getBrightspotData)) as unknown;
  yield put(
    SuccessToastActions.successToastShow({
      text: getText(texts, 'addConnection.toastSuccess.prepay'),
      testIdPrefix: PREPAY_TOAST_TEST_ID_PREFIX,
    }),
  );
}
