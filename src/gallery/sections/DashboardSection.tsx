/*
 * Lays out the dashboard tiles one below another, with nothing fetched. CASES pairs a caption with
 * the few properties that make a case special, and each pair is laid over base, which supplies the
 * rest. The tiles without such variants are placed directly above that list. Since the inputs are
 * written out here, a changed picture points to a changed tile or sample helper, not to changed
 * data.
 */
import { StyleSheet, View } from 'react-native';
import {
  MKAPrimaryTileNotConnected,
  type MKAPrimaryTileProps,
} from '../../App/Containers/Dashboard/Tiles/PrimaryTile/MKAPrimaryTile';
import { InfoRefreshedTile } from '../../App/Containers/Dashboard/Tiles/StateTiles/InfoRefreshedTile';
import { MKANoInternetTile } from '../../App/Containers/Dashboard/Tiles/StateTiles/MKANoInternetTile';
import { MKAServicelessTile } from '../../App/Containers/Dashboard/Tiles/StateTiles/MKAServicelessTile';
import { MKAServicesUnavailableTile } from '../../App/Containers/Dashboard/Tiles/StateTiles/MKAServicesUnavailableTile';
import {
  allowance,
  planLikeAddOn,
  sampleDetails,
  samplePlan,
  sampleTileProps,
  unlimitedAllowance,
} from '../../App/Containers/Dashboard/Tiles/PrimaryTile/tileSamples';
import { Caption, Part } from '../galleryParts';

// The dashboard's state tiles and the primary tile's main cases, drawn from fixed inputs.

const details = sampleDetails;
const plan = samplePlan;
/**
 * The selected and the signed-in connection are the same here, and no case changes either id.
 */
const base = sampleTileProps({ selectedServiceId: 'G1', loggedInServiceId: 'G1' });
/**
 * Used by the on-hold case alone, where the service and the plan both have a data allowance of 0
 * out of 2 GB.
 */
const dataBundle = planLikeAddOn('Anytime Data Bundle', 2, 5, '2027-05-01');

/**
 * The captions also serve as React keys, so each must be unique. A case replaces whole properties
 * of base and is not merged into them, so a selectedService given here has to be complete. The
 * broadband plan is written by hand and cast to never, which turns off type checking: a renamed
 * field would not be reported. Its renewal date is 3 May 2027, as months count from 0, while the
 * 12 remaining days are a fixed number and not worked out from today.
 */
const CASES: readonly [string, Partial<MKAPrimaryTileProps>][] = [
  [
    'Prepay, running low on data',
    {
      selectedService: details('PREPAY', [allowance('DATA', 120, 2048, 'MB'), allowance('VOICE', 37, 100, 'MIN')]),
      plan: plan({ state: 'ACTIVE', allowRepurchase: true }),
    },
  ],
  [
    'Prepay on hold, a data add-on standing in',
    {
      selectedService: details('PREPAY', [allowance('DATA', 0, 2, 'GB')]),
      plan: plan({ state: 'ONHOLD', entitlements: [allowance('DATA', 0, 2, 'GB')] }),
      purchasedAddOns: [dataBundle],
    },
  ],
  [
    'A cancelled smart plan',
    {
      selectedService: details('PREPAY', [allowance('DATA', 0, 2, 'GB')]),
      plan: plan({ smartPricing: true }),
      planName: 'Smart Plan',
    },
  ],
  [
    'Pay as you go',
    {
      selectedService: details('PREPAY', [allowance('DATA', 0, 0, 'GB')]),
      plan: plan({}),
      planName: 'Pay as you go',
    },
  ],
  [
    'Pay monthly, business sharer: data used',
    {
      serviceType: 'ON_ACCOUNT',
      sharerType: 'EBU',
      selectedService: details('ON_ACCOUNT', [allowance('EBU_SHARED_DATA', 30, 40, 'GB')]),
      plan: plan({ state: 'ACTIVE' }),
    },
  ],
  [
    'Pay monthly, Everflow data',
    {
      serviceType: 'ON_ACCOUNT',
      selectedService: details('ON_ACCOUNT', [allowance('DATA', 22.75, 40, 'GB')], { everflow: true }),
      plan: plan({ state: 'ACTIVE' }),
    },
  ],
  [
    'Broadband',
    {
      serviceType: 'FixedBB',
      isServiceTypeFixed: true,
      planName: 'Fibre 300 Unlimited',
      selectedService: details('FixedBB', [unlimitedAllowance('DATA', 'GB')]),
      plan: { state: 'ACTIVE', renewalDate: new Date(2027, 4, 3), remainingDays: 12, totalDays: 30 } as never,
    },
  ],
  [
    'Kelmora TV',
    {
      serviceType: 'FixedKTV',
      usageDialType: 'ManageTV',
      isServiceTypeFixed: true,
      planName: null,
      selectedService: details('FixedKTV', []),
    },
  ],
  ['Details failed', { serviceError: true, plan: plan({ state: 'ACTIVE' }) }],
  ['Loading', { servicesIsFetching: true }],
];

// 3 May 2021, 09:05: a past day, so the line shows the date.
const REFRESHED = new Date(2021, 4, 3, 9, 5).getTime();

export default function DashboardSection({ isDark }: { isDark: boolean }) {
  const mode = isDark ? 'dark' : 'light';
  // The order of the two spreads matters: given comes last, so its values win. That includes null,
  // which is how the TV case removes the plan name that base may carry. In the refreshed-time
  // line, a null time stands for loading.
  return (
    <Part id={`gallery_${mode}_dashboard`} title="Dashboard tiles">
      <Caption>Refreshed-time line, and while loading</Caption>
      <InfoRefreshedTile lastUpdateTime={REFRESHED} />
      <InfoRefreshedTile lastUpdateTime={null} />
      <Caption>State tiles</Caption>
      <MKAServicelessTile />
      <MKANoInternetTile />
      <MKAServicesUnavailableTile />
      {CASES.map(([title, given]) => (
        <View key={title} style={styles.tile}>
          <Caption>{title}</Caption>
          <MKAPrimaryTileNotConnected {...base} {...given} />
        </View>
      ))}
    </Part>
  );
}

const styles = StyleSheet.create({ tile: { marginTop: 4 } });
