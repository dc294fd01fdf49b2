// The Identity client; its methods arrive with the backend layer.
export type IdentityApiClient = Record<string, never>;

const create = (): IdentityApiClient => ({});

export default { create };
