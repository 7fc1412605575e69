// The Android manifest entries that no library's plugin writes.
const { withAndroidManifest } = require('expo/config-plugins');

const TOOLS = 'http://schemas.android.com/tools';
const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * Android 11 and later answer canOpenURL only for the schemes the app declares it queries:
 * the store page opens through `market:` once the Play Store says it handles it.
 */
function addQueriedSchemes(manifest, schemes) {
  manifest.queries = manifest.queries ?? [{}];
  const queries = manifest.queries[0];
  queries.intent = queries.intent ?? [];
  for (const scheme of schemes) {
    const known = queries.intent.some((intent) =>
      (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme),
    );
    if (known) continue;
    queries.intent.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
}

/**
 * The image picker opens the camera on Android 9 and older only with shared storage writable
 * (the photo goes through it there); later versions need no storage permission, so the
 * permission stops at that version instead of the libraries' 32.
 */
function limitStorageWrite(manifest, maxSdkVersion) {
  manifest.$['xmlns:tools'] = manifest.$['xmlns:tools'] ?? TOOLS;
  const permissions = (manifest['uses-permission'] = manifest['uses-permission'] ?? []);
  const rest = permissions.filter((entry) => entry.$['android:name'] !== WRITE_STORAGE);
  rest.push({
    $: {
      'android:name': WRITE_STORAGE,
      'android:maxSdkVersion': String(maxSdkVersion),
      'tools:replace': 'android:maxSdkVersion',
    },
  });
  manifest['uses-permission'] = rest;
}

module.exports = function withAndroidManifestEntries(
  config,
  { queriedSchemes = [], storageWriteMaxSdk },
) {
  return withAndroidManifest(config, (mod) => {
    addQueriedSchemes(mod.modResults.manifest, queriedSchemes);
    if (storageWriteMaxSdk) limitStorageWrite(mod.modResults.manifest, storageWriteMaxSdk);
    return mod;
  });
};
