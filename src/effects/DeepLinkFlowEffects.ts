// The generic deep-link flow of the pages in the route table (add-pass aside): wait for the sign-in and the
// dashboard, choose and check the connection, switch to it, then open the target or explain why not. The steps
// talk through the plain flow actions; each watcher waits for its one action, acts once and ends.
import type { UnknownAction } from 'redux';
import type { Task } from 'redux-saga';
import { all, cancel, fork, join, put, race, select, take } from 'typed-redux-saga';
import { Actions } from '../navigation/router/Actions';
import type { InputsArg, SceneProps } from '../navigation/router/types';
import type { SceneKey } from '../navigation/sceneKeyList';
import { SceneKeys } from '../navigation/SceneKeys';
import type { ServiceType } from '../services/transforms/ServiceType';
import DashboardActions, { DashboardTypes, isFetchSuccess as isDashboardLoaded } from '../state/dashboard';
import DeeplinkActions, {
  DeepLinkFlowTypes,
  getDeepLinkConfig,
  getDeeplinkParamsObject,
  getDeeplinkSource,
  type DeepLinkConfig,
  type DeeplinkSource,
} from '../state/deeplink';
import { getLoggedInServiceIdOrEmail, isLoggedIn, LoginTypes } from '../state/login';
import NudgeAlertActions, { type NudgeAlertType } from '../state/nudgeAlerts';
import { getSelectedServiceId, getSelectorPickListByBillingAccount } from '../state/userProfile';
import { hasPassesOnOffer } from './addPassEligibility';
import { selectConnection } from './deepLinkSteps';

export { DeepLinkFlowTypes } from '../state/deeplink';

/** One connection of the pick list, as the flow checks it. */
export type ServiceEntry = { serviceId: string; serviceType: ServiceType };

const flowAction = (type: keyof typeof DeepLinkFlowTypes): UnknownAction => ({ type: DeepLinkFlowTypes[type] });

/** What a route-table entry runs besides opening its scene. */
type EntryRoutines = {
  /** A further check of one connection; false refuses the link for it. */
  readonly eligibilityRoutine?: (serviceId: string) => Generator<unknown, boolean, unknown>;
  /** Opens an overlay in place of the entry's route. */
  readonly overlay?: (source: DeeplinkSource | null) => void;
  readonly overrideNotEligible?: () => Generator<unknown, void, unknown>;
  readonly overrideServiceNotFound?: () => Generator<unknown, void, unknown>;
};

type FlowConfig = DeepLinkConfig & EntryRoutines;

function openSelectPassOverlay(source: DeeplinkSource | null): void {
  Actions.selectPassOverlay({ hide: false, source: source ?? undefined });
}

/** The routines of the route table's entries, by page: the slice keeps its table as plain data. */
const ENTRY_ROUTINES: Readonly<Record<string, EntryRoutines>> = Object.freeze({
  'add-pass': { eligibilityRoutine: hasPassesOnOffer, overlay: openSelectPassOverlay },
});

/** The pending link's route-table entry with its routines; the flow ends quietly without one. */
const pendingConfig = (state: Parameters<typeof getDeepLinkConfig>[0]): FlowConfig | null => {
  const config = getDeepLinkConfig(state);
  const routines = config && ENTRY_ROUTINES[config.link];
  return config && routines ? { ...config, ...routines } : config;
};

function* namedConnection(): Generator<unknown, string | null, unknown> {
  const { serviceId } = yield* select(getDeeplinkParamsObject);
  return serviceId ?? null;
}

/**
 * Waits for a successful dashboard load. A failed one lowers the loading state, so the dashboard shows its error
 * and "Try again" instead of spinning; the link stays pending and the wait goes on.
 */
function* waitForDashboardSuccess() {
  for (;;) {
    const outcome = yield* take([DashboardTypes.DASHBOARD_LOAD_SUCCESS, DashboardTypes.DASHBOARD_LOAD_FAILURE]);
    if (outcome.type === DashboardTypes.DASHBOARD_LOAD_SUCCESS) return;
    yield* put(DashboardActions.hideLoading());
  }
}

