// The UserPreference client; its methods arrive with the backend layer.
export type UserPreferenceApiClient = Record<string, never>;

const create = (): UserPreferenceApiClient => ({});

export default { create };
