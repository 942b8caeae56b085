// What Crashlytics' JavaScript half asks of its stack-trace library on phones, without the
// library. It calls `fromError(error, { offline: true })` only; offline, that library parses the
// stack and then tries to look up each frame's source and source map, which it may not fetch,
// so every frame comes back as parsed. This does the same without the lookup machinery (its
// source-map reader alone is about 80 KB of the phone bundle). metro.config.js hands this module
// to Crashlytics in the Android and iOS builds; the browser never loads Crashlytics.
import ErrorStackParser from 'error-stack-parser';
import type StackFrame from 'stackframe';

/** The library's own default filter: its own frames (and its helpers') are left out. */
const OWN_FRAMES = ['StackTrace$$', 'ErrorStackParser$$', 'StackTraceGPS$$', 'StackGenerator$$'];

function notOwnFrame(frame: StackFrame): boolean {
  const name = frame.functionName ?? '';
  return OWN_FRAMES.every((own) => !name.includes(own));
}

interface FromErrorOptions {
  offline?: boolean;
  filter?: (frame: StackFrame) => boolean;
}

/** The frames of `error`'s stack, as the library gives them offline. */
export function fromError(error: Error, options: FromErrorOptions = {}): Promise<StackFrame[]> {
  const filter = options.filter ?? notOwnFrame;
  return new Promise((resolve) => resolve(ErrorStackParser.parse(error).filter(filter)));
}

export default { fromError };
