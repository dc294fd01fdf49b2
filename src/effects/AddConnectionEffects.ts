import { call, put, select, spawn, take } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';
import { getText } from '../i18n/getText';
import { loadEnglishTable } from '../i18n/textTables';
import { Actions } from '../navigation/router/Actions';
import type { AddConnectionApiClient } from '../services/AddConnectionApi';
import type { ApiResponse } from '../services/ApiResponse';
import { AddConnectionErrorResolver } from '../services/errorResolvers/AddConnectionErrorResolver';
import { routineClients } from '../services/routineClients';
import { setCookie } from '../services/webCookies';
import { getBrightspotData } from '../state/brightspot';
import AddConnectionActions, { type AddConnectionAction } from '../state/addConnection';
import { DashboardTypes } from '../state/dashboard';
import LoginActions, { getLoggedInServiceId, getLoggedInServiceIdOrEmail, LoginTypes } from '../state/login';
import SettingsActions, { hasLaunchedTutorial, hasSeenTutorial, SettingsTypes } from '../state/settings';
import SuccessToastActions from '../state/successToast';
import UserProfileActions, {
  getLinkedServiceConnections,
  getSelectedServiceId,
  UserProfileTypes,
} from '../state/userProfile';
import { getMsisdnFromToken } from './MsisdnEffects';
import { callClient } from './callClient';
import { dispatchAndWait } from './dispatchAndWait';
import { endLoading, startLoading } from './loadingDecorators';
import { addConnectionApiCall } from './SmsPinEffects';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { AddConnectionTypes } from '../state/addConnection';

type AddCall = (client: AddConnectionApiClient, action: AddConnectionAction) => Promise<ApiResponse>;

const proof = (action: AddConnectionAction) => ({ id: action.id ?? '', pin: action.pin ?? '' });
const mobileProof = (action: AddConnectionAction) => ({ ...proof(action), pinType: action.pinType ?? '' });

/** One row of the add table: the fields it asks for (absent: any value) and the backend call it makes. */
type AddRow = { serviceType?: string; accountType?: string; accessLevel?: string; send: AddCall };

/** The first row whose fields all equal the request's picks the call. */
export const ADD_TABLE: readonly AddRow[] = [
  { serviceType: 'prepay', send: (c, a) => c.addConnectionAccessPrepay(mobileProof(a)) },
  { serviceType: 'onaccount', accessLevel: 'ba', send: (c, a) => c.addBillingAccountAccess(proof(a)) },
  { serviceType: 'onaccount', accessLevel: 'ca', send: (c, a) => c.addConnectionAccessOnAccount(mobileProof(a)) },
  {
    serviceType: 'broadband',
    accountType: 'k7',
    accessLevel: 'ba',
    send: (c, a) => c.addBroadbandAccountAccessK7(proof(a)),
  },
  {
    serviceType: 'broadband',
    accountType: 'k7',
    accessLevel: 'ca',
    send: (c, a) => c.addBroadbandConnectionAccess(proof(a)),
  },
  { serviceType: 'broadband', accountType: 'rm4', send: (c, a) => c.addBroadbandAccountAccessRM4(proof(a)) },
  { serviceType: 'FixedCNR', accessLevel: 'ba', send: (c, a) => c.addBillingAccountAccessCallnestRed(proof(a)) },
  { serviceType: 'FixedCNR', send: (c, a) => c.addConnectionAccessCallnestRed(proof(a)) },
  { accessLevel: 'ba', send: (c, a) => c.addBillingAccountAccess(proof(a)) },
];

const MATCHED_FIELDS = ['serviceType', 'accountType', 'accessLevel'] as const;

export const findAddRow = (action: AddConnectionAction): AddRow | undefined =>
  ADD_TABLE.find((row) => MATCHED_FIELDS.every((name) => row[name] === undefined || row[name] === action[name]));

export const ADD_TOAST_TEST_ID_PREFIX = 'addConnectionSuccessToast';

/** What was added is selected: an RM4 account by its broadband user name, an account by its number. */
function selectionOf(action: AddConnectionAction) {
  const id = action.id ?? '';
  if (action.accountType === 'rm4') return UserProfileActions.userProfileSelectFabAccount(id);
  if (action.accessLevel === 'ba') return UserProfileActions.userProfileSelectBillingAccount(id);
  return UserProfileActions.userProfileSelectService(id);
}

