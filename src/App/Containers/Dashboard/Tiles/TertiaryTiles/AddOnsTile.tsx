/*
 * Shows how many add-ons the selected connection has and sends a tap to the screen that fits. The
 * count, the loaded flag and the error come from the store, while the prepay and billing-access
 * flags come from the parent. Those values choose first between a loading tile and the real one,
 * then the sub-title, icon and destination.
 */
import { useContext } from 'react';
import { connect } from 'react-redux';
import I18n from '../../../../../i18n/I18n';
import { Actions } from '../../../../../navigation/router/Actions';
import { getFetchError, getPurchasedAddOnsCount, selectedServiceHasAddOnData } from '../../../../../state/addOns';
import type { RootState } from '../../../../../state/rootReducer';
import { ThemeContext } from '../../../../../theme/ThemeContext';
import { MKALoadingTileTertiary } from '../../../../Components/Loading';
import { MEDIUM_PHONE, useScreenWidth } from '../tileWidth';
import { TertiaryTile, themedIconName } from './TertiaryTile';

export type MKAAddOnsTileProps = {
  isPrepay?: boolean;
  hasBillingAccountAccess?: boolean;
  activeAddOnsCount?: number;
  /** 0 while the add-ons load; whether the selected connection's list is held. */
  hasAddOnData?: 0 | boolean;
  addOnsError?: unknown;
};

/**
 * Stricter than a truthiness test: an error of 0 counts as a failure, while null, undefined, an
 * empty string and false do not.
 */
const hasError = (error: unknown) => error !== null && error !== undefined && error !== '' && error !== false;

/** The add-ons tile: the count of active add-ons, and the way to them or to buying more. */
export function MKAAddOnsTileNotConnected({
  isPrepay = false,
  hasBillingAccountAccess = true,
  activeAddOnsCount = 0,
  hasAddOnData = 0,
  addOnsError,
}: MKAAddOnsTileProps) {
  const { isDark } = useContext(ThemeContext);
  const screenWidth = useScreenWidth();
  const failed = hasError(addOnsError);
  // An error ends the loading state even with no data held, so a failed fetch does not leave the
  // placeholder up for good. The hooks have to stay above this early return, to run in the same
  // order on each render.
  if (!hasAddOnData && !failed) return <MKALoadingTileTertiary />;

  const count = activeAddOnsCount;
  let subTitle: string;
  // Prepay is tested first, so a prepay customer sees the prepay text even after a failed fetch.
  if (isPrepay) subTitle = I18n.t('mkaTiles.addOns.subtitlePrepay');
  else if (failed) {
    subTitle = screenWidth < MEDIUM_PHONE ? I18n.t('mkaTiles.addOns.errorSmall') : I18n.t('mkaTiles.addOns.error');
  } else subTitle = I18n.t('mkaTiles.addOns.activeAddOns', { count, number: count });
  const icon = count > 0 && !failed && !isPrepay ? 'addOnActiveIcon' : 'addOnAddIcon';

  // Missing billing access outranks the rest. After that, a connection that is not prepay goes to
  // its plan screen with 2 add-ons or after a failure, and to the add-ons on sale with 0. Prepay
  // goes to those on sale whatever the count.
  const onPress = () => {
    if (!hasBillingAccountAccess) {
      Actions.noBillingErrorScreen({ screenTitle: I18n.t('navBar.title.buyAddons'), testID: 'buyAddons' });
    } else if (!isPrepay && (count > 0 || failed)) {
      Actions.planAndAddOns({ scrollToAddOns: true });
    } else {
      Actions.mkaAvailableAddOns({ fetchAvailableAddOns: true, shouldFetchBalance: true, fromDashboard: true });
    }
  };

  return (
    <TertiaryTile
      iconName={themedIconName(icon, isDark)}
      title={isPrepay ? I18n.t('mkaTiles.addOns.titlePrepay') : I18n.t('mkaTiles.addOns.title')}
      subTitle={subTitle}
      onPress={onPress}
      testID="dashboard_tileAddOns"
      accessibilityProps={{
        accessibilityRole: 'button',
        accessibilityHint: I18n.t('accessibility.dashboard.buyAddOns'),
      }}
    />
  );
}

const mapStateToProps = (state: RootState) => ({
  activeAddOnsCount: getPurchasedAddOnsCount(state),
  hasAddOnData: selectedServiceHasAddOnData(state),
  addOnsError: getFetchError(state),
});

/**
 * Store values override props of the same name from the parent, so passing a count to the
 * connected tile has no effect.
 */
const AddOnsTile = connect(mapStateToProps)(MKAAddOnsTileNotConnected);

export default AddOnsTile;
