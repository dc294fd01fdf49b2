/*
 * Replaces opening the settings with a jest mock that resolves at once.
 */
import type { OpenAppSettings } from './types';

export const fakeOpenAppSettings = (): jest.MockedFunction<OpenAppSettings> => jest.fn(async () => undefined);
