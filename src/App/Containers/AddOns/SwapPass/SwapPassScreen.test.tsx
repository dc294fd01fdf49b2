/*
 * Drives the whole overlay through its buttons under fake timers and checks what it dispatches and
 * where it navigates. The mount helper wraps the harness with presses, clock steps and counts of
 * pops and swap requests. Waits are set just short of and just past a duration, so a test fails if
 * an effect comes too early as well as too late. Outcomes of a swap are fed in as actions through
 * the harness's answer.
 */
import { act, fireEvent } from '@testing-library/react-native';
import AddOnsActions from '../../../../state/addOns';
import SnapCarousel from '../../../Components/Carousel/SnapCarousel';
import { screenHarness } from '../../testing/screenHarness';
import { EXIT_MS } from './SwapContentPasses';
import SwapPassScreen from './SwapPassScreen';
import { swapCarouselGeometry } from './swapPassRecord';

const harness = screenHarness();

const ACTIVE = { id: 'MUSIC_28', name: 'Music Pass 28 days' };
/**
 * The extra fields are spread last so that a test can override any default. With "C1" and "Chat"
 * the name is "Chat C1" and the kind "Chat Pass", which keeps the two distinct in assertions.
 */
const pass = (id: string, kind: string, more: object = {}) => ({
  id,
  name: `${kind} ${id}`,
  subCategoryName: `${kind} Pass`,
  shortDescription: `${kind} apps`,
  providers: [{ name: `${kind}Co` }],
  duration: '28 days',
  ...more,
});
const PASSES = [pass('V1', 'Video'), pass('C1', 'Chat'), pass('S1', 'Social')];

/**
 * The starting index is worked out here, 1 for three or more passes and otherwise 0, because the
 * screen simply centres the index it is given.
 */
function mount(passes = PASSES, activeItem = passes.length > 2 ? 1 : 0, onSwapped?: () => void) {
  const mounted = harness.mount(
    <SwapPassScreen
      name="swapPassOverlay"
      contentPass={ACTIVE}
      contentPassesData={passes}
      activeItem={activeItem}
      serviceId="64211234567"
      serviceType="PREPAY"
      onSwapped={onSwapped}
    />,
  );
  const press = (testId: string) => fireEvent.press(mounted.screen.getByTestId(testId));
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  // One turn: the timers due first run; those they set come on the next turn.
  const tick = () => act(() => void jest.advanceTimersToNextTimer());
  // Counts pops only; opening the loading scene is a different navigation entry and does not add
  // to it.
  const pops = () => harness.navigation.filter(([key]) => key === 'pop').length;
  const swaps = () => mounted.dispatched.filter((action) => action.type === 'ADD_ON_SWAP_REQUEST');
  return { ...mounted, press, advance, tick, pops, swaps };
}

