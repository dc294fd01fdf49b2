/*
 * Renders the add-on card and the pass card and drives them as a user would, by pressing, typing
 * and dragging under a fake clock. Callbacks are mocks, and the backend's part is played by
 * re-rendering with new answer props. The order of typing, waiting and answering is therefore what
 * each friend-number case tests. The cards read their colours from context, so they are rendered
 * inside a theme provider.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { FriendNumberRefusals } from '../../../../state/msisdn';
import { themeContextValue, ThemeContext } from '../../../../theme/ThemeContext';
import AvailableAddOnCard, { type AvailableAddOnCardProps } from './AvailableAddOnCard';
import AvailableContentPassCard from './AvailableContentPassCard';

const themed = (element: ReactElement) => (
  <ThemeContext.Provider value={themeContextValue(false)}>{element}</ThemeContext.Provider>
);

/**
 * `maxCount` of 2 gives the card fields 0 and 1. The id is also the second argument of each
 * expected check and the key under which refusals arrive.
 */
const BEST_PALS = {
  id: 'BEST_PALS',
  name: 'Best Pals',
  price: { amount: 3 },
  isBestPals: true,
  bestPals: { maxCount: 2 },
  shortDescription: 'Free calls to two friends',
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still pending run inside `act`, before the real clock returns, so their state updates
  // do not leak into the next test. Timers that these start in turn are not run.
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** A friends card, opened; the backend's answers are given by re-rendering with new props. */
function friendsCard(props: Partial<AvailableAddOnCardProps> = {}) {
  const validateMsisdn = jest.fn();
  const buy = jest.fn();
  // The two mocks stay the same across re-renders, so their calls add up over a whole test. `more`
  // is spread last and wins over the props the test began with.
  const card = (more: Partial<AvailableAddOnCardProps>) =>
    themed(
      <AvailableAddOnCard
        addOn={BEST_PALS}
        validateMsisdn={validateMsisdn}
        buttonOnPressBuyBestPal={buy}
        {...props}
        {...more}
      />,
    );
  const screen = render(card({}));
  fireEvent.press(screen.getByTestId('availableAddOn_action_container'));
  // Fields are looked up afresh at each call, so a helper does not hold on to an element from
  // before a re-render.
  const field = (index: number) => screen.getAllByTestId('bestPal_inputbestPalNumber')[index];
  const type = (index: number, text: string) => fireEvent.changeText(field(index), text);
  const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  // Both answer props are replaced each time: leaving out the second argument also clears the
  // refusals given before.
  const answer = (msisdnData: string | null, msisdnErrors: FriendNumberRefusals | null = null) =>
    screen.rerender(card({ msisdnData, msisdnErrors }));
  // The test id ends in the add-on's name, so a fixture with another name would not be found here.
  const buyButton = () => screen.getByTestId('availableAddOn_btnBuyBestPal_Best Pals');
  const errors = () => screen.queryAllByTestId('bestPal_errorbestPalNumber').length;
  return { screen, validateMsisdn, buy, type, wait, answer, buyButton, errors };
}

describe('friend numbers', () => {
  // The last column lists the expected calls as pairs of number and add-on id; an empty list means
  // that no check is sent.
  it.each([
    ['a national number of 9 digits', '021234567', [['6421234567', 'BEST_PALS']]],
    ['one of 8 digits', '02123456', []],
    ['a 0064 number, long enough but no mobile', '0064211234567', []],
  ])('%s: checked after 500 ms of quiet, in international form, or not at all', (_case, text, checks) => {
    const card = friendsCard();
    card.type(0, text);
    // Stopping at 499 ms and then adding 1 pins the delay from both sides.
    card.wait(499);
    expect(card.validateMsisdn).not.toHaveBeenCalled();
    card.wait(1);
    expect(card.validateMsisdn.mock.calls).toEqual(checks);
  });

  it('checks the same number typed twice once', () => {
    const card = friendsCard();
    card.type(0, '021234567');
    card.wait(500);
    card.answer('6421234567');
    // Eight digits are too short for a check, so this step only changes the text. The full number
    // typed again already has its answer, and the count stays at 1.
    card.type(0, '02123456');
    card.wait(500);
    card.type(0, '021234567');
    card.wait(500);
    expect(card.validateMsisdn).toHaveBeenCalledTimes(1);
  });

  it('a second field typed within 500 ms does not drop the first one’s check: both are checked, one at a time', () => {
    const card = friendsCard();
    card.type(0, '021234567');
    card.wait(300);
    card.type(1, '0221234567');
    // The clock now stands at 800 ms, past the delay of both fields (500 and 800). Only the first
    // number has gone out, because its answer is still awaited.
    card.wait(500);
    expect(card.validateMsisdn.mock.calls).toEqual([['6421234567', 'BEST_PALS']]);
    card.answer('6421234567');
    card.wait(500);
    expect(card.validateMsisdn.mock.calls[1]).toEqual(['64221234567', 'BEST_PALS']);
  });

  it('shows a refusal at its field; Buy waits until every number entered is accepted, then hands them on', () => {
    const card = friendsCard();
    card.type(0, '0270000101');
    card.wait(500);
    // A refusal names the number in international form, while the field holds '0270000101'; the
    // card has to match the two to mark the right field.
    card.answer(null, { BEST_PALS: [{ serviceId: '64270000101', message: 'Not a Kelmora number' }] });
    expect(card.errors()).toBe(1);
    // The text expected here is the card's own wording, not the message that came with the
    // refusal.
    expect(card.screen.getByText('Please enter a Kelmora mobile number')).toBeTruthy();
    // Another number accepted clears the slice's refusals: the card still knows the first was refused.
    card.type(1, '021234567');
    card.wait(500);
    card.answer('6421234567', null);
    fireEvent.press(card.buyButton());
    expect(card.buy).not.toHaveBeenCalled();
    // The refused number replaced by one that passes.
    card.type(0, '0221234567');
    card.wait(500);
    card.answer('64221234567', null);
    fireEvent.press(card.buyButton());
    // Buy receives the numbers as typed and in field order, although they were checked in
    // international form.
    expect(card.buy).toHaveBeenCalledWith(BEST_PALS, ['0221234567', '021234567']);
  });

  it('on the nationwide add-on, checks numbers itself and flags what is no mobile number', () => {
    // This id is what switches the card to checking by itself; the rest of the fixture, including
    // the name used in the Buy button's test id, stays the same.
    const card = friendsCard({ addOn: { ...BEST_PALS, id: 'NZBestPal' } });
    card.type(0, '0064211234567');
    card.wait(500);
    expect(card.errors()).toBe(1);
    expect(card.screen.getByText('Please enter a New Zealand mobile number')).toBeTruthy();
    card.type(0, '021234567');
    card.wait(500);
    fireEvent.press(card.buyButton());
    expect(card.validateMsisdn).not.toHaveBeenCalled();
    // The second field was left empty and is dropped from the list, so one number arrives and not
    // two.
    expect(card.buy).toHaveBeenCalledWith({ ...BEST_PALS, id: 'NZBestPal' }, ['021234567']);
  });
});

describe('the add-on card', () => {
  it('collapses when another card opens, and offers no Buy for a price it cannot read', () => {
    const onOpen = jest.fn();
    const addOn = { id: 'X', name: 'Mystery', price: null };
    // `screen` is declared on the next line. That works because the function reads it only when
    // called, after the render.
    const header = () => screen.getByTestId('availableAddOn_action_container');
    const screen = render(themed(<AvailableAddOnCard addOn={addOn} buttonOnPressAddOn={onOpen} />));
    fireEvent.press(header());
    expect(onOpen).toHaveBeenCalledWith(addOn);
    expect(header().props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.queryByTestId('availableAddOn_btnBuyNow_Mystery')).toBeNull();
    // An open id equal to the card's own leaves it open; only a different id, as in the next
    // render, collapses it.
    screen.rerender(themed(<AvailableAddOnCard addOn={addOn} openAddOnId="X" />));
    expect(header().props.accessibilityState).toMatchObject({ expanded: true });
    screen.rerender(themed(<AvailableAddOnCard addOn={addOn} openAddOnId="OTHER" />));
    expect(header().props.accessibilityState).toMatchObject({ expanded: false });
  });
});

describe('the pass card', () => {
  // The first duration says '28 days' but has a cycle of 7, so a footer reading '7 day' proves
  // that the cycle length is used for a renewing pass.
  const VIDEO = {
    id: 'Video_Pass',
    subCategoryName: 'Video Pass',
    categoryName: 'Passes',
    providers: [{ name: 'Streamly' }],
    addOns: [
      {
        id: 'VIDEO_28D',
        name: 'Video 28',
        recurring: true,
        duration: '28 days',
        price: { amount: 10, cycleLength: 7 },
      },
      { id: 'VIDEO_3D', name: 'Video 3', recurring: false, duration: '3 Days', price: { amount: 4, cycleLength: 3 } },
    ],
  };

  // The card is opened before it is returned, as the options and the Buy button are looked for in
  // its opened part.
  function passCard(serviceType: string) {
    const buy = jest.fn();
    const screen = render(
      themed(<AvailableContentPassCard contentPass={VIDEO} serviceType={serviceType} buttonOnPressBuy={buy} />),
    );
    fireEvent.press(screen.getByTestId('availableContentPass_action_container'));
    return { screen, buy, pressBuy: () => fireEvent.press(screen.getByTestId('availableContentPass_btnBuyNow')) };
  }

  it('on prepay, offers the durations as options and follows the one chosen', () => {
    const { screen, buy, pressBuy } = passCard('PREPAY');
    expect(screen.getAllByTestId('contentPass_selectableOption')).toHaveLength(2);
    expect(screen.getByText('Included apps - Streamly. 7 day pass renews automatically.')).toBeTruthy();
    // Choosing the second option must change the footer, the price and what Buy hands over, since
    // all three follow the chosen duration.
    fireEvent.press(screen.getAllByTestId('contentPass_selectableOption')[1]);
    expect(screen.getByText("Included apps - Streamly. 3 day pass doesn't renew.")).toBeTruthy();
    expect(screen.getByText('Buy $4')).toBeTruthy();
    pressBuy();
    // Buy passes on the chosen duration itself, not the pass group that holds it.
    expect(buy).toHaveBeenCalledWith(VIDEO.addOns[1]);
  });

  it('elsewhere, shows the duration carousel; Buy does nothing while it moves and for 250 ms after', () => {
    const { screen, buy, pressBuy } = passCard('ON_ACCOUNT');
    expect(screen.queryByTestId('contentPass_selectableOption')).toBeNull();
    const carousel = screen.getByTestId('contentPass_carousel');
    // An offset of 0 leaves the carousel where it was, so the drag tests only the blocking of Buy
    // and not a change of duration.
    const scroll = { nativeEvent: { contentOffset: { x: 0, y: 0 } } };
    fireEvent(carousel, 'scrollBeginDrag', scroll);
    pressBuy();
    fireEvent(carousel, 'scrollEndDrag', scroll);
    // The 250 ms count from the end of the drag: a press at 249 is still ignored, and one more
    // millisecond lets the next press through.
    act(() => void jest.advanceTimersByTime(249));
    pressBuy();
    expect(buy).not.toHaveBeenCalled();
    act(() => void jest.advanceTimersByTime(1));
    pressBuy();
    // The carousel starts on the recurring duration.
    expect(buy).toHaveBeenCalledWith(VIDEO.addOns[0]);
  });
});
