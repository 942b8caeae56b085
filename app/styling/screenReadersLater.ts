// What the first screen does not draw: the screen-reader verdict (with its
// compatibility table). Phones set it up when first asked (./screenReadersLater.web.ts for the browser).
/* eslint-disable @typescript-eslint/no-require-imports */
import { onDemand } from '@/platform/later';

import type * as ScreenReaders from './screenReaders';

export const screenReadersLater = onDemand(
  () => require('./screenReaders') as typeof ScreenReaders,
);
