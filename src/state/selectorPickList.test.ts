/*
 * Checks the selectors that turn a user's connections into the service selector's list: grouping
 * by billing account, hiding and folding of headers, sort order, and the limits on long lists.
 * Each test feeds raw service and account entries, or a stored user fixture, through the profile
 * transform, then runs the real login and profile reducers to get a state. The selectors read that
 * state through the profile module and recompute on each call, so no test depends on another. Most
 * expectations compare a compact outline of the sections, so one failing row shows name, account,
 * rank and visibility together.
 */
import type { UnknownAction } from 'redux';
import ana from '../../mock-api/fixtures/user-profiles/ana.kowhai@example.co.nz.json';
import hemi from '../../mock-api/fixtures/user-profiles/hemi.walker@example.co.nz.json';
import nikau from '../../mock-api/fixtures/user-profiles/nikau.smith@example.co.nz.json';
import tui from '../../mock-api/fixtures/user-profiles/tui.henare@example.co.nz.json';
import { readProfileAnswer, toUserProfileData, type UserProfile } from '../services/transforms/UserProfile';
import LoginActions, * as login from './login';
import UserProfileActions, * as profile from './userProfile';

/**
 * Holds just the two slices the selectors read: the login slice gives the signed-in user's own
 * service id, the profile slice the connections and accounts.
 */
type Root = { login: login.LoginState; userProfile: profile.UserProfileState };

/** Signed in as the owner of `own`, holding the profile, after the further actions. */
function signedIn(data: UserProfile | null, own = '', ...actions: UnknownAction[]): Root {
  // With null no load action is dispatched, so the profile slice stays at its initial state and
  // the selectors see no connection list. The further actions are reduced after the load, which
  // updates to single connections rely on.
  const loaded = data ? [UserProfileActions.userProfileLoadSuccess(data)] : [];
  return {
    login: login.reducer(undefined, LoginActions.loginSuccess('u@example.co.nz', { serviceId: own })),
    userProfile: [...loaded, ...actions].reduce(profile.reducer, profile.INITIAL_STATE),
  };
}

/**
 * The non-null assertion means a fixture the reader can't accept shows up as a failure in the test
 * that uses it, not as a type error here.
 */
const fixture = (body: unknown) => readProfileAnswer({ ok: true, data: body })!;

/**
 * The name defaults to the service id, so a section titled "E" in an expectation took its name
 * from the connection and not from an account. A blank account number makes the connection stand
 * in a group of its own. Fields in `extra` are spread last and win over the ones before.
 */
const entry = (serviceId: string, type: string, billingAccountNumber = '', name = serviceId, extra: object = {}) => ({
  serviceId,
  type,
  billingAccountNumber,
  name,
  ...extra,
});
/**
 * The type matters as well as the name: when the aggregated list renames its headers, accounts of
 * type PREPAY are passed over.
 */
const account = (billingAccountNumber: string, name: string, type = 'ON_ACCOUNT') => ({
  billingAccountNumber,
  type,
  connectionName: name,
  accessState: 'VALID',
});
/**
 * Leaving out the accounts gives shown headers a blank name, since the name is looked up by
 * account number and falls back to "".
 */
const build = (services: object[], accounts: object[] = []) =>
  toUserProfileData({ serviceAccessList: services, accountAccessList: accounts });

/** Sections as [header name, number, sort rank, hidden, ids of the rows]. */
const outline = (sections: { header: Partial<profile.SelectorPickListHeader>; data: { serviceId: string }[] }[]) =>
  sections.map(({ header, data }) => [
    header.name,
    header.billingAccountNumber,
    header.typeSortOrder,
    header.shouldHideHeader,
    data.map((row) => row.serviceId),
  ]);

