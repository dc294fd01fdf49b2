export { ErrorContainer, errorContainerMessage, type ErrorContainerProps } from './ErrorContainer';
export {
  dialCareLine,
  ErrorDialog,
  ErrorDialogWithChildren,
  GET_GOING_URL,
  type ErrorDialogProps,
  type ErrorDialogWithChildrenProps,
} from './ErrorDialog';
export { ErrorTile, ErrorTileStyles, type ErrorTileProps } from './ErrorTile';
export { FormattedInformationBox, type FormattedInformationBoxProps } from './FormattedInformationBox';
export { numberToDial, parseFormattedMessage, type MessagePart } from './formattedMessage';
export {
  InformationBox,
  InformationBoxTypes,
  type InformationBoxCustomStyles,
  type InformationBoxProps,
  type InformationBoxType,
} from './InformationBox';
export { InlineErrorBar, type InlineErrorBarProps } from './InlineErrorBar';
export { MarkdownLinkText, splitMarkdownLinks, type MarkdownCallbacks } from './MarkdownLinkText';
export { openWhenSupported } from './openWhenSupported';
