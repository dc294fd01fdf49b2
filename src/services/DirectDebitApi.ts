// The DirectDebit client; its methods arrive with the backend layer.
export type DirectDebitApiClient = Record<string, never>;

const create = (): DirectDebitApiClient => ({});

export default { create };
