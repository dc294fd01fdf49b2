/*
 * Runs the reconcile routine against a store state built by reducing sign-in and profile-load
 * actions over a seeded list of entries, then reads the entries back through the slice's selector.
 * Each reconcile case supplies three inputs: the profile's connections, the pick list carried by
 * the request action, and the entries already stored. The second group works one level lower,
 * feeding actions to the slice's reducer or the root reducer and checking the merge, edit,
 * sign-out and lookup rules the routine relies on.
 */
import { toUserProfileData } from '../services/transforms/UserProfile';
import LoginActions from '../state/login';
import PersonalisationActions, * as personalisation from '../state/personalisation';
import type { PersonalisationProfile } from '../state/personalisation';
import { rootReducer, type RootState } from '../state/rootReducer';
import UserProfileActions, * as profile from '../state/userProfile';
import { runRoutine } from './testing/runRoutine';
import reconcilePersonalisation from './PersonalisationEffects';

/**
 * The customer has two identity keys. New entries are written under the e-mail address, yet
 * entries stored under the service id count as hers too, so the cases use both.
 */
const EMAIL = 'kiri@example.co.nz';
const OWN = '64210000001';

type Connection = { serviceId: string; type: string; name?: string; billingAccountNumber?: string };

/** Signed in as Kiri with these connections and these stored entries (of any identity). */
function state(connections: Connection[], stored: PersonalisationProfile[] = []) {
  // The entries are placed straight into the starting state instead of arriving through a load
  // action, because a load merges and could reorder or drop them before the routine runs. Sign-in
  // and profile are then reduced on top.
  return (base: RootState): RootState =>
    [
      LoginActions.loginSuccess(EMAIL, { serviceId: OWN, email: EMAIL }),
      UserProfileActions.userProfileLoadSuccess(
        toUserProfileData({
          serviceAccessList: connections.map((c) => ({ billingAccountNumber: '', name: '', ...c })),
          accountAccessList: [],
        }),
      ),
    ].reduce(rootReducer, { ...base, personalisation: { data: stored } });
}

const item = (serviceId: string, serviceType: string, name = ''): profile.SelectorPickListItem => ({
  serviceId,
  serviceType: serviceType as profile.SelectorPickListItem['serviceType'],
  name,
  planName: '',
  addressLine: null,
  phoneNumber: null,
  billingAccountNumber: '',
  broadbandConnectionId: '',
  exclude: false,
  isPrimary: false,
  isChild: false,
});

/**
 * Leaves out defaultConnectionName unless a case passes it, because entries added beside existing
 * ones lack that key while entries of a first list carry it, even as null.
 */
const entry = (
  avatarServiceId: string,
  serviceType: string,
  extra: Partial<PersonalisationProfile> = {},
): PersonalisationProfile => ({
  loggedInServiceId: EMAIL,
  avatarImage: null,
  avatarNickName: null,
  avatarServiceId,
  serviceType,
  ...extra,
});

/**
 * The pick list decides which entries are added or removed, while the connections only supply the
 * names for refreshing default names. Cases that pass no connections therefore leave default names
 * untouched.
 */
async function reconcile(
  connections: Connection[],
  pickList: profile.SelectorPickListItem[],
  stored: PersonalisationProfile[] = [],
) {
  const run = runRoutine(
    reconcilePersonalisation,
    [PersonalisationActions.personalisationLoadRequest(pickList)],
    state(connections, stored),
  );
  // The state is read only after the routine has finished, so its last dispatched action is
  // already reduced.
  await run.task.toPromise();
  return { run, entries: personalisation.getPersonalisationData(run.getState()) };
}

