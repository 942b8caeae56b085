// How the table generators write their number lists: small numbers in decimal, code points in
// hex, a fixed count to a line (prettier formats the file afterwards).
export function hexOrSmall(n: number): string {
  return n < 256 ? String(n) : '0x' + n.toString(16);
}

export function numberLines(list: readonly number[], perLine = 12): string {
  const lines: string[] = [];
  for (let i = 0; i < list.length; i += perLine) {
    lines.push(
      `  ${list
        .slice(i, i + perLine)
        .map(hexOrSmall)
        .join(', ')},`,
    );
  }
  return lines.join('\n');
}
