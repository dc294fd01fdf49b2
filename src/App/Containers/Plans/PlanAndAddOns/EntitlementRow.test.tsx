/*
 * Checks how the entitlement row's dial moves over time: its start, its delay, its replays and its
 * empty state on hold. The tests read the path of the drawn arc, comparing a full ring with the
 * exact path and turning other arcs back into a share. Timers are advanced by hand, and a fake app
 * state monitor plays the move to the background and back.
 */
import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { appStateMonitor } from '../../../../platform/appState';
import type { AppStateStatus } from '../../../../platform/appState/types';
import { arcPath } from '../../../Components/UsageDial/UsageDial';
import { screenHarness } from '../../testing/screenHarness';
import EntitlementRow from './EntitlementRow';

// Jest hoists this mock above the imports, so the factory has to require the fake itself.
jest.mock('../../../../platform/appState', () => {
  const fake = jest.requireActual('../../../../platform/appState/fake').createFakeAppStateMonitor('active');
  return { appStateMonitor: fake };
});
const appState = appStateMonitor as typeof appStateMonitor & { setState(state: AppStateStatus): void };

const harness = screenHarness();

/**
 * A full ring spans 359 degrees on Android and 360 elsewhere, so shares are measured against this
 * value.
 */
const FULL = Platform.OS === 'android' ? 359 : 360;
const SIZE = 26.5;
const arcOf = (share: number) => arcPath(SIZE / 2, (SIZE - 3) / 2, FULL * share);
/** The share of the ring a remaining arc covers, from where its path ends. */
function shareOf(path: string | null): number | null {
  if (path === null) return null;
  // The last two numbers of the path are the point where the arc ends.
  const [x, y] = path.split(' ').slice(-2).map(Number);
  // The arguments are arranged to measure clockwise from the top: a point directly right of the
  // centre gives 90 degrees.
  const degrees = (Math.atan2(x - SIZE / 2, SIZE / 2 - y) * 180) / Math.PI;
  // Points on the left half come out negative, so -90 becomes 270, which is 0.75 of a 360 degree
  // ring.
  return (degrees < 0 ? degrees + 360 : degrees) / FULL;
}
const data = (remaining: number) => ({ type: 'data', total: 10, remaining, unit: 'GB', unlimited: false });

/**
 * Does nothing until Holder's effect puts the state setter here, so a test must mount the row
 * before calling it.
 */
let giveAllowance: (entitlement: ReturnType<typeof data>) => void = () => undefined;

/** The row as the plan card holds it: a new allowance record can be handed to it. */
function Holder({ first, isPlanOnHold }: { first: ReturnType<typeof data>; isPlanOnHold: boolean }) {
  const [entitlement, setEntitlement] = useState(first);
  useEffect(() => {
    giveAllowance = setEntitlement;
  }, []);
  return <EntitlementRow type="DATA" entitlement={entitlement} isPlanOnHold={isPlanOnHold} />;
}

function row(isPlanOnHold = false, entitlement = data(4)) {
  const mounted = harness.mount(<Holder first={entitlement} isPlanOnHold={isPlanOnHold} />);
  // No shape on screen reads as null, which is how the tests recognise an empty dial.
  const arc = () => (mounted.screen.queryByTestId('usageDial_shape')?.props.d as string | undefined) ?? null;
  const share = () => shareOf(arc());
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...mounted, arc, share, wait };
}

describe('the entitlement row dial', () => {
  it('starts full, waits half a second, and moves to what is left over the next half second', () => {
    const { arc, share, wait } = row();
    expect(arc()).toBe(arcOf(1));
    wait(500);
    expect(arc()).toBe(arcOf(1));
    // Waits well past the half second of movement, so the dial has settled at 4 of 10, or 0.4.
    wait(1500);
    expect(share()).toBeCloseTo(0.4, 1);
  });

  it('stays empty on hold, whatever is left', () => {
    const { arc, wait, screen } = row(true);
    wait(2000);
    expect(arc()).toBeNull();
    expect(screen.getByText('On hold')).toBeTruthy();
  });

  it('replays from the fixed start value for a new allowance record', () => {
    const { arc, share, wait } = row();
    wait(2000);
    act(() => giveAllowance(data(8)));
    // 300 is beyond the total: a full ring until the replay moves it.
    expect(arc()).toBe(arcOf(1));
    wait(2000);
    expect(share()).toBeCloseTo(0.8, 1);
  });

  it('replays when the app comes back to the front on Android only', () => {
    const { share, wait } = row();
    wait(2000);
    act(() => appState.setState('background'));
    act(() => appState.setState('active'));
    // On Android the return to the front puts the dial back to a full ring before it moves again;
    // elsewhere it stays at 0.4.
    expect(share()).toBeCloseTo(Platform.OS === 'android' ? 1 : 0.4, 1);
    wait(2000);
    expect(share()).toBeCloseTo(0.4, 1);
  });
});
