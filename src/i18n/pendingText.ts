// Keys whose wording has not been written yet show this form, so they stand out on screen and in review.
export const pending = (keyPath: string): string => `«${keyPath}»`;

/** Whether a text is still the stand-in for unwritten wording. */
export const isPendingText = (text: string): boolean => /^«[^«»]+»$/.test(text);
