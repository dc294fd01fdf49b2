// The dashboard's tiles, taken from one place.
export { default as PrimaryTile } from './PrimaryTile/MKAPrimaryTile';
export { default as MKATopUpTile } from './TopUpTile/MKATopUpTile';
export { default as MKAPaymentTile } from './PaymentTile/MKAPaymentTile';
export { default as AddOnsTile } from './TertiaryTiles/AddOnsTile';
export { TertiaryTile, EmptyTertiaryTile } from './TertiaryTiles/TertiaryTile';
export { DetailedUsageTile, SharedDataTile, MKACompanionsTile, MKANoBillingTile } from './TertiaryTiles/InstanceTiles';
export { PrepayDealsTile, KelmoraRewardsTile } from './TertiaryTiles/PictureTiles';
export { default as MKAManageTVTile } from './TertiaryTiles/ManageTVTile';
export { default as DiscoverTile } from './DiscoveryTiles/DiscoverTile';
export { MKALoadingTileTertiary } from '../../../Components/Loading';
