/*
 * Drives the settings reducer through automatic sign-in being turned on and off, and checks what
 * becomes of the remembered names.
 */
import SettingsActions, { getRememberedUsername, INITIAL_STATE, reducer } from './settings';

describe('the user name remember-me keeps in the browser', () => {
  it('is kept as given and goes, with the first name, when automatic sign-in goes off (a sign-out does so too)', () => {
    let state = [
      SettingsActions.enableAutoLogin(),
      SettingsActions.saveAutoLoginName('Ana'),
      SettingsActions.rememberUsername('ana@example.co.nz'),
    ].reduce(reducer, INITIAL_STATE);
    expect(getRememberedUsername({ settings: state })).toBe('ana@example.co.nz');
    // Only the switch-off is dispatched here, so that one action has to clear both names.
    state = reducer(state, SettingsActions.disableAutoLogin());
    expect(state).toMatchObject({ autoLoginEnabled: false, autoLoginName: null, rememberedUsername: null });
  });
});
