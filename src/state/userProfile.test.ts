/*
 * Checks the profile slice by feeding real actions to its reducer and reading the resulting state
 * back through its exported selectors. Two helpers carry the tests: one folds a list of actions
 * into a state held under the slice's key, the other does the same after loading a shared sample
 * profile. The order of the actions matters, because updates and selections by account work on the
 * profile held at that moment. The later groups load small profiles of their own, for counting
 * connections per account and for bundles, and the last one tests service kinds without any state.
 */
import type { UnknownAction } from 'redux';
import { ErrorCodes } from '../config/ErrorCodes';
import { toUserProfileData, type UserProfile } from '../services/transforms/UserProfile';
import UserProfileActions, * as profile from './userProfile';

/**
 * The reducer stamps a load with the current time, so the clock is pinned here to let a test
 * compare that stamp exactly.
 */
const NOW = 1_700_000_000_000;
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Builds a service access entry with valid access and an empty account number unless one is given.
 * The extras are spread last, so they can add fields or override the defaults.
 */
const entry = (serviceId: string, type: string, billingAccountNumber = '', extra: object = {}) => ({
  serviceId,
  type,
  billingAccountNumber,
  accessState: 'VALID',
  ...extra,
});

// Received in an order that differs from the linked order (by kind, account and id).
const PROFILE: UserProfile = toUserProfileData({
  id: 5,
  accountAccessList: [
    { billingAccountNumber: '400200', type: 'ON_ACCOUNT', connectionName: 'Family', accessState: 'VALID' },
    { billingAccountNumber: 'RM4100', type: 'RED_FIXED_AND_BROADBAND', connectionName: 'Fibre', accessState: 'VALID' },
    { billingAccountNumber: '400900', type: 'ON_ACCOUNT', connectionName: 'Closed', accessState: 'SUSPENDED' },
  ],
  serviceAccessList: [
    entry('64210000003', 'PREPAY'),
    entry('64210000002', 'ON_ACCOUNT', '400200', { name: 'Second' }),
    entry('64210000001', 'ON_ACCOUNT', '400200', { name: 'First' }),
    entry('dsl001', 'DSL', 'RM4100', { fabUserName: 'mparata' }),
    entry('64210000004', 'ON_ACCOUNT', '400900'),
  ],
});

type Root = { userProfile: profile.UserProfileState };
/**
 * Starts from the initial state unless another slice state is passed, which lets a test continue
 * from an earlier result. The reduced state is wrapped under `userProfile` because the selectors
 * take the root state.
 */
const run = (actions: UnknownAction[], from: profile.UserProfileState = profile.INITIAL_STATE): Root => ({
  userProfile: actions.reduce(profile.reducer, from),
});
/**
 * The load success goes first, since an update is dropped and a lookup by account finds nothing
 * while no profile is held.
 */
const withProfile = (...actions: UnknownAction[]) =>
  run([UserProfileActions.userProfileLoadSuccess(PROFILE), ...actions]);

describe('loading', () => {
  it('stores the profile and its time, and keeps it through a later failure', () => {
    const loaded = withProfile();
    expect(profile.getUserProfile(loaded)).toBe(PROFILE);
    expect(loaded.userProfile.dateLastRefreshed).toBe(NOW);
    expect(profile.isFetchSuccess(loaded)).toBe(true);
    // Continues from the loaded state, so the request and the failure meet a profile that is
    // already there.
    const failed = run(
      [UserProfileActions.userProfileLoadRequest('a'), UserProfileActions.userProfileLoadFailure(ErrorCodes.GENERIC)],
      loaded.userProfile,
    );
    // The same object is expected, not an equal copy: a failed refresh changes the load's status
    // and leaves the last good data for the screens.
    expect(profile.getUserProfile(failed)).toBe(PROFILE);
    expect([profile.isFetchSuccess(failed), profile.getFetchError(failed)]).toEqual([false, 'Generic error']);
  });
});

