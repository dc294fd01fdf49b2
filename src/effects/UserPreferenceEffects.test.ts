/*
 * Exercises the preference slice, the load and change routines, and the ledger that works out what
 * a refused change puts back. The routines run on a mocked client whose load answers at once while
 * its updates stay pending, so a test can look at the state between sending and answering and
 * decide how the answers fall. A run dispatches a request, settles, resolves an entry of the
 * pending list, settles again and reads the state through the selectors. The clock is faked around
 * each test, so nothing moves on until it is advanced.
 */
import type { UnknownAction } from 'redux';
import { takeEvery, takeLatest } from 'redux-saga/effects';
import { ErrorCodes } from '../config/ErrorCodes';
import type { ApiResponse } from '../services/ApiResponse';
import type { UserPreferenceApiClient, UserPreferenceData } from '../services/UserPreferenceApi';
import UserPreferenceActions, * as preferences from '../state/userPreference';
import { createChangeLedger, userPreferenceRequest, userPreferenceUpdateRequest } from './UserPreferenceEffects';
import { BINDINGS } from './rootEffects';
import { runRoutine } from './testing/runRoutine';

/**
 * The starting record, used as the expected result of a full roll-back. That works because it
 * holds all ten flags: one missing here would be put back as false by the ledger and break the
 * comparison.
 */
const ALL_ON = preferences.INITIAL_STATE.data;

type Pending = { resolve: (answer: ApiResponse) => void; body: unknown };

/** A client whose load answers at once and whose changes wait until the test answers them. */
function client(load: ApiResponse) {
  // Filled in the order the updates are sent, so puts[0] belongs to the first change and puts[1]
  // to the second.
  const puts: Pending[] = [];
  const api: UserPreferenceApiClient = {
    userPreferenceLoadRequest: jest.fn(async () => load as ApiResponse<Partial<UserPreferenceData>>),
    userPreferenceUpdateRequest: jest.fn(
      (body) => new Promise<ApiResponse>((resolve) => void puts.push({ resolve, body })),
    ),
  };
  return { api, puts };
}

const { USER_PREFERENCE_LOAD_REQUEST, USER_PREFERENCE_UPDATE_REQUEST } = preferences.UserPreferenceTypes;

/**
 * Repeats the modes of the real bindings. With takeLatest on the updates a second change would
 * cancel the first, whose refusal could then put nothing back.
 */
function* changes(api: UserPreferenceApiClient) {
  yield takeLatest(USER_PREFERENCE_LOAD_REQUEST as string, userPreferenceRequest, api);
  yield takeEvery(USER_PREFERENCE_UPDATE_REQUEST as string, userPreferenceUpdateRequest, api);
}

