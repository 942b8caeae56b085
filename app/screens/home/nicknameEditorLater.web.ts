// In the browser the nickname editor (with its symbol pickers) is a file of its own, fetched just
// after the first frame, since Home opens it only when asked (./nicknameEditorLater.ts for phones).
import { later } from '@/platform/later';

export const nicknameEditorLater = later(() => import('./NicknameEditor'));
