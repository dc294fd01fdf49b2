// The Services client; its methods arrive with the backend layer.
export type ServicesApiClient = Record<string, never>;

const create = (): ServicesApiClient => ({});

export default { create };
