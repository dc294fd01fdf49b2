// The CmsResource client; its methods arrive with the backend layer.
export type CmsResourceApiClient = Record<string, never>;

const create = (): CmsResourceApiClient => ({});

export default { create };