describe('selection', () => {
  it.each<[string, UnknownAction, string]>([
    ['a service id, not looked up', UserProfileActions.userProfileSelectService('64219999999'), '64219999999'],
    // The first entry as received, not as linked.
    ['an account', UserProfileActions.userProfileSelectBillingAccount('400200'), '64210000002'],
    ['an account no entry carries', UserProfileActions.userProfileSelectBillingAccount('400777'), ''],
    ['an account user name', UserProfileActions.userProfileSelectFabAccount('mparata'), 'dsl001'],
    ['an unknown account user name', UserProfileActions.userProfileSelectFabAccount('nobody'), ''],
    [
      'no account user name, which entries without one do not match',
      UserProfileActions.userProfileSelectFabAccount(),
      '',
    ],
  ])('by %s', (_case, action, selected) => {
    // Points the connection to act on at the prepay connection first. Each row's selection must
    // then overwrite it, so a selection that forgot that field would leave 64210000003 behind and
    // fail.
    const state = withProfile(UserProfileActions.userProfileServiceToAction('64210000003'), action);
    // Reads the raw field instead of `getServiceIdToAction`, because that selector falls back to
    // the selected id and would not show what was stored.
    expect([profile.getSelectedServiceId(state), state.userProfile.serviceIdToAction]).toEqual([selected, selected]);
  });

  it('by account without a profile finds nothing', () => {
    // With no access list the search runs over an empty one and stores "". The connection to act
    // on is then "" too, and its selector falls back to the selected id, which is the same empty
    // text.
    const state = run([UserProfileActions.userProfileSelectBillingAccount('400200')]);
    expect([profile.getSelectedServiceId(state), profile.getServiceIdToAction(state)]).toEqual(['', '']);
  });

  it('the connection to act on follows the selection until it is chosen apart, and back on reset', () => {
    const chosen = withProfile(
      UserProfileActions.userProfileSelectService('64210000001'),
      UserProfileActions.userProfileServiceToAction('64210000003'),
    );
    expect(profile.getServiceIdToAction(chosen)).toBe('64210000003');
    expect(profile.getServiceToAction(chosen)?.serviceType).toBe('PREPAY');
    // The prepay entry was built with an empty account number, and this selector turns the empty
    // text into null.
    expect(profile.getServiceToActionBillingAccountNumber(chosen)).toBeNull();
    // Choosing a connection to act on must not move the selection: 64210000001 stays selected
    // while 64210000003 is acted on.
    expect(profile.getSelectedServiceId(chosen)).toBe('64210000001');

    // The reset copies the selected id back, so payments follow 64210000001 and its account 400200
    // again.
    const reset = run([UserProfileActions.resetServiceToAction()], chosen.userProfile);
    expect(profile.getServiceIdToAction(reset)).toBe('64210000001');
    expect(profile.getServiceToActionBillingAccountNumber(reset)).toBe('400200');

    // Chooses a connection apart once more and then selects another, to show that a plain
    // selection ends the separate choice without a reset.
    const again = run(
      [
        UserProfileActions.userProfileServiceToAction('64210000003'),
        UserProfileActions.userProfileSelectService('dsl001'),
      ],
      reset.userProfile,
    );
    expect([profile.getSelectedServiceId(again), profile.getServiceIdToAction(again)]).toEqual(['dsl001', 'dsl001']);
  });

  it('reads the selected connection and its account', () => {
    const state = withProfile(UserProfileActions.userProfileSelectService('64210000001'));
    // The two connections on 400200 give the count of 2. The fifth entry is also ON_ACCOUNT but
    // belongs to 400900, so it is not counted. The account name comes from the access entry's
    // `connectionName`.
    expect({
      type: profile.getSelectedServiceType(state),
      name: profile.getSelectedServiceName(state),
      account: profile.getSelectedBillingAccount(state),
      accountName: profile.getSelectedBillingAccountName(state),
      accountType: profile.getSelectedAccountType(state),
      object: profile.getSelectedBAObject(state),
      k7: profile.isSelectedServiceTypeK7(state),
      onAccount: profile.isSelectedServiceType('ON_ACCOUNT')(state),
      ba: profile.hasSelectedBillingAccountAccess(state),
      inAccount: profile.numOfConnectionsInSelectedBillingAccount(state),
    }).toEqual({
      type: 'ON_ACCOUNT',
      name: 'First',
      account: '400200',
      accountName: 'Family',
      accountType: 'ON_ACCOUNT',
      object: { accessState: 'VALID', billingAccountNumber: '400200', type: 'ON_ACCOUNT', name: 'Family' },
      k7: true,
      onAccount: true,
      ba: true,
      inAccount: 2,
    });
  });

  // The states in this table are built while the tests are being collected, before `beforeEach`
  // pins the clock. Their load time is therefore the real one, and no row should check it.
  it.each<[string, Root, Record<string, unknown>]>([
    [
      'nothing loaded or selected',
      run([]),
      { service: undefined, type: '', account: '', object: null, accountType: '', toAct: null, toActOn: null },
    ],
    [
      'an id the profile does not hold',
      withProfile(UserProfileActions.userProfileSelectService('64219999999')),
      { service: undefined, type: '', account: '', object: null, accountType: '', toAct: '64219999999' },
    ],
    [
      // Its account is suspended, so not linked.
      'a connection of an account without valid access',
      withProfile(UserProfileActions.userProfileSelectService('64210000004')),
      { type: 'ON_ACCOUNT', account: '400900', object: undefined, accountType: '', accountName: '' },
    ],
  ])('with %s', (_case, state, expected) => {
    // Every key is present here even when its value is undefined, so a row can expect undefined
    // explicitly.
    const read: Record<string, unknown> = {
      service: profile.getSelectedService(state),
      type: profile.getSelectedServiceType(state),
      account: profile.getSelectedBillingAccount(state),
      accountName: profile.getSelectedBillingAccountName(state),
      object: profile.getSelectedBAObject(state),
      accountType: profile.getSelectedAccountType(state),
      toAct: profile.getServiceIdToAction(state),
      toActOn: profile.getServiceToAction(state),
    };
    // Only the keys a row names are compared. The second row, for instance, leaves out `toActOn`,
    // which is undefined there and not null because connections are held.
    expect(read).toMatchObject(expected);
  });

  it('memoised selectors give the same object while their inputs are unchanged', () => {
    const state = withProfile(UserProfileActions.userProfileSelectService('64210000001'));
    // A load request changes the load's status and so gives a new slice state, while the profile
    // and the selected id stay the same. Those are the inputs the memoised selectors compare.
    const later = run([UserProfileActions.userProfileLoadRequest('a')], state.userProfile);
    expect(profile.getSelectedService(later)).toBe(profile.getSelectedService(state));
    expect(profile.getSelectedBAObject(later)).toBe(profile.getSelectedBAObject(state));
    // This is the strictest of the three: the selector filters, and a filter builds a new array on
    // each run, so identity holds only if the cached result is returned.
    expect(profile.getLinkedOnAccountBillingAccounts(later)).toBe(profile.getLinkedOnAccountBillingAccounts(state));
    // The Fibre account is linked too but has another type, so just the first linked account
    // remains.
    expect(profile.getLinkedOnAccountBillingAccounts(later)).toEqual([PROFILE.linkedBillingAccounts![0]]);
  });
});

