import type { OpenAppSettings } from './types';

export type { OpenAppSettings } from './types';

// A page cannot open the browser's settings; the site's permissions are the browser's own to change.
export const openAppSettings: OpenAppSettings = async () => undefined;
