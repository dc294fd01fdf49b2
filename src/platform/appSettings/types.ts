/** Opens this app's own page of the phone's settings (its permissions among them). */
export type OpenAppSettings = () => Promise<void>;
