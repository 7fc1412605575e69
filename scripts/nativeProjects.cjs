// What the generated Android and iOS projects must hold, and the check that reads them.
// `checkNativeProjects` takes the texts of the generated files (and of the native libraries'
// own Android manifests, which Gradle merges into the app's) and answers the problems found;
// scripts/phoneBuilds.cjs generates the projects and runs it.
const plist = require('@expo/plist').default;

/**
 * Every Android permission the built app holds, each with the feature that needs it. A
 * permission a library adds that is not here fails the check: block it in the app config
 * (`android.blockedPermissions`, or the library plugin's own option) or give it a line.
 */
const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET': { feature: "every call to the chain's services; monitoring" },
  'android.permission.ACCESS_NETWORK_STATE': {
    feature: 'monitoring and the update check see whether the phone is online',
  },
  'android.permission.CAMERA': { feature: 'scanning a reward QR code; taking an avatar photo' },
  'android.permission.ACCESS_FINE_LOCATION': {
    feature: 'the booking page looks for the nearest salon (precise location)',
  },
  'android.permission.ACCESS_COARSE_LOCATION': {
    feature: 'asked with precise location, as Android 12 and later require',
  },
  'android.permission.READ_CONTACTS': {
    feature: "the permission module's contacts request (reading only)",
  },
  'android.permission.READ_CALENDAR': {
    feature: "the booking reminder: finding the phone's calendar and the reminder it replaces",
  },
  'android.permission.WRITE_CALENDAR': { feature: 'the booking reminder: saving and removing it' },
  'android.permission.POST_NOTIFICATIONS': {
    feature: 'push messages and the notifications shown while the app is open (Android 13+)',
  },
  'android.permission.RECEIVE_BOOT_COMPLETED': {
    feature: 'the notification library keeps its notifications across a restart of the phone',
  },
  'android.permission.VIBRATE': {
    feature: 'notifications vibrate on Android 7 and older, which have no channels',
  },
  'android.permission.WRITE_EXTERNAL_STORAGE': {
    feature: 'taking an avatar photo on Android 9 and older (the photo passes through storage)',
    maxSdkVersion: 28,
  },
};

/**
 * Every iOS purpose string, with the feature it serves and the words that name that feature
 * in its text. Every text is the app's own Vietnamese one.
 */
const CALENDAR_PURPOSE = {
  feature: "the booking reminder in the phone's calendar",
  names: ['lịch', 'nhắc', 'cắt tóc'],
};
const IOS_PURPOSES = {
  NSCameraUsageDescription: {
    feature: 'scanning a reward QR code; taking an avatar photo',
    names: ['camera', 'mã QR', 'ảnh đại diện'],
  },
  NSPhotoLibraryUsageDescription: {
    feature: 'choosing an avatar; reading a reward QR code from a photo',
    names: ['thư viện ảnh', 'ảnh đại diện', 'mã QR'],
  },
  NSLocationWhenInUseUsageDescription: {
    feature: 'the booking page looks for the nearest salon',
    names: ['vị trí', 'đặt lịch', 'salon'],
  },
  NSCalendarsUsageDescription: CALENDAR_PURPOSE,
  NSCalendarsFullAccessUsageDescription: CALENDAR_PURPOSE,
  NSContactsUsageDescription: {
    feature: "the permission module's contacts request (reading only)",
    names: ['đọc danh bạ'],
  },
};

/** The schemes the app asks canOpenURL about, each with the link it checks. */
const IOS_QUERIED_SCHEMES = {
  comgooglemaps: 'directions to a salon in the Google Maps app',
  'itms-apps': "the app's page in the App Store",
};
const ANDROID_QUERIED_SCHEMES = {
  https: 'web links (from the native template)',
  market: "the app's page in the Play Store",
};

const NOTIFICATION_ICON = '@drawable/notification_icon';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

// Letters only Vietnamese uses among the Latin scripts: a text without one is not Vietnamese.
const VIETNAMESE_LETTER = /[ăâđêôơưàáảãạằắẳẵặầấẩẫậèéẻẽẹềếểễệìíỉĩịòóỏõọồốổỗộờớởỡợùúủũụừứửữựỳýỷỹỵ]/i;
// What the libraries' default purpose strings say ("Allow $(PRODUCT_NAME) to access your ...").
const LIBRARY_DEFAULT = /\$\(PRODUCT_NAME\)|\b(allow|access|your)\b/i;

/** The attributes of every `<tag ...>` element of an XML text. */
function elements(xml, tag) {
  const found = [];
  for (const match of xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))) {
    const attributes = {};
    for (const [, name, value] of match[1].matchAll(/([\w:.-]+)="([^"]*)"/g)) {
      attributes[name] = value;
    }
    found.push(attributes);
  }
  return found;
}

/**
 * The permissions of the merged manifest: the app's own and the libraries', less those the
 * app's manifest removes (`tools:node="remove"`), with the maxSdkVersion that wins the merge.
 */
function mergedPermissions(appManifest, libraryManifests) {
  const merged = new Map();
  const removed = new Set();
  for (const xml of libraryManifests) {
    for (const entry of elements(xml, 'uses-permission')) {
      merged.set(entry['android:name'], { maxSdkVersion: entry['android:maxSdkVersion'] });
    }
  }
  for (const entry of elements(appManifest, 'uses-permission')) {
    const name = entry['android:name'];
    if (entry['tools:node'] === 'remove') removed.add(name);
    else merged.set(name, { maxSdkVersion: entry['android:maxSdkVersion'] });
  }
  for (const name of removed) merged.delete(name);
  return merged;
}

