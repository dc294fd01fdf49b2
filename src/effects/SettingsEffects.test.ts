import type { CredentialStoreClient } from '../services/CredentialStore';
import I18n from '../i18n/I18n';
import SettingsActions from '../state/settings';
import {
  getDefaultLanguage,
  resetSavedCredentials,
  saveCredentials,
  setConnection,
  setLanguage,
} from './SettingsEffects';
import { runRoutine } from './testing/runRoutine';
import { passwordHolder } from '../services/requestHandles/passwordHolder';

const held = (password: string) => passwordHolder.hold(password);

describe('settings routines', () => {
  it('stores credentials reset-first and takes the flag back when the store refuses', async () => {
    const calls: string[] = [];
    const store: CredentialStoreClient = {
      reset: jest.fn(async () => void calls.push('reset')),
      save: jest.fn(async () => (calls.push('save'), false)),
      load: jest.fn(async () => false as const),
    };
    const action = SettingsActions.saveCredentials('ana@example.nz', held('pw'));
    const run = runRoutine(saveCredentials, [store, action]);
    run.dispatch(action);
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual(['reset', 'save']);
    expect(store.save).toHaveBeenCalledWith('ana@example.nz', 'pw');
    expect(run.types()).toEqual(['SAVE_CREDENTIALS', 'SAVE_CREDENTIALS_FAILURE']);
    expect(run.getState().settings.hasSavedCredentials).toBe(false);
    expect(JSON.stringify(run.getState().settings)).not.toContain('pw');
  });

  it('clears the secure store on reset', async () => {
    const store = { reset: jest.fn(async () => undefined), save: jest.fn(), load: jest.fn() };
    runRoutine(resetSavedCredentials, [store]);
    await Promise.resolve();
    expect(store.reset).toHaveBeenCalledTimes(1);
  });

  it('applies the language to the translation library', () => {
    const run = runRoutine(setLanguage, [SettingsActions.setLanguageRequest('mi')]);
    expect(I18n.locale).toBe('mi');
    expect(getDefaultLanguage()).toBe('mi');
    expect(run.getState().settings.language).toBe('mi');
    I18n.locale = 'en';
  });

  it('passes the stored map through at start-up without changing it', () => {
    const map = { '6421000001': '6421000002', '6421000003': '6421000004' };
    const run = runRoutine(setConnection, [SettingsActions.setConnectionRequest(map)], (s: any) => ({
      ...s,
      settings: { ...s.settings, defaultConnection: map },
    }));
    expect(run.types()).toEqual(['SET_CONNECTION_SUCCESS']);
    expect(run.getState().settings.defaultConnection).toEqual(map);
    run.dispatch(
      SettingsActions.setConnectionSuccess({ loggedInServiceId: '6421000003', defaultServiceId: '6421000009' }),
    );
    expect(run.getState().settings.defaultConnection).toEqual({
      '6421000001': '6421000002',
      '6421000003': '6421000009',
    });
  });
});
