import { DeeplinkTypes } from '../state/deeplink';
import { linkSourceToken } from './linkSource';
import { remember } from './recordLastOnPress';
import { sendFirstMatch } from './sendFirstMatch';
import { trackByAction } from './trackByAction';

export type TrackedAction = { type: string; [field: string]: unknown };

const fieldOf = (record: unknown, name: string): unknown =>
  record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined;

/**
 * What analytics hears of an action: a deep link's parameters can hold a token, so only its page and its source as a
 * short token.
 */
export function handedOn(action: TrackedAction): TrackedAction {
  if (action.type !== DeeplinkTypes.DEEPLINK) return action;
  const source = linkSourceToken(fieldOf(action.source, 'page_link_source'));
  return {
    type: action.type,
    link: action.link,
    source: source === undefined ? undefined : { page_link_source: source },
  };
}

/** Hands a dispatched (and already redacted) action to the action table. Never throws. */
function trackAction(action: TrackedAction): void {
  try {
    sendFirstMatch([trackByAction], remember(handedOn(action)));
  } catch {
    // Analytics never breaks what the user is doing.
  }
}

export default trackAction;