describe('updates', () => {
  it('merge only into the connections and accounts they name', () => {
    const state = withProfile(
      UserProfileActions.userProfileUpdateService({ serviceId: '64210000001', addressLine: '1 Queen St' }),
      UserProfileActions.userProfileUpdateAccount({ billingAccountNumber: '400200', name: 'Whānau' }),
    );
    // Splitting the matches into the first and the rest shows that the id occurs once, so the
    // expected object below is the one connection the update should reach.
    const [first, ...others] = PROFILE.linkedServiceConnections!.filter((s) => s.serviceId === '64210000001');
    expect(others).toEqual([]);
    expect(profile.getServiceFromList(state, '64210000001')).toEqual({ ...first, addressLine: '1 Queen St' });
    // No entry in the sample has an address, so exactly one connection with an address means the
    // others were left alone.
    expect(profile.getLinkedServiceConnections(state)!.filter((s) => s.addressLine)).toHaveLength(1);
    // Two names, not three: the suspended account never became a linked one. The order also shows
    // that an update replaces an account in place.
    expect(profile.getLinkedBillingAccounts(state)!.map((a) => a.name)).toEqual(['Whānau', 'Fibre']);
  });

  // If an update created a profile here, `hasUserProfile` would turn true although nothing had
  // been loaded.
  it.each([
    UserProfileActions.userProfileUpdateService({ serviceId: '64210000001', name: 'Late' }),
    UserProfileActions.userProfileUpdateAccount({ billingAccountNumber: '400200', name: 'Late' }),
  ])('$type leaves a profile that is not held alone', (action) => {
    const state = run([action]);
    expect([profile.getUserProfile(state), profile.hasUserProfile(state)]).toEqual([null, false]);
  });
});

