/*
 * Draws one fixed set of dashboard tiles three times, in boxes as wide as three phones, so that
 * their states can be compared side by side. The tiles are the unconnected versions where such
 * exist, so their state comes from literal props instead of a store. The section passes each width
 * down through TileWidthContext, the tile set lays its tiles out in captioned pairs, and a helper
 * fills in the billing account behind the payment tiles. The theme comes from the context around
 * the section; the isDark prop goes into the test IDs alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { MKADataLiftTileNotConnected } from '../../App/Containers/Dashboard/Tiles/BonusTiles/MKADataLiftTile';
import { MKAFreeSocialDataTileNotConnected } from '../../App/Containers/Dashboard/Tiles/BonusTiles/MKAFreeSocialDataTile';
import { MKAPaymentTileNotConnected } from '../../App/Containers/Dashboard/Tiles/PaymentTile/MKAPaymentTile';
import { MKAPreactiveTileNotConnected } from '../../App/Containers/Dashboard/Tiles/PreactiveTile/MKAPreactiveTile';
import { MKAAddOnsTileNotConnected } from '../../App/Containers/Dashboard/Tiles/TertiaryTiles/AddOnsTile';
import {
  DetailedUsageTile,
  MKACompanionsTile,
  MKANoBillingTile,
  PayBillWebTile,
  SharedDataTile,
} from '../../App/Containers/Dashboard/Tiles/TertiaryTiles/InstanceTiles';
import { ManageTVTileNotConnected } from '../../App/Containers/Dashboard/Tiles/TertiaryTiles/ManageTVTile';
import { KelmoraRewardsTile, PrepayDealsTile } from '../../App/Containers/Dashboard/Tiles/TertiaryTiles/PictureTiles';
import { EmptyTertiaryTile } from '../../App/Containers/Dashboard/Tiles/TertiaryTiles/TertiaryTile';
import { TileWidthContext } from '../../App/Containers/Dashboard/Tiles/tileWidth';
import { MKATopUpTileNotConnected } from '../../App/Containers/Dashboard/Tiles/TopUpTile/MKATopUpTile';
import { defaultAccountInfo, type AccountInfo } from '../../state/billDisplayRules';
import { Caption, Part } from '../galleryParts';

// The dashboard's tiles in their main states, at the widths of a small, a medium and a common phone. The
// skeletons they show while loading are the shared ones of the loading part.

const WIDTHS = [320, 360, 375] as const;
/**
 * React Native counts padding and border inside a width, so the tiles get less room than the box's
 * nominal size. At 320 the padding takes 32 and the border 2, which leaves 286; after the 16 gap
 * each of the two columns is 135 wide. The context still carries the full 320, so a change here
 * alters the columns but not the width the tiles are told.
 */
const PADDING = 16;

/**
 * Builds a full account from a few differing fields: the defaults come first, then the sample
 * values, then the caller's fields, and the later ones win. The balance is held twice, as a signed
 * number and as text without the sign (-58.4 and '58.40'). Nothing derives one from the other, so
 * a caller that changes the balance must pass both, as the credit example does with 5 and '5.00'.
 */
const account = (fields: Partial<AccountInfo>): AccountInfo => ({
  ...defaultAccountInfo,
  isK7: true,
  name: 'Ngata Whānau',
  number: '400123456',
  type: 'ON_ACCOUNT',
  balance: -58.4,
  formattedBalance: '58.40',
  k7HasPastDueDate: false,
  k7HasNoInvoice: false,
  ...fields,
});

/**
 * With the three fetch flags off, the payment tiles show their finished state instead of a
 * skeleton.
 */
const loaded = { isFetchingBillingAccount: false, isFetchingBillingTransactions: false, isFetchingLastInvoice: false };
/**
 * The top-up tiles spread this first and put their own props after it, so a later balanceError
 * replaces the blank one, as in the example that is on hold.
 */
const plain = { isFetching: false, balanceError: '', addonsError: '' };

/** Two columns as the tile container lays them out: one tile on the left, up to two stacked on the right. */
function Pair({ caption, left, right }: { caption: string; left: ReactNode; right?: ReactNode }) {
  // The right column is drawn even when nothing is passed for it. Both columns share the row
  // equally, so a lone left tile keeps half the width instead of stretching over the whole row.
  return (
    <View>
      <Caption style={styles.caption}>{caption}</Caption>
      <View style={styles.row}>
        <View style={styles.column}>{left}</View>
        <View style={styles.column}>{right}</View>
      </View>
    </View>
  );
}

/**
 * Takes no props, since the same tiles are repeated at every width and the width arrives by
 * context. Each caption names its states from left to right, then from top to bottom, so captions
 * and tiles have to change together. The section's test counts several of these tiles: a fifth
 * top-up tile would give 15 matches over the three widths where 12 are expected.
 */
