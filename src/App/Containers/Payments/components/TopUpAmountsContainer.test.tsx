/*
 * Renders the amount chooser and the breakdown table under a light theme and checks what a user
 * would see or press. The chooser tests share one helper that keeps the mock callback and a
 * re-render function together. Since the mock never feeds a new record back, changes seen after a
 * press come from the chooser's own state.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { defaultTopUpData, toTopUpData, type TopUpData } from '../../../../state/topUp';
import { themeContextValue, ThemeContext } from '../../../../theme/ThemeContext';
import BreakdownTable from './BreakdownTable';
import TopUpAmountsContainer from './TopUpAmountsContainer';

/**
 * The value is built with `false`, so the light images and colours are in use throughout.
 */
const themed = (element: React.ReactElement) => (
  <ThemeContext.Provider value={themeContextValue(false)}>{element}</ThemeContext.Provider>
);

/**
 * Renders one chooser and returns the usual queries along with shortcuts for its buttons and list.
 */
function chooser(info: TopUpData, props: { minimumTopUpAmount?: number; disableAll?: boolean } = {}) {
  const chosen = jest.fn();
  const element = (next: TopUpData, extra = props) =>
    themed(<TopUpAmountsContainer topUpAmountsInfo={next} updateParentState={chosen} {...extra} />);
  const screen = render(element(info));
  const buttons = () => screen.getAllByTestId('topUp_btnAmount');
  // Falls back to an empty object, so a button without accessibility state reads as undefined
  // instead of throwing.
  const state = (node: { props: { accessibilityState?: { selected?: boolean; disabled?: boolean } } }) =>
    node.props.accessibilityState ?? {};
  // Uses the query form, which gives an empty array for a closed list where the get form would
  // throw.
  const listed = () => screen.queryAllByTestId('topUp_btnAmount_other').map((node) => node.props.accessibilityLabel);
  return {
    ...screen,
    chosen,
    buttons,
    state,
    listed,
    // Reuses the first props unless others are given; given ones replace the whole set and are not
    // merged.
    rerenderWith: (next: TopUpData, extra = props) => screen.rerender(element(next, extra)),
  };
}

describe('the amount chooser', () => {
  it('has no More button and no other amounts for exactly four amounts', () => {
    const screen = chooser(toTopUpData([10, 20, 30, 40]));
    expect(screen.buttons()).toHaveLength(4);
    // "More" is drawn only when the record's other amounts are not null, so its absence shows that
    // four amounts leave them null.
    expect(screen.queryByTestId('topUp_btnAmount_more')).toBeNull();
  });

  it('shows a chosen other amount under a selected More, no display amount selected', () => {
    // 40 must be one of the other amounts in the default record, not a display amount, for this
    // case to hold.
    const screen = chooser({ ...defaultTopUpData(), default: 40 });
    expect(screen.buttons().some((button) => screen.state(button).selected)).toBe(false);
    expect(screen.state(screen.getByTestId('topUp_btnAmount_more')).selected).toBe(true);
    expect(screen.getByTestId('somestuff_label').props.children).toBe('$40');
  });

  it('disables the amounts below the minimum and lists the others from it', () => {
    const screen = chooser({ ...defaultTopUpData(), default: 50 }, { minimumTopUpAmount: 50 });
    // All three display amounts lie below 50. The first listed amount below is 50 itself, which
    // shows that the minimum is allowed.
    expect(screen.buttons().map((button) => screen.state(button).disabled)).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId('somestuff'));
    expect(screen.listed()[0]).toBe('$50');
    // Index 1 is the second listed amount, 55; choosing it reports the number and closes the list.
    fireEvent.press(screen.getAllByTestId('topUp_btnAmount_other')[1]);
    expect(screen.chosen).toHaveBeenLastCalledWith(55);
    expect(screen.listed()).toEqual([]);
  });

  it('chooses the first other amount for More from a display amount', () => {
    // 25 is not among the other amounts, so "More" has nothing to keep and moves to the first of
    // them, 35.
    const screen = chooser({ ...defaultTopUpData(), default: 25 });
    fireEvent.press(screen.getByTestId('topUp_btnAmount_more'));
    expect(screen.chosen).toHaveBeenLastCalledWith(35);
    expect(screen.getByTestId('somestuff_label').props.children).toBe('$35');
  });

  it('hides the other amounts while all are disabled and brings them back after', () => {
    const info = { ...defaultTopUpData(), default: 40 };
    const screen = chooser(info);
    screen.rerenderWith(info, { disableAll: true });
    expect(screen.queryByTestId('somestuff')).toBeNull();
    // The record is the same object throughout, so the chosen 40 is kept and its row can return.
    screen.rerenderWith(info, { disableAll: false });
    expect(screen.getByTestId('somestuff_label').props.children).toBe('$40');
  });

  it('keeps an open list open for the same record and closes it for a new one', () => {
    const info = { ...defaultTopUpData(), default: 40 };
    const screen = chooser(info);
    fireEvent.press(screen.getByTestId('somestuff'));
    // Passing the same object is the point here: the chooser compares records by identity.
    screen.rerenderWith(info);
    expect(screen.listed().length).toBeGreaterThan(0);
    // The spread makes an equal record with a new identity, which is enough to count as new.
    screen.rerenderWith({ ...info });
    expect(screen.listed()).toEqual([]);
  });
});

describe('the breakdown table', () => {
  const ON_HOLD_RENEWAL = { key: 'Plan', name: 'Renew Plan', amount: -19, tariffPlanId: 'T19' };

  // Each case gives a name, the table rows and the exact text; zero takes a plus sign, and 1500 is
  // drawn without decimals.
  it.each([
    ['a zero amount', [{ key: 'Top up', name: 'Top up', amount: 0 }], '+$0.00'],
    ['an owed amount', [{ key: 'IOU', name: 'IOU', amount: -12.5 }], '-$12.50'],
    ['a large amount', [{ key: 'Top up', name: 'Top up', amount: 1500 }], '+$1500'],
  ])('draws %s', (_case, rows, text) => {
    const screen = render(themed(<BreakdownTable breakdownTableData={rows} />));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The three booleans are, in order: plan on hold, warning asked for, warning expected. Only the
  // first case meets every condition; each of the others changes one of them.
  it.each([
    ['the plan on hold without its renewal', [{ key: 'Top up', name: 'Top up', amount: 20 }], true, true, true],
    ['its renewal in the table', [ON_HOLD_RENEWAL], true, true, false],
    [
      'no plan warning asked for (under a voucher)',
      [{ key: 'Top up', name: 'Top up', amount: 20 }],
      true,
      false,
      false,
    ],
    ['a plan not on hold', [{ key: 'Top up', name: 'Top up', amount: 20 }], false, true, false],
  ])('warns the plan will not renew: %s', (_case, rows, onHold, asked, warns) => {
    const screen = render(
      themed(<BreakdownTable breakdownTableData={rows} isPlanOnHold={onHold} showPlanRenewError={asked} />),
    );
    // The query gives null when the text is absent, so the comparison yields a boolean to match
    // against the expected one.
    expect(screen.queryByText('Plan won’t renew') !== null).toBe(warns);
  });
});
