// What ./sheetModal.web.ts fetches: the browser's modal, on its own.
import { Modal } from 'react-native';

export { Modal };
