/*
 * Pins down how the in-memory store behaves under a script: an operation touches the data when it
 * is answered, not when it is called, and a scripted failure hits one operation on one key.
 */
import { FakeKeyValueStore } from '../fakeKeyValueStore';
import { flushPromises } from '../scripted';

describe('FakeKeyValueStore', () => {
  it('answers held operations only when released, in order', async () => {
    const store = new FakeKeyValueStore({ a: '1' }).hold();
    const seen: (string | null)[] = [];
    void store.getItem('a').then((v) => seen.push(v));
    void store.setItem('a', '2');
    void store.getItem('a').then((v) => seen.push(v));
    await flushPromises();
    expect(seen).toEqual([]);
    await store.releaseAll();
    // The first read gives '1' because the write queued behind it has not been applied yet.
    expect(seen).toEqual(['1', '2']);
  });

  it('fails only the scripted operation on the scripted key', async () => {
    const store = new FakeKeyValueStore().fail('setItem', { key: 'x' });
    await expect(store.setItem('y', '1')).resolves.toBeUndefined();
    await expect(store.setItem('x', '1')).rejects.toThrow('setItem failed');
    // The failure was used up by the first write to 'x', so the same call now succeeds.
    await expect(store.setItem('x', '2')).resolves.toBeUndefined();
    expect(store.data.get('x')).toBe('2');
  });
});
