import { connect } from 'react-redux';
import { getForceUpgradeProps, getMaintenanceModeProps } from '../../../state/remoteConfig';
import ForceUpgradeScreen from './ForceUpgradeScreen';
import MaintenanceModeScreen from './MaintenanceModeScreen';

// As scenes, the notices show the values remote configuration holds now; props the scene is opened with win.
const ownPropsWin = (stateProps: object, _dispatch: unknown, ownProps: object) => ({
  ...stateProps,
  ...ownProps,
});

export const MaintenanceModeScene = connect(
  (state: any) => ({ ...getMaintenanceModeProps(state) }),
  null,
  ownPropsWin,
)(MaintenanceModeScreen);

export const ForceUpgradeScene = connect(
  (state: any) => ({ ...getForceUpgradeProps(state) }),
  null,
  ownPropsWin,
)(ForceUpgradeScreen);
