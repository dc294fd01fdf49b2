export { default as ActionSheet, type ActionSheetHelpers, type ActionSheetProps } from './ActionSheet';
export { actionSheetPanelStyles, PANEL_HEIGHT } from './actionSheetPanelStyles';
export { default as CloseButton } from './CloseButton';
export { default as ConfirmationOverlay, type ConfirmationOverlayProps } from './ConfirmationOverlay';
export { default as MoreInfoOverlay, type MoreInfoOverlayProps } from './MoreInfoOverlay';
export { default as WarningOverlay, type WarningOverlayProps } from './WarningOverlay';
