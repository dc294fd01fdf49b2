// The Registration client; its methods arrive with the backend layer.
export type RegistrationApiClient = Record<string, never>;

const create = (): RegistrationApiClient => ({});

export default { create };
