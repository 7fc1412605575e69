/* eslint-disable @typescript-eslint/no-require-imports */
const plist = require('@expo/plist').default as { build: (value: object) => string };
/**
 * These types are asserted, not checked against the module, so a changed return shape shows up
 * when the tests run and not when they compile.
 */
const native = require('../nativeProjects.cjs') as {
  ANDROID_PERMISSIONS: Record<string, { feature: string; maxSdkVersion?: number }>;
  IOS_PURPOSES: Record<string, { feature: string; names: string[] }>;
  checkNativeProjects: (files: Files) => string[];
  describeNativeProjects: (files: Files) => { permissions: string[]; purposes: string[] };
};
const { versionProblems } = require('../phoneBuilds.cjs') as {
  versionProblems: (output: string) => string[];
};
/* eslint-enable @typescript-eslint/no-require-imports */

type Files = {
  appManifest: string;
  androidStrings: string;
  /**
   * Paths that start at the density folder, such as `drawable-mdpi/notification_icon.png`.
   */
  resourceFiles: string[];
  /**
   * The text of each library's manifest, not its path. Permissions declared here count as the
   * app's unless the app's own manifest removes them.
   */
  libraryManifests: string[];
  infoPlist: string;
  entitlements: string;
  /**
   * The channel the manifest's default notification channel has to match.
   */
  channelId: string;
};

/**
 * Fills both the manifest's channel and `channelId`, so the two agree unless a test changes one of
 * them.
 */
const CHANNEL = 'vn.velmora.customer';

const permission = (name: string, extra = '') =>
  `<uses-permission android:name="${name}"${extra ? ` ${extra}` : ''}/>`;

/** The app's manifest holding the table's permissions, less `leaveOut`, plus `more`. */
function appManifest({ leaveOut = '', more = '', storageMax = 28, channel = CHANNEL } = {}) {
  // Built from the table itself, so a permission added there is declared here without an edit.
  // Only the storage permission gets a version limit; another table entry with a `maxSdkVersion`
  // would need its own branch.
  const declared = Object.keys(native.ANDROID_PERMISSIONS)
    .filter((name) => name !== leaveOut)
    .map((name) =>
      name.endsWith('WRITE_EXTERNAL_STORAGE')
        ? permission(
            name,
            `android:maxSdkVersion="${storageMax}" tools:replace="android:maxSdkVersion"`,
          )
        : permission(name),
    );
  const meta = (name: string, value: string, attribute = 'android:resource') =>
    `<meta-data android:name="${name}" ${attribute}="${value}"/>`;
  // The removed RECORD_AUDIO answers the library manifest in `files`, which asks for it. One
  // failing case deletes the market `<data>` element by its exact text, so respelling that element
  // here would turn the deletion into a no-op.
  return [
    '<manifest>',
    ...declared,
    permission('android.permission.RECORD_AUDIO', 'tools:node="remove"'),
    more,
    '<queries><intent><data android:scheme="https"/></intent>',
    '<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="market"/></intent></queries>',
    '<application>',
    meta('com.google.firebase.messaging.default_notification_channel_id', channel, 'android:value'),
    meta('com.google.firebase.messaging.default_notification_icon', '@drawable/notification_icon'),
    meta('expo.modules.notifications.default_notification_icon', '@drawable/notification_icon'),
    '</application></manifest>',
  ].join('\n');
}

/** A purpose text naming every word its table line asks for. */
const purposeText = (key: string) =>
  `Velmora cần quyền này để ${native.IOS_PURPOSES[key].names.join(', ')} của anh.`;

/**
 * `change` overrides the defaults key by key, and a key given as undefined is left out of the
 * plist altogether. That is how a test makes a purpose text go missing.
 */
