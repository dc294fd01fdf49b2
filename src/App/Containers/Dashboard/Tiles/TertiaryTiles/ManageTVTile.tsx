/*
 * Draws the TV tile, whose tap opens the same TV screen in each case while its wording varies. The
 * sub-title is worked out from the store, and the title from the access flag the parent passes.
 */
import { connect } from 'react-redux';
import I18n from '../../../../../i18n/I18n';
import { Actions } from '../../../../../navigation/router/Actions';
import { ServiceType } from '../../../../../services/transforms/ServiceType';
import type { RootState } from '../../../../../state/rootReducer';
import { getServiceListForType, hasSelectedBillingAccountAccess } from '../../../../../state/userProfile';
import { TertiaryTile } from './TertiaryTile';

/**
 * The call with a type returns a selector; it is made once at load and reused for each state.
 */
const tvConnections = getServiceListForType(ServiceType.FixedKTV);

/** The TV tile's sub-title: manage the service, pick the primary one, or read the FAQs. */
export const getFixedKTVUsageDialMessage = (state: RootState): string => {
  // Access is checked first, so the number of connections matters only without it: 2 give the
  // primary-service text, 0 or 1 the FAQ text.
  if (hasSelectedBillingAccountAccess(state)) return I18n.t('mkaTiles.manageTV.manageSubTitle');
  if (tvConnections(state).length > 1) return I18n.t('mkaTiles.manageTV.primarySubTitle');
  return I18n.t('mkaTiles.manageTV.faqSubTitle');
};

export type ManageTVTileProps = { hasBillingAccountAccess?: boolean; subTitle?: string };

/**
 * The sub-title has already been chosen from the store, so the parent must pass the matching
 * access flag for title and sub-title to agree.
 */
export function ManageTVTileNotConnected({ hasBillingAccountAccess = false, subTitle = '' }: ManageTVTileProps) {
  return (
    <TertiaryTile
      iconName="manageTVIcon"
      title={hasBillingAccountAccess ? I18n.t('mkaTiles.manageTV.title') : I18n.t('mkaTiles.manageTV.faqTitle')}
      subTitle={subTitle}
      onPress={() => Actions.manageTV()}
      testID="dashboard_tileManageTV"
    />
  );
}

const mapStateToProps = (state: RootState) => ({ subTitle: getFixedKTVUsageDialMessage(state) });

const MKAManageTVTile = connect(mapStateToProps)(ManageTVTileNotConnected);

export default MKAManageTVTile;
