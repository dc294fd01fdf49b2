export { default, HOLD_MS, SLIDE_MS, SuccessToastNotConnected } from './SuccessToast';
