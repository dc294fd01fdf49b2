/*
 * Drives the data-bonus screen through a store from the shared harness and checks the actions
 * sent, the events tracked and what is drawn. The screen tests start with mount, which signs in
 * and hands back helpers; loaded then stands in for the reply to the load, press for the user and
 * answer for the outcome of a redeem. The last group mounts the card and the carousel on their own
 * to check sizes and dots.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { UnknownAction } from 'redux';
import AddOnsActions from '../../../../state/addOns';
import DataLiftActions, { DataLiftTypes } from '../../../../state/dataLift';
import UserProfileActions from '../../../../state/userProfile';
import Colors from '../../../../theme/Colors';
import { screenHarness, signedInWith } from '../../testing/screenHarness';
import DataLiftCard from './DataLiftCard';
import DataLiftCarousel from './DataLiftCarousel';
import { CardTypes, dataLiftSizes, viewOf } from './dataLiftLayout';
import MKADataLiftScreen from './MKADataLiftScreen';

/**
 * One harness serves the whole file. Tests compare its events and navigation as complete lists, so
 * they count on finding there just what the current test caused.
 */
const harness = screenHarness();

const AROHA = '64211234567';
const BONUS = 'DATALIFT_2GB';
/**
 * Builds the raw record as the load action carries it. The fields are spread last and so win over
 * the defaults: { id: undefined } takes the id away. With addon false the key is left out
 * altogether, not set to undefined.
 */
const record = (fields: Record<string, unknown> = {}, addon = true) => ({
  currentCycle: {
    redeemPercentage: 20,
    ...(addon
      ? {
          addon: {
            id: BONUS,
            subscribed: false,
            description: '<p>Grows with every renewal.</p>',
            entitlements: [{ totalAllowance: { value: 2, unit: 'GB' } }],
            ...fields,
          },
        }
      : {}),
  },
  nextCycle: { redeemPercentage: 30 },
});

/**
 * Signs in with one prepaid connection and selects it; the screen loads nothing until a connection
 * is selected.
 */
const signedIn: UnknownAction[] = [
  ...signedInWith([{ serviceId: AROHA, type: 'PREPAY', billingAccountNumber: AROHA }]),
  UserProfileActions.userProfileSelectService(AROHA),
];

/**
 * The extra actions follow the sign-in, so a test can replace the connections or leave an earlier
 * redeem result in the store before the screen mounts.
 */
function mount(before: UnknownAction[] = []) {
  const mounted = harness.mount(<MKADataLiftScreen name="dataLift" />, { before: [...signedIn, ...before] });
  // Wrapped in act so that the redraw is done before the next expectation. The void keeps the
  // dispatched action from being returned to act.
  const put = (action: UnknownAction) => act(() => void mounted.store.dispatch(action));
  const ofType = (type: string) => mounted.dispatched.filter((action) => action.type === type);
  // Uses the query form, which gives null for a missing element where the get form would throw, so
  // it can also check for absence.
  const shows = (testId: string) => mounted.screen.queryByTestId(testId) !== null;
  // The overlay is modal: what lies under it is hidden from the screen reader, not from a stray tap.
  const press = (testId: string) =>
    fireEvent.press(mounted.screen.getByTestId(testId, { includeHiddenElements: true }));
  // The cast lets incomplete records through the action's parameter type.
  const loaded = (data: unknown) => put(DataLiftActions.dataLiftLoadSuccess(data as never));
  return { ...mounted, put, ofType, shows, press, loaded };
}
const dataLiftEvents = () => harness.events().filter(([name]) => name === 'data_lift_event');
/**
 * The event of the Redeem press has no journey_step_name and shows up here as undefined. Tests
 * that press Redeem therefore look at the last entry, not at the whole list.
 */
const steps = () => dataLiftEvents().map(([, data]) => data.journey_step_name);

