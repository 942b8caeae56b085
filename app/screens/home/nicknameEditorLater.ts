// Phones set the nickname editor up the first time Home is drawn (./nicknameEditorLater.web.ts
// for the browser).
/* eslint-disable @typescript-eslint/no-require-imports */
import { onDemand } from '@/platform/later';

import type * as NicknameEditor from './NicknameEditor';

export const nicknameEditorLater = onDemand(
  () => require('./NicknameEditor') as typeof NicknameEditor,
);
