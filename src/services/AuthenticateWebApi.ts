// The AuthenticateWeb client; its methods arrive with the backend layer.
export type AuthenticateWebApiClient = Record<string, never>;

const create = (): AuthenticateWebApiClient => ({});

export default { create };
