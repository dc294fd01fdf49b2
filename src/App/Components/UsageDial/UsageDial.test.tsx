/*
 * Checks the dial in two groups: the ring geometry and share with few inputs, then the full dial
 * with its markers, texts, passes and backgrounds. Pure helpers are called directly with small
 * numbers, while rendered cases look elements up by test id and compare path strings or style
 * values. The expected paths are built with the same `arcPath` that the dial uses, so its exact
 * output is pinned separately by the whole-ring test.
 */
import { act, render } from '@testing-library/react-native';
import { Animated, Platform } from 'react-native';
import UsageDial, { arcPath, passImageOf, remainingShare } from './UsageDial';

// The test renderer's element, as far as these tests look at it.
type TestNode = { type: unknown; props: Record<string, unknown> };

/**
 * A limited allowance of 10, so that a remaining amount of 4 reads directly as a share of 0.4. It
 * leaves out `everflow`, whose absence matters to the unlimited case.
 */
const dataOf = (fields: object = {}) => ({ total: 10, unlimited: false, ...fields });

describe('the small usage dial', () => {
  // The rows cover the order of the checks as well as the division. Unlimited gives a full ring
  // even with 0 left, but an on-hold plan or a present `everflow` field sends it back to the
  // measured share, 5 / 10 = 0.5. An amount of 300 out of 10 is held at 1.
  it.each([
    ['part of the total', { entitlement: dataOf(), currentRemaining: 4 }, 0.4],
    ['an empty circle', { entitlement: dataOf(), currentRemaining: 4, showEmptyCircle: true }, 0],
    [
      'an empty circle while not updating',
      { entitlement: dataOf(), currentRemaining: 4, showEmptyCircle: true, shouldUpdate: false },
      0.4,
    ],
    ['unlimited', { entitlement: dataOf({ unlimited: true }), currentRemaining: 0 }, 1],
    [
      'unlimited while on hold',
      { entitlement: dataOf({ unlimited: true }), currentRemaining: 0, isPlanOnHold: true },
      0,
    ],
    ['unlimited Everflow', { entitlement: dataOf({ unlimited: true, everflow: true }), currentRemaining: 5 }, 0.5],
    ['no total', { entitlement: dataOf({ total: 0 }), currentRemaining: 3 }, 0],
    ['more than the total', { entitlement: dataOf(), currentRemaining: 300 }, 1],
  ])('draws %s as its share', (_case, inputs, share) => {
    expect(remainingShare(inputs)).toBeCloseTo(share);
  });

  it('draws a whole ring as two halves that meet at the top', () => {
    // With centre 10 and radius 8 the ring's top is at y = 2 and its bottom at y = 18, so each
    // half ends where the other begins.
    expect(arcPath(10, 8, 360)).toBe('M10 2 A8 8 0 1 1 10 18 A8 8 0 1 1 10 2');
    expect(arcPath(10, 8, 0)).toBe('');
  });

  it.each([
    ['Everflow data: dashes round the track, no solid arc', true, { dashes: true, arc: false }],
    ['capped parent/child data: dashes under the solid arc', false, { dashes: true, arc: true }],
    ['any other data: the solid arc alone', undefined, { dashes: false, arc: true }],
  ])('%s', (_case, everflow, drawn) => {
    const { queryByTestId } = render(<UsageDial entitlement={dataOf({ everflow })} currentRemaining={4} size={26.5} />);
    // Presence in the tree is what counts here: a path that is not drawn is left out altogether
    // rather than rendered with an empty `d`.
    expect({
      dashes: queryByTestId('usageDial_everflowDashes') !== null,
      arc: queryByTestId('usageDial_shape') !== null,
    }).toEqual(drawn);
  });

  it('follows an animation value as it moves', () => {
    const value = new Animated.Value(0);
    const { queryByTestId } = render(<UsageDial entitlement={dataOf()} currentRemaining={value} />);
    // At 0 the share is 0 and the arc is an empty text, so no path element exists yet.
    expect(queryByTestId('usageDial_shape')).toBeNull();
    // Setting the value calls the dial's listener, which sets React state; `act` lets that render
    // finish before the path is read.
    act(() => value.setValue(10));
    // Centre 95 and radius 90.5 follow from the default size of 190 and ring width of 9: 190 / 2
    // and (190 − 9) / 2.
    const full = arcPath(95, 90.5, Platform.OS === 'android' ? 359 : 360);
    expect(queryByTestId('usageDial_shape')?.props.d).toBe(full);
  });
});

