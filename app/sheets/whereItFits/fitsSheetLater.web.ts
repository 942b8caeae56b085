// In the browser the sheet is a file of its own, fetched just after the first frame.
import { later } from '@/platform/later';

export const fitsSheetLater = later(() => import('./FitsSheet'));
