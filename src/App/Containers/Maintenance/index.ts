export { ClosureNotice, ClosureNoticeNotConnected, getClosureNotice, type ClosureNoticeKind } from './ClosureNotice';
export { ForceUpgradeScreen, type ForceUpgradeScreenProps } from './ForceUpgradeScreen';
export { MaintenanceModeScreen, type MaintenanceModeScreenProps } from './MaintenanceModeScreen';
export { MaintenanceModeScreenStyles } from './styles';
