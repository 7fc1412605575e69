import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readSettings } from './scripts/appSettings.cjs';

/** The URL schemes of other apps that the app asks iOS about (the Google Maps app, the store). */
export const IOS_QUERIED_SCHEMES = ['comgooglemaps', 'itms-apps'] as const;

/** The app's main colour (`Colors.MAIN`): icon and splash backgrounds, notification tint. */
const MAIN_COLOUR = '#15397F';

/** The URL schemes the app asks Android about (the Play Store's page of the app). */
export const ANDROID_QUERIED_SCHEMES = ['market'] as const;

/**
 * What the phone tells the customer when the app first asks for a permission: each names the
 * feature that needs it. The camera and the photo library serve two features each.
 */
const PURPOSE = {
  camera: 'Velmora cần quyền camera để anh quét mã QR ưu đãi và chụp ảnh đại diện.',
  photos: 'Velmora cần quyền thư viện ảnh để anh chọn ảnh đại diện và quét mã QR ưu đãi từ ảnh.',
  location: 'Velmora cần vị trí của anh khi đặt lịch để tìm salon gần anh nhất.',
  calendar: 'Velmora cần quyền lịch để lưu lời nhắc 30 phút trước giờ cắt tóc anh đã đặt.',
  contacts: 'Velmora cần quyền đọc danh bạ của anh; ứng dụng chỉ đọc, không thay đổi danh bạ.',
};

/**
 * Permissions the libraries or the native template would add that no feature of the app uses:
 * sound recording (camera, image picker), changing the contacts, drawing over other apps (the
 * template) and reading shared storage (the photo library is read through the system picker).
 */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.WRITE_CONTACTS',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
];

/**
 * Every setting of a build comes from one JSON file, chosen by VELMORA_SETTINGS
 * (a path, relative to this folder or absolute). Without it the committed
 * local-development file is used, which points every host at the dev server
 * (on the port PORT names, 8090 by default). Secrets are never committed: they
 * come from the chosen file or from environment variables, which win over the file.
 */
/**
 * The bundle carries only the monitoring DSN of its own environment: a test or staging build
 * never holds the production DSN, nor a production build the other one.
 */
function withOwnDsnOnly(settings: Record<string, unknown>): Record<string, unknown> {
  const unused = settings.ENV === 'PROD' ? 'SENTRY_DSN_OTHER' : 'SENTRY_DSN_PROD';
  return { ...settings, [unused]: '' };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = withOwnDsnOnly(readSettings());
  const androidAppId = String(settings.ANDROID_APP_ID ?? 'vn.velmora.customer');
  return {
    ...config,
    name: 'Velmora',
    slug: 'velmora-customer',
    scheme: 'velmora',
    version: String(settings.IOS_VERSION_NAME ?? '1.0.0'),
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/app/icon.png',
    ios: {
      bundleIdentifier: androidAppId,
      buildNumber: String(settings.IOS_VERSION_NAME ?? '1.0.0'),
      supportsTablet: true,
      infoPlist: {
        // Every scheme the app asks canOpenURL about; iOS answers false for any other.
        LSApplicationQueriesSchemes: [...IOS_QUERIED_SCHEMES],
      },
    },
    android: {
      package: androidAppId,
      versionCode: Number(settings.ANDROID_VERSION_CODE ?? 1),
      permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'READ_CONTACTS'],
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      adaptiveIcon: {
        foregroundImage: './assets/app/adaptive-icon.png',
        backgroundColor: MAIN_COLOUR,
      },
    },
    web: {
      bundler: 'metro',
      lang: 'vi',
      output: 'single',
      // No icon file: public/index.html draws the app's mark as the tab's icon itself.
      splash: {
        image: './assets/app/splash.png',
        resizeMode: 'contain',
        backgroundColor: MAIN_COLOUR,
      },
    },
    updates: {
      // Checks happen only when the app asks for them (splash and foreground).
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
    },
    runtimeVersion: { policy: 'appVersion' },
    plugins: [
      'expo-font',
      // The token is kept without Face ID.
      ['expo-secure-store', { faceIDPermission: false }],
      ['expo-calendar', { calendarPermission: PURPOSE.calendar, remindersPermission: false }],
      [
        'expo-notifications',
        {
          defaultChannel: androidAppId,
          icon: './assets/app/notification-icon.png',
          color: MAIN_COLOUR,
        },
      ],
      [
        'expo-camera',
        {
          cameraPermission: PURPOSE.camera,
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: PURPOSE.photos,
          cameraPermission: PURPOSE.camera,
          microphonePermission: false,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: PURPOSE.location,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      ['expo-contacts', { contactsPermission: PURPOSE.contacts }],
      'expo-system-ui',
      [
        './plugins/withAndroidManifestEntries.cjs',
        { queriedSchemes: [...ANDROID_QUERIED_SCHEMES], storageWriteMaxSdk: 28 },
      ],
      [
        'expo-splash-screen',
        { image: './assets/app/splash.png', backgroundColor: MAIN_COLOUR, imageWidth: 200 },
      ],
    ],
    extra: { settings },
  };
};
