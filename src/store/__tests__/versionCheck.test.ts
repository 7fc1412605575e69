/*
 * Runs the version check thunk against a recorded server and compares its verdict with the
 * installed build fixed in the mocked config. Each table row sets the platform, serves a version
 * file, then calls the thunk. An update verdict must carry the served file along, while the latest
 * verdict carries none.
 */
import { Platform } from 'react-native';

import { checkVersionConfig } from '@/store/thunks/userThunks';

import { recordedServer } from './support/recordedServer';

jest.mock('@/startup/BuildConfig', () => ({
  __esModule: true,
  default: { ENV: '', ANDROID_VERSION_CODE: '120', IOS_VERSION_NAME: '2.9.0', STORE_REVIEW: false },
}));

/**
 * The Android rows are answered under this same key.
 */
const VERSION_FILE = 'GET app-configs/customer/ios.json';

// Puts back the platform that a row replaced, so it can't leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('checkVersionConfig', () => {
  // Bounds are strict: 2.9.0 is not below 2.9.0, so that row falls through to the recommendation.
  // Parts compare as numbers: 2.9.0 is below 2.10.0, though as text it would sort after it.
  // Without a forceUpdate entry the result is the latest, even with 3.0.0 recommended.
  it.each([
    [
      'ios',
      {
        forceUpdate: { ifVersionCodeBelow: '2.10.0' },
        recommendUpdate: { ifVersionCodeBelow: '3.0.0' },
      },
      'ForceUpdate',
    ],
    [
      'ios',
      {
        forceUpdate: { ifVersionCodeBelow: '2.9.0' },
        recommendUpdate: { ifVersionCodeBelow: '2.9.1' },
      },
      'RecommendUpdate',
    ],
    [
      'ios',
      {
        forceUpdate: { ifVersionCodeBelow: '1.0' },
        recommendUpdate: { ifVersionCodeBelow: '2.8' },
      },
      'Latest',
    ],
    [
      'android',
      { forceUpdate: { ifVersionCodeBelow: 121 }, recommendUpdate: { ifVersionCodeBelow: 200 } },
      'ForceUpdate',
    ],
    [
      'android',
      {
        forceUpdate: { ifVersionCodeBelow: '100' },
        recommendUpdate: { ifVersionCodeBelow: '121' },
      },
      'RecommendUpdate',
    ],
    [
      'android',
      { forceUpdate: { ifVersionCodeBelow: 100 }, recommendUpdate: { ifVersionCodeBelow: 120 } },
      'Latest',
    ],
    ['ios', { recommendUpdate: { ifVersionCodeBelow: '3.0.0' } }, 'Latest'],
  ] as const)('on %s, %j gives %s', async (os, file, result) => {
    jest.replaceProperty(Platform, 'OS', os);
    const server = recordedServer({ [VERSION_FILE]: { body: file } });
    const check = await checkVersionConfig();
    expect(server.calls[0].query.time).toMatch(/^\d+$/);
    expect(check).toEqual(result === 'Latest' ? { result } : { result, versionConfig: file });
  });

  it('a missing file gives the latest, without a config', async () => {
    recordedServer({ [VERSION_FILE]: { status: 404, body: 'not found' } });
    await expect(checkVersionConfig()).resolves.toEqual({ result: 'Latest' });
  });
});
