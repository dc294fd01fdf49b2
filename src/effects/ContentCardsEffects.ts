import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

export const getContentCardsRequest = placeholderRoutine('getContentCardsRequest');
export const markContentCardsAsSeen = placeholderRoutine('markContentCardsAsSeen');
export const markContentCardAsRead = placeholderRoutine('markContentCardAsRead');
export const dismissContentCard = placeholderRoutine('dismissContentCard');
