// The modal a sheet is drawn in. Phones have it with the app (./sheetModal.web.ts for the browser).
import { Modal } from 'react-native';

import { onDemand } from '@/platform/later';

export const sheetModalLater = onDemand(() => ({ Modal }));
