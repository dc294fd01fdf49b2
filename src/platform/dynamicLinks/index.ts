/*
 * Creates one shared link service at load, with no launch link.
 */
import { createLocalDynamicLinkService } from './recording';

export type { DynamicLink, DynamicLinkService } from './types';

export const dynamicLinkService = createLocalDynamicLinkService();
