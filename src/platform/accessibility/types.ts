/** Whether a screen reader is on right now. */
export type GetVoiceOverEnabled = () => Promise<boolean>;

/** Moves the screen reader's focus to a drawn element (the ref of a view or touchable). */
export type MoveAccessibilityFocus = (target: unknown) => void;

/**
 * Remembers the element the keyboard focus is on now; the answer gives the focus back to it, while it is still on
 * the page and reachable.
 */
export type RememberFocus = () => () => void;

/** Moves the keyboard focus to a drawn element (the ref of a view), unless the focus is inside it already. */
export type FocusInside = (target: unknown) => void;
