/*
 * Drives the plan-page selectors with states built by dispatching slice actions through the root
 * reducer, so actions, reducers, configuration transform and selectors are checked together. One
 * group loads only a rate card and reads casual rates from it; another calls the parent/child
 * predicates directly on small records. The last builds a profile, a selected connection,
 * configuration and a plan, then checks which change-plan links and which page error come out.
 */
import { asRemoteValues, transformRemoteConfigValues } from '../config/remoteConfigValues';
import { readProfileAnswer } from '../services/transforms/UserProfile';
import { toServiceData } from '../services/transforms/ServiceDetails';
import AddOnsActions from './addOns';
import PlanActions, {
  getCasualRatesNZ,
  getChangePlanUrlIfEnabled,
  getPrepayChangePlanSubtitle,
  getPrepayChangePlanTitle,
  getPreToPostUrl1,
  getPreToPostUrl2,
  planAddAddOnsDataError,
  showPrepayChangePlanLink,
  isPlinkitData,
  isPlinkitDataEverflow,
  isPlinkitParentPlan,
  rateCents,
} from './plan';
import type { RateSection } from './plan';
import RemoteConfigActions, { DEFAULT_CONFIG_FLAT } from './remoteConfig';
import { rootReducer } from './rootReducer';
import ServicesActions from './services';
import UserProfileActions from './userProfile';

/**
 * Only name, amount and cycle vary, because the casual-rate selector reads nothing else of an
 * item; the other fields are there to satisfy the RateItem type.
 */
const item = (name: string, amount: string, cycle: unknown = 'MB') =>
  ({
    name,
    amount,
    cycle,
    isCoreItem: true,
    description: '',
    ratesCategory: '',
    ratesName: '',
    advice: '',
    cycleLength: 1,
  }) as const;
/**
 * Amounts are dollar text. "Roaming data" at 9 dollars stands before "Casual" on purpose: a lookup
 * by position instead of by name would give 900 cents and fail the tests.
 */
const card = (data: string, mins: string, txts: string): RateSection[] => [
  { key: 'DATA_Data', name: 'Data', data: [item('Roaming data', '9'), item('Casual', data)] },
  { key: 'VOICE_Voice calling', name: 'Voice calling', data: [item('National Calls', mins, 'min')] },
  { key: 'TEXT_Messaging', name: 'Messaging', data: [item('National TXT', txts, 'TXT')] },
];
/**
 * With null, an action of type "none" leaves the rates at their initial null. No plan name is
 * passed with the card, so ratesPlanName is stored as null; the casual rates don't depend on it,
 * since they read the held card whatever plan it belongs to.
 */
const holding = (rates: RateSection[] | null) =>
  rootReducer(
    rootReducer(undefined, { type: '@@INIT' }),
    rates ? PlanActions.planRatesSuccess(rates) : { type: 'none' },
  );

describe('casual rates of the rate card', () => {
  // Rounding is to the nearest cent: 0.499 times 100 is 49.9, which gives "50". Zero counts as no
  // rate, just like empty or non-numeric text, so a free rate can't be told from a missing one.
  it.each([
    ['0.20', '20'],
    ['0.2', '20'],
    ['1.50', '150'],
    ['3', '300'],
    ['0.499', '50'],
    ['0', undefined],
    ['', undefined],
    ['free', undefined],
  ])('an amount of %p is %p cents', (amount, cents) => {
    expect(rateCents(amount)).toBe(cents);
  });

  it('reads the first casual data, national call and national TXT rates', () => {
    // The data unit comes from the item's cycle, while NZMins and NZTXT are fixed text: the cycles
    // "min" and "TXT" on the card never reach the result.
    expect(getCasualRatesNZ(holding(card('0.20', '0.49', '1.5')))).toEqual({
      data: '20c/MB',
      mins: '49c/NZMins',
      txts: '150c/NZTXT',
      raw: { data: '20', dataUnit: 'MB', mins: '49', txts: '150' },
    });
  });

  it('leaves out a rate the card lacks, and gives none without a card', () => {
    // The data section stays but loses its "Casual" item, so the section is found and the rate
    // isn't. Only the data text becomes empty; calls and texts keep their values.
    const noCasual = card('0.20', '0.49', '0.2').map((section) =>
      section.key === 'DATA_Data' ? { ...section, data: [item('Roaming data', '1')] } : section,
    );
    expect(getCasualRatesNZ(holding(noCasual))).toMatchObject({
      data: '',
      raw: { data: undefined, dataUnit: undefined, mins: '49', txts: '20' },
    });
    // Null means no card at all, which callers can tell apart from a card whose rates are missing
    // (empty texts).
    expect(getCasualRatesNZ(holding(null))).toBeNull();
  });
});

