// The PreActive client; its methods arrive with the backend layer.
export type PreActiveApiClient = Record<string, never>;

const create = (): PreActiveApiClient => ({});

export default { create };