// ---- Reading the profile ----

/** The connections of the pick list, section after section. */
export function* getServiceList(): Generator<unknown, ServiceEntry[], unknown> {
  const sections = yield* select(getSelectorPickListByBillingAccount);
  return sections.flatMap((section) => section.data.map(({ serviceId, serviceType }) => ({ serviceId, serviceType })));
}

/**
 * The entry when the pending link's entry accepts it, else null. An entry without type list and check accepts
 * whatever it is given, none included; checking none against a type list or a check is an error.
 */
export function* checkServiceEligibility(entry: ServiceEntry | null): Generator<unknown, ServiceEntry | null, unknown> {
  const config = yield* select(pendingConfig);
  const eligibleFor = config?.eligibleFor ?? [];
  const routine = config?.eligibilityRoutine;
  if (eligibleFor.length === 0 && !routine) return entry;
  if (!entry) throw new Error('No connection to check');
  if (eligibleFor.length > 0 && !(eligibleFor as readonly string[]).includes(entry.serviceType)) return null;
  if (routine) return (yield* routine(entry.serviceId)) ? entry : null;
  return entry;
}

// ---- The steps ----

/** Waits until the user is signed in and the dashboard has loaded, then says so. */
export function* checkForLogin() {
  const config = yield* select(pendingConfig);
  const signedIn = yield* select(isLoggedIn);
  if (!signedIn && config?.loginRequired) {
    yield* take(LoginTypes.LOGIN_SUCCESS);
    yield* waitForDashboardSuccess();
  } else if (!(yield* select(isDashboardLoaded))) {
    yield* waitForDashboardSuccess();
  }
  yield* put(flowAction('LOGIN_CHECKED'));
}

/** The link names a connection: it must be in the profile and accepted. */
export function* eligibilityCheck() {
  try {
    const serviceId = yield* namedConnection();
    const list = yield* getServiceList();
    const entry = list.find((candidate) => candidate.serviceId === serviceId);
    if (!entry) {
      yield* put(flowAction('SERVICE_NOT_FOUND'));
      return;
    }
    const accepted = yield* checkServiceEligibility(entry);
    yield* put(flowAction(accepted ? 'ELIGIBLE' : 'NOT_ELIGIBLE'));
  } catch {
    yield* put(flowAction('HAS_ERROR'));
  }
}

/** Marks a flow that has run its override and is over. */
const FLOW_ENDED = 'flowEnded';

/**
 * The link names no connection: the selected one if it is accepted, else the first accepted connection of the
 * profile in list order, whatever order the checks answer in.
 */
export function* eligibilityCheckWithoutService(): Generator<unknown, typeof FLOW_ENDED | undefined, unknown> {
  try {
    const config = yield* select(pendingConfig);
    const list = yield* getServiceList();
    if (list.length === 0 && config?.allowEmptyAccount) {
      yield* put(flowAction('ELIGIBLE'));
      return undefined;
    }
    const selectedId = yield* select(getSelectedServiceId);
    const selected = list.find((entry) => entry.serviceId === selectedId) ?? null;
    if (yield* checkServiceEligibility(selected)) {
      yield* put(flowAction('ELIGIBLE'));
      return undefined;
    }
    if (config?.overrideNotEligible) {
      yield* put(DashboardActions.hideLoading());
      yield* config.overrideNotEligible();
      return FLOW_ENDED;
    }
    const others = list.filter((entry) => entry !== selected);
    const { checked } = yield* race({
      checked: all(others.map((entry) => checkServiceEligibility(entry))),
      failed: take(DeepLinkFlowTypes.HAS_ERROR),
    });
    // A failed check has ended the search; the error watcher has seen it.
    if (!checked) return undefined;
    const first = checked.find((entry): entry is ServiceEntry => entry !== null);
    if (!first) {
      yield* put(flowAction('SERVICE_TYPE_NOT_FOUND'));
      return undefined;
    }
    yield* switchToService(first.serviceId);
  } catch {
    yield* put(flowAction('HAS_ERROR'));
  }
  return undefined;
}

