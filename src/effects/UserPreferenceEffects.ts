import { call, cancelled, put, select } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';

import apiCall from './apiCall';
import type { UserPreferenceApiClient, UserPreferenceData } from '../services/UserPreferenceApi';
import * as Settings from '../state/settings';
import { callClient } from './callClient';
import UserPreferenceActions, {
  getUserPreferenceData,
  USER_PREFERENCE_FLAGS,
  type Preferences,
  type UserPreferenceFlag,
} from '../state/userPreference';
import { bind, bindEvery, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { UserPreferenceTypes } from '../state/userPreference';

type RootState = Parameters<typeof getUserPreferenceData>[0] & Parameters<typeof Settings.isLowDataEnabled>[0];

const isFlag = (key: string): key is UserPreferenceFlag => (USER_PREFERENCE_FLAGS as readonly string[]).includes(key);

/** The known flags of an answer, each only when it is a boolean. */
function preferencesOf(data: Record<string, unknown>): Preferences {
  const record: Preferences = {};
  for (const [key, value] of Object.entries(data)) if (isFlag(key) && typeof value === 'boolean') record[key] = value;
  return record;
}

const on = (value: unknown) => value === true;

/** A whole record from the on-phone alert switches, for a user the server keeps none for. */
export const seedFromSettings = (state: RootState): UserPreferenceData => ({
  app_pref_prepay_low_data: on(Settings.isLowDataEnabled(state)),
  app_pref_prepay_low_min: on(Settings.isLowMinEnabled(state)),
  app_pref_prepay_low_txt: on(Settings.isLowTxtAlertEnabled(state)),
  app_pref_prepay_bal_in_app: on(Settings.isInsufficientBalanceEnabled(state)),
  app_pref_prepay_recomm_push: true,
  app_pref_prepay_recomm_in_app: on(Settings.isZestRecommendationNotificationsEnabled(state)),
  app_pref_mthly_bill_in_app: on(Settings.isPayBillReminderEnabled(state)),
  app_pref_max_speed_data_in_app: on(Settings.isEverflowDataSpeedNotificationsEnabled(state)),
  app_pref_offers_in_app: on(Settings.isPrepayDealsNotificationsEnabled(state)),
  app_pref_offers_push: true,
});

type Entry = { change: number; previous: boolean | undefined; accepted: boolean };

/**
 * The changes still waiting for the server, per flag in the order they were made. Changes apply at once and
 * overlap; a refused one puts back only the flags no later change has set again, and a later change that is still
 * waiting takes over its fallback, since the refused value never reached the server.
 */
export function createChangeLedger() {
  const byFlag = new Map<UserPreferenceFlag, Entry[]>();
  let last = 0;

  const prune = (flag: UserPreferenceFlag, entries: Entry[]) => {
    while (entries.length > 0 && entries[0].accepted) entries.shift();
    if (entries.length === 0) byFlag.delete(flag);
  };

  return {
    begin(change: Preferences, current: Preferences): number {
      last += 1;
      for (const flag of Object.keys(change).filter(isFlag)) {
        const entries = byFlag.get(flag) ?? [];
        entries.push({ change: last, previous: current[flag], accepted: false });
        byFlag.set(flag, entries);
      }
      return last;
    },
    accept(change: number): void {
      for (const [flag, entries] of [...byFlag]) {
        entries.filter((entry) => entry.change === change).forEach((entry) => (entry.accepted = true));
        prune(flag, entries);
      }
    },
    /** The flags to put back after a refusal. */
    refuse(change: number): Preferences {
      const restore: Preferences = {};
      for (const [flag, entries] of [...byFlag]) {
        const at = entries.findIndex((entry) => entry.change === change);
        if (at < 0) continue;
        const next = entries[at + 1];
        if (next) next.previous = entries[at].previous;
        else restore[flag] = entries[at].previous ?? false;
        entries.splice(at, 1);
        prune(flag, entries);
      }
      return restore;
    },
  };
}

const ledger = createChangeLedger();

/** Shows a change at once, then sends it; a refusal puts its flags back and reports GENERIC. */
function* applyChange(client: UserPreferenceApiClient, change: Preferences) {
  const current = yield* select(getUserPreferenceData);
  const id = ledger.begin(change, current);
  let settled = false;
  try {
    yield* put(UserPreferenceActions.userPreferenceUpdate(change));
    const response = yield* apiCall(() => client.userPreferenceUpdateRequest(change));
    settled = true;
    if (response.ok) {
      ledger.accept(id);
      return;
    }
    const restore = ledger.refuse(id);
    if (Object.keys(restore).length > 0) yield* put(UserPreferenceActions.userPreferenceUpdate(restore));
    yield* put(UserPreferenceActions.userPreferenceUpdateFailure(ErrorCodes.GENERIC));
  } finally {
    // A change whose answer never came blocks no one.
    if (!settled && (yield* cancelled())) ledger.accept(id);
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Loads the record straight from the client (an expired session fails it without a renewal). A user without a
 * record is given one from the phone's alert switches, which is sent to the server.
 */
export function* userPreferenceRequest(client: UserPreferenceApiClient) {
  const response = yield* call(callClient, () => client.userPreferenceLoadRequest());
  if (!response.ok) {
    yield* put(UserPreferenceActions.userPreferenceLoadFailure(ErrorCodes.GENERIC));
    return;
  }
  const data = isRecord(response.data) ? response.data : {};
  if (Object.keys(data).length > 0) {
    yield* put(UserPreferenceActions.userPreferenceLoadSuccess(preferencesOf(data)));
    return;
  }
  const seeded = yield* select(seedFromSettings);
  yield* applyChange(client, seeded);
}

/** Bound to every change request, not the newest only: no refused change may lose its way back. */
export function* userPreferenceUpdateRequest(
  client: UserPreferenceApiClient,
  action: { type: string; userPreference?: Preferences },
) {
  const change = isRecord(action.userPreference) ? preferencesOf(action.userPreference) : {};
  yield* applyChange(client, change);
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const userPreferenceBindings = (clients: Clients): Binding[] => [
  bind(UserPreferenceTypes.USER_PREFERENCE_LOAD_REQUEST, userPreferenceRequest, clients.UserPreferenceApi),
  // A refused change must still put its flags back when a newer change follows it.
  bindEvery(UserPreferenceTypes.USER_PREFERENCE_UPDATE_REQUEST, userPreferenceUpdateRequest, clients.UserPreferenceApi),
];
