import { DeeplinkTypes } from '../state/deeplink';
import { remember } from './recordLastOnPress';
import { sendFirstMatch } from './sendFirstMatch';
import { trackByAction } from './trackByAction';

export type TrackedAction = { type: string; [field: string]: unknown };

/** What analytics hears of an action: a deep link's parameters can hold a token, so only its page and source. */
export function handedOn(action: TrackedAction): TrackedAction {
  if (action.type !== DeeplinkTypes.DEEPLINK) return action;
  return { type: action.type, link: action.link, source: action.source };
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
