// The BusinessSharedData client; its methods arrive with the backend layer.
export type BusinessSharedDataApiClient = Record<string, never>;

const create = (): BusinessSharedDataApiClient => ({});

export default { create };
