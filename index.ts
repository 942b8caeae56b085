import { registerRootComponent } from 'expo';

import { App } from './app/navigation/App';

// Registers App under the name the native builds and Expo Go start.
registerRootComponent(App);
