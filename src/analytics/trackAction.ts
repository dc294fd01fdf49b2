import { remember } from './recordLastOnPress';
import { sendFirstMatch } from './sendFirstMatch';
import { trackByAction } from './trackByAction';

export type TrackedAction = { type: string; [field: string]: unknown };

/** Hands a dispatched (and already redacted) action to the action table. Never throws. */
function trackAction(action: TrackedAction): void {
  try {
    sendFirstMatch([trackByAction], remember(action));
  } catch {
    // Analytics never breaks what the user is doing.
  }
}

export default trackAction;
