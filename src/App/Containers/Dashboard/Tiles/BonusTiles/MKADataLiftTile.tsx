/*
 * Decides whether the data-bonus strip shows, and gives BonusStrip its texts, event and target
 * scene. Two facts come from the store, the remote switch and the connection's plan, and both must
 * hold.
 */
import { connect } from 'react-redux';
import I18n from '../../../../../i18n/I18n';
import { Actions } from '../../../../../navigation/router/Actions';
import { isPlanVeDaze } from '../../../../../state/addOns';
import { isDataLiftEnable } from '../../../../../state/remoteConfig';
import type { RootState } from '../../../../../state/rootReducer';
import { BonusStrip } from './BonusStrip';

/**
 * Both default to false, so the strip stays hidden when used without the store.
 */
export type MKADataLiftTileProps = { showDataLiftTile?: boolean; isVeDazePlan?: boolean };

/** The data-bonus strip of a connection on the configurable plan, while its remote switch is on. */
export function MKADataLiftTileNotConnected({ showDataLiftTile = false, isVeDazePlan = false }: MKADataLiftTileProps) {
  // Drawing nothing leaves no strip mounted, so its entrance plays when the conditions first hold.
  if (!showDataLiftTile || !isVeDazePlan) return null;
  return (
    <BonusStrip
      text={I18n.t('dataLiftTile.dataLift')}
      accessibilityHint={I18n.t('accessibility.dashboard.dataLiftHint')}
      testID="mkaDataLiftTile_btn"
      eventTitle="data_lift_event"
      eventCategory="datalift"
      open={() => Actions.dataLift()}
    />
  );
}

/**
 * Comparing with true turns a switch that has no value yet into off.
 */
const mapStateToProps = (state: RootState) => ({
  showDataLiftTile: isDataLiftEnable(state) === true,
  isVeDazePlan: isPlanVeDaze(state),
});

const MKADataLiftTile = connect(mapStateToProps)(MKADataLiftTileNotConnected);

export default MKADataLiftTile;