/** Switches to the named connection, or stays on the selected one when the link names none. */
export function* switchAccount() {
  try {
    const named = yield* namedConnection();
    const selected = yield* select(getSelectedServiceId);
    const target = named ?? selected;
    if (target !== selected && target !== null) yield* switchToService(target);
    else yield* put(flowAction('ACCOUNT_SWITCHED'));
  } catch {
    yield* put(flowAction('HAS_ERROR'));
  }
}

/**
 * Makes the connection the selected one, remembered as the user's default, and waits for the dashboard's reload
 * of it; with `notify` says ACCOUNT_SWITCHED. False after an error.
 */
export function* switchToService(serviceId: string, notify = true): Generator<unknown, boolean, unknown> {
  try {
    const selected = yield* select(getSelectedServiceId);
    if (selected !== serviceId) {
      yield* selectConnection(serviceId);
      // The dashboard reloads when it sees the selection change.
      yield* waitForDashboardSuccess();
    }
    if (notify) yield* put(flowAction('ACCOUNT_SWITCHED'));
    return true;
  } catch {
    yield* put(flowAction('HAS_ERROR'));
    return false;
  }
}

/** Opens the pending link's target (or its overlay) at once and clears the link. */
export function* navigateToTarget() {
  yield* put(DashboardActions.hideLoading());
  const config = yield* select(pendingConfig);
  if (!config) return;
  if (config.backButtonScreenName) yield* put(DeeplinkActions.setBackToScreen(config.backButtonScreenName));
  if (config.overlay) {
    const source = yield* select(getDeeplinkSource);
    config.overlay(source);
    yield* put(DeeplinkActions.deeplinkReset());
    return;
  }
  if (config.route) yield* navigateToKey(config.route);
  yield* put(DeeplinkActions.deeplinkReset());
}

/** The scenes a deep link opens with its source. */
export type SourcedSceneKey = NonNullable<DeepLinkConfig['route']>;

/** Opens the scene with the pending link's source record. */
export function* navigateToKey(sceneKey: SourcedSceneKey) {
  const source = yield* select(getDeeplinkSource);
  Actions[sceneKey]({ source: source ?? undefined });
}

/** Opens the scene with exactly these inputs. */
export function navigateToKeyWithParams<K extends SceneKey>(sceneKey: K, ...params: InputsArg<K>): void {
  const [inputs = {}] = params as [SceneProps?];
  (Actions[sceneKey] as (props?: SceneProps) => void)(inputs);
}

/** Pops the scene stack back to the dashboard. */
export function navigateToDashboard(): void {
  Actions.popTo(SceneKeys.DASHBOARD);
}

/** Tells the next dashboard load whether to ask for add-ons. */
export function* toggleLoadAddons(state: boolean) {
  yield* put(DashboardActions.toggleLoadAddons(state));
}

/** Lowers the loading state and, for a signed-in user, queues the alert that explains the failed link. */
export function* addNudgeAlert(
  type: NudgeAlertType,
  loggedInServiceId: string,
  deepLinkMsisdn: string | null,
  link: string,
) {
  yield* put(DashboardActions.hideLoading());
  if (typeof loggedInServiceId !== 'string' || loggedInServiceId === '') return;
  const config = yield* select(pendingConfig);
  yield* put(
    NudgeAlertActions.nudgeAlertAdd({
      type,
      loggedInServiceId,
      deepLinkMsisdn: deepLinkMsisdn ?? undefined,
      deeplink: link,
      screenName: config?.screenName,
    }),
  );
}

function* report(type: NudgeAlertType, link: string) {
  const key = yield* select(getLoggedInServiceIdOrEmail);
  const named = yield* namedConnection();
  yield* addNudgeAlert(type, key, named, link);
}

// ---- The watchers ----

