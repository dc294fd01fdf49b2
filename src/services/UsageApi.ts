// The Usage client; its methods arrive with the backend layer.
export type UsageApiClient = Record<string, never>;

const create = (): UsageApiClient => ({});

export default { create };
