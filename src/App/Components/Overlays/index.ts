export { ActionSheet, type ActionSheetHelpers, type ActionSheetProps } from './ActionSheet';
export { actionSheetPanelStyles, PANEL_HEIGHT } from './actionSheetPanelStyles';
export { CloseButton } from './CloseButton';
export { ConfirmationOverlay, type ConfirmationOverlayProps } from './ConfirmationOverlay';
export { MoreInfoOverlay, type MoreInfoOverlayProps } from './MoreInfoOverlay';
export { WarningOverlay, type WarningOverlayProps } from './WarningOverlay';
