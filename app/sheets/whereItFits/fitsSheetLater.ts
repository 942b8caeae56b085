// Phones set the sheet up the first time a screen holding one is drawn (./fitsSheetLater.web.ts
// for the browser).
/* eslint-disable @typescript-eslint/no-require-imports */
import { onDemand } from '@/platform/later';

import type * as FitsSheet from './FitsSheet';

export const fitsSheetLater = onDemand(() => require('./FitsSheet') as typeof FitsSheet);
