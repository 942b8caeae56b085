import type { Log } from '../log/types';

export type LogLevel = 'info' | 'error';

/** Keeps every line, so a test can look for a fixed text such as "Error adding to recent:". */
export class FakeLog implements Log {
  readonly lines: { level: LogLevel; text: string; values: unknown[] }[] = [];
  info = (text: string, ...values: unknown[]) => {
    this.lines.push({ level: 'info', text, values });
  };
  error = (text: string, ...values: unknown[]) => {
    this.lines.push({ level: 'error', text, values });
  };
  /** The fixed texts, in order. */
  texts(level?: LogLevel): string[] {
    return this.lines.filter((l) => !level || l.level === level).map((l) => l.text);
  }
  has(text: string): boolean {
    return this.lines.some((l) => l.text === text);
  }
}
