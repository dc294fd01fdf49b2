/*
 * Covers the wording of what an early renewal loses, then the selector that shows it. The first
 * suite calls the text function directly with different allowances. The second mounts the selector
 * with three mock callbacks and steps a fake clock, because the order of pop and callback is part
 * of the behaviour. Popped routes come from the harness's navigation record.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { screenHarness } from '../../testing/screenHarness';
import PrepayPlanSelector, { CONFIRM_CALLBACK_MS, type PrepayPlanDetails } from './PrepayPlanSelector';
import { lossText, type SelectorEntitlements } from './selectorTexts';

const harness = screenHarness();

/**
 * Builds one allowance; an unlimited one is given 0 remaining in these cases, so the flag alone
 * must make it count.
 */
const left = (remaining: number, unit: string, unlimited = false) => ({ remaining, unit, unlimited });
/**
 * Months count from 0 in the Date constructor, so this is 14 January 2027. The zero TXTs must not
 * appear in the loss text.
 */
const DETAILS: PrepayPlanDetails = {
  price: 25.5,
  renewalDate: new Date(2027, 0, 14),
  entitlements: { data: left(2, 'GB'), mins: left(50, 'mins'), txts: left(0, 'TXT') },
  isUnlimitedTxt: false,
};

describe('what renewing now loses', () => {
  it.each<[string, SelectorEntitlements | null, boolean, string]>([
    [
      'data and minutes left: two blanks before the carry-over text',
      DETAILS.entitlements,
      false,
      ' Doing this means you lose 2GB, 50 mins  and any carry over on your active plan',
    ],
    ['nothing left, TXTs limited', { data: left(0, 'GB'), mins: left(0, 'mins'), txts: left(0, 'TXT') }, false, ''],
    [
      'unlimited TXTs given up for limited ones',
      { data: left(0, 'GB'), mins: left(0, 'mins'), txts: left(0, 'TXT', true) },
      false,
      ' Doing this means you lose unlimited TXT ',
    ],
    ['unlimited TXTs kept', { txts: left(0, 'TXT', true) }, true, ''],
    ['TXTs left', { txts: left(120, 'TXT') }, false, ' Doing this means you lose 120 txts '],
    ['no allowances at all', null, false, ''],
  ])('%s', (_case, entitlements, unlimitedTxt, text) => {
    // The second argument tells whether the new configuration has unlimited TXTs; when it does,
    // unlimited TXTs on the active plan are not a loss. The trailing blank in the TXT-only results
    // is the separator before an empty carry-over text.
    expect(lossText(entitlements, unlimitedTxt)).toBe(text);
  });
});

function open(details: PrepayPlanDetails = DETAILS) {
  const callbacks = { onPressChange: jest.fn(), onPressRenew: jest.fn(), onPressCancel: jest.fn() };
  const { screen } = harness.mount(<PrepayPlanSelector name="prepayPlanModal" planDetails={details} {...callbacks} />);
  // Children may be a single string or an array of pieces, so both are flattened and joined into
  // one string.
  const textOf = (testId: string) => [screen.getByTestId(testId).props.children].flat().join('');
  const press = (testId: string) => fireEvent.press(screen.getByTestId(testId));
  const after = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  const pops = () => harness.navigation.filter(([scene]) => scene === 'pop').length;
  // Lists just the callbacks that have run, with their call counts, so an empty list proves that
  // none of the three fired.
  const called = () =>
    Object.entries(callbacks)
      .filter(([, callback]) => callback.mock.calls.length > 0)
      .map(([name, callback]) => [name, callback.mock.calls.length]);
  return { screen, textOf, press, after, pops, called };
}

describe('the prepay plan selector', () => {
  it('shows both options with the rounded price, the renewal date and the loss', () => {
    const { textOf, screen } = open();
    expect(
      ['changePlan', 'renewPlan'].map((part) =>
        ['Title', 'Description', 'Description2'].map((end) => textOf(`prepayPlanSelector_${part}${end}`)),
      ),
    ).toEqual([
      ['Change plan', ' on renewal', '($25.5 on 14 Jan 2027)'],
      [
        'Renew plan',
        ' now for $25.5',
        ' Doing this means you lose 2GB, 50 mins  and any carry over on your active plan',
      ],
    ]);
    // No option is preselected, so Confirm starts out disabled.
    expect(screen.getByTestId('prepayPlanSelector_btnConfrim').props.accessibilityState?.disabled).toBe(true);
  });

  it('has no second line for the renewal when nothing would be lost', () => {
    // Null entitlements give an empty loss text, and the selector then leaves out the whole line,
    // warning icon included.
    const { screen } = open({ ...DETAILS, entitlements: null });
    expect(screen.queryByTestId('prepayPlanSelector_renewPlanDescription2')).toBeNull();
  });

  it.each([
    ['renew plan', 'renewPlan', 'onPressRenew'],
    ['change plan', 'changePlan', 'onPressChange'],
  ])('confirming %s pops at 500 ms and calls back once at 600 ms, a second press aside', (_case, part, callback) => {
    // The clock is stepped to either side of both deadlines: 499 and 500 for the pop, then 599 and
    // 600 for the callback.
    const { press, after, pops, called } = open();
    press(`prepayPlanSelector_${part}Group`);
    press('prepayPlanSelector_btnConfrim');
    press('prepayPlanSelector_btnConfrim');
    after(499);
    expect([pops(), called()]).toEqual([0, []]);
    after(1);
    expect(pops()).toBe(1);
    // 500 ms have already passed, so 600 - 501 = 99 brings the clock to 599, one short of the
    // callback.
    after(CONFIRM_CALLBACK_MS - 501);
    expect(called()).toEqual([]);
    after(1);
    expect([pops(), called()]).toEqual([1, [[callback, 1]]]);
  });

  it('closing calls back at once, pops once and disables Confirm and close', () => {
    const { press, after, pops, called, screen } = open();
    press('prepayPlanSelector_renewPlanGroup');
    press('prepayPlanSelector_btnClose');
    // No time has passed yet, so cancelling is reported within the press itself, ahead of the pop.
    expect(called()).toEqual([['onPressCancel', 1]]);
    expect(screen.getByTestId('prepayPlanSelector_btnClose').props.accessibilityState?.disabled).toBe(true);
    press('prepayPlanSelector_btnConfrim');
    // Long enough to pass both the pop and the confirm delay, so a confirmation that slipped
    // through would show up here.
    after(1000);
    expect([pops(), called()]).toEqual([1, [['onPressCancel', 1]]]);
  });
});
