import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readSettings } from './scripts/appSettings.cjs';

/** The URL schemes of other apps that the app asks iOS about (the Google Maps app, the store). */
export const IOS_QUERIED_SCHEMES = ['comgooglemaps', 'itms-apps'] as const;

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
      adaptiveIcon: {
        foregroundImage: './assets/app/adaptive-icon.png',
        backgroundColor: '#15397F',
      },
    },
    web: {
      bundler: 'metro',
      lang: 'vi',
      output: 'single',
      favicon: './assets/app/favicon.png',
      splash: {
        image: './assets/app/splash.png',
        resizeMode: 'contain',
        backgroundColor: '#15397F',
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
      'expo-secure-store',
      ['expo-calendar', { calendarPermission: 'Velmora cần quyền lịch để nhắc anh giờ cắt tóc.' }],
      ['expo-notifications', { defaultChannel: androidAppId }],
      ['expo-camera', { cameraPermission: 'Velmora cần quyền camera để quét mã QR ưu đãi.' }],
      [
        'expo-image-picker',
        { photosPermission: 'Velmora cần quyền thư viện ảnh để anh chọn ảnh đại diện.' },
      ],
      [
        'expo-location',
        { locationWhenInUsePermission: 'Velmora cần vị trí của anh để tìm salon gần nhất.' },
      ],
      ['expo-contacts', { contactsPermission: 'Velmora cần quyền danh bạ của anh.' }],
      [
        'expo-splash-screen',
        { image: './assets/app/splash.png', backgroundColor: '#15397F', imageWidth: 200 },
      ],
    ],
    extra: { settings },
  };
};
