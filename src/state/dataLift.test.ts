/*
 * Drives the data-bonus slice and the selector that joins it to the bought add-ons, through the
 * real root reducer. Action creators feed plain actions into a fold, and selectors read the
 * resulting state. The first group follows the two requests, load and redeem. The second matches
 * the add-on id in the loaded record against the add-ons list, and checks that the match keeps its
 * identity between dispatches.
 */
import AddOnsActions, { getDataLiftAddOn } from './addOns';
import DataLiftActions, {
  getDataLift,
  getFetchError,
  getRedeemFetchError,
  isDataLiftRedeeming,
  isFetching,
  isRedeemFetchSuccess,
} from './dataLift';
import { rootReducer, type RootState } from './rootReducer';
import UserProfileActions from './userProfile';

const A = '64211234567';

/**
 * Without an id the addon key is left out altogether, so record() stands for a customer whose
 * current cycle has no bonus add-on.
 */
const record = (id?: string) => ({
  currentCycle: { redeemPercentage: 20, ...(id ? { addon: { id, subscribed: true } } : {}) },
  nextCycle: { redeemPercentage: 30 },
});
/**
 * The cast to never lets this partial object pass wherever a full add-on type is expected.
 */
const bought = (id: string, remaining: number) =>
  ({
    id,
    categoryName: 'Data',
    state: 'ACTIVE',
    subscribed: true,
    entitlements: [{ remainingAllowance: remaining }],
  }) as never;

/**
 * Applies the actions in order to the state that rootReducer builds from undefined, so no test
 * inherits state from another.
 */
const run = (...actions: { type: string }[]): RootState =>
  actions.reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' }));
const addOnsOf = (...addOns: never[]) => AddOnsActions.addOnsLoadSuccess({ serviceId: A, plan: null as never, addOns });

describe('the data-bonus slice', () => {
  it('keeps the record of a load, forgets it after a failed one, and keeps the redeem’s outcome apart', () => {
    const loaded = run(DataLiftActions.dataLiftLoadRequest(A), DataLiftActions.dataLiftLoadSuccess(record('X')));
    expect(isFetching(loaded)).toBe(false);
    expect(getDataLift(loaded)).toEqual(record('X'));

    // Starts from the loaded state rather than an empty one, otherwise a null record would not
    // show that the failure cleared it.
    const failed = [
      DataLiftActions.dataLiftLoadRequest(A),
      DataLiftActions.dataLiftLoadFailure('Generic error'),
    ].reduce(rootReducer, loaded);
    expect(getFetchError(failed)).toBe('Generic error');
    expect(getDataLift(failed)).toBeNull();

    // Success and refusal below both branch from this one redeeming state, which works because
    // reducers return new states and leave the old one as it was.
    const redeeming = rootReducer(loaded, DataLiftActions.dataLiftRedeemRequest(A, 'X'));
    expect(isDataLiftRedeeming(redeeming)).toBe(true);
    expect(getDataLift(redeeming)).toEqual(record('X'));
    const redeemed = rootReducer(redeeming, DataLiftActions.dataLiftRedeemSuccess());
    expect([isDataLiftRedeeming(redeemed), isRedeemFetchSuccess(redeemed), getRedeemFetchError(redeemed)]).toEqual([
      false,
      true,
      null,
    ]);
    const refused = rootReducer(redeeming, DataLiftActions.dataLiftRedeemFailure('Generic error'));
    expect([isRedeemFetchSuccess(refused), getRedeemFetchError(refused)]).toEqual([false, 'Generic error']);
  });
});

describe('the data bonus as bought', () => {
  // In the first case the match sits second in the list, so picking the first add-on would give Y
  // and fail.
  it.each([
    ['the bought add-on of the record’s id', [record('X')], [bought('Y', 1), bought('X', 2)], 'X'],
    ['none without a record', [], [bought('X', 2)], undefined],
    ['none for a record without a bonus add-on', [record()], [bought('X', 2)], undefined],
    ['none when it is not among the bought add-ons', [record('X')], [bought('Y', 1)], undefined],
  ])('%s', (_case, records, addOns, expected) => {
    // An empty records list dispatches no load success, so the slice still holds its initial null
    // record.
    const state = run(addOnsOf(...addOns), ...records.map((r) => DataLiftActions.dataLiftLoadSuccess(r)));
    expect(getDataLiftAddOn(state)?.id).toBe(expected);
  });

  it('keeps its result across an unrelated dispatch, and follows a new record', () => {
    const state = run(addOnsOf(bought('X', 2), bought('Y', 1)), DataLiftActions.dataLiftLoadSuccess(record('X')));
    const found = getDataLiftAddOn(state);
    // The root state must really change here, or the identity check on the next selector call
    // would prove nothing.
    const unrelated = rootReducer(state, UserProfileActions.userProfileSelectService(A));
    expect(unrelated).not.toBe(state);
    expect(getDataLiftAddOn(unrelated)).toBe(found);
    // A reloaded record of the same bonus is a new object: the result is the same add-on.
    expect(getDataLiftAddOn(rootReducer(state, DataLiftActions.dataLiftLoadSuccess(record('X'))))).toBe(found);
    expect(getDataLiftAddOn(rootReducer(state, DataLiftActions.dataLiftLoadSuccess(record('Y'))))?.id).toBe('Y');
  });
});
