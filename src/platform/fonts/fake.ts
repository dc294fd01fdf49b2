/**
 * Makes a jest mock that resolves to `loaded` and loads nothing.
 */
export const fakeLoadBrandFonts = (loaded = true) => jest.fn(async () => loaded);
