import type { ConfigContext } from 'expo/config';
import { Linking, Platform } from 'react-native';

import DeviceUtils from '@/services/DeviceUtils';

import appConfig from '../../../app.config';

jest.mock('@/startup/Settings', () => ({
  __esModule: true,
  default: { APP_STORE_ID: '6400000000', ANDROID_APP_ID: 'vn.velmora.customer' },
}));

const config = appConfig({ config: {} } as ConfigContext);

/** The schemes of the addresses the app asks canOpenURL about, on one platform. */
async function askedSchemes(platform: 'ios' | 'android'): Promise<string[]> {
  const asked = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  const os = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
  try {
    if (platform === 'ios') {
      await DeviceUtils.openGoolgeMapIos('10.77', '106.70', 'Velmora 82 Trần Quang Khải');
    } else {
      DeviceUtils.openMapAndroid('10.77', '106.70', 'Velmora 82 Trần Quang Khải');
    }
    await DeviceUtils.gotoAppStore();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }
  return asked.mock.calls.map(([url]) => url.slice(0, url.indexOf(':')));
}

it('declares in iOS every URL scheme the app asks canOpenURL about', async () => {
  const declared = config.ios?.infoPlist?.LSApplicationQueriesSchemes as string[] | undefined;
  const schemes = await askedSchemes('ios');
  expect(schemes).toEqual(['comgooglemaps', 'itms-apps']);
  expect(declared).toEqual(expect.arrayContaining(schemes));
});

it('declares in Android every URL scheme the app asks canOpenURL about', async () => {
  // Android 11 and later answer false for a scheme the manifest's queries do not name.
  const manifestEntries = config.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === './plugins/withAndroidManifestEntries.cjs',
  ) as [string, { queriedSchemes: string[] }] | undefined;
  const schemes = await askedSchemes('android');
  expect(schemes).toEqual(['market']);
  expect(manifestEntries?.[1].queriedSchemes).toEqual(expect.arrayContaining(schemes));
});