describe('profile selectors', () => {
  it('answer from the lists', () => {
    const state = withProfile();
    // Covers the three answers of `hasServiceIdInProfile`: the entry when found, undefined when a
    // loaded profile lacks the id, and false for an empty id. `multipleBA` counts the three access
    // entries, the suspended one included.
    expect({
      userId: profile.getUserId(state),
      prepayEntries: profile
        .getServiceListForType('PREPAY')(state)
        .map((e) => e.serviceId),
      type: profile.getServiceType(state, 'dsl001'),
      inProfile: profile.hasServiceIdInProfile(state, 'dsl001'),
      notInProfile: profile.hasServiceIdInProfile(state, 'nope'),
      noId: profile.hasServiceIdInProfile(state, ''),
      baAccess: [
        profile.hasBillingAccountAccess(state, 'dsl001'),
        profile.hasBillingAccountAccess(state, '64210000003'),
      ],
      single: profile.isSingleConnection(state),
      multipleBA: profile.hasMultipleBAAccess(state),
      none: profile.hasNoConnections(state),
      fab: profile.hasFabConnections(state),
      prepay: profile.hasPrepayConnection(state),
      onAccount: [profile.hasOnAccountConnection(state), profile.hasOnAccountWithBAAccess(state)],
    }).toEqual({
      userId: 5,
      prepayEntries: ['64210000003'],
      type: 'DSL',
      inProfile: expect.objectContaining({ serviceId: 'dsl001', fabUserName: 'mparata' }),
      notInProfile: undefined,
      noId: false,
      baAccess: [true, false],
      single: false,
      multipleBA: true,
      none: false,
      fab: true,
      prepay: true,
      onAccount: [true, true],
    });
  });

  // Each selector must cope with a slice that has loaded nothing. The raw list selectors answer
  // undefined, while those that filter or count answer with an empty list, zero or a plain
  // boolean.
  it.each<[string, (state: Root) => unknown, unknown]>([
    ['getUserProfile', profile.getUserProfile, null],
    ['hasUserProfile', profile.hasUserProfile, false],
    ['getAccountList', profile.getAccountList, undefined],
    ['getLinkedServiceConnections', profile.getLinkedServiceConnections, undefined],
    ['getServiceListForType', profile.getServiceListForType('PREPAY'), []],
    ['getLinkedOnAccountBillingAccounts', profile.getLinkedOnAccountBillingAccounts, []],
    ['hasServiceIdInProfile', (s) => profile.hasServiceIdInProfile(s, '1'), false],
    ['hasBillingAccountAccess', (s) => profile.hasBillingAccountAccess(s, '1'), false],
    ['isSingleConnection', profile.isSingleConnection, false],
    ['hasMultipleBAAccess', profile.hasMultipleBAAccess, false],
    ['hasNoConnections', profile.hasNoConnections, true],
    ['connectionsByBillingAccount', (s) => profile.connectionsByBillingAccount(s).size, 0],
    ['getDeskweaveBbServices', profile.getDeskweaveBbServices, []],
    ['isFetching', profile.isFetching, false],
    ['getFetchError', profile.getFetchError, null],
  ])('%s before any load', (_name, select, expected) => {
    expect(select(run([]))).toEqual(expected);
  });

  it('an empty profile of a bodiless answer is held but holds nothing', () => {
    // An empty object is not null, so the profile counts as held although its lists are missing.
    // `hasNoConnections` is true both here and before any load.
    const state = run([UserProfileActions.userProfileLoadSuccess({})]);
    expect([profile.hasUserProfile(state), profile.getServiceList(state), profile.hasNoConnections(state)]).toEqual([
      true,
      undefined,
      true,
    ]);
  });

  it('counts connections per account whatever the letter case', () => {
    const state = run([
      UserProfileActions.userProfileLoadSuccess(
        toUserProfileData({
          serviceAccessList: [
            entry('BB1', 'FixedBB', 'ab100'),
            entry('HP1', 'FixedHP', 'AB100'),
            entry('642100', 'PREPAY'),
          ],
        }),
      ),
      UserProfileActions.userProfileSelectService('BB1'),
    ]);
    // "ab100" and "AB100" fall under the one lower-cased key, and the prepay connection adds no
    // key because it has no account number.
    expect([...profile.connectionsByBillingAccount(state)]).toEqual([['ab100', 2]]);
    // The number asked for is lower-cased as well, so three spellings give 2. The empty number
    // gives 0 without a lookup.
    expect(['ab100', 'AB100', 'Ab100', ''].map((n) => profile.numOfConnectionsInBillingAccount(state, n))).toEqual([
      2, 2, 2, 0,
    ]);
    expect([
      profile.hasMultipleConnectionsInBillingAccount(state, 'AB100'),
      profile.hasMultipleConnectionsInBillingAccount(state, ''),
    ]).toEqual([true, false]);
    expect(profile.numOfConnectionsInSelectedBillingAccount(state)).toBe(2);
  });
});

