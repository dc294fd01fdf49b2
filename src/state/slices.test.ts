/*
 * Tests the app's slices first as one set and then by the rules particular to some of them. The
 * general tests walk `ROOT_KEYS`, so a slice added there is covered without a test of its own. The
 * round trips are table driven: each row goes through request, success, failure and perhaps reset,
 * and every step starts from the state the previous one left. The remaining groups feed actions
 * straight to one reducer, or to the root reducer where sign-out matters, and the last compares
 * the types the reducers handle with those the modules export.
 */
import { ErrorCodes } from '../config/ErrorCodes';
import AddConnectionActions from './addConnection';
import BillingAccountActions, * as billingAccount from './billingAccount';
import BillingInvoiceActions, * as billingInvoice from './billingInvoice';
import BrightspotActions, * as brightspot from './brightspot';
import DeeplinkActions, * as deeplink from './deeplink';
import DirectDebitActions, * as directDebit from './directDebit';
import LoginActions, * as login from './login';
import OrdersActions, * as orders from './orders';
import RemoteConfigActions, * as remoteConfig from './remoteConfig';
import { KEPT_ON_SIGN_OUT, PERSISTED_KEYS, ROOT_KEYS, type RootKey } from './rootKeys';
import SavedCardsActions, * as savedCards from './savedCards';
import SettingsActions, * as settings from './settings';
import { rootReducer } from './rootReducer';
import { sliceInitialStates, sliceReducers } from './slices';
import { registeredSlice } from './sliceRegistry';
import SmsPinActions, * as smsPin from './smsPin';
import TopUpActions, * as topUp from './topUp';
import TrackingActions, * as tracking from './tracking';
import UsageActions, * as usage from './usage';
import UserPreferenceActions, * as userPreference from './userPreference';
import type { PasswordHandle } from '../services/requestHandles/passwordHolder';

// The slices keep a handle as they get it: any text stands for one here.
const held = (password: string) => password as PasswordHandle;

/**
 * Loosely typed on purpose: one test body drives slices whose states and actions have no common
 * shape.
 */
type AnyReducer = (state: any, action: { type: string }) => any;
type Selector = (state: any) => unknown;

/**
 * The clock stands still at this moment in each test, so a time read by a reducer is the same on
 * every run.
 */
const NOW = 1_700_000_000_000;
/**
 * A type outside every slice's table, used to show that a reducer leaves its state alone.
 */
const OTHER = { type: 'NO_SLICE_KNOWS_THIS' };

/**
 * `Object.isFrozen` looks at one level only, so each nested value is visited in turn. The value
 * must not contain itself, or the walk would not end.
 */
