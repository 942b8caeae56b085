import { registerRootComponent } from 'expo';

import { App } from './app/navigation/App';
import { registerServiceWorker } from './app/platform/serviceWorker';

// Registers App under the name the native builds and Expo Go start.
registerRootComponent(App);
registerServiceWorker();
