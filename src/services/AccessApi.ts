// The Access client; its methods arrive with the backend layer.
export type AccessApiClient = Record<string, never>;

const create = (): AccessApiClient => ({});

export default { create };