describe('the full usage dial', () => {
  // Repeats the dial's own platform choice, since that constant is not exported.
  const FULL = Platform.OS === 'ios' ? 360 : 359;
  const gb = (fields: object = {}) => ({ total: 20, remaining: 12.5, used: 7.5, unit: 'GB', ...fields });
  // Looks at host elements only, whose type is a string; the components wrapping them carry the
  // same children and would list each text twice.
  const texts = (screen: ReturnType<typeof render>, testId: string) =>
    screen
      .getByTestId(testId)
      .findAll((node: TestNode) => typeof node.type === 'string' && typeof node.props.children === 'string')
      .map((node: TestNode) => node.props.children as string);

  // Both bounds are strict. Out of 10000, 50 gives exactly 0.005 and no marker, 51 gives 0.0051
  // and shows it, and a full ring hides it again.
  it.each([
    [0.005, false],
    [0.0051, true],
    [1, false],
  ])('at a share of %d shows the remaining marker: %s', (share, shown) => {
    const screen = render(<UsageDial entitlement={gb({ total: 10000 })} currentRemaining={10000 * share} />);
    expect(screen.queryByTestId('usagedial_triangle') !== null).toBe(shown);
  });

  it('draws a full arc over 360° on iOS and 359° elsewhere, the track always over 359°, on radius 90.5', () => {
    const screen = render(<UsageDial entitlement={gb()} currentRemaining={20} />);
    expect(screen.getByTestId('usageDial_shape').props.d).toBe(arcPath(95, 90.5, FULL));
    expect(screen.getByTestId('usageDial_track').props.d).toBe(arcPath(95, 90.5, 359));
  });

  it('moves its markers onto their rings: 90.5 for the remaining, 81 for the days left', () => {
    const screen = render(
      <UsageDial entitlement={gb()} currentRemaining={5} isOnDashboard daysLeft={15} totalDays={30} />,
    );
    // Flattens the nested style arrays, finds the part with the transform and returns its two
    // numbers, the x and then the y shift.
    const moved = (testId: string) => {
      const style = [screen.getByTestId(testId).props.style].flat(3).find((part) => part?.transform);
      return style.transform.map((step: Record<string, number>) => Object.values(step)[0]);
    };
    // 5 of 20 is a quarter turn, 90°, so the whole radius goes into x. The y shift is a tiny
    // negative number that rounds to −0, which `toEqual` tells apart from 0.
    expect(moved('usagedial_triangle')).toEqual([90.5, -0]);
    // 15 of 30 days is 180°, straight down. The marker's radius is (172 − 10) / 2 and the arc's is
    // 90.5 − 10 + 0.5; both come to 81.
    expect(moved('usagedial_daysLeftTriangle')).toEqual([0, 81]);
    expect(screen.getByTestId('daysLeft_shape').props.d).toBe(arcPath(95, 81, FULL / 2));
  });

  it.each([
    ['05:59', 'rgba(53,57,80, 0.7)'],
    ['06:00', 'rgba(122,107,90, 0.5)'],
    ['17:59', 'rgba(122,107,90, 0.5)'],
    ['18:00', 'rgba(53,57,80, 0.7)'],
  ])('on the dashboard at %s has the background %s', (time, colour) => {
    // A date and time without an offset is parsed as local time, so the hour is the same in
    // whatever zone the tests run.
    const now = () => new Date(`2026-12-27T${time}:00`);
    const screen = render(<UsageDial entitlement={gb()} currentRemaining={5} isOnDashboard now={now} />);
    const background = screen.getByTestId('usagedial_dialCircleBackground').props.style;
    expect([background].flat().find((part) => part?.backgroundColor).backgroundColor).toBe(colour);
  });

  it.each([
    ['a remaining of 12.5 in motion', 12.5, '7.1'],
    ['a remaining of 3 in motion', 3, '7'],
  ])('keeps the decimals of the final value: %s', (_case, remaining, shown) => {
    // 7.123 equals neither the total nor the settled remaining amount, so it counts as in motion
    // and takes its decimals from the latter: one for 12.5, none for 3.
    const screen = render(<UsageDial entitlement={gb({ remaining })} currentRemaining={7.123} />);
    expect(texts(screen, 'usagedial_totalLine')).toEqual([shown]);
    expect(UsageDial.formatWithConsistentDecimalPlaces(7.123, remaining)).toBe(shown);
    expect(UsageDial.getNumberOfDecimalPlaces(12.5)).toBe(1);
  });

  it('takes the plan total when the total is 0, and names the unit twice', () => {
    // A total of 0 is present but falsy, so the text falls through to the plan total. The ring
    // does not: its share is taken from `total` alone.
    const screen = render(<UsageDial entitlement={gb({ total: 0, planTotal: 20 })} currentRemaining={12.5} />);
    expect(texts(screen, 'usagedial_unitsLine')).toEqual(['GB left of\n20 GB']);
  });

  it('draws an allowance without values as empty texts and no arc', () => {
    // NaN becomes 0 before anything is drawn, and the missing unit blanks the centre values. The
    // large text stays in the tree, empty, while the unit line is left out.
    const screen = render(<UsageDial entitlement={{ total: null }} currentRemaining={Number.NaN} />);
    expect(texts(screen, 'usagedial_txtContainer')).toEqual(['']);
    expect(screen.queryByTestId('usageDial_shape')).toBeNull();
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/NaN|undefined/);
  });

  it('greys out a shared-data member’s data dial: a plain ring, no markers, the amount used', () => {
    const screen = render(
      <UsageDial
        entitlement={gb()}
        currentRemaining={5}
        usageType="data"
        sharerType="EBU"
        daysLeft={3}
        totalDays={30}
      />,
    );
    expect(screen.getByTestId('usageDial_plainRing')).toBeTruthy();
    expect(screen.queryByTestId('usageDial_track')).toBeNull();
    expect(screen.queryByTestId('usagedial_triangle')).toBeNull();
    expect(screen.queryByTestId('usagedial_daysLeftTriangle')).toBeNull();
    // The member sees `used`, 7.5, although 5 is passed as remaining.
    expect(texts(screen, 'usagedial_txtContainer')).toEqual(['7.5', 'GB used']);
  });

  it.each([
    [{ name: 'Music Pass', state: 'ONHOLD' }, 'musicOnHoldShadow'],
    [{ name: 'social media', state: 'ACTIVE' }, 'socialShadow'],
    [{ name: 'Gaming Pass', state: 'ACTIVE' }, null],
  ])('shows for the pass %j the image %s', (pass, image) => {
    // The first word decides, in any letter case: "Music Pass" and "social media" find images,
    // while "Gaming" has no entry and renders nothing.
    expect(passImageOf(pass)?.name ?? null).toBe(image);
    const screen = render(<UsageDial entitlement={gb()} currentRemaining={5} passes={[pass]} />);
    expect(screen.queryAllByTestId('usagedial_passImage')).toHaveLength(image ? 1 : 0);
  });

  it('shows the unlimited and casual-rate messages in place of values', () => {
    const unlimited = render(<UsageDial entitlement={gb({ unlimited: true })} currentRemaining={0} usageType="mins" />);
    expect(texts(unlimited, 'usagedial_lblUnlimited')).toEqual(['Unlimited']);
    // Casual rate replaces the amounts, but the chevron tab also needs a plan on hold or
    // `casualRatesApply`, and neither is given here.
    const casual = render(
      <UsageDial entitlement={gb()} currentRemaining={0} usageType="data" isOnCasualRate casualRateText="$1/MB" />,
    );
    expect(texts(casual, 'usagedial_lblCasualRateData')).toEqual(['$1/MB']);
    expect(casual.queryByTestId('usagedial_chevronImage')).toBeNull();
  });
});
