import { createFakeSecureStore } from '../platform/secureStore/fake';
import CredentialStore from './CredentialStore';

describe('CredentialStore', () => {
  it('saves, loads and resets one pair, a save replacing the last', async () => {
    const store = CredentialStore.create(createFakeSecureStore());
    expect(await store.load()).toBe(false);
    expect(await store.save('a@b.nz', 'one')).toBe(true);
    expect(await store.save('c@d.nz', 'two')).toBe(true);
    expect(await store.load()).toEqual({ username: 'c@d.nz', password: 'two' });
    await store.reset();
    expect(await store.load()).toBe(false);
  });

  it('answers false or nothing when the secure store fails or holds something else', async () => {
    const secure = createFakeSecureStore({ 'mykelmora.credentials': '{broken' });
    const store = CredentialStore.create(secure);
    expect(await store.load()).toBe(false);
    secure.failReads = true;
    secure.failWrites = true;
    expect(await store.load()).toBe(false);
    expect(await store.save('a', 'b')).toBe(false);
    await expect(store.reset()).resolves.toBeUndefined();
  });
});
