export { ErrorContainer, errorContainerMessage, type ErrorContainerProps } from './ErrorContainer';
export {
  dialCareLine,
  ErrorDialog,
  ErrorDialogWithChildren,
  GET_GOING_URL,
  type ErrorDialogProps,
  type ErrorDialogWithChildrenProps,
} from './ErrorDialog';
export { default as ErrorTile, ErrorTileStyles, type ErrorTileProps } from './ErrorTile';
export { default as FormattedInformationBox, type FormattedInformationBoxProps } from './FormattedInformationBox';
export { numberToDial, parseFormattedMessage, type MessagePart } from './formattedMessage';
export {
  default as InformationBox,
  InformationBoxTypes,
  type InformationBoxCustomStyles,
  type InformationBoxProps,
  type InformationBoxType,
} from './InformationBox';
export { default as InlineErrorBar, type InlineErrorBarProps } from './InlineErrorBar';
export { default as MarkdownLinkText, splitMarkdownLinks, type MarkdownCallbacks } from './MarkdownLinkText';
export { openWhenSupported } from './openWhenSupported';
