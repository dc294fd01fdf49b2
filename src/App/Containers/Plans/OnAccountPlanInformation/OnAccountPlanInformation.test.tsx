/*
 * Mounts the connected on-account plan screen for a signed-in pay-monthly service and checks what
 * it draws, requests and scrolls to. The tests mount through one helper that takes the plan,
 * passes and add-ons and hands back lookups and a dispatch wrapped in act. Rates arrive when a
 * test dispatches the success action itself, and the plan name in that action decides whether the
 * card appears. The scrolling test depends on its order: rates, layout event, press, then the
 * timer.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import PlanActions, { type RateSection } from '../../../../state/plan';
import UserProfileActions from '../../../../state/userProfile';
import { screenHarness, signedInWith } from '../../testing/screenHarness';
import OnAccountPlanInformation from './OnAccountPlanInformation';

const harness = screenHarness();

const NAME = '$55 Pay Monthly';
const PLAN = { name: NAME, description: 'Unlimited calls#Unlimited TXTs#20GB data' };
const rate = (name: string, cycle: string, advice = '') => ({
  isCoreItem: true,
  name,
  description: '',
  ratesCategory: 'VOICE',
  ratesName: 'Calling',
  advice,
  amount: '0.49',
  cycle,
  cycleLength: 1,
});
/**
 * One rate with a visible cycle and one with a hidden cycle: the first should read "$ 0.49 / min",
 * the second only its advice, "Included".
 */
const CARD: RateSection[] = [
  {
    key: 'VOICE_Calling',
    name: 'Calling',
    data: [rate('NZ mobiles', 'min'), rate('NZ landlines', 'hidden', 'Included')],
  },
];

/**
 * The service must be selected as well as signed in, because the rates request takes its service
 * type from the selected service.
 */
const selected = [
  ...signedInWith([{ serviceId: '64221234567', type: 'ON_ACCOUNT', billingAccountNumber: '400123456' }]),
  UserProfileActions.userProfileSelectService('64221234567'),
];

function open(props: { passes?: object[]; addOns?: object[]; plan?: object | null } = {}) {
  // Defaults replace undefined only, so an explicit null plan stays null and reaches the screen as
  // "no plan".
  const { passes = [], addOns = [], plan = PLAN } = props;
  const mounted = harness.mount(
    <OnAccountPlanInformation
      name="onAccountPlanDetails"
      plan={plan}
      purchasedPasses={passes}
      purchasedRegularAddOns={addOns}
    />,
    { before: selected },
  );
  const shows = (id: string) => mounted.screen.queryByTestId(id) !== null;
  // The void keeps the callback from returning the dispatched action, so act treats it as
  // synchronous.
  const dispatch = (action: { type: string }) => act(() => void mounted.store.dispatch(action));
  return { ...mounted, shows, dispatch };
}

describe('the on-account plan information screen', () => {
  it('lists the description’s "#" pieces, and the passes and add-ons under a divider only when there are some', () => {
    const bare = open();
    expect(['Unlimited calls', 'Unlimited TXTs', '20GB data'].every((piece) => bare.screen.queryByText(piece))).toBe(
      true,
    );
    expect(bare.shows('onAccountPlanInformation_purchasedPassesTitle')).toBe(false);
    expect(bare.shows('onAccountPlanInformation_purchasedAddOnsTitle')).toBe(false);
    bare.screen.unmount();

    const full = open({ passes: [{ name: 'Video Pass' }], addOns: [{ name: 'Roaming Pack' }] });
    expect(full.screen.getByText('Active Passes')).toBeTruthy();
    expect(full.screen.getByText('Video Pass')).toBeTruthy();
    expect(full.screen.getByText('Active Add-Ons')).toBeTruthy();
    expect(full.screen.getByText('Roaming Pack')).toBeTruthy();
  });

  it('asks for its plan’s rates, shows only its own card, a hidden cycle as its advice, and scrolls to and from it', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype as never as { scrollTo: () => void }, 'scrollTo');
    scrollTo.mockImplementation(() => undefined);
    const { screen, dispatched, dispatch, shows } = open();
    expect(dispatched.filter((action) => action.type === 'PLAN_RATES_REQUEST')).toEqual([
      expect.objectContaining({ planName: NAME, serviceType: 'ON_ACCOUNT' }),
    ]);
    // Rates held under another plan's name must not bring up the button; the same card under this
    // plan's name does.
    dispatch(PlanActions.planRatesSuccess(CARD, 'Another plan'));
    expect(shows('onAccountPlanInformation_btnViewRates')).toBe(false);
    dispatch(PlanActions.planRatesSuccess(CARD, NAME));
    // The test renderer does no layout, so the event is fired by hand. Its height of 240 is the y
    // the opening scroll should use.
    fireEvent(screen.getByTestId('onAccountPlanInformation_viewDetailCard'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 240 } },
    });

    fireEvent.press(screen.getByTestId('onAccountPlanInformation_btnViewRates'));
    // The press only schedules the scroll. Advancing the timers by 0 ms runs it.
    expect(scrollTo).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(0));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 240, animated: true });
    expect(
      screen.getAllByTestId('onAccountPlanInformation_txtItemRate').map((element) => element.props.children as unknown),
    ).toEqual(['$ 0.49 / min', 'Included']);

    // The second press closes the card, so the scroll goes back to y 0 and the rates view is gone.
    fireEvent.press(screen.getByTestId('onAccountPlanInformation_btnViewRates'));
    await act(async () => void jest.advanceTimersByTime(0));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    expect(shows('onAccountPlanInformation_viewViewRates')).toBe(false);
  });

  it('draws the frame alone without a plan', () => {
    const { shows } = open({ plan: null });
    expect(shows('onAccountPlanInformation_containerPlanInformation')).toBe(true);
    expect(shows('onAccountPlanInformation_viewDetailCard')).toBe(false);
  });
});
