/*
 * Gives every request the same answer: an Error rejects, a string resolves.
 */
import type { RequestTrackingPermission } from './types';

export const fakeTrackingPermission = (answer: string | Error): RequestTrackingPermission =>
  jest.fn(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)));
