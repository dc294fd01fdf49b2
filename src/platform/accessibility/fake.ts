import type { GetVoiceOverEnabled } from './types';

export const fakeVoiceOver = (enabled: boolean): GetVoiceOverEnabled => jest.fn(async () => enabled);
