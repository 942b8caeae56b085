// The store contract itself lives with the platform services; storage code names it from here.
export type { KeyValueStore } from '@/platform/keyValueStore/types';
