// Whether this build carries a native module. The outside SDKs are native code that only a
// development or store build links in; Expo Go, the browser and Jest have none of them, and
// importing an SDK there fails at once. Each service is therefore chosen once, at start, by
// asking for its module first.
import { TurboModuleRegistry } from 'react-native';

function hasNativeModule(name: string): boolean {
  return TurboModuleRegistry.get(name) != null;
}

export function hasNativeModules(names: readonly string[]): boolean {
  return names.every(hasNativeModule);
}
