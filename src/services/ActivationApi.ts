// The Activation client; its methods arrive with the backend layer.
export type ActivationApiClient = Record<string, never>;

const create = (): ActivationApiClient => ({});

export default { create };
