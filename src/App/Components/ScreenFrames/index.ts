export { default as KeyboardAwareScrollView, type KeyboardAwareScrollViewProps } from './KeyboardAwareScrollView';
export {
  FrameErrorPage,
  isNavBarHidden,
  MKAContainerWrapper,
  MKAContainerWrapperNotConnected,
  showsErrorPage,
  type MKAContainerWrapperProps,
} from './MKAContainerWrapper';
export {
  MKAContainerWrapperWithPTR,
  MKAContainerWrapperWithPTRNotConnected,
  type MKAContainerWrapperWithPTRProps,
} from './MKAContainerWrapperWithPTR';
export { MKAPullToRefresh, MKAPullToRefreshNotConnected, type MKAPullToRefreshProps } from './MKAPullToRefresh';
export { navBarTitleText, pressBack, type BackButtonProps } from './navBarTitle';
export { default as NavBarRow, type RightButton } from './NavBarRow';
export { IMAGE_HEIGHT, PULL_THRESHOLD } from './pullGesture';
export { PinchZoom, default as withPinchZoom } from './withPinchZoom';
