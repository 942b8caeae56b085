// The modal a sheet is drawn in. No sheet is open on the first screen, so in the browser the
// modal is a file of its own, fetched just after the first frame (./sheetModal.ts for phones).
import { later } from '@/platform/later';

export const sheetModalLater = later(() => import('./sheetModalModule'));