describe('reconcilePersonalisation', () => {
  it('gives a customer without entries one per connection, keyed by the e-mail address', async () => {
    const { entries } = await reconcile(
      [],
      [
        item('64210000009', 'PREPAY', 'Mum'),
        item('123', 'DSL', '123'),
        item('095551234', 'FixedHP', 'Phone'),
        item('A', 'ON_ACCOUNT', 'Work'),
      ],
    );
    // Only the mobile PREPAY and the DSL connection get their default name as a nickname too.
    // ON_ACCOUNT keeps 'Work' as default name alone, and FixedHP has no default name although its
    // item is called 'Phone'.
    expect(entries).toEqual([
      entry('64210000009', 'PREPAY', { avatarNickName: 'Mum', defaultConnectionName: 'Mum' }),
      entry('123', 'DSL', { avatarNickName: '123', defaultConnectionName: '123' }),
      entry('095551234', 'FixedHP', { defaultConnectionName: null }),
      entry('A', 'ON_ACCOUNT', { defaultConnectionName: 'Work' }),
    ]);
  });

  it('inserts a new connection at its place in the pick list, without a default name', async () => {
    const stored = [entry('A', 'PREPAY'), entry('C', 'PREPAY')];
    const { entries } = await reconcile([], [item('A', 'PREPAY'), item('B', 'PREPAY'), item('C', 'PREPAY')], stored);
    // The stored list is A, C and the pick list has B at index 1, so B is spliced in at 1, between
    // them.
    expect(entries.map((e) => e.avatarServiceId)).toEqual(['A', 'B', 'C']);
    expect(entries[1]).toEqual(entry('B', 'PREPAY'));
    // toEqual treats a missing key and an undefined one alike, so the absence needs a check of its
    // own.
    expect('defaultConnectionName' in entries[1]).toBe(false);
  });

  it('removes the entries of connections that are gone once every listed connection has one', async () => {
    const stored = [entry('A', 'PREPAY'), entry('B', 'PREPAY'), entry('C', 'PREPAY')];
    const { run, entries } = await reconcile([], [item('A', 'PREPAY'), item('C', 'PREPAY')], stored);
    expect(entries.map((e) => e.avatarServiceId)).toEqual(['A', 'C']);
    // Shows that the shorter list came from the removal action, since a load merges into the
    // stored entries.
    expect(run.types()).toContain(personalisation.PersonalisationTypes.REMOVE_PROFILE_SUCCESS);
  });

  it('adds first and removes at a later load when connections come and go together', async () => {
    const stored = [entry('A', 'PREPAY'), entry('B', 'PREPAY')];
    const first = await reconcile([], [item('A', 'PREPAY'), item('N', 'PREPAY')], stored);
    // Both lists hold two connections, so only the unmatched N reveals a change. N goes in at
    // index 1 and the run ends there, leaving B in place. The next run sees two connections
    // against three entries and removes B.
    expect(first.entries.map((e) => e.avatarServiceId)).toEqual(['A', 'N', 'B']);
    const second = await reconcile([], [item('A', 'PREPAY'), item('N', 'PREPAY')], [...first.entries]);
    expect(second.entries.map((e) => e.avatarServiceId)).toEqual(['A', 'N']);
  });

  // A with another type counts as unmatched, but the insert step compares ids alone, so the stored
  // entry goes back with its old type. With an empty pick list, zero is less than one stored
  // entry, which leads to the removal step.
  it('a changed type adds nothing; an empty pick list removes them all', async () => {
    const stored = [entry('A', 'PREPAY')];
    const changed = await reconcile([], [item('A', 'ON_ACCOUNT')], stored);
    expect(changed.entries).toEqual(stored);
    const emptied = await reconcile([], [], stored);
    expect(emptied.entries).toEqual([]);
  });

  it('clears a numeric picture', async () => {
    // The picture is cleared in the routine's last step, reached only when the list and the
    // entries match one for one.
    const { entries } = await reconcile([], [item('A', 'PREPAY')], [entry('A', 'PREPAY', { avatarImage: 3 })]);
    expect(entries).toEqual([entry('A', 'PREPAY')]);
  });

  it.each<[string, Partial<PersonalisationProfile>, string, Partial<PersonalisationProfile>]>([
    [
      'a nickname equal to the profile name',
      { avatarNickName: 'Work phone' },
      'Work phone',
      { avatarNickName: null, defaultConnectionName: 'Work phone' },
    ],
    [
      'a renamed connection',
      { avatarNickName: 'Bach', defaultConnectionName: 'Home' },
      'Beach',
      { avatarNickName: 'Bach', defaultConnectionName: 'Beach' },
    ],
  ])('refreshes the default name after %s', async (_case, before, name, after) => {
    // The new name comes from the connection found by id and type. It is stored through a nickname
    // action before the closing load, so that load meets a stored entry already carrying the same
    // default name.
    const { entries } = await reconcile(
      [{ serviceId: 'BB1', type: 'FixedBB', name }],
      [item('BB1', 'FixedBB', name)],
      [entry('BB1', 'FixedBB', before)],
    );
    expect(entries).toEqual([entry('BB1', 'FixedBB', after)]);
  });

  it("keeps entries under the customer's service id there and leaves another customer's alone", async () => {
    const other = { ...entry('A', 'PREPAY', { avatarNickName: 'Theirs' }), loggedInServiceId: 'someone@example.co.nz' };
    const underId = { ...entry('A', 'PREPAY', { avatarNickName: 'Mine' }), loggedInServiceId: OWN };
    const { run, entries } = await reconcile([], [item('A', 'PREPAY'), item('B', 'PREPAY')], [other, underId]);
    // Only the entry under the service id is taken as Kiri's, and it keeps that key while the
    // added B gets the e-mail address. The other customer's entry also has id A but is filtered
    // out beforehand.
    expect(entries).toEqual([other, underId, entry('B', 'PREPAY')]);
    expect(personalisation.getNickNamePerServiceId(run.getState(), 'A')).toBe('Theirs');
  });
});

