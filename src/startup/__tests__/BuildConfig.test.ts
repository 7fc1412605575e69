import BuildConfig from '@/startup/BuildConfig';
import Settings from '@/startup/Settings';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        settings: {
          ENV: 'STD',
          ANDROID_APP_ID: 'vn.velmora.customer',
          ANDROID_VERSION_CODE: 42,
          IOS_VERSION_NAME: '2.3.1',
          STORE_REVIEW: true,
          hosts: { URL_API_AUTH: { test: 'https://t/', std: 'https://s/', prod: 'https://p/' } },
        },
      },
    },
  },
}));

describe('BuildConfig', () => {
  it('copies the build settings as texts and forces STORE_REVIEW off', () => {
    expect(BuildConfig).toEqual({
      ENV: 'STD',
      ANDROID_APP_ID: 'vn.velmora.customer',
      ANDROID_VERSION_CODE: '42',
      IOS_VERSION_NAME: '2.3.1',
      DELETE_ACCOUNT_PASSWORD: '',
      STORE_REVIEW: false,
    });
    expect(Object.isFrozen(BuildConfig)).toBe(true);
  });

  it('gives every host group a triple, empty where the settings have none', () => {
    expect(Settings.hosts.URL_API_AUTH).toEqual({
      test: 'https://t/',
      std: 'https://s/',
      prod: 'https://p/',
    });
    expect(Settings.hosts.URL_WEB_GROWTH).toEqual({ test: '', std: '', prod: '' });
  });
});
