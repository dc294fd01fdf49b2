import { connect } from 'react-redux';
import {
  getForceUpgradeProps,
  getMaintenanceModeProps,
  isForceUpgradeEnabled,
  isMaintenanceModeEnabled,
} from '../../../state/remoteConfig';
import ForceUpgradeScreen, { type ForceUpgradeScreenProps } from './ForceUpgradeScreen';
import MaintenanceModeScreen, { type MaintenanceModeScreenProps } from './MaintenanceModeScreen';
import type { RootState } from '../../../state/rootReducer';

export type ClosureNoticeKind = 'maintenance' | 'forceUpgrade' | null;

/** Which notice closes the app now: maintenance first, then a forced upgrade, else none. */
export const getClosureNotice = (state: RootState): ClosureNoticeKind => {
  if (isMaintenanceModeEnabled(state) === true) return 'maintenance';
  if (isForceUpgradeEnabled(state)) return 'forceUpgrade';
  return null;
};

type Props = {
  notice: ClosureNoticeKind;
  maintenance?: MaintenanceModeScreenProps;
  forceUpgrade?: ForceUpgradeScreenProps;
};

/** The notice that remote configuration asks for, drawn in place of everything else; nothing when none is due. */
export function ClosureNoticeNotConnected({ notice, maintenance, forceUpgrade }: Props) {
  if (notice === 'maintenance') return <MaintenanceModeScreen {...maintenance} />;
  if (notice === 'forceUpgrade') return <ForceUpgradeScreen {...forceUpgrade} />;
  return null;
}

export const ClosureNotice = connect((state: RootState) => ({
  notice: getClosureNotice(state),
  maintenance: getMaintenanceModeProps(state),
  forceUpgrade: getForceUpgradeProps(state),
}))(ClosureNoticeNotConnected);
