// First, so the fonts are on their way while the rest of the app's modules are set up.
import './app/navigation/earlyFonts';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './app/navigation/App';
import { platform } from './app/platform';
import { readStartSettings } from './app/platform/ads/settings';
import { registerServiceWorker } from './app/platform/serviceWorker';
import { SELECTION_ROOT_NAME, SelectionRoot } from './app/screens/selection/SelectionRoot';

// The native launch screen stays up until the app has drawn its first screen (see App).
platform.splashScreen.keepOnScreen();
// The opening address's ad switches (?ads=, ?consent=) are read before the app's own addresses
// replace it.
readStartSettings();
// Registers App under the name the native builds and Expo Go start.
registerRootComponent(App);
// The selection window's root, in the same bundle and runtime: Android's text-selection menu
// starts it in an activity of its own (modules/incoming-text), beside or without the app.
AppRegistry.registerComponent(SELECTION_ROOT_NAME, () => SelectionRoot);
registerServiceWorker();
