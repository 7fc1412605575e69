import Settings from './Settings';

export type BuildConfigRecord = {
  readonly ENV: string;
  readonly ANDROID_APP_ID: string;
  readonly ANDROID_VERSION_CODE: string;
  readonly IOS_VERSION_NAME: string;
  readonly DELETE_ACCOUNT_PASSWORD: string;
  /** Always false, whatever the build supplies. */
  readonly STORE_REVIEW: boolean;
};

/** The build settings the app reads, fixed when this module loads. */
const BuildConfig: BuildConfigRecord = Object.freeze({
  ENV: Settings.ENV,
  ANDROID_APP_ID: Settings.ANDROID_APP_ID,
  ANDROID_VERSION_CODE: Settings.ANDROID_VERSION_CODE,
  IOS_VERSION_NAME: Settings.IOS_VERSION_NAME,
  DELETE_ACCOUNT_PASSWORD: Settings.DELETE_ACCOUNT_PASSWORD,
  STORE_REVIEW: false,
});

export default BuildConfig;
