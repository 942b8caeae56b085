// Browser: the worker built by `npm run export:web` precaches the export, so after one visit
// the app starts with no network. The dev server has no worker (it answers /sw.js with the
// page), so only production builds register it.
import { log } from '../log';

export const SERVICE_WORKER_URL = '/sw.js';

export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(SERVICE_WORKER_URL, { scope: '/' })
      .catch((error: unknown) => log.error('Error registering the service worker:', error));
  };
  // Registering after the page has loaded keeps the worker's downloads off the first paint.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
