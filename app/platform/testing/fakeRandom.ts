import type { Random } from '../random/types';

/** Plays back the given numbers, then repeats the last one. */
export class FakeRandom implements Random {
  constructor(private values: number[] = [0]) {}
  next = () => (this.values.length > 1 ? (this.values.shift() as number) : (this.values[0] ?? 0));
  setValues(values: number[]) {
    this.values = [...values];
  }
}
