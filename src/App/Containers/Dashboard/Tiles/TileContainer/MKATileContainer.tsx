/*
 * Chooses the tiles under the dashboard's primary tile from the connection type and billing
 * access, and lays them out in two columns. The connected container reads access, sharer type,
 * service details and load status from the store, while the type and the two ids come from its
 * parent. getTilesForServiceType turns these into an ordered list and leaves the usage place of
 * on-account mobiles to usageTile, which in turn asks isSharedDataAdmin. The position in that list
 * decides the column, so changing the order moves tiles on screen.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { SharedDataAccess } from '../../../../../services/AccessApi';
import type { ServiceDetails } from '../../../../../services/transforms/ServiceDetails';
import { ServiceType } from '../../../../../services/transforms/ServiceType';
import { getAccessData, isCBUSharedDataAdmin, isEBUSharedDataAdmin } from '../../../../../state/access';
import { isPlinkitParentPlan } from '../../../../../state/plan';
import type { RootState } from '../../../../../state/rootReducer';
import { getServiceData, getSharerType, isFetching as isFetchingServices } from '../../../../../state/services';
import { hasSelectedBillingAccountAccess } from '../../../../../state/userProfile';
import { MKALoadingTileTertiary } from '../../../../Components/Loading';
import MKAPaymentTile from '../PaymentTile/MKAPaymentTile';
import AddOnsTile from '../TertiaryTiles/AddOnsTile';
import {
  DetailedUsageTile,
  MKACompanionsTile,
  MKANoBillingTile,
  PayBillWebTile,
  SharedDataTile,
} from '../TertiaryTiles/InstanceTiles';
import MKAManageTVTile from '../TertiaryTiles/ManageTVTile';
import { KelmoraRewardsTile, PrepayDealsTile } from '../TertiaryTiles/PictureTiles';
import MKATopUpTile from '../TopUpTile/MKATopUpTile';

/**
 * Null means the connection takes no part in shared data, and usageTile then goes on to detailed
 * usage.
 */
export type SharerType = 'EBU' | 'CBU' | null;

export type MKATileContainerProps = {
  serviceType: string;
  selectedServiceId: string;
  loggedInServiceId: string;
  hasBillingAccountAccess?: boolean;
  sharerType?: SharerType;
  isFetchingServiceData?: boolean;
  serviceData?: ServiceDetails | null;
  accessData?: SharedDataAccess | null;
};

/**
 * The inputs once the container has filled in its defaults: none can be undefined, though
 * sharerType, serviceData and accessData may still be null.
 */
type TileInputs = Required<Omit<MKATileContainerProps, 'serviceType'>>;

/** Whether the user manages the connection's shared data rather than only sharing it. */
export function isSharedDataAdmin({
  sharerType,
  loggedInServiceId,
  selectedServiceId,
  accessData,
  serviceData,
  hasBillingAccountAccess,
}: TileInputs): boolean {
  // For EBU the access data settles the answer alone; returning here keeps billing access and the
  // service details from granting the role.
  if (sharerType === 'EBU') return isEBUSharedDataAdmin(loggedInServiceId, selectedServiceId, accessData);
  if (isCBUSharedDataAdmin(loggedInServiceId, selectedServiceId, accessData)) return true;
  const anchorId = serviceData?.shareInfo?.anchorId;
  // All three ids must agree. With anchor A and selected A but B signed in, this fails and the
  // answer falls to billing access.
  if (serviceData?.isSharedDataAdmin && anchorId === selectedServiceId && selectedServiceId === loggedInServiceId) {
    return true;
  }
  // Reached only by sharers other than EBU that neither the access data nor the details confirm as
  // admin.
  return hasBillingAccountAccess;
}

/** The usage place of a pay-monthly mobile: loading, companions, shared data or detailed usage. */
function usageTile(inputs: TileInputs): ReactElement {
  // Tested first, so a running load shows the skeleton whatever details are already held, and the
  // place does not change from one tile to another as they arrive.
  if (inputs.isFetchingServiceData) return <MKALoadingTileTertiary key="usage" />;
  // Must come before the sharer check: a parent plan can carry a shared data entitlement too, and
  // with billing access companions takes the place.
  if (inputs.hasBillingAccountAccess && isPlinkitParentPlan(inputs.serviceData))
    return <MKACompanionsTile key="usage" />;
  if (inputs.sharerType) return <SharedDataTile key="usage" isAdmin={isSharedDataAdmin(inputs)} />;
  return <DetailedUsageTile key="usage" />;
}

