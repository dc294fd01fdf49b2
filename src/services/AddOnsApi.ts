// The AddOns client; its methods arrive with the backend layer.
export type AddOnsApiClient = Record<string, never>;

const create = (): AddOnsApiClient => ({});

export default { create };
