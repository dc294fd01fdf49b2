/** Whether a screen reader is on right now. */
export type GetVoiceOverEnabled = () => Promise<boolean>;
