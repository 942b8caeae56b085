import { readThenWrite } from '../keyValueStore/readThenWrite';
import type { KeyValueStore, StoredValueChange, UpdateOptions } from '../keyValueStore/types';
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

  update(key: string, change: StoredValueChange, options?: UpdateOptions): Promise<string | null> {
    return readThenWrite(this, key, change, options);
  }

  appliesInOrder(): boolean {
    return false;
  }

  /** Nothing is journaled: a change is in the store's hands once asked for, as on a phone. */
  async resume(): Promise<void> {}
}