describe('the data-bonus screen', () => {
  it('loads the selected connection’s record, shows the loader, then the error card whose Try again loads again', () => {
    const { ofType, shows, press, put } = mount();
    expect(ofType(DataLiftTypes.DATA_LIFT_LOAD_REQUEST)).toEqual([DataLiftActions.dataLiftLoadRequest(AROHA)]);
    expect(shows('dataLift_loading')).toBe(true);
    put(DataLiftActions.dataLiftLoadFailure('Generic error'));
    expect(shows('DataLift_screen_error')).toBe(true);
    press('DataLift_screen_error_btn');
    expect(ofType(DataLiftTypes.DATA_LIFT_LOAD_REQUEST)).toHaveLength(2);
    // No view event is sent: there was no record while loading, and afterwards there is an error.
    expect(steps()).toEqual([]);
  });

  it('loads again for another selected connection', () => {
    const other = '64217771234';
    const { ofType, put } = mount([
      ...signedInWith([
        { serviceId: AROHA, type: 'PREPAY', billingAccountNumber: AROHA },
        { serviceId: other, type: 'PREPAY', billingAccountNumber: other },
      ]),
      UserProfileActions.userProfileSelectService(AROHA),
    ]);
    // The load effect depends on the selected id, so the change alone sends the second request,
    // without a new mount.
    put(UserProfileActions.userProfileSelectService(other));
    expect(ofType(DataLiftTypes.DATA_LIFT_LOAD_REQUEST).map((a) => a.serviceId)).toEqual([AROHA, other]);
  });

  // A record without an add-on gives the unavailable card and subscribed: true the redeemed one.
  // Each leaves out the Redeem button and sends its own step.
  it.each([
    ['a record without a bonus add-on', record({}, false), 'data-lift-card-unavailable', 'datalift not available'],
    ['a bonus redeemed', record({ subscribed: true }), 'data-lift-card-redeemed', 'datalift active'],
  ])('%s: the explanatory text, no Redeem', (_case, data, card, step) => {
    const { loaded, shows, screen } = mount();
    loaded(data);
    expect(shows(card)).toBe(true);
    expect(shows('DataLift_redeem')).toBe(false);
    expect(screen.getByText(/DataLift gives you a free data bonus each time/)).toBeTruthy();
    expect(steps()).toEqual([step]);
  });

  // The carousel is left out for the unavailable card, and the "More info" section draws nothing
  // when it has no description.
  it('without a bonus add-on draws one card, no carousel and no description', () => {
    const { loaded, shows } = mount();
    loaded(record({}, false));
    expect(shows('dataLift_carousel')).toBe(false);
    expect(shows('data-lift-card-corner-image')).toBe(false);
    expect(shows('mka_moreInfo_btn')).toBe(false);
  });

  it('with a bonus to redeem: both cards with two dots, the ready text, Redeem and the description', async () => {
    const { loaded, shows, screen, press } = mount();
    loaded(record());
    expect(['data-lift-card-not-redeemed', 'data-lift-card-upcoming', 'dataLift_carousel'].every(shows)).toBe(true);
    // The pattern matches dataLift_dot_active and dataLift_dot_1. The row of dots is hidden from
    // screen readers, so the query has to include hidden elements.
    expect(screen.getAllByTestId(/^dataLift_dot_/, { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByText('Your free DataLift bonus is now ready to redeem.')).toBeTruthy();
    expect(steps()).toEqual(['datalift redeem']);
    press('mka_moreInfo_btn');
    // Waits for the text, as the description need not be there straight after the press.
    expect(await screen.findByText('Grows with every renewal.')).toBeTruthy();
  });

  it('redeems once for a double press, shows the overlay at once, and its success reloads the record and leaves', async () => {
    const { loaded, press, ofType, shows, put, screen, answer } = mount();
    loaded(record());
    press('DataLift_redeem');
    // The second press comes before any outcome, and the list of requests must still hold just
    // one.
    press('DataLift_redeem');
    expect(ofType(DataLiftTypes.DATA_LIFT_REDEEM_REQUEST)).toEqual([
      DataLiftActions.dataLiftRedeemRequest(AROHA, BONUS),
    ]);
    expect(dataLiftEvents().at(-1)?.[1]).toMatchObject({
      event_label: 'datalift redeem',
      event_action: 'button click',
      event_value: "You've earned a",
    });
    expect(shows('data-lift-redeem-loading')).toBe(true);
    // The routine's add-ons reload does not take the screen away from under the overlay.
    put(AddOnsActions.addOnsLoadRequest(AROHA, 'PREPAY', true));
    // Delivers the outcome the pending redeem waits for, which moves the overlay on from its
    // loader.
    await answer(DataLiftActions.dataLiftRedeemSuccess());
    expect(shows('data-lift-redeem-success')).toBe(true);
    // Searches inside the overlay, because the card under it shows the bonus size too.
    expect(within(screen.getByTestId('data-lift-redeem-success')).getByText('2GB')).toBeTruthy();
    expect(steps().at(-1)).toBe('datalift redeem successful');

    press('data-lift-redeem_success_btn');
    press('data-lift-redeem_success_btn');
    // Runs the overlay's exit timer; the success callback is not called before that.
    act(() => void jest.advanceTimersByTime(500));
    // One load from mounting and one after the success. A second success callback would make it
    // three and add another pop.
    expect(ofType(DataLiftTypes.DATA_LIFT_LOAD_REQUEST)).toHaveLength(2);
    expect(harness.navigation).toEqual([['pop', undefined]]);
  });

  it.each([
    [false, "Sorry, we've had a technical hiccup. Please try again or come back later."],
    [true, "Your bonus may have been added all the same: check your plan's add-ons before you try again."],
  ])(
    'shows a failed redeem as failed (outcome unknown %s), never an earlier success; OK brings Redeem back',
    async (unknown, text) => {
      // Leaves a success from before in the store. The overlay has to follow the outcome of this
      // press, so it must open on the loader and not on that success.
      const { loaded, press, shows, screen, answer } = mount([DataLiftActions.dataLiftRedeemSuccess()]);
      loaded(record());
      press('DataLift_redeem');
      expect(shows('data-lift-redeem-success')).toBe(false);
      expect(shows('data-lift-redeem-loading')).toBe(true);
      await answer(DataLiftActions.dataLiftRedeemFailure('Generic error', unknown));
      expect(shows('data-lift-redeem-error')).toBe(true);
      expect(within(screen.getByTestId('data-lift-redeem-error')).getByText(text)).toBeTruthy();
      // When the outcome is unknown the usual text must be gone, not merely joined by the other
      // one.
      expect(screen.queryAllByText(/technical hiccup/)).toHaveLength(unknown ? 0 : 1);
      expect(steps().at(-1)).toBe('datalift redeem failed');
      press('data-lift-redeem_error_btn');
      act(() => void jest.advanceTimersByTime(500));
      expect(shows('data-lift-redeem-overlay')).toBe(false);
      // Closing the overlay clears the screen's redeem state, so another try is possible.
      expect(screen.getByTestId('DataLift_redeem')).not.toBeDisabled();
      // Only the success path leaves the screen; after a failure the user stays on it.
      expect(harness.navigation).toEqual([]);
    },
  );

  it('sends "You\'ll earn" for a redeem while the upcoming card is showing', () => {
    const { loaded, press, screen } = mount();
    loaded(record());
    const carousel = screen.getByTestId('dataLift_carousel');
    // Ends the scroll far enough along for the carousel to report a card other than the first. The
    // screen's active index is then no longer 0, which changes the event's value.
    const offset = { nativeEvent: { contentOffset: { x: 400, y: 0 } } };
    fireEvent(carousel, 'momentumScrollEnd', offset);
    press('DataLift_redeem');
    expect(dataLiftEvents().at(-1)?.[1]).toMatchObject({ event_value: "You'll earn" });
  });

  // The handler gives up before it opens the overlay or sends a request, even though the button
  // can be pressed.
  it('does nothing on Redeem for a bonus without an id', () => {
    const { loaded, press, ofType, shows } = mount();
    loaded(record({ id: undefined }));
    press('DataLift_redeem');
    expect(ofType(DataLiftTypes.DATA_LIFT_REDEEM_REQUEST)).toEqual([]);
    expect(shows('data-lift-redeem-overlay')).toBe(false);
  });
});

describe('the cards and their dots', () => {
  // The rows pair a window width with the picture and font sizes expected: 320 wide gives 80 and
  // 30, 375 wide gives 110 and 36.
  it.each([
    [320, 80, 30],
    [375, 110, 36],
  ])('at %i wide the picture is %i square and the bonus size %i high', (width, image, large) => {
    const { screen } = harness.mount(
      <DataLiftCard kind={CardTypes.NOT_REDEEMED} view={viewOf(record())} sizes={dataLiftSizes(width)} />,
    );
    expect(StyleSheet.flatten(screen.getByText('2GB').props.style)).toMatchObject({ fontSize: large });
    // Finds the picture by its size props. More than one element may carry them, so the check is
    // just that the result is not empty.
    expect(screen.UNSAFE_getAllByProps({ width: image, height: image })).not.toHaveLength(0);
  });

  it('draws one dot per card, 10 across and 8 apart, the active one red', () => {
    // Empty cards are enough, since the dots follow the number of items and not what they hold.
    const items = Array.from({ length: 3 }, () => null);
    const { screen } = harness.mount(<DataLiftCarousel items={items} sizes={dataLiftSizes(375)} width={375} />);
    const dots = screen
      .getAllByTestId(/^dataLift_dot_/, { includeHiddenElements: true })
      .map((dot) => StyleSheet.flatten(dot.props.style));
    // The first dot has no marginLeft, which ?? turns into 0, so the gap of 8 falls between dots
    // and not before the row. It is also the red one, as the carousel starts at index 0.
    expect(dots.map((dot) => [dot.width, dot.height, dot.marginLeft ?? 0, dot.backgroundColor])).toEqual([
      [10, 10, 0, Colors.klRed],
      [10, 10, 8, Colors.klIron],
      [10, 10, 8, Colors.klIron],
    ]);
  });
});