// One shared account is enough to show the headers of all K7 accounts. B and C share 222, so 111
// shows its header too although it holds A alone.
describe('the worked example', () => {
  // A, the own mobile, on 111; B and C on 222; E with connection access; D prepay.
  const example = (nameOf111: string) =>
    build(
      [
        entry('A', 'ON_ACCOUNT', '111'),
        entry('B', 'FixedBB', '222'),
        entry('C', 'FixedHP', '222'),
        entry('E', 'ON_ACCOUNT'),
        entry('D', 'PREPAY'),
      ],
      [account('111', nameOf111), account('222', 'Home')],
    );

  it('groups by account, hides the headers that add nothing and sorts by kind', () => {
    const state = signedIn(example('Mine'), 'A');
    const pickList = profile.getSelectorPickListByBillingAccount(state);
    // The third value is the sort rank. The K7 kinds take 1 to 6 with an account number and 7 to
    // 12 without, so ON_ACCOUNT gives 1 for A and 1 + 6 = 7 for E, FixedBB gives 2, and prepay
    // follows at 1 + 12 = 13.
    expect(outline(pickList)).toEqual([
      ['Mine', '111', 1, false, ['A']],
      ['Home', '222', 2, false, ['B', 'C']],
      ['E', 'connectionLevel', 7, true, ['E']],
      ['D', 'connectionLevel', 13, true, ['D']],
    ]);
    // Missing texts become "" for the plan name and bundle id but null for address and phone
    // number. `isChild` is true because the header above the row is shown.
    expect(pickList[0].data[0]).toEqual({
      serviceId: 'A',
      serviceType: 'ON_ACCOUNT',
      name: 'A',
      planName: '',
      addressLine: null,
      phoneNumber: null,
      billingAccountNumber: '111',
      broadbandConnectionId: '',
      exclude: false,
      isPrimary: true,
      isChild: true,
    });
    expect(pickList[2].data[0]).toMatchObject({ isPrimary: false, isChild: false });
    // The header takes its kind from the first connection of the group in profile order, here B,
    // before the rows are sorted.
    expect(pickList[1].header).toMatchObject({ serviceType: 'FixedBB', numberOfServices: 2, exclude: false });
  });

  it('the selector shows every header named by its account and folds single connections, prepay last', () => {
    const aggregated = profile.getAggregatedSelectorPickListByBillingAccount(signedIn(example('Mine'), 'A'));
    // Renaming looks up "connectionLevel" among the accounts, finds nothing and leaves a blank
    // name, which is what makes E and D eligible for folding. Each fold ranks itself one above the
    // highest section present: pay monthly gets 13 + 1 = 14, then prepay, folded second, 14 + 1 =
    // 15.
    expect(outline(aggregated)).toEqual([
      ['Mine', '111', 1, false, ['A']],
      ['Home', '222', 2, false, ['B', 'C']],
      ['Pay monthly (service only)', '', 14, false, ['E']],
      ['Prepay', '', 15, false, ['D']],
    ]);
    // A folded header is a copy of the first collected section's header, so its kind is that of E,
    // while the count is replaced by the number of rows gathered.
    expect(aggregated[2].header).toMatchObject({ serviceType: 'ON_ACCOUNT', numberOfServices: 1 });
  });

  it('an account without a name folds too, its row ahead of the connection-level one', () => {
    const state = signedIn(example(''), 'A');
    // A and E are the same kind, so the fold keeps them in pick-list order: A's section ranks 1
    // and E's ranks 7.
    expect(outline(profile.getAggregatedSelectorPickListByBillingAccount(state))).toEqual([
      ['Home', '222', 2, false, ['B', 'C']],
      ['Pay monthly (service only)', '', 14, false, ['A', 'E']],
      ['Prepay', '', 15, false, ['D']],
    ]);
    // Folding replaced 111 with a blank account number, so only 222 still counts as a billing
    // account header.
    expect(profile.getOnAccountBillingAccounts(state).map((h) => h.billingAccountNumber)).toEqual(['222']);
    // A's own row still carries 111, but rows are kept only when their number is among the headers
    // left after folding.
    expect(profile.getK7ConnectionsWithBAAccess(state).map((c) => c.serviceId)).toEqual(['B', 'C']);
  });

  it('the fixture user of that shape gets the same, with the TV of the bundle', () => {
    const state = signedIn(fixture(hemi), '64213330001');
    // The prepay rows are not in id order: their sections all rank 13 and were sorted by
    // connection name before the fold, which keeps that order.
    expect(outline(profile.getAggregatedSelectorPickListByBillingAccount(state))).toEqual([
      ['Hemi Walker', '400222111', 1, false, ['64213330001']],
      ['Walker whānau home', '400222333', 2, false, ['BB0022233344', '6495553001', 'KTV0022233344']],
      ['Pay monthly (service only)', '', 14, false, ['64213330002']],
      ['Prepay', '', 15, false, ['64213330005', '64213330006', '64213330004', '64213330003']],
    ]);
    // The lone pay-monthly connection sits under a folded header with a blank number, not
    // "connectionLevel", so nothing matches.
    expect(profile.getOnAccountConnectionOnly(state)).toEqual([]);
    expect(profile.getProfileConnections(state)).toEqual([
      { serviceId: '64213330001', serviceType: 'ON_ACCOUNT' },
      { serviceId: 'BB0022233344', serviceType: 'FixedBB' },
      { serviceId: '6495553001', serviceType: 'FixedHP' },
      { serviceId: 'KTV0022233344', serviceType: 'FixedKTV' },
      { serviceId: '64213330002', serviceType: 'ON_ACCOUNT' },
      { serviceId: '64213330005', serviceType: 'PREPAY' },
      { serviceId: '64213330006', serviceType: 'PREPAY' },
      { serviceId: '64213330004', serviceType: 'PREPAY' },
      { serviceId: '64213330003', serviceType: 'PREPAY' },
    ]);
  });
});