/** The tiles under the primary tile for a connection type and billing access, in display order. */
export function getTilesForServiceType(serviceType: string, inputs: TileInputs): ReactElement[] {
  const billing = inputs.hasBillingAccountAccess;
  // Creating an element does not render it, so these shared ones cost nothing in the cases that
  // leave them out.
  const payment = <MKAPaymentTile key="payment" />;
  const rewards = <KelmoraRewardsTile key="rewards" />;
  const noBilling = (secondary: boolean) => <MKANoBillingTile key="noBilling" displayAsSecondaryTile={secondary} />;
  switch (serviceType) {
    case ServiceType.PREPAY:
      return [<MKATopUpTile key="topUp" />, <PrepayDealsTile key="deals" />, <AddOnsTile key="addOns" isPrepay />];
    case ServiceType.ON_ACCOUNT:
      if (billing) {
        // EBU sharers with billing access get rewards where others get add-ons; the list has three
        // tiles either way.
        return [
          payment,
          usageTile(inputs),
          inputs.sharerType === 'EBU' ? rewards : <AddOnsTile key="addOns" hasBillingAccountAccess />,
        ];
      }
      // Four tiles are dealt out in turn, so usage and no billing land on the left, rewards and
      // add-ons on the right.
      return [
        usageTile(inputs),
        rewards,
        noBilling(false),
        <AddOnsTile key="addOns" hasBillingAccountAccess={false} />,
      ];
    case ServiceType.DSL:
    case ServiceType.PACK:
      return [payment, <PayBillWebTile key="payBill" />, rewards];
    case ServiceType.FixedBB:
      return billing
        ? [payment, <DetailedUsageTile key="usage" isFixed isFixedBB />, rewards]
        : [noBilling(false), rewards];
    case ServiceType.FixedHP:
    case ServiceType.FixedCNR:
      return billing ? [payment, <DetailedUsageTile key="usage" isFixed />, rewards] : [noBilling(false), rewards];
    case ServiceType.FixedKTV:
      return billing
        ? [payment, <MKAManageTVTile key="tv" hasBillingAccountAccess />, rewards]
        : [noBilling(true), <MKAManageTVTile key="tv" hasBillingAccountAccess={false} />, rewards];
    case ServiceType.FixedSTV:
      // Without billing access nothing is left to show, and the empty list makes the container
      // render null.
      return billing ? [payment, rewards] : [];
    default:
      return [];
  }
}

/** The secondary and tertiary tiles of the selected connection, in two columns under the primary tile. */
export function MKATileContainerNotConnected({
  serviceType,
  selectedServiceId,
  loggedInServiceId,
  hasBillingAccountAccess = false,
  sharerType = null,
  isFetchingServiceData = false,
  serviceData = null,
  accessData = null,
}: MKATileContainerProps) {
  if (!serviceType) return null;
  const tiles = getTilesForServiceType(serviceType, {
    selectedServiceId,
    loggedInServiceId,
    hasBillingAccountAccess,
    sharerType,
    isFetchingServiceData,
    serviceData,
    accessData,
  });
  // Leaves out the row altogether, since an empty one would still take up its top margin.
  if (tiles.length === 0) return null;
  // With up to three tiles the first fills the left column and the rest stack on the right. With
  // four, indexes 0 and 2 go left, 1 and 3 right. Nothing beyond index 3 is placed, so a list must
  // not grow past four.
  const four = tiles.length >= 4;
  const left = four ? [tiles[0], tiles[2]] : [tiles[0]];
  const right = four ? [tiles[1], tiles[3]] : tiles.slice(1);
  return (
    <View style={[styles.row, four && styles.tall]} testID="mkaTileContainer">
      <View style={styles.column} testID="mkaTileContainer_left">
        {left}
      </View>
      <View style={styles.column} testID="mkaTileContainer_right">
        {right}
      </View>
    </View>
  );
}

/**
 * These values override props of the same name given by a parent, as connect merges state props
 * over own props. The comparison with true turns the fetch status into a plain boolean.
 */
const mapStateToProps = (state: RootState) => ({
  hasBillingAccountAccess: hasSelectedBillingAccountAccess(state),
  sharerType: getSharerType(state),
  isFetchingServiceData: isFetchingServices(state) === true,
  serviceData: getServiceData(state),
  accessData: getAccessData(state),
});

const MKATileContainer = connect(mapStateToProps)(MKATileContainerNotConnected);

export default MKATileContainer;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16, marginTop: 8 },
  tall: { minHeight: 156 },
  column: { flex: 1 },
});
