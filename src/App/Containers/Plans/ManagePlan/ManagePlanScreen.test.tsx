/*
 * Checks how the manage-plan screen picks its plan, loads it, fails, goes back and reacts to a
 * renewal. The screen is mounted through a shared harness, and the cases judge it by the actions
 * dispatched, the navigation recorded and the test ids on screen. Unless a case passes its own
 * starting actions, the plan is already in the store, so a load counted there does not come from
 * mounting.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import zestAddOns from '../../../../../mock-api/fixtures/addons/64215550102.json';
import { sanitizeAddOnsResponse } from '../../../../services/transforms/AddOnsResponse';
import type { Plan } from '../../../../services/transforms/Plan';
import AddOnsActions, { AddOnsTypes } from '../../../../state/addOns';
import DesignPlanActions from '../../../../state/designPlan';
import { setCurrentSceneKey } from '../../../../state/routes';
import UserProfileActions from '../../../../state/userProfile';
import { screenHarness, signedInWith } from '../../testing/screenHarness';
import DesignMyPlan from './DesignMyPlan';
import ManagePlanScreen, { configuredPlan } from './ManagePlanScreen';

const harness = screenHarness();

const ZEST = '64215550102';
const PREPAY = { serviceId: ZEST, type: 'PREPAY', billingAccountNumber: ZEST };
/**
 * The fixture goes through the app's own response transform, so the held plan has the shape the
 * store works with.
 */
const held = AddOnsActions.addOnsLoadSuccess({ ...sanitizeAddOnsResponse(zestAddOns, {}, 'PREPAY'), serviceId: ZEST });

/**
 * Passing an empty `before` leaves out the held plan, which is how a case starts without one.
 */
function open(props: Record<string, unknown> = {}, before: UnknownAction[] = [held]) {
  const mounted = harness.mount(<ManagePlanScreen name="managePlan" {...props} />, {
    before: [
      ...signedInWith([PREPAY]),
      UserProfileActions.userProfileSelectService(ZEST),
      setCurrentSceneKey('managePlan'),
      ...before,
    ],
  });
  const shows = (testId: string) => mounted.screen.queryByTestId(testId) !== null;
  const count = (type: string) => mounted.dispatched.filter((action) => action.type === type).length;
  return { ...mounted, shows, count };
}

describe('the plan handed to the configurator', () => {
  const named = { name: 'My Zest Prepay' } as Plan;
  const unnamed = { name: '' } as Plan;
  const chosen = { name: 'Chosen on the list' } as never;
  it.each([
    ['a named plan', named, chosen, false, named],
    ['an unnamed plan: the one chosen on the list', unnamed, chosen, false, chosen],
    ['a pre-active Swivo SIM: the add-ons plan, named or not', unnamed, chosen, true, unnamed],
    ['nothing held', null, null, false, null],
  ])('%s', (_case, plan, selectedPlan, isPreActiveInitialSmart, expected) => {
    // toBe compares identity: the very object passed in must come back, not a copy with the same
    // name.
    expect(configuredPlan({ plan, selectedPlan, isPreActiveInitialSmart })).toBe(expected);
  });
});

describe('the manage-plan host', () => {
  it('with the plan held, loads no plan and shows the configurator', () => {
    const view = open();
    expect(view.count(AddOnsTypes.ADD_ONS_LOAD_REQUEST)).toBe(0);
    expect(view.shows('managePlanError_primaryCTA')).toBe(false);
  });

  it('without a plan loads it, then shows the error page whose Try Again loads it again', () => {
    const view = open({}, []);
    expect(view.count(AddOnsTypes.ADD_ONS_LOAD_REQUEST)).toBe(1);
    act(() => void view.store.dispatch(AddOnsActions.addOnsLoadFailure('Generic error')));
    // Both failures are dispatched because the screen's loading flag is on while either the
    // services or the add-ons are being fetched, and the error page waits until both are done.
    act(() => void view.store.dispatch({ type: 'SERVICE_LOAD_FAILURE', error: 'Generic error' }));
    expect(view.screen.getByText("Sorry, we couldn't collect your information")).toBeTruthy();
    fireEvent.press(view.screen.getByTestId('managePlanError_primaryCTA'));
    // Two is the request made on mount plus the one from Try Again, which runs the same mount
    // steps.
    expect(view.count(AddOnsTypes.ADD_ONS_LOAD_REQUEST)).toBe(2);
  });

  it('a pre-active Swivo SIM without a plan yet shows the card with the configurator, never the error page', () => {
    const view = open({ isPreActiveInitialSmart: true, wasPreActive: true }, []);
    act(() => void view.store.dispatch(AddOnsActions.addOnsLoadFailure('Generic error')));
    // The screen maps no creator for INITIAL_PLAN_DATA_REQUEST, so that single action is the sign
    // that the configurator was mounted.
    expect([view.shows('managePlanError_primaryCTA'), view.count('INITIAL_PLAN_DATA_REQUEST')]).toEqual([false, 1]);
  });

  it.each([
    [
      'the pre-active Swivo SIM goes back to the dashboard',
      { isPreActiveInitialSmart: true },
      [['popTo', 'mkaDashboard']],
    ],
    [
      'on hold after the top-up goes to the plan page',
      { preActiveSmartPlanOnHold: true },
      [
        ['pop', undefined],
        ['planAndAddOns', { wasPreActiveSmartPlan: true }],
      ],
    ],
    ['otherwise back', {}, [['pop', undefined]]],
  ])('back: %s', (_case, props, navigation) => {
    const view = open(props);
    fireEvent.press(view.screen.getByTestId('navBar_btnBack'));
    // The on-hold path queues its second navigation with a zero delay, so the fake clock has to
    // run before the list is complete.
    act(() => void jest.advanceTimersByTime(0));
    expect(harness.navigation).toEqual(navigation);
  });

  it.each([
    ['with shouldFetchServices', true],
    ['without, the plan page beneath showing what the reload answers', false],
  ])(
    'a renewal its configurator made pops the screen and reloads the connection once, %s',
    (_case, shouldFetchServices) => {
      const view = open({ shouldFetchServices });
      // A renewal the store reports is not one this screen made.
      act(() => void view.store.dispatch(DesignPlanActions.repurchaseDataSuccess(undefined)));
      expect(harness.navigation).toEqual([]);
      // Calls the configurator's callback directly in place of a real purchase. The plan was held
      // at mount, so the one add-ons request counted below comes from the reload.
      act(() => void view.screen.UNSAFE_getByType(DesignMyPlan).props.onRenewed());
      expect(harness.navigation.filter(([scene]) => scene === 'pop')).toHaveLength(1);
      expect(view.count(AddOnsTypes.ADD_ONS_LOAD_REQUEST)).toBe(1);
    },
  );
});
