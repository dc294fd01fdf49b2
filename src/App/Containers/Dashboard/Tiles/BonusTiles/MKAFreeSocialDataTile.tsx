/*
 * Decides whether the free-social-data strip shows, and gives BonusStrip its texts, event and
 * target. Besides the remote switch and the plan, the connection must hold the add-on itself. A
 * press opens the plan and add-ons scene, with a note of where the journey began.
 */
import { connect } from 'react-redux';
import I18n from '../../../../../i18n/I18n';
import { Actions } from '../../../../../navigation/router/Actions';
import { getFreeSocialDataAddOn, isPlanVeDaze } from '../../../../../state/addOns';
import { isFreeSocialDataEnabled } from '../../../../../state/remoteConfig';
import type { RootState } from '../../../../../state/rootReducer';
import { BonusStrip } from './BonusStrip';

export type MKAFreeSocialDataTileProps = {
  /**
   * Defaults to true when the prop is left out, yet the plan and the add-on still keep the strip
   * hidden. The connected tile passes a definite true or false.
   */
  showFreeSocialDataTile?: boolean;
  isVeDazePlan?: boolean;
  /** The connection's free social data add-on, or none. */
  isFreeSocialDataAddOn?: object | null;
};

/** The free-social-data strip of a connection on the configurable plan that has the offer. */
export function MKAFreeSocialDataTileNotConnected({
  showFreeSocialDataTile = true,
  isVeDazePlan = false,
  isFreeSocialDataAddOn = null,
}: MKAFreeSocialDataTileProps) {
  // The add-on is tested for presence alone; none of its fields are read here.
  if (!showFreeSocialDataTile || !isVeDazePlan || !isFreeSocialDataAddOn) return null;
  return (
    <BonusStrip
      text={I18n.t('mkaTiles.freeSocialData.tileText')}
      accessibilityHint={I18n.t('accessibility.dashboard.fsdHint')}
      testID="mkaFreeSocialDataTile_btn"
      eventTitle="free_social_data_event"
      eventCategory="freesocialdata"
      open={() => Actions.planAndAddOns({ journeyEntry: 'dashboard tile' })}
    />
  );
}

/**
 * A switch without a value counts as off here, so the default of true above does not apply to the
 * connected tile.
 */
const mapStateToProps = (state: RootState) => ({
  showFreeSocialDataTile: isFreeSocialDataEnabled(state) === true,
  isVeDazePlan: isPlanVeDaze(state),
  isFreeSocialDataAddOn: getFreeSocialDataAddOn(state),
});

const MKAFreeSocialDataTile = connect(mapStateToProps)(MKAFreeSocialDataTileNotConnected);

export default MKAFreeSocialDataTile;
