import { zoomInFade, zoomOutFade } from '../../../theme/CustomAnimations';
import { registerAnimation } from './keyframePlayer';

// Registered when the overlays load, before any of them is shown.
export const ZOOM_IN_FADE = 'zoomInFade';
export const ZOOM_OUT_FADE = 'zoomOutFade';
registerAnimation(ZOOM_IN_FADE, zoomInFade);
registerAnimation(ZOOM_OUT_FADE, zoomOutFade);

export const ENTRY_MS = 300;
export const EXIT_MS = 500;
