// The AddConnection client; its methods arrive with the backend layer.
export type AddConnectionApiClient = Record<string, never>;

const create = (): AddConnectionApiClient => ({});

export default { create };