describe('the personalisation slice', () => {
  // Applies the actions in order to a slice holding nothing but the entries, and returns the
  // resulting list.
  const reduce = (stored: readonly PersonalisationProfile[], ...actions: { type: string }[]) =>
    actions.reduce(personalisation.reducer, { data: stored }).data;

  it('a load merges: superseded entries go, the others keep their place, the new list follows', () => {
    const picture = { uri: 'data:image/png;base64,AA', width: 1, height: 1, mime: 'image/png' };
    const stored = [
      entry('A', 'PREPAY', { defaultConnectionName: 'Mum' }),
      entry('B', 'PREPAY', { defaultConnectionName: 'Dad' }),
      { ...entry('A', 'PREPAY'), loggedInServiceId: 'other@example.co.nz' },
      entry('C', 'PREPAY', { defaultConnectionName: 'Old' }),
    ];
    const incoming = [
      entry('A', 'PREPAY', { defaultConnectionName: 'Mum' }),
      entry('B', 'PREPAY', { avatarImage: picture, defaultConnectionName: 'Dad2' }),
      entry('C', 'PREPAY', { defaultConnectionName: 'New' }),
    ];
    // A is replaced by its equal, and B by an entry with a picture although its default name
    // differs. C differs in default name alone, so 'Old' stays beside 'New'. The other identity's
    // A is untouched.
    expect(reduce(stored, PersonalisationActions.personalisationLoadSuccess(incoming))).toEqual([
      stored[2],
      stored[3],
      ...incoming,
    ]);
  });

  it('sets a trimmed nickname, a picture and clears it, for the one key only', () => {
    const stored = [entry('A', 'PREPAY'), { ...entry('A', 'PREPAY'), loggedInServiceId: 'other@example.co.nz' }];
    const picture = { uri: 'data:image/png;base64,AA', width: 1, height: 1, mime: 'image/png' };
    const named = reduce(stored, PersonalisationActions.setNickNameSuccess(EMAIL, 'A', '  Nana  ', 'Mum'));
    expect(named[0]).toMatchObject({ avatarNickName: 'Nana', defaultConnectionName: 'Mum' });
    expect(named[1]).toEqual(stored[1]);
    const emptied = reduce(named, PersonalisationActions.setNickNameSuccess(EMAIL, 'A', '', undefined));
    // Passing undefined as the default name leaves the held 'Mum' as it was.
    expect(emptied[0]).toMatchObject({ avatarNickName: '', defaultConnectionName: 'Mum' });
    const pictured = reduce(stored, PersonalisationActions.setAvatarSuccess(EMAIL, 'A', picture));
    expect(pictured[0].avatarImage).toEqual(picture);
    expect(reduce(pictured, PersonalisationActions.resetImage(EMAIL, 'A'))[0].avatarImage).toBeNull();
  });

  it('survives sign-out', () => {
    const kept = rootReducer(
      rootReducer(undefined, PersonalisationActions.personalisationLoadSuccess([entry('A', 'PREPAY')])),
      LoginActions.logout(),
    );
    expect(personalisation.getPersonalisationData(kept)).toEqual([entry('A', 'PREPAY')]);
  });

  it("finds the selected connection's entry by either identity key, never by an empty one", () => {
    // The matching entry is stored under the service id although the customer also has an e-mail
    // address, so the lookup has to try both keys.
    const base = state(
      [{ serviceId: 'A', type: 'PREPAY' }],
      [
        { ...entry('A', 'PREPAY', { avatarNickName: 'By id' }), loggedInServiceId: OWN },
        { ...entry('A', 'PREPAY'), loggedInServiceId: '' },
      ],
    )(rootReducer(undefined, { type: '@@INIT' }));
    const selected = rootReducer(base, UserProfileActions.userProfileSelectService('A'));
    expect(personalisation.getSelectedProfileData(selected)?.avatarNickName).toBe('By id');
    expect(personalisation.getFilteredPersonalisationData(selected, '', '')).toEqual([]);
  });
});