describe('the swap pass overlay', () => {
  it('lays out about three passes across a phone and two thirds of a wide screen', () => {
    // On a phone the row is 85% of 375, and 318.75 divided by 112 shows about 2.8 cards.
    expect(swapCarouselGeometry(375)).toEqual({ sliderWidth: 318.75, itemWidth: 112 });
    expect(swapCarouselGeometry(1000).sliderWidth).toBe(450);
  });

  it.each([
    [PASSES, 'Select Chat Pass', 'Chat apps - ChatCo'],
    [PASSES.slice(0, 2), 'Select Video Pass', 'Video apps - VideoCo'],
  ])('starts on the second of three passes, else the first', (passes, select, description) => {
    const view = mount(passes);
    expect(view.screen.getByTestId('selectPass_btn')).toHaveTextContent(select);
    expect(view.screen.getByText(description)).toBeTruthy();
  });

  it('Select, then Confirm: the chooser leaves over 300 ms and only then the swap is asked for', () => {
    const view = mount();
    view.press('selectPass_btn');
    // Covers the fade out and the fade in of a step change.
    view.advance(300 + 500);
    // The confirm step names the pass itself and asks to confirm a swap, not a purchase.
    expect(view.screen.getByText('You’ve chosen Chat C1 to swap')).toBeTruthy();
    expect(view.screen.getByText('Confirm your swap')).toBeTruthy();
    view.press('confirm_btn');
    // The second tap falls within the exit and has to be ignored; the single request and the
    // single confirm event below prove it.
    view.press('confirm_btn');
    // At 250 ms the chooser is still leaving; the next 100 ms carry the clock past the 300 ms
    // mark.
    view.advance(EXIT_MS - 50);
    expect(view.swaps()).toHaveLength(0);
    view.advance(100);
    expect(view.swaps()).toEqual([
      expect.objectContaining({
        swapFromAddOnId: 'MUSIC_28',
        swapToAddOnId: 'C1',
        swapFromLabel: 'Music Pass 28 days',
        swapToLabel: 'Chat C1',
      }),
    ]);
    expect(view.dispatched.filter((action) => action.type === 'TRACK_EVENT').map((action) => action.key)).toEqual([
      'SWAP PASS SELECT',
      'SWAP PASS CONFIRM',
    ]);
  });

  it('Go back on the confirm step returns to the carousel and asks for no swap', () => {
    const view = mount();
    view.press('selectPass_btn');
    view.advance(300 + 500);
    view.press('swapPass_btnBack');
    view.advance(300 + 500);
    expect(view.screen.getByTestId('selectPass_btn')).toBeTruthy();
    // Twice the exit time, so a swap timer wrongly left behind by the step changes would have
    // fired by now.
    view.advance(EXIT_MS * 2);
    expect(view.swaps()).toEqual([]);
  });

  it('names each pass under its picture, so passes of one kind are told apart', () => {
    const view = mount();
    for (const name of ['Chat C1', 'Video V1']) expect(view.screen.getByText(name)).toBeTruthy();
  });

  // Ends 50 ms after the exit, when the request has been sent but not yet answered.
  const confirmSwap = (view: ReturnType<typeof mount>) => {
    view.press('selectPass_btn');
    view.advance(300 + 500);
    view.press('confirm_btn');
    view.advance(EXIT_MS + 50);
  };

  // The last column is how often onSwapped is expected to run: once after a success, not at all
  // after a failure.
  it.each([
    [
      'went through: the loading scene, the overlay, then its opener go',
      AddOnsActions.addOnSwapRequestSuccess('Music', 'Chat'),
      1,
    ],
    [
      'failed: the loading scene and the overlay go; the opener stays',
      AddOnsActions.addOnSwapRequestFailure({ error: 'GENERIC' }),
      0,
    ],
  ])('waits under the loading scene, and once the swap %s', async (_case, outcome, left) => {
    const onSwapped = jest.fn();
    const view = mount(PASSES, 1, onSwapped);
    confirmSwap(view);
    // The loading scene is the only navigation so far, which shows that nothing is popped before
    // the answer.
    expect(harness.navigation.map(([key]) => key)).toEqual(['loadingModal']);
    await view.answer(outcome);
    expect(view.pops()).toBe(1);
    // The first pop comes with the answer, the second one timer turn later and the opener's
    // callback one turn after that, so each step is checked before the next tick.
    view.tick();
    expect(view.pops()).toBe(2);
    expect(onSwapped).not.toHaveBeenCalled();
    view.tick();
    expect(onSwapped).toHaveBeenCalledTimes(left);
    // Its cross does nothing more once it is going.
    view.press('contentPasses_btnClose');
    // Longer than the 500 ms zoom-out, so a close that had got through would have shown a third
    // pop.
    view.advance(600);
    expect(view.pops()).toBe(2);
  });

  it('closes by its cross after the 500 ms zoom-out, once for two taps', () => {
    const view = mount();
    view.press('contentPasses_btnClose');
    view.press('contentPasses_btnClose');
    // Nothing is popped at 450 ms; by 550 ms there is exactly one pop, although the cross was
    // tapped twice.
    view.advance(450);
    expect(view.pops()).toBe(0);
    view.advance(100);
    expect(view.pops()).toBe(1);
  });

  it('says so when nothing can be swapped to', () => {
    const view = mount([]);
    expect(view.screen.getByText("Sorry you can't swap your current Music Pass 28 days right now")).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw.
    expect(view.screen.queryByTestId('selectPass_btn')).toBeNull();
  });

  it('reports a settled pass with a duration and a name by its place, counted from 1', () => {
    // The added fourth pass has no duration, so settling on it must not be reported.
    const view = mount([...PASSES, pass('N1', 'Music', { duration: undefined })]);
    const carousel = view.screen.UNSAFE_getByType(SnapCarousel);
    act(() => {
      carousel.props.onSnapToItem(2);
    });
    act(() => {
      carousel.props.onSnapToItem(3);
    });
    const swipes = harness.events().filter(([key]) => key === 'SWIPE CAROUSEL SWAP PASS');
    // Only index 2 is reported, as place "3". The pass at index 3 is left out of the events yet
    // still becomes the selection, as the button's text shows.
    expect(swipes.map(([, data]) => [data.event_label, data.event_value])).toEqual([['Social S1', '3']]);
    expect(view.screen.getByTestId('selectPass_btn')).toHaveTextContent('Select Music Pass');
  });
});
