// The DataLift client; its methods arrive with the backend layer.
export type DataLiftApiClient = Record<string, never>;

const create = (): DataLiftApiClient => ({});

export default { create };
