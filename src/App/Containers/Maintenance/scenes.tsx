import { connect } from 'react-redux';
import { getForceUpgradeProps, getMaintenanceModeProps } from '../../../state/remoteConfig';
import ForceUpgradeScreen from './ForceUpgradeScreen';
import MaintenanceModeScreen from './MaintenanceModeScreen';
import type { RootState } from '../../../state/rootReducer';

// As scenes, the notices show the values remote configuration holds now; props the scene is opened with win.
const ownPropsWin = (stateProps: object, _dispatch: unknown, ownProps: object) => ({
  ...stateProps,
  ...ownProps,
});

export const MaintenanceModeScene = connect(
  (state: RootState) => ({ ...getMaintenanceModeProps(state) }),
  null,
  ownPropsWin,
)(MaintenanceModeScreen);

export const ForceUpgradeScene = connect(
  (state: RootState) => ({ ...getForceUpgradeProps(state) }),
  null,
  ownPropsWin,
)(ForceUpgradeScreen);
