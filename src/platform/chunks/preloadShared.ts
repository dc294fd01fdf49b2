// Phones load the app as one bundle: there are no shared chunks to download ahead.
export {};
