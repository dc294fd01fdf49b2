import { createLocalDynamicLinkService } from './recording';

export type { DynamicLink, DynamicLinkService } from './types';

// Browsers open the operator's links as pages: no launch link here, and later ones only through `deliver`.
export const dynamicLinkService = createLocalDynamicLinkService();