describe('the parent/child plan construct', () => {
  // The presence of a boolean flag marks the construct, not its value: false still counts as
  // parent/child, and only true is everflow. The "mins" row shows that the flag means nothing on
  // another allowance type.
  it.each([
    ['data', { everflow: false }, true, false],
    ['data', { everflow: true }, true, true],
    ['data', {}, false, false],
    ['data', null, false, false],
    ['mins', { everflow: true }, false, false],
  ])('a %s allowance %p: parent/child data %p, everflow %p', (type, entitlement, plinkit, everflow) => {
    expect(isPlinkitData(type, entitlement)).toBe(plinkit);
    expect(isPlinkitDataEverflow(type, entitlement)).toBe(everflow);
  });

  it('knows a parent plan in any letter case', () => {
    expect(isPlinkitParentPlan({ planType: 'Parent' })).toBe(true);
    expect(isPlinkitParentPlan({ planType: 'child' })).toBe(false);
    expect(isPlinkitParentPlan({})).toBe(false);
    expect(isPlinkitParentPlan(null)).toBe(false);
  });
});

describe('the change-plan links and the plan page error', () => {
  const ON_ACCOUNT = { serviceId: '64221234567', type: 'ON_ACCOUNT', billingAccountNumber: '400123456' };
  const PREPAY = { serviceId: '64211234567', type: 'PREPAY', billingAccountNumber: '' };
  const ACCOUNT = { billingAccountNumber: '400123456', type: 'ON_ACCOUNT', accessState: 'VALID' };
  // The answer's serviceId is copied from the plan, so a plan passed without one gives an answer
  // without one; stateWith therefore adds it. The cast lets a test give only the plan fields it
  // needs.
  const planAnswer = (plan: Record<string, unknown>) => ({
    addOns: [],
    availablePasses: [],
    plan: plan as never,
    serviceId: plan.serviceId as string,
  });

  // Each test names only what differs from a prepay connection with default configuration and one
  // on-account account. Overrides are spread after the defaults, so they win; likewise a serviceId
  // inside plan would replace that of the service.
  function stateWith({
    service = PREPAY,
    plan = {},
    config = {},
    accounts = [ACCOUNT],
  }: {
    service?: typeof PREPAY;
    plan?: Record<string, unknown>;
    config?: Record<string, unknown>;
    accounts?: object[];
  }) {
    const profile = readProfileAnswer({
      ok: true,
      data: { serviceAccessList: [service], accountAccessList: accounts },
    });
    // The actions are folded in this order: profile, selection, configuration, then the add-ons
    // answer, which carries the plan for the connection just selected.
    return [
      UserProfileActions.userProfileLoadSuccess(profile!),
      UserProfileActions.userProfileSelectService(service.serviceId),
      RemoteConfigActions.remoteConfigSave(
        transformRemoteConfigValues(asRemoteValues({ ...DEFAULT_CONFIG_FLAT, ...config })),
      ),
      AddOnsActions.addOnsLoadSuccess(planAnswer({ serviceId: service.serviceId, ...plan })),
    ].reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' }));
  }

  it('offers nothing to a prepay plan with the default configuration', () => {
    // This plan gets the offer in the next test once the link is enabled, so the empty texts here
    // come from the disabled flag and not from the plan.
    const state = stateWith({ plan: { id: 'VeDaze', tariffPlanId: 'VeDaze_Plan' } });
    expect([getPrepayChangePlanTitle(state), getPreToPostUrl1(state), getPreToPostUrl2(state)]).toEqual(['', '', '']);
  });

  // Only the flag is overridden; the list of plans, the path and the subtitle come from the
  // default configuration. In the first row the tariff id decides and "Other" is never looked up;
  // the id is used only when the tariff id is empty or not text.
  it.each([
    ['by its tariff id, whatever its id', { id: 'Other', tariffPlanId: 'VeDaze_Plan' }, true],
    ['by its id without a tariff id', { id: 'Swivo_Plan' }, true],
    ['not when neither is listed', { id: 'PP29', tariffPlanId: 'PP29_Plan' }, false],
  ])('offers pay monthly to a prepay plan %s', (_case, plan, offered) => {
    const state = stateWith({ plan, config: { prepayChangePlanLinkEnabled: 'true' } });
    expect(showPrepayChangePlanLink(state)).toBe(offered);
    expect(getPreToPostUrl1(state)).toBe(offered ? '/pay-monthly/prepayoffer/' : '');
    expect(getPrepayChangePlanSubtitle(state)).toBe(offered ? 'Check out our plans' : '');
  });

  // The whitelist is one text searched for the id, not split at commas: "Plan" occurs in
  // "PlanA,PlanB" and is linked, "PlanC" does not and isn't. The blacklist is consulted before it,
  // so an id on both gets no link.
  const onAccountLinks = { enableOnAccountChangePlan: 'true', consumerOnAccountPlanIdsWhitelist: 'PlanA,PlanB' };
  it.each([
    ['a listed plan', ON_ACCOUNT, 'PlanB', onAccountLinks, [ACCOUNT], true],
    ['a plan whose id occurs in the list', ON_ACCOUNT, 'Plan', onAccountLinks, [ACCOUNT], true],
    ['a plan not listed', ON_ACCOUNT, 'PlanC', onAccountLinks, [ACCOUNT], false],
    [
      'a listed plan also on the blacklist',
      ON_ACCOUNT,
      'PlanB',
      { ...onAccountLinks, planIdsBlacklist: 'PlanB' },
      [ACCOUNT],
      false,
    ],
    ['a prepay connection', PREPAY, 'PlanB', onAccountLinks, [ACCOUNT], false],
    [
      'a connection without a billing account number',
      { ...ON_ACCOUNT, billingAccountNumber: '' },
      'PlanB',
      onAccountLinks,
      [ACCOUNT],
      false,
    ],
    ['a user without an on-account account', ON_ACCOUNT, 'PlanB', onAccountLinks, [], false],
  ])('the on-account change-plan link of %s', (_case, service, id, config, accounts, linked) => {
    const state = stateWith({ service, plan: { id }, config, accounts });
    expect(getChangePlanUrlIfEnabled(state)).toBe(linked ? DEFAULT_CONFIG_FLAT.onAccountChangePlanUrl : '');
  });

  it('gives the page error for an add-ons failure, and for a details failure only while none are held', () => {
    // The base state holds a plan but no service details, so a details failure alone is enough for
    // the error here.
    const base = stateWith({});
    const addOnsFailed = rootReducer(
      base,
      AddOnsActions.addOnsLoadFailure({ message: 'ADD_ON_LOAD_ERROR', serviceId: '' }),
    );
    expect(planAddAddOnsDataError(addOnsFailed)).toBe("Sorry! We couldn't update your information.");
    const detailsFailed = rootReducer(base, ServicesActions.serviceLoadFailure('GENERIC'));
    expect(planAddAddOnsDataError(detailsFailed)).toBe("Sorry! We couldn't update your information.");
    // Details are loaded first and the failure follows: the failure keeps the loaded details, and
    // with something to show the page gets no error.
    const held = rootReducer(
      rootReducer(
        base,
        ServicesActions.serviceLoadSuccess(toServiceData({ serviceId: PREPAY.serviceId, serviceType: 'PREPAY' })),
      ),
      ServicesActions.serviceLoadFailure('GENERIC'),
    );
    expect(planAddAddOnsDataError(held)).toBeNull();
  });
});
