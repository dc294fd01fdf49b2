// The CreditCard client; its methods arrive with the backend layer.
export type CreditCardApiClient = Record<string, never>;

const create = (): CreditCardApiClient => ({});

export default { create };