describe('headers', () => {
  // No account holds two connections, so the header of 111 is hidden and takes the connection's
  // name "A" instead of the account's "X". When every header is hidden the aggregated list returns
  // the sections as they are, without renaming or folding.
  it('one pay-monthly mobile and one prepay: every header hidden, nothing folded', () => {
    const state = signedIn(build([entry('A', 'ON_ACCOUNT', '111'), entry('D', 'PREPAY')], [account('111', 'X')]));
    const pickList = profile.getSelectorPickListByBillingAccount(state);
    expect(outline(pickList)).toEqual([
      ['A', '111', 1, true, ['A']],
      ['D', 'connectionLevel', 13, true, ['D']],
    ]);
    expect(profile.getAggregatedSelectorPickListByBillingAccount(state)).toEqual(pickList);
  });

  // K7 and RM4 accounts are tested for sharing separately: two mobiles on 111 show the K7 header
  // but leave the header of the single DSL connection hidden.
  it('an RM4 account shows its header only when it holds two connections', () => {
    const one = signedIn(
      build([entry('d1', 'DSL', 'RM4'), entry('A', 'ON_ACCOUNT', '111'), entry('B', 'ON_ACCOUNT', '111')]),
    );
    const two = signedIn(build([entry('d1', 'DSL', 'RM4'), entry('p1', 'PACK', 'RM4')]));
    expect(outline(profile.getSelectorPickListByBillingAccount(one))[1]).toEqual(['d1', 'RM4', 14, true, ['d1']]);
    expect(outline(profile.getSelectorPickListByBillingAccount(two))).toEqual([['', 'RM4', 14, false, ['d1', 'p1']]]);
  });

  // If the name "Prepay account" were used, P's section would have a title and escape the fold.
  // Account 111 has a blank name as well but stays, because only sections of exactly one
  // connection fold.
  it('a renamed header leaves out prepay accounts of the same number', () => {
    const state = signedIn(
      build(
        [entry('A', 'ON_ACCOUNT', '111'), entry('B', 'ON_ACCOUNT', '111'), entry('P', 'PREPAY', '900')],
        [account('900', 'Prepay account', 'PREPAY')],
      ),
    );
    expect(outline(profile.getAggregatedSelectorPickListByBillingAccount(state))).toEqual([
      ['', '111', 1, false, ['A', 'B']],
      ['Prepay', '', 14, false, ['P']],
    ]);
  });
});

