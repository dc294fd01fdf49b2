/*
 * Checks that the design-my-plan requests are tracked apart from each other, and that the plan
 * notice is read defensively. Each state comes from one action applied to a fresh root state, so
 * whatever a selector reports is due to that action alone.
 */
import DesignPlanActions, {
  getFetchError,
  getPlanDataMessage,
  isFetching,
  isFetchingDesignMyPlan,
  isFetchingDesignMyPlanFailure,
  isFetchingInitialPlanSuccess,
  isFetchingSavePlan,
  isFetchSuccess,
  isRepurchaseDataSuccess,
  isRepurchaseProcessing,
} from './designPlan';
import { rootReducer, type RootState } from './rootReducer';

const after = (...actions: { type: string }[]): RootState =>
  actions.reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' }));

describe('design-my-plan state', () => {
  it('reads each request under its own name; the "get" entry, which no request sets, never moves', () => {
    // One state per action, in the same order as the expected rows further down.
    const states = [
      after(DesignPlanActions.designPlanRequest('VeDaze_Plan', 'VeDaze')),
      after(DesignPlanActions.designPlanFailure('Generic error')),
      after(DesignPlanActions.initialPlanDataSuccess({ serviceOptions: [] })),
      after(DesignPlanActions.savePlanDataFailure({ message: 'Generic error', trackingData: {} })),
      after(DesignPlanActions.repurchaseDataSuccess()),
    ];
    // Each row holds the five readings of one state. The failure reading gives the error text or
    // null, not a boolean, and the last column is true if either repurchase selector is.
    expect(
      states.map((state) => [
        isFetchingDesignMyPlan(state),
        isFetchingDesignMyPlanFailure(state),
        isFetchingInitialPlanSuccess(state),
        isFetchingSavePlan(state),
        isRepurchaseProcessing(state) || isRepurchaseDataSuccess(state),
      ]),
    ).toEqual([
      [true, null, false, false, false],
      [false, 'Generic error', false, false, false],
      [false, null, true, false, false],
      [false, null, false, false, false],
      [false, null, false, false, true],
    ]);
    // The generic selectors must stay idle in all five states, even after a request or a failure.
    for (const state of states)
      expect([isFetching(state), isFetchSuccess(state), getFetchError(state)]).toEqual([false, false, null]);
  });

  // The notice counts only when message is an object whose text is a string: the number 7 and a
  // bare string message both give undefined.
  it.each([
    [{ serviceOptions: [] }, undefined],
    [{ message: { text: 'Your plan changes on 3 May' } }, 'Your plan changes on 3 May'],
    [{ message: { text: 7 } }, undefined],
    [{ message: 'loose text' }, undefined],
  ])('a current configuration %p gives the notice %p', (current, text) => {
    expect(getPlanDataMessage(after(DesignPlanActions.initialPlanDataSuccess(current)))).toBe(text);
  });
});