export function* watchForLogin(): Generator<unknown, typeof FLOW_ENDED | undefined, unknown> {
  yield* take(DeepLinkFlowTypes.LOGIN_CHECKED);
  const named = yield* namedConnection();
  if (named) {
    yield* eligibilityCheck();
    return undefined;
  }
  return yield* eligibilityCheckWithoutService();
}

export function* watchEligible() {
  yield* take(DeepLinkFlowTypes.ELIGIBLE);
  yield* switchAccount();
}

export function* watchNotEligible(link: string) {
  yield* take(DeepLinkFlowTypes.NOT_ELIGIBLE);
  const config = yield* select(pendingConfig);
  if (config?.overrideNotEligible) {
    const named = yield* namedConnection();
    if (named) yield* switchToService(named, false);
    yield* put(DashboardActions.hideLoading());
    yield* config.overrideNotEligible();
    yield* put(DeeplinkActions.deeplinkReset());
    return;
  }
  yield* report('NOT_ELIGIBLE', link);
}

export function* watchServiceNotFound(link: string) {
  yield* take(DeepLinkFlowTypes.SERVICE_NOT_FOUND);
  const config = yield* select(pendingConfig);
  if (config?.overrideServiceNotFound) {
    yield* put(DashboardActions.hideLoading());
    yield* config.overrideServiceNotFound();
    yield* put(DeeplinkActions.deeplinkReset());
    return;
  }
  yield* report('SERVICE_NOT_FOUND', link);
}

export function* watchAccountSwitched() {
  yield* take(DeepLinkFlowTypes.ACCOUNT_SWITCHED);
  yield* navigateToTarget();
}

export function* watchServiceTypeNotFound(link: string) {
  yield* take(DeepLinkFlowTypes.SERVICE_TYPE_NOT_FOUND);
  yield* report('SERVICE_TYPE_NOT_FOUND', link);
}

export function* watchError() {
  yield* take(DeepLinkFlowTypes.HAS_ERROR);
  yield* put(DashboardActions.hideLoading());
}

// ---- The entry point ----

type Outcome = { watcher: 'login' | 'ending'; value: unknown };

function* outcomeOf(task: Task, watcher: Outcome['watcher']): Generator<unknown, Outcome, unknown> {
  return { watcher, value: yield* join(task) };
}

/**
 * Handles a link of the route table. The watchers are armed before anything can dispatch their actions; they end
 * with the flow: once the target has opened, an override has run, an alert has been queued or an error has been
 * met, no watcher is left to act on another routine's flow actions.
 */
export function* deepLinkFlow(action: { link: string }): Generator<unknown, void, unknown> {
  const config = yield* select(pendingConfig);
  if (!config) return;
  yield* put(DashboardActions.showLoading());
  let over = false;
  try {
    const login = yield* fork(watchForLogin);
    const eligible = yield* fork(watchEligible);
    const ending = [
      yield* fork(watchNotEligible, action.link),
      yield* fork(watchServiceNotFound, action.link),
      yield* fork(watchAccountSwitched),
      yield* fork(watchServiceTypeNotFound, action.link),
      yield* fork(watchError),
    ];
    if (yield* select(isDashboardLoaded)) navigateToDashboard();
    yield* checkForLogin();

    let loginWatched = true;
    for (;;) {
      const outcomes = yield* race([
        ...(loginWatched ? [outcomeOf(login, 'login')] : []),
        ...ending.map((task) => outcomeOf(task, 'ending')),
      ]);
      const first = outcomes.find((outcome): outcome is Outcome => outcome !== undefined);
      if (!first || first.watcher === 'ending' || first.value === FLOW_ENDED) break;
      loginWatched = false;
    }
    over = true;
    for (const task of [login, eligible, ...ending]) if (task.isRunning()) yield* cancel(task);
  } finally {
    // Cancelled by a newer link, or stopped by an error: the dashboard must not keep spinning.
    if (!over) yield* put(DashboardActions.hideLoading());
  }
}
