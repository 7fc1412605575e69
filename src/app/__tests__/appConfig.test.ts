/*
 * Checks that the URL schemes DeviceUtils passes to canOpenURL when it opens Google Maps and the
 * App Store are declared in the iOS part of the Expo config, since iOS answers false for a scheme
 * missing from LSApplicationQueriesSchemes.
 */
import type { ConfigContext } from 'expo/config';
import { Linking, Platform } from 'react-native';

import DeviceUtils from '@/services/DeviceUtils';

import appConfig from '../../../app.config';

jest.mock('@/app/Settings', () => ({
  __esModule: true,
  default: { APP_STORE_ID: '6400000000', ANDROID_APP_ID: 'vn.velmora.customer' },
}));

const config = appConfig({ config: {} } as ConfigContext);

/** The schemes of the addresses the app asks canOpenURL about, on iOS. */
async function askedSchemes(): Promise<string[]> {
  const asked = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  const os = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
  try {
    await DeviceUtils.openGoolgeMapIos('10.77', '106.70', 'Velmora 82 Trần Quang Khải');
    await DeviceUtils.gotoAppStore();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }
  return asked.mock.calls.map(([url]) => url.slice(0, url.indexOf(':')));
}

it('declares in iOS every URL scheme the app asks canOpenURL about', async () => {
  const declared = config.ios?.infoPlist?.LSApplicationQueriesSchemes as string[] | undefined;
  const schemes = await askedSchemes();
  // Pins the list first: were no address recorded, arrayContaining of an empty list would accept
  // any declaration.
  expect(schemes).toEqual(['comgooglemaps', 'itms-apps']);
  expect(declared).toEqual(expect.arrayContaining(schemes));
});