describe('connections of the selected bundle', () => {
  // BBC1 joins a broadband, a home phone and a CNR connection; HP2 sits alone in BBC2. HP3 has an
  // empty bundle id and CNR2 has none at all, which separates the two cases in the empty-selection
  // test.
  const bundle = toUserProfileData({
    serviceAccessList: [
      entry('BB1', 'FixedBB', '400', { broadbandConnectionId: 'BBC1' }),
      entry('HP1', 'FixedHP', '400', { broadbandConnectionId: 'BBC1' }),
      entry('HP2', 'FixedHP', '400', { broadbandConnectionId: 'BBC2' }),
      entry('CNR1', 'FixedCNR', '400', { broadbandConnectionId: 'BBC1' }),
      entry('HP3', 'FixedHP', '', { broadbandConnectionId: '' }),
      entry('CNR2', 'FixedCNR', ''),
      entry('64210000001', 'ON_ACCOUNT', '', { broadbandConnectionId: '' }),
    ],
  });
  // The plan name is not part of an access entry, so it is merged in by an update, and that must
  // follow the load to have a connection to reach.
  const select = (serviceId: string) =>
    run([
      UserProfileActions.userProfileLoadSuccess(bundle),
      UserProfileActions.userProfileUpdateService({ serviceId: 'BB1', planName: 'Fibre 300' }),
      UserProfileActions.userProfileSelectService(serviceId),
    ]);

  it('lists the bundle of the selection by kind, the selection itself included', () => {
    const state = select('HP1');
    // Broadband is shown by its plan name, the other two kinds by their service id. HP2 is missing
    // from the phone list because its bundle is BBC2.
    expect(profile.getDeskweaveBbServices(state)).toEqual([
      { displayName: 'Fibre 300', serviceId: 'BB1', serviceType: 'FixedBB' },
    ]);
    expect(profile.getDeskweaveVoipServices(state)).toEqual([
      { displayName: 'HP1', serviceId: 'HP1', serviceType: 'FixedHP' },
    ]);
    expect(profile.getDeskweaveCallnestRedServices(state).map((s) => s.serviceId)).toEqual(['CNR1']);
  });

  it('a selection without a bundle id matches only connections whose id is the empty text', () => {
    // This selection reads as bundle id "". HP3 equals it exactly, whereas CNR2 has no id and
    // undefined is not equal to "".
    const state = select('64210000001');
    expect(profile.getDeskweaveVoipServices(state).map((s) => s.serviceId)).toEqual(['HP3']);
    expect(profile.getDeskweaveCallnestRedServices(state)).toEqual([]);
  });

  it('finds the broadband of a TV bundle', () => {
    // This helper takes the list of connections itself, not the root state, so the linked
    // connections are passed directly. BBC2 holds only a home phone, hence no broadband is found.
    const services = bundle.linkedServiceConnections!;
    expect(profile.getKTVAssociatedBroadband('BBC1', services).map((s) => s.serviceId)).toEqual(['BB1']);
    expect(profile.getKTVAssociatedBroadband('BBC2', services)).toEqual([]);
    expect(profile.getKTVAssociatedBroadband('BBC1', [])).toEqual([]);
  });
});

describe('service kinds', () => {
  it.each([
    ['ON_ACCOUNT', [true, false, false, true]],
    ['PREPAY', [false, false, false, true]],
    ['DSL', [false, true, false, false]],
    ['PACK', [false, true, false, false]],
    ['FixedBB', [true, false, true, true]],
    ['FixedHP', [true, false, true, true]],
    ['FixedKTV', [true, false, true, false]],
    ['FixedSTV', [true, false, true, true]],
    ['FixedCNR', [true, false, true, true]],
    ['FixedWHP', [false, false, false, false]],
  ])('%s: K7, RM4, fixed line, add-ons', (type, expected) => {
    // The order here must match the four booleans in each row. FixedKTV is a fixed line without
    // add-ons, and FixedWHP satisfies none of the four.
    const predicates = [
      profile.isK7ServiceType,
      profile.isRM4ServiceType,
      profile.isFixedServiceType,
      profile.isServiceWithAddOns,
    ];
    expect(predicates.map((is) => is(type))).toEqual(expected);
  });
});
