/*
 * Each component here fills the common tertiary tile with its own texts, icon, test id and
 * destination. Apart from the theme context, they decide only from the flags the parent passes,
 * and those flags pick a sub-title, a route or a layout. Icons travel as names, which the common
 * tile looks up when it renders.
 */
import { useContext } from 'react';
import I18n from '../../../../../i18n/I18n';
import { Actions } from '../../../../../navigation/router/Actions';
import { ThemeContext } from '../../../../../theme/ThemeContext';
import { TertiaryTile, themedIconName } from './TertiaryTile';

// The tertiary tiles that take their few inputs from the tile container and nothing from the store.

export function DetailedUsageTile({ isFixed = false, isFixedBB = false }: { isFixed?: boolean; isFixedBB?: boolean }) {
  // isFixedBB outranks isFixed: with both set, a tap opens the usage screen and the broadband
  // sub-title shows. With isFixed alone, the tap opens the web page under the general sub-title.
  const { isDark } = useContext(ThemeContext);
  return (
    <TertiaryTile
      iconName={themedIconName('detailedUsageIcon', isDark)}
      title={I18n.t('mkaTiles.detailedUsage.title')}
      subTitle={isFixedBB ? I18n.t('mkaTiles.detailedUsage.bbSubTitle') : I18n.t('mkaTiles.detailedUsage.subTitle')}
      // Home phone and call-nest usage is a web page; broadband and mobiles have the usage screen.
      onPress={() => (isFixed && !isFixedBB ? Actions.fixedUsage() : Actions.usage())}
      testID="dashboard_tileDetailedUsage"
    />
  );
}

/**
 * The flag changes the sub-title only; admin and sharer are taken to the same screen.
 */
export function SharedDataTile({ isAdmin = false }: { isAdmin?: boolean }) {
  const { isDark } = useContext(ThemeContext);
  return (
    <TertiaryTile
      iconName={themedIconName('sharedDataTileIcon', isDark)}
      title={I18n.t('mkaTiles.sharedData.title')}
      subTitle={isAdmin ? I18n.t('mkaTiles.sharedData.subTitle') : I18n.t('mkaTiles.sharedData.subTitleSharer')}
      onPress={() => Actions.sharedData()}
      testID="dashboard_tileSharedData"
    />
  );
}

/**
 * The icon name is passed as it is, with no dark variant, so this tile does not need the theme.
 */
export function MKACompanionsTile() {
  return (
    <TertiaryTile
      iconName="addCompanionIcon"
      title={I18n.t('mkaTiles.addCompanion.title')}
      subTitle={I18n.t('mkaTiles.addCompanion.subTitle')}
      onPress={() => Actions.companionsOverlay()}
      testID="dashboard_tileAddCompanions"
    />
  );
}

/**
 * The flag is handed on to the common tile, where it changes the layout and not the tap. The route
 * is the one the add-ons tile uses when billing access is missing, with the title and test id of
 * the bills screen.
 */
export function MKANoBillingTile({ displayAsSecondaryTile = false }: { displayAsSecondaryTile?: boolean }) {
  const { isDark } = useContext(ThemeContext);
  return (
    <TertiaryTile
      iconName={themedIconName('oaName', isDark)}
      title={I18n.t('mkaTiles.noBilling.title')}
      subTitle={I18n.t('mkaTiles.noBilling.subTitle')}
      onPress={() => Actions.noBillingErrorScreen({ screenTitle: I18n.t('navBar.title.bills'), testID: 'bills' })}
      testID="dashboard_tileNoBilling"
      displayAsSecondaryTile={displayAsSecondaryTile}
    />
  );
}

/** The pay-bill web page's tile of broadband connections billed on RM4. */
export function PayBillWebTile() {
  // In dark mode the name becomes dm_topUp. The common tile looks names up through a cast, so the
  // compiler does not notice a misspelt one.
  const { isDark } = useContext(ThemeContext);
  return (
    <TertiaryTile
      iconName={themedIconName('topUp', isDark)}
      title={I18n.t('mkaTiles.payBill.title')}
      subTitle={I18n.t('mkaTiles.payBill.subTitle')}
      onPress={() => Actions.payBillWebView()}
      testID="dashboard_tilePayBill"
    />
  );
}
