import fc from 'fast-check';
import { deepFreeze } from '../../state/immutable';
import access from './__fixtures__/user-profile.access.json';
import order from './__fixtures__/user-profile.order.json';
import { isRecord } from './readers';
import { isServiceType } from './ServiceType';
import {
  deDupe,
  invalidAccountsRemoved,
  readProfileAnswer,
  toUserProfileData,
  withConnectionNamesAsNames,
  type ServiceAccessEntry,
  type UserProfile,
} from './UserProfile';

/** The profile the load routine builds from an ok answer with this body. */
const load = (body: unknown) => readProfileAnswer({ ok: true, status: 200, data: deepFreeze(body) });
const ids = (profile: UserProfile | null) => profile?.linkedServiceConnections?.map((s) => s.serviceId);

describe('toUserProfileData on a mixed answer', () => {
  const profile = load(access)!;

  it('keeps one connection per service id, the numbered entry, and drops the rest', () => {
    expect(profile.linkedServiceConnections).toEqual([
      { serviceId: '64210000001', serviceType: 'ON_ACCOUNT', name: 'Mine', billingAccountNumber: '400100' },
    ]);
  });

  it.each([
    // Deduplication comes first: the greater number is unvalidated, so the valid entry goes with it.
    ['an unvalidated surviving entry', '64210000002'],
    ['an account that is an international number', '64210000003'],
    ['an unknown kind', 'WHP0001'],
    ['an entry the backend could not read', '64210000004'],
  ])('has no connection for %s', (_case, serviceId) => {
    expect(ids(profile)).not.toContain(serviceId);
  });

  it('lists the entries less the unvalidated and international ones, unknown kinds and failed reads kept', () => {
    expect(profile.serviceAccessList!.map((e) => [e.serviceId, e.billingAccountNumber])).toEqual([
      ['64210000001', ''],
      ['64210000001', '400100'],
      ['64210000002', ''],
      ['WHP0001', '400100'],
      ['64210000004', ''],
    ]);
    expect(profile.accountAccessList!.map((e) => e.billingAccountNumber)).toEqual(['400100', '400200', '400300']);
  });

  it('links the valid accounts with their names, "" for none', () => {
    expect(profile.linkedBillingAccounts).toEqual([
      { accessState: 'VALID', billingAccountNumber: '400100', type: 'ON_ACCOUNT', name: 'Home' },
      { accessState: 'VALID', billingAccountNumber: '400200', type: 'ON_ACCOUNT', name: '' },
      { accessState: 'VALID', billingAccountNumber: '+64215550000', type: 'PREPAY', name: 'Plus' },
    ]);
    expect(profile).toMatchObject({ id: 77, username: 'hemi.walker@example.co.nz', state: 'ACTIVE' });
  });
});

describe('toUserProfileData order and names', () => {
  const profile = load(order)!;

  it('orders by kind, then account number and service id as text', () => {
    expect(ids(profile)).toEqual([
      'dsl001',
      'BB100', // "100" sorts before "99" as text
      'BB099',
      'HP001',
      'CNR001',
      'STV001',
      'KTV001',
      '642100000021',
      '64210000020',
      'pack001',
      '64210000010',
    ]);
  });

  it('reads connectionName as the name, an existing name first, an empty one as none', () => {
    const byId = Object.fromEntries(profile.linkedServiceConnections!.map((s) => [s.serviceId, s]));
    expect(byId.KTV001).toEqual({
      serviceId: 'KTV001',
      serviceType: 'FixedKTV',
      name: 'TV',
      billingAccountNumber: '400500',
      broadbandConnectionId: 'BBC1',
    });
    expect(byId['64210000020'].name).toBe('Kept');
    expect(byId['642100000021']).not.toHaveProperty('name');
    const entries = Object.fromEntries(profile.serviceAccessList!.map((e) => [e.serviceId, e]));
    expect(entries['64210000020']).not.toHaveProperty('connectionName');
    expect(entries['642100000021'].connectionName).toBe('');
    expect(entries.dsl001.fabUserName).toBe('thenare');
  });
});

