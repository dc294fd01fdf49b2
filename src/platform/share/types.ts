/** A file to offer to other apps: a path the viewer reported, the sheet's title and the name to save it under. */
export type ShareRequest = { path: string; title: string; fileName: string; mimeType: 'application/pdf' };

/**
 * How the sheet closed: dismissed, or with the app chosen when the platform names it (absent where it does not).
 * A failure rejects; a missing storage permission rejects with `ShareMessages.NO_WRITE_PERMISSION` in its message.
 */
export type ShareOutcome = { dismissed: true } | { dismissed: false; app?: string };

export interface ShareSheet {
  shareFile(request: ShareRequest): Promise<ShareOutcome>;
}

export const ShareMessages = Object.freeze({
  NO_WRITE_PERMISSION: 'Write Permission not available',
  NOT_SHAREABLE: 'Only a document the viewer loaded can be shared',
  UNAVAILABLE: 'Sharing is not available on this device',
});