function checkAndroidPermissions(appManifest, libraryManifests) {
  const problems = [];
  const merged = mergedPermissions(appManifest, libraryManifests);
  for (const [name, { maxSdkVersion }] of merged) {
    const line = ANDROID_PERMISSIONS[name];
    if (!line) {
      problems.push(`Android permission ${name} is not in the permission table`);
    } else if (line.maxSdkVersion && Number(maxSdkVersion) !== line.maxSdkVersion) {
      problems.push(
        `Android permission ${name} reaches SDK ${maxSdkVersion ?? 'any'}, not ${line.maxSdkVersion}`,
      );
    }
  }
  for (const name of Object.keys(ANDROID_PERMISSIONS)) {
    if (!merged.has(name)) problems.push(`Android permission ${name} of the table is missing`);
  }
  return problems;
}

function sameSet(kind, found, expected) {
  const problems = [];
  for (const item of found) if (!expected.includes(item)) problems.push(`${kind} ${item} is extra`);
  for (const item of expected)
    if (!found.includes(item)) problems.push(`${kind} ${item} is missing`);
  return problems;
}

function checkIosPurposes(infoPlist) {
  const problems = [];
  const keys = Object.keys(infoPlist).filter((key) => key.endsWith('UsageDescription'));
  problems.push(...sameSet('iOS purpose string', keys, Object.keys(IOS_PURPOSES)));
  for (const key of keys) {
    const text = String(infoPlist[key]);
    const line = IOS_PURPOSES[key];
    if (!VIETNAMESE_LETTER.test(text) || LIBRARY_DEFAULT.test(text)) {
      problems.push(`iOS purpose string ${key} is not the app's Vietnamese text: "${text}"`);
    } else if (line) {
      const missing = line.names.filter((name) => !text.toLowerCase().includes(name.toLowerCase()));
      if (missing.length > 0) {
        problems.push(`iOS purpose string ${key} does not name ${missing.join(', ')}: "${text}"`);
      }
    }
  }
  return problems;
}

function checkQueriedSchemes(appManifest, infoPlist) {
  const queries = appManifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
  const android = elements(queries, 'data').map((data) => data['android:scheme']);
  return [
    ...sameSet(
      'iOS queried scheme',
      infoPlist.LSApplicationQueriesSchemes ?? [],
      Object.keys(IOS_QUERIED_SCHEMES),
    ),
    ...sameSet('Android queried scheme', android, Object.keys(ANDROID_QUERIED_SCHEMES)),
  ];
}

function metaData(appManifest, name) {
  const entry = elements(appManifest, 'meta-data').find((item) => item['android:name'] === name);
  return entry?.['android:value'] ?? entry?.['android:resource'];
}

function checkNotifications({ appManifest, resourceFiles, entitlements, channelId }) {
  const problems = [];
  const firebase = 'com.google.firebase.messaging.default_notification_';
  const channel = metaData(appManifest, `${firebase}channel_id`);
  if (channel !== channelId) {
    problems.push(`notification channel is ${channel ?? 'not set'}, not ${channelId}`);
  }
  for (const prefix of [firebase, 'expo.modules.notifications.default_notification_']) {
    const icon = metaData(appManifest, `${prefix}icon`);
    if (icon !== NOTIFICATION_ICON) problems.push(`${prefix}icon is ${icon ?? 'not set'}`);
  }
  for (const density of DENSITIES) {
    const file = `drawable-${density}/notification_icon.png`;
    if (!resourceFiles.includes(file)) problems.push(`notification icon ${file} is missing`);
  }
  if (!entitlements['aps-environment']) problems.push('iOS push entitlement is missing');
  return problems;
}

function checkInterfaceStyle(infoPlist, androidStrings) {
  const problems = [];
  if (infoPlist.UIUserInterfaceStyle !== 'Light') {
    problems.push(`iOS interface style is ${infoPlist.UIUserInterfaceStyle ?? 'not set'}`);
  }
  const style = androidStrings.match(
    /<string name="expo_system_ui_user_interface_style"[^>]*>([^<]*)<\/string>/,
  )?.[1];
  if (style !== 'light') problems.push(`Android interface style is ${style ?? 'not set'}`);
  return problems;
}

/**
 * The problems of the generated projects. `appManifest`, `androidStrings`, `infoPlist` and
 * `entitlements` are the files' texts; `libraryManifests` the texts of the native libraries'
 * manifests; `resourceFiles` the paths under the Android app's res/ folder.
 */
function checkNativeProjects(files) {
  const infoPlist = plist.parse(files.infoPlist);
  const entitlements = plist.parse(files.entitlements);
  return [
    ...checkAndroidPermissions(files.appManifest, files.libraryManifests),
    ...checkIosPurposes(infoPlist),
    ...checkQueriedSchemes(files.appManifest, infoPlist),
    ...checkNotifications({ ...files, entitlements }),
    ...checkInterfaceStyle(infoPlist, files.androidStrings),
  ];
}

/** The final permissions and purpose strings, for the report of a passing check. */
function describeNativeProjects(files) {
  const infoPlist = plist.parse(files.infoPlist);
  const permissions = [...mergedPermissions(files.appManifest, files.libraryManifests)]
    .map(([name, { maxSdkVersion }]) =>
      maxSdkVersion ? `${name} (to SDK ${maxSdkVersion})` : name,
    )
    .sort();
  const purposes = Object.keys(infoPlist)
    .filter((key) => key.endsWith('UsageDescription'))
    .sort()
    .map((key) => `${key}: ${infoPlist[key]}`);
  return { permissions, purposes };
}

module.exports = {
  ANDROID_PERMISSIONS,
  IOS_PURPOSES,
  IOS_QUERIED_SCHEMES,
  ANDROID_QUERIED_SCHEMES,
  checkNativeProjects,
  describeNativeProjects,
};
