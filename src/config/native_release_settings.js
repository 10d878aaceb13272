// Build time (Metro), not app code. A phone release bundle made without the service's addresses
// would talk to the demo service on the build machine (settings.ts's defaults), over plain HTTP
// that Android release builds refuse: such an export stops here. Development bundles and the
// web build keep the defaults.
const REQUIRED = ['EXPO_PUBLIC_API_BASE', 'EXPO_PUBLIC_FILE_HOST'];
const NAMES = { android: 'An Android', ios: 'An iOS' };

/** The message for a native release bundle that lacks a required setting; undefined when it may be built. */
function missingReleaseSettings({ platform, dev }, env) {
  if (dev || !platform || platform === 'web') return undefined;
  const missing = REQUIRED.filter((name) => !env[name] || env[name].trim() === '');
  if (missing.length === 0) return undefined;
  return (
    `${NAMES[platform] ?? `A ${platform}`} release bundle needs ${missing.join(' and ')} (the service's https addresses, ` +
    'see the README\'s "Configure"); without them the app would call the demo service at ' +
    'http://127.0.0.1:3000. Set them, or make a development bundle (--dev).'
  );
}

function checkNativeReleaseSettings(options, env = process.env) {
  const message = missingReleaseSettings(options, env);
  if (message) throw new Error(message);
}

module.exports = { missingReleaseSettings, checkNativeReleaseSettings };
