// The one place that writes to the device log: in the browser, when the page is idle. A console
// line costs the page work (the more so while the developer tools or a test driver listen), and
// one written during a key press would cost that key's frame.
import { whenIdle } from '../timer/later';

import { deferredLog } from './lines';

export { capLogValue, LOG_VALUE_LIMIT } from './lines';
export type { Log } from './lines';

export const log = deferredLog(whenIdle);
