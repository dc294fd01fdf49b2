/** Whether a screen reader is on right now. */
export type GetVoiceOverEnabled = () => Promise<boolean>;

/** Moves the screen reader's focus to a drawn element (the ref of a view or touchable). */
export type MoveAccessibilityFocus = (target: unknown) => void;