function infoPlist(change: Record<string, unknown> = {}) {
  const purposes = Object.fromEntries(
    Object.keys(native.IOS_PURPOSES).map((key) => [key, purposeText(key)]),
  );
  const dict = {
    ...purposes,
    LSApplicationQueriesSchemes: ['comgooglemaps', 'itms-apps'],
    UIUserInterfaceStyle: 'Light',
    ...change,
  };
  // Spreading an undefined value leaves the key in the object, so it has to be deleted before the
  // plist is built.
  for (const [key, value] of Object.entries(dict)) if (value === undefined) delete dict[key];
  return plist.build(dict);
}

/**
 * One icon is expected per density; a project with just the mdpi one is reported for hdpi.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * A complete project that passes every check, so a problem reported in a test comes from its
 * `change`. Each field is replaced whole, not merged: giving `libraryManifests` drops the default
 * CAMERA and RECORD_AUDIO entries.
 */
function files(change: Partial<Files> = {}): Files {
  return {
    appManifest: appManifest(),
    androidStrings:
      '<resources><string name="expo_system_ui_user_interface_style" translatable="false">light</string></resources>',
    resourceFiles: DENSITIES.map((density) => `drawable-${density}/notification_icon.png`),
    libraryManifests: [
      `<manifest>${permission('android.permission.CAMERA')}${permission('android.permission.RECORD_AUDIO')}</manifest>`,
    ],
    infoPlist: infoPlist(),
    entitlements: plist.build({ 'aps-environment': 'development' }),
    channelId: CHANNEL,
    ...change,
  };
}

describe('the generated native projects', () => {
  // The library manifest asks for RECORD_AUDIO and the app's manifest removes it, so the
  // permission must be absent from the merged list, not just tolerated by the check.
  it('pass with exactly the permissions, texts, schemes, notification set-up and style', () => {
    expect(native.checkNativeProjects(files())).toEqual([]);
    const { permissions, purposes } = native.describeNativeProjects(files());
    expect(permissions).toContain('android.permission.WRITE_EXTERNAL_STORAGE (to SDK 28)');
    expect(permissions).not.toContain('android.permission.RECORD_AUDIO');
    expect(purposes).toHaveLength(Object.keys(native.IOS_PURPOSES).length);
  });

  // The microphone text is wrong twice over: its key is not in the table and its wording is not
  // Vietnamese. Its case therefore expects two problems, in that order.
  const ENGLISH = 'Allow $(PRODUCT_NAME) to access your microphone';
  // Each case starts from the passing project and breaks one point, or two related ones. The lost
  // CAMERA case also empties `libraryManifests`, because the default library manifest declares
  // CAMERA and would still supply it.
  it.each<[string, Partial<Files>, RegExp]>([
    [
      'a permission added to the config without a table line',
      {
        appManifest: appManifest({
          more: permission('android.permission.ACCESS_BACKGROUND_LOCATION'),
        }),
      },
      /ACCESS_BACKGROUND_LOCATION is not in the permission table/,
    ],
    [
      'a permission a library adds by default',
      { libraryManifests: [permission('android.permission.READ_PHONE_STATE')] },
      /READ_PHONE_STATE is not in the permission table/,
    ],
    [
      'a permission of the table that the build lost',
      { appManifest: appManifest({ leaveOut: 'android.permission.CAMERA' }), libraryManifests: [] },
      /CAMERA of the table is missing/,
    ],
    [
      'storage writable on later Android versions than the table says',
      { appManifest: appManifest({ storageMax: 32 }) },
      /WRITE_EXTERNAL_STORAGE reaches SDK 32, not 28/,
    ],
    [
      "a library's English default purpose string",
      { infoPlist: infoPlist({ NSMicrophoneUsageDescription: ENGLISH }) },
      /NSMicrophoneUsageDescription is extra[\s\S]*NSMicrophoneUsageDescription is not the app's Vietnamese/,
    ],
    [
      'an English text on a purpose the app has',
      { infoPlist: infoPlist({ NSCameraUsageDescription: 'Allow Velmora to access your camera' }) },
      /NSCameraUsageDescription is not the app's Vietnamese text/,
    ],
    [
      'a Vietnamese purpose string that does not name its feature',
      { infoPlist: infoPlist({ NSCameraUsageDescription: 'Velmora cần quyền camera của anh.' }) },
      /NSCameraUsageDescription does not name mã QR, ảnh đại diện/,
    ],
    [
      'a purpose string of the table that is missing',
      { infoPlist: infoPlist({ NSLocationWhenInUseUsageDescription: undefined }) },
      /NSLocationWhenInUseUsageDescription is missing/,
    ],
    [
      'a scheme the app asks about but iOS was not told of',
      { infoPlist: infoPlist({ LSApplicationQueriesSchemes: ['itms-apps'] }) },
      /iOS queried scheme comgooglemaps is missing/,
    ],
    [
      'the store scheme missing from the Android queries',
      { appManifest: appManifest().replace('<data android:scheme="market"/>', '') },
      /Android queried scheme market is missing/,
    ],
    [
      'pushes arriving on another channel',
      { appManifest: appManifest({ channel: 'other.channel' }) },
      /notification channel is other.channel, not vn.velmora.customer/,
    ],
    [
      'a density without the notification icon',
      { resourceFiles: ['drawable-mdpi/notification_icon.png'] },
      /notification icon drawable-hdpi\/notification_icon.png is missing/,
    ],
    [
      'the push entitlement missing',
      { entitlements: plist.build({}) },
      /iOS push entitlement is missing/,
    ],
    [
      'the dark or automatic interface style',
      {
        infoPlist: infoPlist({ UIUserInterfaceStyle: 'Automatic' }),
        androidStrings: '<resources/>',
      },
      /iOS interface style is Automatic[\s\S]*Android interface style is not set/,
    ],
  ])('fail on %s', (_case, change, problem) => {
    // The problems are joined by newlines and need only contain the pattern, so further ones may
    // appear: with just the mdpi icon present, four densities are missing but the pattern names
    // hdpi alone. An empty list gives an empty string, which matches none of the patterns.
    expect(native.checkNativeProjects(files(change)).join('\n')).toMatch(problem);
  });
});

