// The Brightspot client; its methods arrive with the backend layer.
export type BrightspotApiClient = Record<string, never>;

const create = (): BrightspotApiClient => ({});

export default { create };