describe('rows', () => {
  it('sort by kind, name, then the id of mobiles and home phones or the address of the rest', () => {
    const services = build([
      entry('M2', 'ON_ACCOUNT', '1', 'Same'),
      entry('M1', 'ON_ACCOUNT', '1', 'Same'),
      entry('B2', 'FixedBB', '1', 'Net', { broadbandConnectionId: 'X' }),
      entry('B1', 'FixedBB', '1', 'Net', { broadbandConnectionId: 'Y' }),
      entry('B3', 'FixedBB', '1', 'Net'),
      entry('M0', 'ON_ACCOUNT', '1', 'Alpha'),
    ]);
    // The addresses arrive as updates after the load; B1 and B2 share a name, so only these
    // addresses decide that B2 comes first.
    const state = signedIn(
      services,
      '',
      UserProfileActions.userProfileUpdateService({ serviceId: 'B1', addressLine: '9 Beach Rd' }),
      UserProfileActions.userProfileUpdateService({ serviceId: 'B2', addressLine: '1 Beach Rd' }),
    );
    // B3 has no address, so it ties with either and keeps its connection order.
    expect(profile.getUpdatedSelectorPickList(state).map((row) => row.serviceId)).toEqual([
      'M0',
      'M1',
      'M2',
      'B2',
      'B1',
      'B3',
    ]);
  });

  // The broadband is searched for only within the TV row's own account group. TV2 shares bundle
  // BBC2 with BB3, but BB3 is on 333, so the address is null; the TV connection's own address "TV2
  // St" is not used as a fallback.
  it("a TV row shows the address of its bundle's broadband on the same account, or none", () => {
    const services = build([
      entry('BB1', 'FixedBB', '222', 'Net', { broadbandConnectionId: 'BBC1' }),
      entry('TV1', 'FixedKTV', '222', 'TV', { broadbandConnectionId: 'BBC1' }),
      entry('TV2', 'FixedKTV', '222', 'TV 2', { broadbandConnectionId: 'BBC2' }),
      entry('BB3', 'FixedBB', '333', 'Other', { broadbandConnectionId: 'BBC2' }),
    ]);
    const state = signedIn(
      services,
      '',
      ...['BB1', 'TV1', 'TV2', 'BB3'].map((serviceId) =>
        UserProfileActions.userProfileUpdateService({ serviceId, addressLine: `${serviceId} St` }),
      ),
    );
    const rows = Object.fromEntries(profile.getUpdatedSelectorPickList(state).map((row) => [row.serviceId, row]));
    expect([rows.TV1.addressLine, rows.TV2.addressLine, rows.BB1.addressLine]).toEqual(['BB1 St', null, 'BB1 St']);
  });
});

