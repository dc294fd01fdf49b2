// The ResetPassword client; its methods arrive with the backend layer.
export type ResetPasswordApiClient = Record<string, never>;

const create = (): ResetPasswordApiClient => ({});

export default { create };
