import { secureStore as platformSecureStore, type SecureStore } from '../platform/secureStore';

export type Credentials = { username: string; password: string };

export type CredentialStoreClient = {
  /** Replaces the stored pair; true when it was stored, false when the secure store refused or failed. */
  save(username: string, password: string): Promise<boolean>;
  /** The stored pair, or false when there is none or the secure store fails. */
  load(): Promise<Credentials | false>;
  /** Removes the pair; a failing secure store is ignored. */
  reset(): Promise<void>;
};

const ENTRY = 'mykelmora.credentials';

function create(store: SecureStore = platformSecureStore): CredentialStoreClient {
  return {
    async save(username, password) {
      try {
        await store.setItem(ENTRY, JSON.stringify({ username, password }));
        return true;
      } catch {
        return false;
      }
    },
    async load() {
      try {
        const text = await store.getItem(ENTRY);
        if (!text) return false;
        const parsed = JSON.parse(text) as Partial<Credentials>;
        return typeof parsed.username === 'string' && typeof parsed.password === 'string'
          ? { username: parsed.username, password: parsed.password }
          : false;
      } catch {
        return false;
      }
    },
    async reset() {
      try {
        await store.deleteItem(ENTRY);
      } catch {
        // nothing stored is as good as a removed entry
      }
    },
  };
}

const CredentialStore = { create };

export default CredentialStore;