describe('limits', () => {
  // Ids run from `first` upwards, so `mobiles(2, '222')` gives 222-1 and 222-2.
  const mobiles = (count: number, billingAccountNumber: string, first = 1) =>
    Array.from({ length: count }, (_, i) =>
      entry(`${billingAccountNumber}-${first + i}`, 'ON_ACCOUNT', billingAccountNumber),
    );

  // The limit is "more than 10", so 10 still lists in full. At 11 the whole account leaves the
  // filtered list and the count drops to 0, not to 10.
  it.each([
    [10, false],
    [11, true],
  ])('%i connections on one account: crowded %p', (count, crowded) => {
    const state = signedIn(build(mobiles(count, '111')));
    expect(profile.getExcludeBillingAccounts(state)).toEqual(crowded ? ['111'] : []);
    expect(profile.getHasAllowableServices(state)).toBe(!crowded);
    expect(profile.getTooManyServicesCount(state)).toBe(crowded ? 0 : count);
  });

  it('a crowded account shows only the own connection, counted in full', () => {
    const state = signedIn(fixture(nikau), '64215550001');
    const [crowded, ...others] = profile.getSelectorPickListByBillingAccount(state);
    // The count is taken from the group before its rows are cut, so it stays 12 while one row
    // remains.
    expect(crowded.header).toMatchObject({
      billingAccountNumber: '400444001',
      tooManyServicesPerBA: true,
      numberOfServices: 12,
    });
    // Rows of a crowded account start with `exclude` true; the surviving own row has it set back
    // to false.
    expect(crowded.data).toEqual([
      expect.objectContaining({ serviceId: '64215550001', exclude: false, isPrimary: true }),
    ]);
    expect(outline(others)).toEqual([
      ['Smith depot', '400444002', 2, false, ['BB0044400012', '6495554001']],
      ['Spare phone', 'connectionLevel', 13, true, ['64215550101']],
      ['Zest phone', '64215550102', 13, true, ['64215550102']],
    ]);
    expect(profile.getHasTooManyAccounts(state)).toBe(false);
  });

  // A section is dropped only when there are too many K7 accounts. Here one account is crowded, so
  // 111 stays with its header and no rows, ahead of 222 because rank and name tie and the account
  // number decides.
  it('a crowded account without the own connection keeps an empty section', () => {
    const state = signedIn(build([...mobiles(12, '111'), ...mobiles(2, '222')]), '222-1');
    expect(outline(profile.getSelectorPickListByBillingAccount(state))[0]).toEqual(['', '111', 1, false, []]);
  });

  it('with more than three K7 accounts only the own connection is left of them', () => {
    const state = signedIn(fixture(ana), '64216660001');
    expect(profile.getHasTooManyAccounts(state)).toBe(true);
    // Past three K7 accounts the excluded list holds every K7 account, however few connections
    // each has. Prepay accounts are neither counted nor excluded.
    expect(profile.getExcludeBillingAccounts(state)).toHaveLength(4);
    expect(outline(profile.getSelectorPickListByBillingAccount(state))).toEqual([
      ['Kowhai family', '400555001', 1, false, ['64216660001']],
      // The prepay number carries its own account, as a prepay connection's profile entry does.
      ['Ana prepay', '64216660005', 13, true, ['64216660005']],
    ]);
  });

  it('four accounts of one connection each: only the own one survives', () => {
    const state = signedIn(build(['1', '2', '3', '4'].map((n) => entry(`M${n}`, 'FixedBB', n))), 'M3');
    // All four accounts count as excluded, and a section without the own row is then removed. No
    // account is shared, so the header is hidden and bears the connection's name.
    expect(outline(profile.getSelectorPickListByBillingAccount(state))).toEqual([['M3', '3', 2, true, ['M3']]]);
  });

  // None of the 41 connections has an account number, so no account is excluded and all 41 count
  // against the limit of 40. The placeholder says 40 because the own connection is listed
  // separately; without an own connection the list is empty.
  it.each([
    ['among them', 'C-41', [{ tooManyServicesPerBA: true, shouldHideHeader: true, numberOfServices: 40 }, ['C-41']]],
    ['not among them', '64219999999', []],
  ])('41 connections left, the own connection %s', (_case, own, expected) => {
    const services = Array.from({ length: 41 }, (_, i) => entry(`C-${i + 1}`, 'ON_ACCOUNT'));
    const aggregated = profile.getAggregatedSelectorPickListByBillingAccount(signedIn(build(services), own));
    expect(aggregated.length === 0 ? [] : [aggregated[0].header, aggregated[1].data.map((r) => r.serviceId)]).toEqual(
      expected,
    );
    expect(aggregated[0]?.data ?? []).toEqual([]);
  });

  it('the fixture fleet of 42: the placeholder for 41 and the own section with its own row', () => {
    const state = signedIn(fixture(tui), '64214440001');
    expect(profile.getHasTooManyServices(state)).toBe(true);
    const [placeholder, own] = profile.getAggregatedSelectorPickListByBillingAccount(state);
    expect(placeholder.header).toEqual({ tooManyServicesPerBA: true, shouldHideHeader: true, numberOfServices: 41 });
    // The own section keeps its original header, account name included; only its rows are narrowed
    // to the own connection.
    expect(own.header).toMatchObject({ billingAccountNumber: '400333001', name: 'Henare Transport North' });
    expect(own.data.map((row) => row.serviceId)).toEqual(['64214440001']);
  });
});

