// First, so the fonts are on their way while the rest of the app's modules are set up.
import './app/navigation/earlyFonts';

import { registerRootComponent } from 'expo';

import { App } from './app/navigation/App';
import { platform } from './app/platform';
import { readStartSettings } from './app/platform/ads/settings';
import { registerServiceWorker } from './app/platform/serviceWorker';

// The native launch screen stays up until the app has drawn its first screen (see App).
platform.splashScreen.keepOnScreen();
// The opening address's ad switches (?ads=, ?consent=) are read before the app's own addresses
// replace it.
readStartSettings();
// Registers App under the name the native builds and Expo Go start.
registerRootComponent(App);
registerServiceWorker();
