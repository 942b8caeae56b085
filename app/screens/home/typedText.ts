// Rules about Home's text shared by the screen and the nickname editor.
import { PREVIEW_TEXT } from '@/strings';
import { WHITE_SPACE } from '@/unicode/whiteSpace';

/** Empty, or white space only. */
export function isBlank(text: string): boolean {
  for (const ch of text) if (!WHITE_SPACE.has(ch)) return false;
  return true;
}

/** What the clear button leaves: nothing, or the preview text when there was nothing to clear. */
export function clearedText(text: string): string {
  return isBlank(text) ? PREVIEW_TEXT : '';
}
