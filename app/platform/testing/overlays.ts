// Tests that render `PlatformHost` start and end with nothing on show. A dialog taken away
// this way never answers, and an ad taken away never reports itself closed.
import { resetHostStores } from './hostStores';

export function resetPlatformOverlays(): void {
  resetHostStores();
}
