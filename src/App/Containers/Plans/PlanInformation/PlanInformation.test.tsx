/*
 * Exercises the connected prepay plan screen against a real store: which rates it requests, when
 * the rate card appears, which detail lines are drawn and where the page scrolls as the cards open
 * and close. Most cases go through one opener that mounts the screen for a signed-in service and
 * returns small readers over it. Rate cards are put in by dispatching the success action.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import PlanActions, { type RateSection } from '../../../../state/plan';
import UserProfileActions from '../../../../state/userProfile';
import { screenHarness, signedInWith } from '../../testing/screenHarness';
import PlanInformation from './PlanInformation';

const harness = screenHarness();

const NAME = '$19 Prepay Plan';
const PLAN = {
  name: NAME,
  price: { amount: 19, cycleLength: 28, cycle: 'days' },
  description: '<p>Renews itself.</p>',
};
const ENTITLEMENTS = {
  data: { type: 'data', unlimited: false, total: 5, carryOver: 0, unit: 'GB' },
  mins: { type: 'mins', unlimited: true, total: 0, carryOver: 0, unit: 'mins' },
};
const rate = (name: string) => ({
  isCoreItem: true,
  name,
  description: 'per MB',
  ratesCategory: 'DATA',
  ratesName: 'Data',
  advice: '',
  amount: '0.50',
  cycle: 'MB',
  cycleLength: 1,
});
/**
 * Builds one section with as many rows as asked for; each name carries its index, so the rows stay
 * distinct.
 */
const card = (rows = 1): RateSection[] => [
  { key: 'DATA_Data', name: 'Data', data: Array.from({ length: rows }, (_, i) => rate(`Casual ${i}`)) },
];

/**
 * The sign-in actions come first, since the selection names a service that has to be in the
 * profile by then. The selected service is what makes the request carry 'PREPAY'.
 */
const selected = [
  ...signedInWith([{ serviceId: '64211234567', type: 'PREPAY', billingAccountNumber: '64211234567' }]),
  UserProfileActions.userProfileSelectService('64211234567'),
];

/**
 * The default plan applies only when the argument is undefined, so open(null) really mounts the
 * screen without a plan.
 */
function open(plan: object | null = PLAN, before = selected) {
  const mounted = harness.mount(<PlanInformation name="planDetails" plan={plan} entitlements={ENTITLEMENTS} />, {
    before,
  });
  const shows = (id: string) => mounted.screen.queryByTestId(id) !== null;
  const text = (id: string) => mounted.screen.getByTestId(id).props.children as unknown;
  // Wrapped in act so that the renders caused by the store change are finished before the next
  // assertion.
  const dispatch = (action: { type: string }) => act(() => void mounted.store.dispatch(action));
  return { ...mounted, shows, text, dispatch };
}