/** The profile reloaded with what was added, which becomes the selected and default connection. */
function* selectWhatWasAdded(action: AddConnectionAction) {
  const known = yield* select(getLoggedInServiceId);
  if (!known) {
    // Either outcome lets the add go on.
    yield* dispatchAndWait(LoginActions.getAttributeRequest(undefined), [
      LoginTypes.GET_ATTRIBUTE_SUCCESS,
      LoginTypes.GET_ATTRIBUTE_FAILURE,
    ]);
  }
  const idOrEmail = yield* select(getLoggedInServiceIdOrEmail);
  yield* dispatchAndWait(UserProfileActions.userProfileLoadRequest(idOrEmail), [
    UserProfileTypes.USER_PROFILE_LOAD_SUCCESS,
    UserProfileTypes.USER_PROFILE_LOAD_FAILURE,
  ]);
  yield* put(selectionOf(action));
  const loggedInServiceId = yield* select(getLoggedInServiceId);
  const defaultServiceId = yield* select(getSelectedServiceId);
  yield* put(SettingsActions.setConnectionSuccess({ loggedInServiceId, defaultServiceId: defaultServiceId ?? '' }));
}

const resetToDashboard = () => Actions.reset('mkaDashboard');

function* sendAdd(client: AddConnectionApiClient, row: AddRow, action: AddConnectionAction) {
  const response = yield* addConnectionApiCall(() => row.send(client, action));
  if (!response.ok) {
    const code = AddConnectionErrorResolver.resolveError(response);
    yield* endLoading(function* () {
      yield* put(AddConnectionActions.addConnectionFailure(code));
    })();
    return;
  }
  yield* put(AddConnectionActions.addConnectionSuccess(response.data ?? null));
  yield* endLoading(selectWhatWasAdded)(action);
  yield* call(loadEnglishTable);
  const texts = yield* select(getBrightspotData);
  const key = action.accessLevel === 'ba' ? 'addConnection.toastSuccess.account' : 'addConnection.toastSuccess.service';
  yield* put(
    SuccessToastActions.successToastShow({ text: getText(texts, key), testIdPrefix: ADD_TOAST_TEST_ID_PREFIX }),
  );
  // The dashboard loads the connection now selected.
  yield* call(resetToDashboard);
}

/**
 * Adds the connection or account the walk describes, by the call its service kind, billing platform and access
 * level pick. A request no row takes fails at once, so no screen waits on it.
 */
export default function* handleAddConnection(client: AddConnectionApiClient, action: AddConnectionAction) {
  const row = findAddRow(action);
  if (!row) {
    yield* put(AddConnectionActions.addConnectionFailure(ErrorCodes.ADD_CONNECTION_GENERIC));
    return;
  }
  yield* startLoading(sendAdd)(client, row, action);
}

/** The cookie the self-service pages and the gateway read the number token from. */
export const MSISDN_TOKEN_COOKIE = 'x-msisdnToken';
export const PREPAY_TOAST_TEST_ID_PREFIX = 'addPrepayConnectionSuccessToast';

/**
 * Adds the pre-active prepay number a registration link's token stands for to the signed-in profile, then leaves
 * a watcher behind that confirms it once the dashboard has loaded. A refused token ends here without a trace.
 */
export function* addPrepayConnection(msisdnToken: string, prepayType: string) {
  const client = routineClients.addConnectionApi();
  const response = yield* call(callClient, () => client.addPrepayPreactiveWithToken(msisdnToken, prepayType));
  if (!response.ok) return;
  yield* call(setCookie(MSISDN_TOKEN_COOKIE), msisdnToken);
  const msisdn = yield* getMsisdnFromToken();
  // Detached: the sign-in goes on at once, and the watcher outlives it.
  yield* spawn(showSuccessToastAfterDashboardLoad, msisdn);
}

/** Shows the toast after a successful dashboard load and a seen tutorial, and only for a number now linked. */
export function* showSuccessToastAfterDashboardLoad(msisdn: string | null) {
  const outcome = yield* take([DashboardTypes.DASHBOARD_LOAD_SUCCESS, DashboardTypes.DASHBOARD_LOAD_FAILURE]);
  if (outcome.type === DashboardTypes.DASHBOARD_LOAD_FAILURE) return;

  const launched = yield* select(hasLaunchedTutorial);
  const seen = yield* select(hasSeenTutorial);
  if (!(launched && seen)) yield* take(SettingsTypes.SET_HAS_SEEN_TUTORIAL);

  const linked = yield* select(getLinkedServiceConnections);
  if (!msisdn || !linked?.some((service) => service.serviceId === msisdn)) return;
  const texts = yield* select(getBrightspotData);
  yield* put(
    SuccessToastActions.successToastShow({
      text: getText(texts, 'addConnection.toastSuccess.prepay'),
      testIdPrefix: PREPAY_TOAST_TEST_ID_PREFIX,
    }),
  );
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const addConnectionBindings = (clients: Clients): Binding[] => [
  bind(AddConnectionTypes.ADD_CONNECTION, handleAddConnection, clients.AddConnectionApi),
];