/**
 * Advancing by zero milliseconds still lets pending promise callbacks run, which carries a routine
 * up to its next unanswered call. Assertions made without it would see the state from before the
 * answer.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const types = (actions: UnknownAction[]) => actions.map((a) => a.type);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('preference slice', () => {
  // Folds the actions through the reducer from the initial state and files the result under
  // userPreference, where the selectors look for it.
  const run = (...actions: UnknownAction[]) => ({
    userPreference: actions.reduce(preferences.reducer, preferences.INITIAL_STATE),
  });

  it('merges a change at once and marks the load succeeded, leaving the change status to its request', () => {
    const state = run(
      UserPreferenceActions.userPreferenceLoadRequest(),
      UserPreferenceActions.userPreferenceUpdateRequest({ app_pref_offers_in_app: false }),
      UserPreferenceActions.userPreferenceUpdate({ app_pref_offers_in_app: false }),
    );
    // The plain update ends the fetch, yet the change still counts as under way because neither an
    // acceptance nor a refusal has been reduced.
    expect(preferences.isPrepayDealsNotificationsEnabled(state)).toBe(false);
    expect(preferences.isFetching(state)).toBe(false);
    expect(preferences.isFetchSuccess(state)).toBe(true);
    expect(preferences.isUpdating(state)).toBe(true);
  });

  it('records a refused change with its error, and a failure without one clears it', () => {
    const failed = run(UserPreferenceActions.userPreferenceUpdateFailure(ErrorCodes.GENERIC));
    expect(preferences.getUpdateError(failed)).toBe('Generic error');
    const cleared = run(
      UserPreferenceActions.userPreferenceUpdateFailure(ErrorCodes.GENERIC),
      UserPreferenceActions.userPreferenceUpdateFailure(),
    );
    expect(preferences.getUpdateError(cleared)).toBeNull();
    expect(preferences.isFetchSuccess(cleared)).toBe(false);
  });

  it('reads a flag the stored record lacks as off, and the data-speed flag only with the operator switch', () => {
    // The stored record has a single flag, so the low-data selector meets a missing value and must
    // give false itself; toBe(false) would not accept undefined.
    const state = {
      ...run(UserPreferenceActions.userPreferenceLoadSuccess({ app_pref_prepay_low_min: true })),
    } as never;
    expect(preferences.isLowMinEnabled(state)).toBe(true);
    expect(preferences.isLowDataEnabled(state)).toBe(false);
    // The stored flag is on in both states, so the operator switch alone decides the two results
    // below.
    const allOn = (speedSwitch: boolean) =>
      ({ ...run(), remoteConfig: { everflowDataSpeedNotificationEnabled: speedSwitch } }) as never;
    expect(preferences.isEverflowDataSpeedNotificationsEnabled(allOn(false))).toBe(false);
    expect(preferences.isEverflowDataSpeedNotificationsEnabled(allOn(true))).toBe(true);
  });
});

describe('preference routines', () => {
  it('binds changes to every request, so a newer one cancels no earlier one', () => {
    // Looks in the real root table, because the runs below use the wiring in changes; if the two
    // modes drifted apart, those runs would no longer prove anything about the app.
    const binding = BINDINGS.find((b) => b?.type === 'USER_PREFERENCE_UPDATE_REQUEST');
    expect(binding?.mode).toBe('every');
    expect(BINDINGS.find((b) => b?.type === 'USER_PREFERENCE_LOAD_REQUEST')?.mode).toBe('latest');
  });

  it('stores a record the server keeps, known flags only', async () => {
    // The false flag has to survive, since the filter tests for a boolean and not for truth, while
    // the unknown key with its number is dropped.
    const { api } = client({
      ok: true,
      data: { app_pref_offers_push: true, app_pref_prepay_low_txt: false, other: 1 },
    });
    const run = runRoutine(changes, [api]);
    run.dispatch(UserPreferenceActions.userPreferenceLoadRequest());
    await settle();
    expect(run.dispatched.at(-1)).toEqual(
      UserPreferenceActions.userPreferenceLoadSuccess({ app_pref_offers_push: true, app_pref_prepay_low_txt: false }),
    );
  });

  it.each([
    ['with the settings switches and the operator data-speed switch off', false, false],
    ['with the operator data-speed switch on', true, true],
  ])(
    'seeds a user the server has nothing for %s, sends all ten flags and counts as loaded',
    async (_label, speed, expected) => {
      // An ok answer with an empty record is what makes the load routine seed instead of storing.
      const { api, puts } = client({ ok: true, data: {} });
      const run = runRoutine(changes, [api], (state) => ({
        ...state,
        settings: { ...state.settings, lowDataEnabled: false, prepayDealsNotificationsEnabled: false },
        remoteConfig: { ...state.remoteConfig, everflowDataSpeedNotificationEnabled: speed },
      }));
      run.dispatch(UserPreferenceActions.userPreferenceLoadRequest());
      await settle();
      // Seeding calls the change routine directly rather than dispatching a request, and the
      // loaded status comes from the plain update action.
      expect(types(run.dispatched)).not.toContain('USER_PREFERENCE_LOAD_SUCCESS');
      expect(types(run.dispatched)).not.toContain('USER_PREFERENCE_UPDATE_REQUEST');
      expect(puts).toHaveLength(1);
      const seeded = puts[0].body as Record<string, boolean>;
      expect(Object.keys(seeded).sort()).toEqual([...preferences.USER_PREFERENCE_FLAGS].sort());
      // The two push flags are fixed to true in the seed, the two switches turned off above arrive
      // as false, and the speed flag follows the operator switch of the row.
      expect(seeded).toMatchObject({
        app_pref_prepay_low_data: false,
        app_pref_offers_in_app: false,
        app_pref_prepay_recomm_push: true,
        app_pref_offers_push: true,
        app_pref_max_speed_data_in_app: expected,
      });
      // puts[0] is still unanswered here, so a seeded user counts as loaded before the server has
      // accepted the record.
      expect(preferences.isFetchSuccess(run.getState())).toBe(true);
      expect(preferences.isFetching(run.getState())).toBe(false);
    },
  );

  it('puts every flag back when the seeding is refused, and reports GENERIC', async () => {
    const { api, puts } = client({ ok: true, data: {} });
    const run = runRoutine(changes, [api], (state) => ({
      ...state,
      settings: { ...state.settings, lowDataEnabled: false },
    }));
    run.dispatch(UserPreferenceActions.userPreferenceLoadRequest());
    await settle();
    // The seed had turned low data off; the refusal brings back the previous value of all ten
    // flags, as no later change has touched them.
    puts[0].resolve({ ok: false, status: 500, data: null });
    await settle();
    expect(preferences.getUserPreferenceData(run.getState())).toEqual(ALL_ON);
    expect(preferences.getUpdateError(run.getState())).toBe('Generic error');
  });

  it('fails the load with GENERIC when the server refuses it, keeping every flag', async () => {
    const { api } = client({ ok: false, status: 401, data: null });
    const run = runRoutine(changes, [api]);
    run.dispatch(UserPreferenceActions.userPreferenceLoadRequest());
    await settle();
    expect(run.dispatched.at(-1)).toEqual(UserPreferenceActions.userPreferenceLoadFailure(ErrorCodes.GENERIC));
    expect(preferences.getUserPreferenceData(run.getState())).toEqual(ALL_ON);
  });

  it('sends the changed flag alone and keeps it once accepted', async () => {
    const { api, puts } = client({ ok: true, data: {} });
    const run = runRoutine(changes, [api]);
    run.dispatch(UserPreferenceActions.userPreferenceUpdateRequest({ app_pref_prepay_low_txt: false }));
    await settle();
    expect(puts.map((p) => p.body)).toEqual([{ app_pref_prepay_low_txt: false }]);
    puts[0].resolve({ ok: true, data: null });
    await settle();
    expect(preferences.isLowTxtEnabled(run.getState())).toBe(false);
    expect(types(run.dispatched)).not.toContain('USER_PREFERENCE_UPDATE_FAILURE');
  });

  // Both changes turn offers off. The first records true as its fallback, the second records
  // false, because the first is already applied. In the first row the refusal hands true on to the
  // second change, whose acceptance keeps offers off. In the second row the refusal goes back to
  // the accepted false. In the third row the second change inherits true, so its refusal turns
  // offers on again.
  it.each([
    ['the first refused, the second accepted', [false, true], { low: true, offers: false, bill: false }],
    ['the second refused, the first accepted', [true, false], { low: false, offers: false, bill: true }],
    ['both refused, in the order sent', [false, false], { low: true, offers: true, bill: true }],
  ])(
    'two quick changes with %s: a refusal puts back only what no later change set again',
    async (_label, accepted, expected) => {
      const { api, puts } = client({ ok: true, data: {} });
      const run = runRoutine(changes, [api]);
      run.dispatch(
        UserPreferenceActions.userPreferenceUpdateRequest({
          app_pref_prepay_low_data: false,
          app_pref_offers_in_app: false,
        }),
      );
      run.dispatch(
        UserPreferenceActions.userPreferenceUpdateRequest({
          app_pref_offers_in_app: false,
          app_pref_mthly_bill_in_app: false,
        }),
      );
      await settle();
      expect(puts).toHaveLength(2);
      // Answers go out one at a time in sending order, so the second is judged against the ledger
      // the first has left behind.
      for (const [i, ok] of accepted.entries()) {
        puts[i].resolve(ok ? { ok: true, data: null } : { ok: false, status: 500, data: null });
        await settle();
      }
      const state = run.getState();
      expect({
        low: preferences.isLowDataEnabled(state),
        offers: preferences.isPrepayDealsNotificationsEnabled(state),
        bill: preferences.isPayBillReminderEnabled(state),
      }).toEqual(expected);
      expect(types(run.dispatched).filter((t) => t === 'USER_PREFERENCE_UPDATE_FAILURE')).toHaveLength(
        accepted.filter((ok) => !ok).length,
      );
    },
  );
});

describe('change ledger', () => {
  it('hands the fallback of a refused change to the next change of the flag, accepted or not', () => {
    // A ledger of its own, as the one behind the routines lives as long as the module and is
    // shared by the runs above.
    const ledger = createChangeLedger();
    const first = ledger.begin({ app_pref_offers_push: false }, { app_pref_offers_push: true });
    const second = ledger.begin({ app_pref_offers_push: true }, { app_pref_offers_push: false });
    const third = ledger.begin({ app_pref_offers_push: false }, { app_pref_offers_push: true });
    // The third change takes over false from the second, then true from the first, which by now
    // stands directly before it. Nothing waits behind the third, so its own refusal restores true.
    expect(ledger.refuse(second)).toEqual({});
    expect(ledger.refuse(first)).toEqual({});
    expect(ledger.refuse(third)).toEqual({ app_pref_offers_push: true });
  });
});
