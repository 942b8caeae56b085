/** Diagnostic lines: a fixed text and the value it names. The user never sees them. */
export interface Log {
  info(text: string, ...values: unknown[]): void;
  error(text: string, ...values: unknown[]): void;
}
