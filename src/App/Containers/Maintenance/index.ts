export { ClosureNotice, ClosureNoticeNotConnected, getClosureNotice, type ClosureNoticeKind } from './ClosureNotice';
export { default as ForceUpgradeScreen, type ForceUpgradeScreenProps } from './ForceUpgradeScreen';
export { default as MaintenanceModeScreen, type MaintenanceModeScreenProps } from './MaintenanceModeScreen';
export { default as MaintenanceModeScreenStyles } from './styles';
