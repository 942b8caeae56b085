// Rules about Home's text shared by the screen and the nickname editor.
import { WHITE_SPACE } from '@/unicode/whiteSpace';

export const START_TEXT = 'Hello';
export const PREVIEW_TEXT = 'Preview Text';

/** Empty, or white space only. */
export function isBlank(text: string): boolean {
  for (const ch of text) if (!WHITE_SPACE.has(ch)) return false;
  return true;
}

/** What the clear button leaves: nothing, or the preview text when there was nothing to clear. */
export function clearedText(text: string): string {
  return isBlank(text) ? PREVIEW_TEXT : '';
}
