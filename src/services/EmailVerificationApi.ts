// The EmailVerification client; its methods arrive with the backend layer.
export type EmailVerificationApiClient = Record<string, never>;

const create = (): EmailVerificationApiClient => ({});

export default { create };
