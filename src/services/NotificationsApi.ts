// The Notifications client; its methods arrive with the backend layer.
export type NotificationsApiClient = Record<string, never>;

const create = (): NotificationsApiClient => ({});

export default { create };
