export {
  MKACardListItem,
  StaticCardListItem,
  type MKACardListItemProps,
  type StaticCardListItemProps,
} from './CardListItem';
export {
  CollapsibleItem,
  DEFAULT_CARD_RECORD,
  KLCardContext,
  KLCardProvider,
  type CollapsibleItemProps,
  type KLCardRecord,
} from './CollapsibleItem';
export {
  default as ExpandableSectionList,
  HEADER_DEBOUNCE_MS,
  type ExpandableSectionListProps,
} from './ExpandableSectionList';
export { default as NeedHelp, type NeedHelpProps } from './NeedHelp';
export { default as getSectionTitle } from './sectionTitle';
export * from './trayStyles';
export { default as trayStyles } from './trayStyles';
export { default as WebLink, type WebLinkProps } from './WebLink';
