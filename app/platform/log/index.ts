// The one place that writes to the device log: on a phone, at once.
export { capLogValue, log, LOG_VALUE_LIMIT } from './lines';
export type { Log } from './lines';