function isDeepFrozen(value: unknown): boolean {
  // Null needs its own check because its `typeof` is 'object'. Primitives cannot be changed and
  // count as frozen.
  if (value === null || typeof value !== 'object') return true;
  return Object.isFrozen(value) && Object.values(value).every(isDeepFrozen);
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('slice modules', () => {
  it('are mounted in root-key order, with the kept and persisted keys among them', () => {
    // Comparing arrays makes the order count as well as the names.
    expect(Object.keys(sliceReducers)).toEqual([...ROOT_KEYS]);
    expect(Object.keys(sliceInitialStates)).toEqual([...ROOT_KEYS]);
    // A fixed count makes adding or removing a slice a deliberate step: this number has to change
    // with it.
    expect(ROOT_KEYS).toHaveLength(62);
    expect(KEPT_ON_SIGN_OUT).toHaveLength(10);
    // Only membership is checked here; the kept and persisted lists may have an order of their
    // own.
    expect(ROOT_KEYS).toEqual(expect.arrayContaining([...KEPT_ON_SIGN_OUT, ...PERSISTED_KEYS]));
  });

  it('each registers its reducer under its root key as it loads, so the store takes it then', () => {
    // The reducers are compared by identity, so registering a wrapped or second copy would fail. A
    // key that was never registered gives undefined and is listed too, and the failure then names
    // the keys concerned.
    const unregistered = ROOT_KEYS.filter((key) => registeredSlice(key)?.reducer !== sliceReducers[key]);
    expect(unregistered).toEqual([]);
  });

  it.each(ROOT_KEYS)('%s starts deeply frozen and ignores actions it does not know', (key: RootKey) => {
    const reducer = sliceReducers[key] as AnyReducer;
    const initial = sliceInitialStates[key];
    expect(isDeepFrozen(initial)).toBe(true);
    // Redux asks for the starting state by passing undefined. `toBe` demands the same object,
    // since a fresh copy for each unknown action would look like a change to whatever compares
    // references.
    expect(reducer(undefined, OTHER)).toBe(initial);
    expect(reducer(initial, OTHER)).toBe(initial);
  });
});

describe('request round trips', () => {
  type Row = {
    key: RootKey;
    request: { type: string };
    success: { type: string };
    failure: { type: string };
    /**
     * Rows without a reset end after the failure step.
     */
    reset?: { type: string };
    /**
     * The order is fixed, as the test body takes the three apart by position.
     */
    selectors: [busy: Selector, success: Selector, error: Selector];
    /**
     * Picks the part of the slice's own state that the success fills.
     */
    read: (state: any) => unknown;
    /**
     * What `read` must give after the success, and still after the failure and the reset.
     */
    stored: unknown;
  };

  const card = { cards: [{ id: 'c1' }], maxCards: 10 };
  const PAYMENT_TYPE = { billingAccountNumber: 'BA1', paymentType: 'VCC', balance: -20, remainingDays: 12 };
  // These rows are built while the tests are being collected, before `beforeEach` runs, so their
  // actions are created under the real clock.
  const rows: [string, Row][] = [
    [
      'orders load',
      {
        key: 'orders',
        request: OrdersActions.ordersLoadRequest(),
        success: OrdersActions.ordersLoadSuccess([{ orderNumber: 'o1' }]),
        failure: OrdersActions.ordersLoadFailure('E'),
        selectors: [orders.getIsLoadingOrders, orders.getIsFetchSuccess, orders.getFetchError],
        read: (s) => s.data,
        stored: [{ orderNumber: 'o1' }],
      },
    ],
    [
      'payment type of a billing account',
      {
        key: 'billingAccount',
        request: BillingAccountActions.paymentTypeLoadRequest('BA1'),
        success: BillingAccountActions.paymentTypeLoadSuccess(PAYMENT_TYPE),
        failure: BillingAccountActions.paymentTypeLoadFailure('E'),
        selectors: [
          billingAccount.isFetchingPaymentTypeData,
          billingAccount.isFetchPaymentTypeSuccess,
          billingAccount.getPaymentTypeDataFetchError,
        ],
        read: (s) => s.paymentTypeData,
        stored: PAYMENT_TYPE,
      },
    ],
    [
      "another account's invoices",
      {
        key: 'billingInvoice',
        request: BillingInvoiceActions.billingInvoiceOtherAccountLoadRequest('BA2'),
        success: BillingInvoiceActions.billingInvoiceOtherAccountLoadSuccess({ billingAccountNumber: 'BA2' }),
        failure: BillingInvoiceActions.billingInvoiceOtherAccountLoadFailure('E'),
        selectors: [
          billingInvoice.isFetchingOtherAccount,
          billingInvoice.isFetchSuccessOtherAccount,
          billingInvoice.getFetchErrorOtherAccount,
        ],
        read: (s) => s.otherAccount,
        stored: { billingAccountNumber: 'BA2' },
      },
    ],
    [
      'saved cards',
      {
        key: 'savedCards',
        request: SavedCardsActions.getSavedCardsRequest('6421'),
        success: SavedCardsActions.getSavedCardsSuccess(card),
        failure: SavedCardsActions.getSavedCardsFailure('E'),
        reset: SavedCardsActions.resetCreditCardState(),
        selectors: [savedCards.isFetching, savedCards.isFetchSuccess, savedCards.getFetchError],
        read: (s) => s.data,
        stored: card,
      },
    ],
    [
      'top-up amounts',
      {
        key: 'topUp',
        request: TopUpActions.topUpLoadRequest('VeDaze_Plan'),
        success: TopUpActions.topUpLoadSuccess({ displayAmounts: [10], otherAmounts: null, default: 10 }),
        failure: TopUpActions.topUpLoadFailure('E'),
        reset: TopUpActions.resetTopUpState(),
        selectors: [topUp.isFetching, topUp.isFetchSuccess, topUp.getFetchError],
        read: (s) => s.data,
        stored: { displayAmounts: [10], otherAmounts: null, default: 10 },
      },
    ],
    [
      'direct debit cancel',
      {
        key: 'directDebit',
        request: DirectDebitActions.cancelDirectDebitRequest('BA1', {}),
        success: DirectDebitActions.cancelDirectDebitSuccess({ paymentType: 'OTHER' }),
        failure: DirectDebitActions.cancelDirectDebitFailure({ message: 'error' }),
        reset: DirectDebitActions.resetCancelDirectDebitState(),
        selectors: [
          directDebit.isCancelDirectDebitProcessing,
          directDebit.isCancelDirectDebitSuccess,
          directDebit.cancelDirectDebitError,
        ],
        read: (s) => s.cancelDirectDebit,
        stored: { paymentType: 'OTHER' },
      },
    ],
    [
      'SMS code',
      {
        key: 'smsPin',
        request: SmsPinActions.smsPinRequest('6421', 'prepay'),
        success: SmsPinActions.smsPinSuccess({ sent: true }),
        failure: SmsPinActions.smsPinFailure('E'),
        reset: SmsPinActions.resetSmsPinState(),
        selectors: [smsPin.isPutting, smsPin.isPutSuccess, smsPin.getPutError],
        read: (s) => s.data,
        stored: { sent: true },
      },
    ],
    [
      'remote texts',
      {
        key: 'brightspot',
        request: BrightspotActions.brightspotLoadRequest(),
        success: BrightspotActions.brightspotLoadSuccess({ loginScreen: { logInButton: 'Go' } }),
        failure: BrightspotActions.brightspotLoadFailure(ErrorCodes.GENERIC),
        selectors: [brightspot.isFetching, brightspot.isFetchSuccess, brightspot.getFetchError],
        // The selector expects the root state, so the slice is wrapped under its key first.
        read: (s) => brightspot.getBrightspotData({ brightspot: s }),
        stored: { loginScreen: { logInButton: 'Go' } },
      },
    ],
    [
      // A change's own status is the preference tests' (a change marks the load succeeded, not itself).
      'a preference load replaces the record',
      {
        key: 'userPreference',
        request: UserPreferenceActions.userPreferenceLoadRequest(),
        success: UserPreferenceActions.userPreferenceLoadSuccess({ app_pref_offers_push: false }),
        failure: UserPreferenceActions.userPreferenceLoadFailure('E'),
        selectors: [userPreference.isFetching, userPreference.isFetchSuccess, userPreference.getFetchError],
        // The loaded record names only the first preference. Undefined for the second shows that
        // the load replaced the record and merged nothing from the one before.
        read: (s) => [s.data.app_pref_offers_push, s.data.app_pref_offers_in_app],
        stored: [false, undefined],
      },
    ],
    [
      'user attributes reload',
      {
        key: 'login',
        request: LoginActions.getAttributeRequest(),
        success: LoginActions.getAttributeSuccess({ serviceId: '6421' }),
        failure: LoginActions.getAttributeFailure('E'),
        selectors: [login.isFetchingGetAttributes, login.isFetchSuccess, login.getFetchError],
        // Reads the id through the login selector, so the row covers the path from the stored
        // attributes to the signed-in id as well.
        read: (s) => login.getLoggedInServiceId({ login: s }),
        stored: '6421',
      },
    ],
  ];

  it.each(rows)('%s', (_label, row) => {
    const reducer = sliceReducers[row.key] as AnyReducer;
    const initial = sliceInitialStates[row.key];
    const [busy, succeeded, error] = row.selectors;
    // Puts the slice state under its root key, as the selectors expect, and returns busy, success
    // and error in that order.
    const read = (state: unknown) => [busy, succeeded, error].map((select) => select({ [row.key]: state }));

    const requested = reducer(initial, row.request);
    expect(read(requested)).toEqual([true, false, null]);
    // A request changes the status only; data already held stays readable while the new load runs.
    expect(row.read(requested)).toEqual(row.read(initial));

    const succeededState = reducer(requested, row.success);
    expect(read(succeededState)).toEqual([false, true, null]);
    expect(row.read(succeededState)).toEqual(row.stored);

    // Failing from the succeeded state, and not from the requested one, shows that the success
    // flag is taken back and the stored data survives.
    const failed = reducer(succeededState, row.failure);
    // The expected error is whatever the row's action carries: the text 'E' in many rows, a record
    // for the direct debit.
    expect(read(failed)).toEqual([false, false, (row.failure as { error?: unknown }).error]);
    expect(row.read(failed)).toEqual(row.stored);

    if (row.reset) {
      const cleared = reducer(failed, row.reset);
      expect(read(cleared)).toEqual([false, false, null]);
      // A reset clears the three status values but keeps the data, so a screen can start a new
      // attempt without losing what was loaded.
      expect(row.read(cleared)).toEqual(row.stored);
    }
  });
});

describe('login', () => {
  // The failure is placed before the success on purpose: the null error checked below then proves
  // that signing in clears an earlier error.
  const signedIn = [
    LoginActions.loginRequest('a@kelmora.test', held('secret')),
    LoginActions.loginFailure(ErrorCodes.LOGIN_INVALID_CREDENTIALS),
    LoginActions.loginSuccess('a@kelmora.test', { serviceId: '6421' }),
  ].reduce(login.reducer, login.INITIAL_STATE);

  it('signs in', () => {
    expect(signedIn).toMatchObject({ username: 'a@kelmora.test', data: { serviceId: '6421' }, error: null });
    expect(signedIn.fetching).toBe(false);
  });

  it('a failed re-authentication signs out with the session-timeout error', () => {
    // Starts from the signed-in state, so the nulls expected next must come from this action.
    const next = login.reducer(signedIn, LoginActions.reauthenticationFailure());
    expect(next).toMatchObject({ username: null, data: null, error: ErrorCodes.LOGIN_SESSION_TIMEOUT });
    expect(login.getLoginError({ login: next })).toBe('sessionTimeout');
  });

  it('a session time-out clears the user but keeps the error and the busy flag', () => {
    // Every field involved is filled by hand first, so a field that was cleared can be told from
    // one that was never set.
    const busy = login.reducer(
      { ...login.INITIAL_STATE, username: 'a', data: { serviceId: '' }, error: 'E', fetching: true },
      LoginActions.sessionTimeout(),
    );
    expect(busy).toMatchObject({ username: null, data: null, error: 'E', fetching: true });
  });

  // Each outcome runs as its own test against a newly started confirmation, so none can hide
  // behind another.
  it.each([
    ['success', LoginActions.confirmRegistrationSuccess('a@kelmora.test')],
    ['failure', LoginActions.confirmRegistrationFailure(ErrorCodes.REGISTRATION_CONFIRMATION)],
    ['reset', LoginActions.confirmRegistrationReset()],
  ])('confirming is busy until its %s', (_label, outcome) => {
    const confirming = login.reducer(login.INITIAL_STATE, LoginActions.confirmRegistrationRequest('t0k'));
    expect(login.isConfirming({ login: confirming })).toBe(true);
    expect(login.isConfirming({ login: login.reducer(confirming, outcome) })).toBe(false);
  });
});

describe('deeplink', () => {
  // Two values left by an earlier step, which a new link must not wipe.
  const pending = { ...deeplink.INITIAL_STATE, backTo: 'settings', shouldAddConnection: 'tok' };

  it('holds the link, its parameters and source, and keeps the back-to scene and add-connection token', () => {
    const next = deeplink.reducer(pending, DeeplinkActions.deeplink('payment', ['BA1', '20']));
    // The whole state is compared, so a stray extra field would fail. Without a third argument the
    // source is stored as null.
    expect(next).toEqual({
      ...pending,
      hasLink: true,
      link: 'payment',
      params: ['BA1', '20'],
      source: null,
      deepLinkRoute: null,
    });
  });

  it("takes the page's route-table entry and its route", () => {
    const entry = { link: 'notifications', route: 'notificationSettingsScreen' };
    // The route table is passed in, which lets the test use one entry with a route and one
    // without.
    const reducer = deeplink.createDeeplinkReducer([{ link: 'add-pass' }, entry]);
    const source = { page_link_source: 'deeplink:sms' };
    const next = reducer(pending, DeeplinkActions.deeplink('notifications', [], source));
    expect(next).toMatchObject({ link: 'notifications', deepLinkRoute: 'notificationSettingsScreen', source });
    // An entry that names no route leaves undefined here, where the test above ends with null.
    expect(reducer(pending, DeeplinkActions.deeplink('add-pass', [])).deepLinkRoute).toBeUndefined();
  });
});

describe('tracking permission', () => {
  it.each([
    [true, true],
    [false, false],
    ['Authorized', false],
  ])('an answer of %p is stored as %p', (status, stored) => {
    // Permission is granted first, so a stored false must have been written by the second answer
    // and cannot be the initial value. The text 'Authorized' is truthy, yet it is stored as false
    // like a refusal.
    const granted = tracking.reducer(tracking.INITIAL_STATE, TrackingActions.setIsAppTrackingAuthorised(true));
    const next = tracking.reducer(granted, TrackingActions.setIsAppTrackingAuthorised(status));
    expect(next.isAppTrackingAuthorised).toBe(stored);
  });

  it('is forgotten on sign-out, and reads as nothing without the slice', () => {
    // The root reducer is used because the return to the starting state on sign-out spans the
    // slices. Afterwards the answer is false, whereas a state without the slice gives undefined.
    const granted = rootReducer(undefined, TrackingActions.setIsAppTrackingAuthorised(true));
    expect(tracking.getIsAppTrackingAuthorised(granted)).toBe(true);
    expect(tracking.getIsAppTrackingAuthorised(rootReducer(granted, LoginActions.logout()))).toBe(false);
    expect(tracking.getIsAppTrackingAuthorised({})).toBeUndefined();
  });
});

describe('settings', () => {
  it('keeps only a flag when credentials are saved, never the password', () => {
    const next = settings.reducer(
      settings.INITIAL_STATE,
      SettingsActions.saveCredentials('a@kelmora.test', held('pw-123')),
    );
    expect(settings.hasSavedCredentials({ settings: next })).toBe(true);
    // Searching the serialised state covers every field at once, including any added later.
    expect(JSON.stringify(next)).not.toContain('pw-123');
    expect(JSON.stringify(next)).not.toContain('a@kelmora.test');
  });

  it('records one default connection per signed-in id and passes the stored map through', () => {
    const set = (loggedInServiceId: string, defaultServiceId: string) =>
      SettingsActions.setConnectionSuccess({ loggedInServiceId, defaultServiceId });
    // The third switch overwrites the first one's entry for u1, s1 giving way to s3, and leaves u2
    // alone.
    const state = [set('u1', 's1'), set('u2', 's2'), set('u1', 's3')].reduce(settings.reducer, settings.INITIAL_STATE);
    expect(state.defaultConnection).toEqual({ u1: 's3', u2: 's2' });
    // The stored map has no `loggedInServiceId` key, so the reducer takes it for no switch and
    // returns the same state object.
    expect(settings.reducer(state, SettingsActions.setConnectionSuccess(state.defaultConnection!))).toBe(state);
  });

  it('hides the low-data warning of each dismissed connection', () => {
    // The first dismissal starts from a null map and the second has to merge into the result.
    const state = ['s1', 's2'].reduce(
      (s, id) => settings.reducer(s, SettingsActions.disableLowDataFirstAlert(id)),
      settings.INITIAL_STATE,
    );
    expect(state.hideLowDataFirstAlert).toEqual({ s1: true, s2: true });
  });
});

describe('remote configuration', () => {
  it('starts with the placeholder notices and the coerced defaults', () => {
    const initial = remoteConfig.INITIAL_STATE;
    expect(Object.keys(remoteConfig.DEFAULT_CONFIG_FLAT)).toHaveLength(70);
    expect(initial.maintenanceMode).toMatchObject({ release: false, header: 'Maintenance title' });
    // The configuration arrives flat: `onAccountChangePlanUrl` ends up as `url` inside the nested
    // `onAccountChangePlan` record.
    expect(initial.onAccountChangePlan).toEqual({
      enabled: false,
      url: remoteConfig.DEFAULT_CONFIG_FLAT.onAccountChangePlanUrl,
    });
    expect(initial.prepayChangePlanLink.enabled).toBe(true);
    expect(initial.prepayChangePlanLink.displayForPlans).toHaveLength(7);
    // The tile count and the delay are held as numbers, while the price stays text and so keeps
    // its digits as written.
    expect(initial).toMatchObject({
      maxNumberOfDiscoveryTilesToShow: 3,
      paperBillPrice: '1.99',
      brazePushPrimerDelay: 500,
      noChangePlanList: ['PrepayData', ''],
      freeSocialDataEnabled: true,
    });
    expect(initial).not.toHaveProperty('onAccountPlansAndAddonsAPIEnabledVersion');
    // No portal path by default: a card service's failure never counts as an expired session.
    expect(remoteConfig.getListOfPortalApi({ remoteConfig: initial })).toEqual(['']);
  });

  it('a save replaces sub-records whole, splits lists and reads the two free-social flags as switches', () => {
    const next = remoteConfig.reducer(
      remoteConfig.INITIAL_STATE,
      RemoteConfigActions.remoteConfigSave({
        forceUpgradeHeader: 'Update',
        noChangePlanList: 'A,B',
        listOfPortalApi: '',
        freeSocialDataEnabled: true,
        enableFreeSocialDataEndpoint: 'yes',
        paperBillPrice: '2.00',
      }),
    );
    // The save gave a header but no release flag. The flag is therefore absent from the new
    // record, and the false it might have had from the defaults is not carried over.
    expect(next.forceUpgrade).not.toHaveProperty('release');
    expect(next.forceUpgrade.header).toBe('Update');
    // Splitting an empty text gives a list with one empty text, not an empty list. For the
    // switches only a real true counts, so 'yes' is stored as false.
    expect(next).toMatchObject({
      noChangePlanList: ['A', 'B'],
      listOfPortalApi: [''],
      freeSocialDataEnabled: true,
      enableFreeSocialDataEndpoint: false,
      paperBillPrice: '2.00',
    });
    expect(next.appVersion).toBeUndefined();
  });
});

describe('keyed stores and creators', () => {
  it('usage keeps loaded periods side by side', () => {
    const state = [
      // Stand-ins for two periods' data: only where each is kept matters here.
      UsageActions.usageLoadSuccess({ total: 1 } as never, 'PP_31D'),
      UsageActions.usageLoadSuccess({ total: 2 } as never, 'PP_LTU'),
    ].reduce(usage.reducer, usage.INITIAL_STATE);
    // Each load is stored under the period passed as its second argument, so the later one does
    // not replace the earlier.
    expect(state.data).toEqual({ PP_31D: { total: 1 }, PP_LTU: { total: 2 } });
  });

  it('an add-connection request carries its parameters beside its type', () => {
    // The parameters include a `type` of their own, which must not displace the action's, or no
    // reducer would recognise it.
    expect(AddConnectionActions.addConnection({ id: '6421', pin: '1234', type: 'ignored' })).toEqual({
      type: 'ADD_CONNECTION',
      id: '6421',
      pin: '1234',
    });
  });
});

describe('reducer tables', () => {
  it('answer only action types that some slice declares', () => {
    // Collected from all slices before any table is checked, because a reducer may also answer a
    // type that another slice declares.
    const known = new Set<string>();
    for (const key of ROOT_KEYS) {
      // Relies on every root key having a module of the same name in this folder.
      const mod = jest.requireActual<Record<string, unknown>>(`./${key}`);
      for (const [name, value] of Object.entries(mod)) {
        // Action tables are found by their export name, such as `SettingsTypes`. The object check
        // passes over functions whose names also end in Type, such as `getServiceType`. A table
        // exported under another ending would be missed and its types reported below.
        if (/Types?$/.test(name) && value && typeof value === 'object') {
          Object.values(value as Record<string, string>).forEach((type) => known.add(type));
        }
      }
    }
    const unknown: string[] = [];
    for (const key of ROOT_KEYS) {
      // A reducer without a `handledTypes` list counts as handling nothing and adds no entry.
      const handled = (sliceReducers[key] as { handledTypes?: readonly string[] }).handledTypes ?? [];
      // Each entry joins slice key and type, so a failure shows where the undeclared type is
      // handled.
      handled.filter((type) => !known.has(type)).forEach((type) => unknown.push(`${key}: ${type}`));
    }
    expect(unknown).toEqual([]);
  });
});
