// Phones run the installed app; only a browser page has a service worker to register.
export function registerServiceWorker(): void {}
