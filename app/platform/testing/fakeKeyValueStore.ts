import type { KeyValueStore, StoredValueChange } from '../keyValueStore/types';
import { Scripted } from './scripted';

export type StoreOp = 'getItem' | 'setItem' | 'removeItem';

/**
 * An in-memory store. An operation takes effect when it is answered, as on a real device, so
 * held operations really overlap; `fail(op, { key })` fails one operation on one key. Its
 * `update` is a read and then a write, as AsyncStorage's, so callers order their own changes.
 */
export class FakeKeyValueStore extends Scripted<StoreOp> implements KeyValueStore {
  readonly data = new Map<string, string>();
  readonly calls: { op: StoreOp; key: string; value?: string }[] = [];

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  getItem(key: string): Promise<string | null> {
    this.calls.push({ op: 'getItem', key });
    return this.answer('getItem', () => this.data.get(key) ?? null, { key });
  }

  setItem(key: string, value: string): Promise<void> {
    this.calls.push({ op: 'setItem', key, value });
    return this.answer('setItem', () => void this.data.set(key, value), { key });
  }

  removeItem(key: string): Promise<void> {
    this.calls.push({ op: 'removeItem', key });
    return this.answer('removeItem', () => void this.data.delete(key), { key });
  }

  async update(key: string, change: StoredValueChange): Promise<string | null> {
    const current = await this.getItem(key);
    const next = change(current);
    if (next === undefined) return current;
    if (next === null) await this.removeItem(key);
    else await this.setItem(key, next);
    return next;
  }

  appliesInOrder(): boolean {
    return false;
  }
}
