// The ContentCards client; its methods arrive with the backend layer.
export type ContentCardsApiClient = Record<string, never>;

const create = (): ContentCardsApiClient => ({});

export default { create };
