// How a list row reads to a screen reader, apart from how it is drawn.
import { previewOf } from '@/unicode/cut';

/** How a numbered row reads to a screen reader: its number, then its text. */
export function rowReading(serialNumber: number | undefined, previewText: string | undefined) {
  const parts = [serialNumber, previewText === undefined ? undefined : previewOf(previewText)];
  const present = parts.filter((part) => part !== undefined);
  return present.length > 0 ? present.join(', ') : undefined;
}