describe('what the backend sends, however it comes', () => {
  const empty = {
    accountAccessList: [],
    serviceAccessList: [],
    linkedServiceConnections: [],
    linkedBillingAccounts: [],
  };

  it.each<[string, Parameters<typeof readProfileAnswer>[0], UserProfile | null]>([
    ['an ok answer without a body gives the empty profile', { ok: true, status: 200, data: null }, {}],
    ['an empty body text too', { ok: true, status: 200, data: '' }, {}],
    ['a failed answer gives nothing', { ok: false, status: 500, data: { id: 1 } }, null],
    ['an error in the data gives nothing', { ok: true, status: 200, data: { error: 'Unavailable' } }, null],
    ['answers without lists give empty lists', { ok: true, status: 200, data: { id: 9 } }, { id: 9, ...empty }],
  ])('%s', (_case, response, expected) => {
    expect(readProfileAnswer(response)).toEqual(expected);
  });

  it('an entry without an account number counts as ""', () => {
    const profile = load({ serviceAccessList: [{ serviceId: '64210000030', type: 'PREPAY' }, null, 7] })!;
    expect(profile.linkedServiceConnections).toEqual([
      { serviceId: '64210000030', serviceType: 'PREPAY', billingAccountNumber: '' },
    ]);
    expect(profile.serviceAccessList).toEqual([{ serviceId: '64210000030', type: 'PREPAY', billingAccountNumber: '' }]);
  });

  it('an entry without a number loses to the numbered entry of its service id, in either order', () => {
    const entry = (billingAccountNumber: string): ServiceAccessEntry => ({
      serviceId: '1',
      type: 'ON_ACCOUNT',
      billingAccountNumber,
    });
    expect(deDupe([entry(''), entry('4')])).toEqual([entry('4')]);
    expect(deDupe([entry('4'), entry('')])).toEqual([entry('4')]);
  });

  it.each([
    ['+6421', undefined, true],
    ['400', 'NOT_VALIDATED', true],
    ['400', 'VALID', false],
    ['', undefined, false],
  ])('account %p in state %p is left out: %p', (billingAccountNumber, accessState, out) => {
    expect(invalidAccountsRemoved({ billingAccountNumber, accessState })).toBe(out);
  });

  it('renames only record entries with a connection name', () => {
    const answer = { serviceAccessList: [{ connectionName: 'A' }, { connectionName: 3 }, 'x'] };
    expect(withConnectionNamesAsNames(answer)).toEqual({
      serviceAccessList: [{ name: 'A' }, { connectionName: 3 }, 'x'],
    });
    expect(withConnectionNamesAsNames({ id: 1 })).toEqual({ id: 1 });
  });
});

describe('toUserProfileData on random answers', () => {
  const json = fc.oneof(fc.constant(undefined), fc.jsonValue({ maxDepth: 2 }), fc.constantFrom('__proto__', ''));
  const likely = (...values: unknown[]) =>
    fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...values) }, { weight: 1, arbitrary: json });
  const entry = fc.oneof(
    {
      weight: 6,
      arbitrary: fc.record(
        {
          serviceId: likely('1', '2', 3, ''),
          type: likely('PREPAY', 'ON_ACCOUNT', 'FixedKTV', 'FixedBB', 'DSL', 'FixedWHP'),
          billingAccountNumber: likely('', '400', '+6421', 99, 'RM4'),
          accessState: likely('VALID', 'NOT_VALIDATED', 'PENDING'),
          connectionName: likely('A', ''),
          name: likely('B'),
          broadbandConnectionId: likely('BBC1', ''),
          error: likely(null, 'NOT_FOUND', 0),
        },
        { requiredKeys: [] },
      ),
    },
    { weight: 1, arbitrary: json },
  );
  const list = fc.oneof({ weight: 4, arbitrary: fc.array(entry, { maxLength: 6 }) }, { weight: 1, arbitrary: json });
  const answer = fc.oneof(
    { weight: 6, arbitrary: fc.record({ id: json, username: json, accountAccessList: list, serviceAccessList: list }) },
    { weight: 1, arbitrary: json },
  );

  const isText = (value: unknown) => typeof value === 'string';

  function expectShape(profile: UserProfile) {
    const linked = profile.linkedServiceConnections!;
    expect(new Set(linked.map((s) => s.serviceId)).size).toBe(linked.length);
    for (const service of linked) {
      expect(isServiceType(service.serviceType)).toBe(true);
      expect([service.serviceId, service.billingAccountNumber].every(isText)).toBe(true);
      expect(service.billingAccountNumber.startsWith('+')).toBe(false);
    }
    for (const e of [...profile.serviceAccessList!, ...profile.accountAccessList!]) {
      expect([e.billingAccountNumber, e.type].every(isText)).toBe(true);
      expect(invalidAccountsRemoved(e)).toBe(false);
    }
    for (const account of profile.linkedBillingAccounts!) {
      expect([account.name, account.type].every(isText) && account.accessState === 'VALID').toBe(true);
    }
  }

  it('never throws and always gives the profile shape', () => {
    fc.assert(
      fc.property(answer, fc.boolean(), (body, ok) => {
        const frozen = deepFreeze(body);
        expect(() => readProfileAnswer({ ok, data: frozen })).not.toThrow();
        expectShape(toUserProfileData(frozen));
        if (isRecord(frozen)) expectShape(toUserProfileData(withConnectionNamesAsNames(frozen)));
      }),
    );
  });
});
