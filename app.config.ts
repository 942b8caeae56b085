// The app config: app.json, plus the outside services, which depend on the build (see
// config/nativeServices.ts and docs/stores.md, "Ads ids and Firebase").
import type { ConfigContext, ExpoConfig } from 'expo/config';

// The extension is spelled out: the config loader resolves no bare TypeScript paths.
import { withNativeServices } from './config/nativeServices.ts';

export default ({ config }: ConfigContext): ExpoConfig =>
  withNativeServices(config as ExpoConfig, process.env, __dirname);
