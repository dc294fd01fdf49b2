/*
 * Draws the usage dial once for each entry in a table of captions and props, then a row of four
 * dials that a button sets in motion. The still dials depend on nothing but their props, with the
 * dashboard one given a fixed clock. The moving dials share a single animated progress value, from
 * which each derives its own remaining amount, so one run moves them together.
 */
import { useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Button from '../../App/Components/Button/Button';
import UsageDial, { type UsageDialProps } from '../../App/Components/UsageDial/UsageDial';
import Colors from '../../theme/Colors';
import { Caption, Part } from '../galleryParts';

// The usage dial's main states, drawn from fixed inputs on the dark tile the plan pages give it.

const data = (fields: object = {}) => ({ total: 20, remaining: 12.5, used: 7.5, unit: 'GB', ...fields });
// A fixed clock: the dashboard background is the day one whenever the page is drawn.
const noon = () => new Date('2026-12-27T12:00:00');

/**
 * Each caption is also the React key and part of the test id, so captions must differ from one
 * another. data() spreads its argument last, so data({ remaining: 4, used: 16 }) keeps total 20
 * and unit GB. currentRemaining is passed separately and isn't derived from the entitlement: the
 * Everflow case draws 20 while its entitlement still says 12.5.
 */
const CASES: readonly [string, UsageDialProps][] = [
  ['Data left, with its total', { entitlement: data(), currentRemaining: 12.5, usageType: 'data', isPlanActive: true }],
  [
    'On the dashboard, with days left',
    {
      entitlement: data({ remaining: 4, used: 16 }),
      currentRemaining: 4,
      usageType: 'data',
      isOnDashboard: true,
      daysLeft: 12,
      totalDays: 30,
      now: noon,
    },
  ],
  [
    'Unlimited Everflow data',
    { entitlement: data({ unlimited: true, everflow: true }), currentRemaining: 20, usageType: 'data' },
  ],
  [
    'Capped data with passes',
    {
      entitlement: data({ everflow: false }),
      currentRemaining: 12.5,
      usageType: 'data',
      passes: [
        { name: 'Social Pass', state: 'ACTIVE' },
        { name: 'Music Pass', state: 'ONHOLD' },
      ],
    },
  ],
  [
    'A shared-data member: the amount used',
    { entitlement: data(), currentRemaining: 12.5, usageType: 'data', sharerType: 'EBU' },
  ],
  [
    'On casual rate',
    {
      entitlement: data({ remaining: 0, casualRatesApply: true }),
      currentRemaining: 0,
      usageType: 'mins',
      isOnCasualRate: true,
      casualRateText: '49c/min',
    },
  ],
  ['Manage plan and add-ons', { entitlement: data(), currentRemaining: 12.5, isManagePlanAddons: true }],
  [
    'The small form of the plan card',
    {
      entitlement: data(),
      currentRemaining: 12.5,
      size: 26.5,
      outerCircleWidth: 3,
      innerCircleWidth: 2,
      showUsageValues: false,
    },
  ],
];

/** How long the dials in motion take from full to their remaining amounts. */
export const IN_MOTION_MS = 1500;

/**
 * The order matters: the dial at index i takes the animated value at index i. In each entry used
 * is total minus remaining, as in 20 - 3 = 17.
 */
const MOVING: readonly DialEntitlementCase[] = [
  { total: 20, remaining: 3, used: 17, unit: 'GB' },
  { total: 500, remaining: 120, used: 380, unit: 'MINS' },
  { total: 200, remaining: 45, used: 155, unit: 'TXTS' },
  { total: 10, remaining: 7.5, used: 2.5, unit: 'GB' },
];
type DialEntitlementCase = { total: number; remaining: number; used: number; unit: string };

/** Four dials whose remaining amounts run down together, as the plan pages animate them. */
function DialsInMotion({ mode }: { mode: string }) {
  // Kept in state so that re-renders reuse the same value; a new one would lose the running
  // animation. 0 means full, 1 means run down.
  const [progress] = useState(() => new Animated.Value(0));
  // Maps the shared progress to each dial's own range. The first dial goes from 20 to 3, so at
  // progress 0.5 it stands at 11.5 while the second, from 500 to 120, stands at 310.
  const [values] = useState(() =>
    MOVING.map((entitlement) =>
      progress.interpolate({ inputRange: [0, 1], outputRange: [entitlement.total, entitlement.remaining] }),
    ),
  );
  // The reset to 0 refills the dials and stops a run still under way. Without it a second press
  // would animate from 1 to 1 and nothing would move.
  const run = () => {
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: IN_MOTION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };
  return (
    <View>
      <View style={[styles.tile, styles.moving]}>
        {MOVING.map((entitlement, i) => (
          <UsageDial
            key={i}
            entitlement={entitlement}
            currentRemaining={values[i]}
            size={120}
            showUsageValues={false}
          />
        ))}
      </View>
      <Button type="Primary" on="Card" text="Run down" onPress={run} testId={`gallery_${mode}_usageDial_animate`} />
    </View>
  );
}

/**
 * The mode goes into the ids of the part and the button, but the tile ids hold only the caption,
 * so a light and a dark section on one page share those.
 */
export default function UsageDialSection({ isDark }: { isDark: boolean }) {
  const mode = isDark ? 'dark' : 'light';
  return (
    <Part id={`gallery_${mode}_usageDial`} title="Usage dial">
      {CASES.map(([caption, props]) => (
        <View key={caption}>
          <Caption>{caption}</Caption>
          <View style={styles.tile} testID={`gallery_usageDial_${caption}`}>
            <UsageDial {...props} />
          </View>
        </View>
      ))}
      <Caption>Four dials in motion</Caption>
      <DialsInMotion mode={mode} />
    </Part>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: Colors.klMineshaft, padding: 16, alignItems: 'center', borderRadius: 6 },
  moving: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginBottom: 8 },
});
