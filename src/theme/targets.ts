/**
 * The least width and height of a control that stands on its own (not a link inside a line of text): 24 by 24 CSS
 * pixels or points, WCAG 2.2's minimum target size.
 */
export const MIN_TARGET_SIZE = 24;

/** The style that gives a control at least that height, its content centred in it. */
export const minTargetHeight = Object.freeze({ minHeight: MIN_TARGET_SIZE, justifyContent: 'center' as const });
