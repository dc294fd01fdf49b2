// The UserProfile client; its methods arrive with the backend layer.
export type UserProfileApiClient = Record<string, never>;

const create = (): UserProfileApiClient => ({});

export default { create };