function Tiles() {
  return (
    <View>
      <Pair
        caption="Top up: credit expiry; balance too low"
        left={
          <MKATopUpTileNotConnected
            {...plain}
            planStatus={{
              isPlanOnHold: false,
              isInsufficientFunds: false,
              formattedBalance: '12.50',
              creditExpiryDate: '20 Mar 24',
            }}
          />
        }
        right={
          <MKATopUpTileNotConnected
            {...plain}
            planStatus={{
              isPlanOnHold: false,
              isInsufficientFunds: true,
              formattedBalance: '1,234.56',
              creditExpiryDate: '',
            }}
          />
        }
      />
      <Pair
        caption="Top up: on hold after a failed balance load; plan not renewable"
        left={
          <MKATopUpTileNotConnected
            {...plain}
            balanceError="Generic error"
            planStatus={{ isPlanOnHold: true, isInsufficientFunds: false, formattedBalance: '', creditExpiryDate: '' }}
          />
        }
        right={
          <MKATopUpTileNotConnected
            {...plain}
            planStatus={{
              isPlanOnHold: false,
              isInsufficientFunds: false,
              formattedBalance: '-2.00',
              creditExpiryDate: '',
            }}
          />
        }
      />
      <Pair
        caption="Payment: due soon; overdue"
        left={
          <MKAPaymentTileNotConnected
            {...loaded}
            accountInfo={account({ billingDueDays: 2, formattedBillingDueDate: '5 Mar 24' })}
          />
        }
        right={
          <MKAPaymentTileNotConnected
            {...loaded}
            accountInfo={account({ billingDueDays: 4, formattedBillingDueDate: '7 Mar 24', hasMultipleDueBills: true })}
          />
        }
      />
      <Pair
        caption="Payment: direct debit today; in credit"
        left={
          <MKAPaymentTileNotConnected
            {...loaded}
            accountInfo={account({
              billingDueDays: 0,
              formattedBillingDueDate: 'today',
              hasDDVCCSetup: true,
              balance: -1234.5,
              formattedBalance: '1,234.50',
            })}
          />
        }
        right={
          <MKAPaymentTileNotConnected {...loaded} accountInfo={account({ balance: 5, formattedBalance: '5.00' })} />
        }
      />
      <Pair
        caption="Payment: RM4 bill; failed load"
        left={
          <MKAPaymentTileNotConnected
            {...loaded}
            accountInfo={account({
              isRM4: true,
              isK7: false,
              name: 'Parata broadband',
              number: 'RM4551234',
              billingDueDays: 12,
              formattedBillingDueDate: '15 Mar 24',
              k7HasPastDueDate: true,
            })}
          />
        }
        right={<MKAPaymentTileNotConnected {...loaded} accountInfo={account({})} invoiceError="Generic error" />}
      />
      <Pair
        caption="Add-ons: active, prepay, failed load"
        left={<MKAAddOnsTileNotConnected activeAddOnsCount={2} hasAddOnData />}
        right={
          <>
            <MKAAddOnsTileNotConnected isPrepay hasAddOnData />
            <MKAAddOnsTileNotConnected addOnsError="Generic error" />
          </>
        }
      />
      <Pair
        caption="Usage, shared data, companions"
        left={<DetailedUsageTile isFixed isFixedBB />}
        right={
          <>
            <SharedDataTile isAdmin />
            <MKACompanionsTile />
          </>
        }
      />
      <Pair
        caption="No billing (secondary place), TV, pay bill"
        left={<MKANoBillingTile displayAsSecondaryTile />}
        right={
          <>
            <ManageTVTileNotConnected hasBillingAccountAccess subTitle="Manage Kelmora TV" />
            <PayBillWebTile />
          </>
        }
      />
      <Pair
        caption="Deals, rewards, blank"
        left={<PrepayDealsTile />}
        right={
          <>
            <KelmoraRewardsTile />
            <EmptyTertiaryTile />
          </>
        }
      />
      <Caption style={styles.caption}>Bonus strips</Caption>
      <MKAFreeSocialDataTileNotConnected isVeDazePlan isFreeSocialDataAddOn={{ id: 'FSD' }} />
      <MKADataLiftTileNotConnected showDataLiftTile isVeDazePlan />
      <Caption style={styles.caption}>Pre-active number, with and without a balance</Caption>
      <MKAPreactiveTileNotConnected
        serviceId="64219990001"
        preactiveData={{
          serviceId: '64219990001',
          status: 'PREACTIVE',
          initialPlanId: '0Val_Data_Pack',
          activationFlag: false,
        }}
        billingData={{
          billingAccountNumber: '64219990001',
          balance: 12.5,
          name: 'Prepay',
          id: 'BA9',
          remainingDays: 30,
          paymentType: null,
        }}
      />
      <MKAPreactiveTileNotConnected
        serviceId="64219990001"
        preactiveData={{ serviceId: '64219990001', status: 'PREACTIVE', activationFlag: false }}
      />
    </View>
  );
}

/**
 * Each box sets the width twice: as a style, which limits the layout, and as the context value for
 * the tiles inside it. Both come from the same entry of WIDTHS, so they can't drift apart. The
 * mode and the width together keep the test IDs distinct when light and dark sections share a
 * page.
 */
export default function DashboardTilesSection({ isDark }: { isDark: boolean }) {
  const mode = isDark ? 'dark' : 'light';
  return (
    <Part id={`gallery_${mode}_dashboardTiles`} title="Dashboard tiles">
      {WIDTHS.map((width) => (
        <View key={width} testID={`gallery_${mode}_dashboardTiles_${width}`} style={[styles.phone, { width }]}>
          <Caption>{`${width} points wide`}</Caption>
          <TileWidthContext.Provider value={width}>
            <Tiles />
          </TileWidthContext.Provider>
        </View>
      ))}
    </Part>
  );
}

/**
 * The phone style carries no width of its own; the section adds it for each box.
 */
const styles = StyleSheet.create({
  phone: { paddingHorizontal: PADDING, paddingBottom: 16, marginBottom: 12, borderWidth: 1, borderColor: '#99999966' },
  caption: { fontSize: 12 },
  row: { flexDirection: 'row', gap: 16 },
  column: { flex: 1 },
});
