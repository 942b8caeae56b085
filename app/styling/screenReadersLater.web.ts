// What the first screen does not draw: the screen-reader verdict (with its
// compatibility table). In the browser it is a file of its own, fetched just after the first
// frame; the rows' hints and the sheet use it once it is here (./screenReadersLater.ts for phones).
import { later } from '@/platform/later';

export const screenReadersLater = later(() => import('./screenReaders'));
