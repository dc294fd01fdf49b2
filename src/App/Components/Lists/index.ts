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
export { ExpandableSectionList, HEADER_DEBOUNCE_MS, type ExpandableSectionListProps } from './ExpandableSectionList';
export { NeedHelp, type NeedHelpProps } from './NeedHelp';
export { getSectionTitle } from './sectionTitle';
export * from './trayStyles';
export { WebLink, type WebLinkProps } from './WebLink';
