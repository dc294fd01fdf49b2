// The SavedCardEdit client; its methods arrive with the backend layer.
export type SavedCardEditApiClient = Record<string, never>;

const create = (): SavedCardEditApiClient => ({});

export default { create };
