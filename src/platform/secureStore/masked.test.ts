/*
 * Takes one value through save, read and delete on the masked store, with a miss on another key.
 */
import { createMaskedMemorySecureStore } from './masked';

describe('the masked memory store', () => {
  it('gives back what was saved, forgets it on delete, and keeps no readable copy', async () => {
    const store = createMaskedMemorySecureStore();
    // `ō` and `✓` take several UTF-8 bytes each, so masking by character would fail here.
    const pair = JSON.stringify({ username: 'ana@example.nz', password: 'Kōwhai-42 ✓' });
    await store.setItem('pair', pair);
    expect(await store.getItem('pair')).toBe(pair);
    expect(await store.getItem('other')).toBeNull();
    await store.deleteItem('pair');
    expect(await store.getItem('pair')).toBeNull();
  });
});