describe('allowable services', () => {
  // A missing profile and an empty list differ: without a list the first selector answers true,
  // while an empty list has no section that could qualify. The tutorial selector needs at least
  // one row, so it is false in both cases.
  it.each<[string, UserProfile | null, boolean, boolean]>([
    ['without a profile', null, true, false],
    ['with an empty list', build([]), false, false],
    ['with one connection', build([entry('A', 'PREPAY')]), true, true],
  ])('%s', (_case, data, allowable, forTutorial) => {
    const state = signedIn(data);
    expect([profile.getHasAllowableServices(state), profile.getHasAllowableServicesForTutorial(state)]).toEqual([
      allowable,
      forTutorial,
    ]);
  });

  // The count returns -1 here, which sets "no list held" apart from 0, the result when all
  // connections are excluded.
  it.each([
    ['getExcludeBillingAccounts', profile.getExcludeBillingAccounts, []],
    ['getFilteredServiceAccessList', profile.getFilteredServiceAccessList, []],
    ['getHasTooManyAccounts', profile.getHasTooManyAccounts, false],
    ['getTooManyServicesCount', profile.getTooManyServicesCount, -1],
    ['getHasTooManyServices', profile.getHasTooManyServices, false],
    ['getSelectorPickListByBillingAccount', profile.getSelectorPickListByBillingAccount, []],
    ['getAggregatedSelectorPickListByBillingAccount', profile.getAggregatedSelectorPickListByBillingAccount, []],
    ['getSelectorPickListUpdated', profile.getSelectorPickListUpdated, []],
    ['getOnAccountBillingAccounts', profile.getOnAccountBillingAccounts, []],
    ['getProfileConnectionsWithAccountNumber', profile.getProfileConnectionsWithAccountNumber, []],
    ['getSelectorServiceList', (s: Root) => profile.getSelectorServiceList(s, 'A'), []],
  ])('%s without a connection list', (_name, select, expected) => {
    expect(select(signedIn(null))).toEqual(expected);
  });
});

describe('selector service lists', () => {
  const state = signedIn(build(['1', '2', '3', '4', '5'].map((n) => entry(`M${n}`, 'ON_ACCOUNT'))));
  const ids = (services: { serviceId: string }[]) => services.map((s) => s.serviceId);

  // The short list is three long either way: the found connection plus two others, or the first
  // three when the id is unknown. A blank id returns nothing, even though connections are held.
  it.each([
    ['M4', ['M4', 'M1', 'M2'], ['M4', 'M1', 'M2', 'M3', 'M5']],
    ['nope', ['M1', 'M2', 'M3'], ['M1', 'M2', 'M3', 'M4', 'M5']],
    ['', [], []],
  ])('with %p first', (serviceId, short, all) => {
    expect(ids(profile.getSelectorServiceList(state, serviceId))).toEqual(short);
    expect(ids(profile.getSelectorPickList(state, serviceId))).toEqual(all);
  });

  // E keeps the number "connectionLevel" only when folding is skipped. In the first case A and B
  // share 111, which shows the headers and folds E; in the second nothing is shared, so E's
  // section passes through, A is left out for having an account number and D for not being K7.
  it.each([
    // Shown headers fold every lone connection-level K7 section away.
    [
      'some header shown',
      [entry('A', 'ON_ACCOUNT', '111'), entry('B', 'ON_ACCOUNT', '111'), entry('E', 'FixedHP')],
      [],
    ],
    ['every header hidden', [entry('A', 'ON_ACCOUNT', '111'), entry('E', 'FixedHP'), entry('D', 'PREPAY')], ['E']],
  ])('connection-level K7 headers with %s', (_case, services, expected) => {
    const headers = profile.getOnAccountConnectionOnly(signedIn(build(services)));
    expect(headers.map((header) => header.name)).toEqual(expected);
  });
});
