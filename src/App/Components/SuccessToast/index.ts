export { default, default as SuccessToast, HOLD_MS, SLIDE_MS, SuccessToastNotConnected } from './SuccessToast';