describe('the prepay plan information screen', () => {
  it('asks for its plan’s rates on opening and shows the card only once the held card is its own', () => {
    const { dispatched, shows, dispatch } = open();
    // Comparing the whole filtered list also proves that the request went out exactly once.
    expect(dispatched.filter((action) => action.type === 'PLAN_RATES_REQUEST')).toEqual([
      expect.objectContaining({ planName: NAME, serviceType: 'PREPAY' }),
    ]);
    expect(shows('planInformation_btnViewRates')).toBe(false);
    // A card held for another plan name must stay hidden, or the customer would read the wrong
    // rates.
    dispatch(PlanActions.planRatesSuccess(card(), 'Another plan'));
    expect(shows('planInformation_btnViewRates')).toBe(false);
    dispatch(PlanActions.planRatesSuccess(card(), NAME));
    expect(shows('planInformation_btnViewRates')).toBe(true);
  });

  it('shows the name, the cost line and the duration; a price of 0 and no cycle length show neither', () => {
    const full = open();
    expect(full.screen.getByText('$19 for 5 GB data, Unlimited mins')).toBeTruthy();
    expect(full.screen.getByText('28 days')).toBeTruthy();
    // The first screen is taken down before the second is mounted, so the later queries concern
    // the bare plan alone.
    full.screen.unmount();
    const bare = open({ name: NAME, price: { amount: 0 } });
    expect(bare.shows('planInformation_viewNameDetail')).toBe(true);
    expect(bare.shows('planInformation_viewCostDetail')).toBe(false);
    expect(bare.shows('planInformation_viewDurationDetail')).toBe(false);
    expect(bare.shows('planInformation_btnThingsToKnow')).toBe(false);
  });

  it('draws an empty frame and asks for nothing without a plan', () => {
    const { shows, dispatched } = open(null);
    expect(shows('planInformation_viewDetailCard')).toBe(false);
    expect(dispatched.some((action) => action.type === 'PLAN_RATES_REQUEST')).toBe(false);
  });

  it('opens and closes both cards, scrolling on the next tick and padding under the cards', async () => {
    // The scroll methods are replaced on the prototype because the test has no handle on the
    // ScrollView instance inside the frame.
    const scrollTo = jest.spyOn(ScrollView.prototype as never as { scrollTo: () => void }, 'scrollTo');
    const scrollToEnd = jest.spyOn(ScrollView.prototype as never as { scrollToEnd: () => void }, 'scrollToEnd');
    scrollTo.mockImplementation(() => undefined);
    scrollToEnd.mockImplementation(() => undefined);
    const { screen, dispatch, shows } = open();
    dispatch(PlanActions.planRatesSuccess(card(), NAME));
    // No real layout happens in the test, so the heights that the scroll targets are computed from
    // are sent in by hand.
    const layout = (id: string, height: number) =>
      fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
    layout('planInformation_viewDetailCard', 200);
    layout('planInformation_viewThingsToKnowCard', 80);
    const padding = () => StyleSheet.flatten(screen.getByTestId('planInformation_viewCards').props.style).paddingBottom;

    const press = async (id: string) => {
      // Earlier calls are cleared on each press, so an assertion after it sees only that press's
      // scrolling. The check straight after the press proves that nothing scrolls before the
      // timers run.
      scrollTo.mockClear();
      scrollToEnd.mockClear();
      fireEvent.press(screen.getByTestId(id));
      expect(scrollTo).not.toHaveBeenCalled();
      // The HTML text loads on first use.
      await act(async () => void jest.advanceTimersByTime(0));
    };

    await press('planInformation_btnThingsToKnow');
    // 200 for the detail card plus a gap of 30.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 230, animated: true });
    expect(shows('planInformation_viewThingsToKnow')).toBe(true);
    // 80 for the things-to-know card plus 30.
    expect(padding()).toBe(110);

    await press('planInformation_btnViewRates');
    // 200 for the detail card, 80 for the things-to-know card and 50 for the gaps.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 330, animated: true });
    expect(shows('planInformation_viewViewRates')).toBe(true);
    expect(screen.getByTestId('planInformation_txtItemRate').props.children).toBe('$ 0.50 / MB');

    await press('planInformation_btnViewRates');
    // The things-to-know card is still open here, so closing the rates goes to the end of the
    // page, not back to the top.
    expect(scrollToEnd).toHaveBeenCalled();
    expect(padding()).toBeUndefined();

    await press('planInformation_btnViewRates');
    await press('planInformation_btnThingsToKnow');
    // Opened while the rates card is open: no extra space.
    await press('planInformation_btnThingsToKnow');
    expect(padding()).toBeUndefined();
    await press('planInformation_btnThingsToKnow');
    expect(padding()).toBeUndefined();
    // Both cards were open before the last two presses; closing things to know returns to the top
    // even though the rates stay open.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  });

  it('draws at most 30 rows of a long rate card at once', () => {
    const { screen, dispatch } = open();
    dispatch(PlanActions.planRatesSuccess(card(300), NAME));
    fireEvent.press(screen.getByTestId('planInformation_btnViewRates'));
    const drawn = screen.queryAllByTestId('planInformation_txtItemName').length;
    // The lower bound matters: without it, a card that drew no rows would pass the limit of 30.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(30);
  });
});
