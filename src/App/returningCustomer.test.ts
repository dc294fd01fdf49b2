/*
 * Checks that the stored settings announce an automatic sign-in only when both flags are true.
 */
import { signsInAutomaticallyAsStored } from './returningCustomer';

// Jest hoists this call above the imports, so the factory's outside variable needs its mock
// prefix; it is read at call time, letting each case replace it.
jest.mock('../platform/keyValueStore', () => ({ readStoredNow: (key: string) => mockStored[key] ?? null }));

let mockStored: Record<string, string> = {};

describe('the stored settings read at once', () => {
  it.each([
    ['automatic sign-in on with a saved pair', { autoLoginEnabled: true, hasSavedCredentials: true }, true],
    ['no saved pair', { autoLoginEnabled: true, hasSavedCredentials: false }, false],
    ['automatic sign-in off', { autoLoginEnabled: false, hasSavedCredentials: true }, false],
  ])('%s', (_label, settings, expected) => {
    mockStored = { 'persist:settings': JSON.stringify(settings) };
    expect(signsInAutomaticallyAsStored()).toBe(expected);
  });

  it.each([
    ['nothing stored', {}],
    ['an unreadable entry', { 'persist:settings': '{not json' }],
    ['an entry of another form', { 'persist:settings': 'null' }],
  ])('count as a first launch with %s', (_label, entries) => {
    // The text 'null' parses without throwing, so optional chaining, not the catch, yields false
    // there.
    mockStored = entries;
    expect(signsInAutomaticallyAsStored()).toBe(false);
  });
});
