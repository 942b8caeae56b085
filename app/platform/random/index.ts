/*
 * Backs the random service with Math.random, called afresh for each number.
 */
import type { Random } from './types';

export const random = { next: () => Math.random() } satisfies Random;

export type { Random };
