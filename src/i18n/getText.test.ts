import { getText, MISSING_TEXT } from './getText';
import type { TextKey } from './textKeys';

describe('getText', () => {
  const served = {
    loginScreen: {
      logInButton: 'Log in now',
      forgotPasswordLink: '«loginScreen.forgotPasswordLink»',
      unwritten: '«loginScreen.unwritten»',
      username: '',
      password: 0,
      error: { lockedAccount: { a: 'x' } },
    },
    greeting: 'Kia ora {{name}}, {{name}}!',
    count: 5,
  };

  it.each([
    ['a served text wins', served, 'loginScreen.logInButton', 'Log in now'],
    ['an empty served text falls back to English', served, 'loginScreen.username', 'Email'],
    ['a served zero falls back to English', served, 'loginScreen.password', 'Password'],
    ['a key the served tree lacks gives English', served, 'loginScreen.emptyUsername', 'Enter email'],
    ['a served stand-in falls back to English', served, 'loginScreen.forgotPasswordLink', 'Forgot password?'],
    ['no served tree gives English', null, 'loginScreen.logInButton', 'Sign in'],
    ['a key without a full stop is read at the top', served, 'greeting', 'Kia ora {{name}}, {{name}}!'],
  ])('%s', (_name, tree, key, expected) => {
    expect(getText(tree, key as TextKey)).toBe(expected);
  });

  it.each([
    ['a code that is itself a message', 'loginScreen.error.Generic error'],
    ['a group', 'loginScreen.error'],
    ['an empty English text', 'userPreferenceSettings.serviceFailure.title'],
    ['a served group where a text should be', 'loginScreen.error.lockedAccount'],
    ['a served non-zero number', 'count'],
    ['a walk through a text', 'loginScreen.logInButton.more'],
    ['a served stand-in of unwritten wording, where English has none', 'loginScreen.unwritten'],
  ])('gives "Missing text" for %s', (_name, key) => {
    expect(getText(served, key as TextKey)).toBe(MISSING_TEXT);
    expect(getText(served, key as TextKey, { name: 'x' })).toBe(MISSING_TEXT);
  });

  it('fills every occurrence of each placeholder', () => {
    expect(getText(served, 'greeting' as TextKey, { name: 'Aroha' })).toBe('Kia ora Aroha, Aroha!');
    expect(getText(null, 'usageDial.usageTotalSingleLine', { unit: 'GB', total: '20' })).toBe('GB left of 20 GB');
    expect(getText(null, 'accountsAndBilling.header.account', { account: 42 })).toBe('Account: 42');
  });

  // The value reaches replaceAll through a function, so it is inserted literally; passed as a
  // string, "$&" would put the matched "{{name}}" back.
  it('does not treat replacement patterns in a value specially', () => {
    expect(getText(served, 'greeting' as TextKey, { name: '$&' })).toBe('Kia ora $&, $&!');
  });
});
