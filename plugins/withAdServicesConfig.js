// Android builds with Firebase: Firebase Analytics and the Google Mobile Ads SDK each declare
// the `android.adservices.AD_SERVICES_CONFIG` property (which Privacy Sandbox APIs the app may
// call), with their own resources, and Gradle's manifest merger stops on the clash. The app's
// manifest settles it: the ads SDK's resource wins, since it is the ads that use those APIs,
// and Analytics, whose ad features the app keeps off, needs none of its own.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const PROPERTY = 'android.adservices.AD_SERVICES_CONFIG';
/** The ads SDK's own resource (play-services-ads-lite). */
const ADS_SDK_RESOURCE = '@xml/gma_ad_services_config';
const TOOLS = 'http://schemas.android.com/tools';

/** The manifest with the app's own declaration of the property, replacing the libraries'. */
function withAdServicesProperty(manifest) {
  manifest.manifest.$ = { ...manifest.manifest.$, 'xmlns:tools': TOOLS };
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const others = (application.property ?? []).filter((p) => p.$['android:name'] !== PROPERTY);
  application.property = [
    ...others,
    {
      $: {
        'android:name': PROPERTY,
        'android:resource': ADS_SDK_RESOURCE,
        'tools:replace': 'android:resource',
      },
    },
  ];
  return manifest;
}

function withAdServicesConfig(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = withAdServicesProperty(mod.modResults);
    return mod;
  });
}

module.exports = withAdServicesConfig;
module.exports.withAdServicesProperty = withAdServicesProperty;
module.exports.AD_SERVICES_PROPERTY = PROPERTY;
module.exports.ADS_SDK_RESOURCE = ADS_SDK_RESOURCE;