describe('the native module versions', () => {
  // Follows the layout of the version check's output, from which `versionProblems` reads the name,
  // the installed version and the expected one. A scoped name has an `@` of its own, so the
  // version starts after the last `@` before the dash.
  const line = (name: string, installed: string, expected: string) =>
    `  ${name}@${installed} - expected version: ${expected}`;
  // These must mirror the gaps recorded in `phoneBuilds.cjs`, installed versions included. When a
  // gap is added, changed or dropped there, this list and the cases built on it have to follow.
  const KNOWN = [
    line('expo-notifications', '56.0.25', '~56.0.26'),
    line('expo-updates', '56.0.27', '~56.0.28'),
  ];

  // A known gap is excused only at its recorded version: `expo-updates` at 56.0.26 instead of
  // 56.0.27 is reported like any other module. A recorded gap that no longer appears in the output
  // is a problem too, so the record cannot go stale.
  it.each<[string, string[], string[]]>([
    ['only the known gaps', KNOWN, []],
    [
      'another module off the expected version',
      [...KNOWN, line('@react-native-community/datetimepicker', '9.2.2', '9.1.0')],
      ['@react-native-community/datetimepicker is 9.2.2; the SDK expects 9.1.0'],
    ],
    [
      'a known gap at another version than recorded',
      [KNOWN[0], line('expo-updates', '56.0.26', '~56.0.28')],
      ['expo-updates is 56.0.26; the SDK expects ~56.0.28'],
    ],
    [
      'a known gap mended',
      [KNOWN[0]],
      ['expo-updates is now as the SDK expects: drop its known gap'],
    ],
  ])('%s', (_case, lines, problems) => {
    // The heading and closing lines name no package and must add no problem of their own.
    const output = [
      'The following packages should be updated:',
      ...lines,
      'Found outdated dependencies',
    ];
    // Compares the whole list, so an unexpected extra problem fails the case, unlike the pattern
    // match used for the native projects.
    expect(versionProblems(output.join('\n'))).toEqual(problems);
  });
});
