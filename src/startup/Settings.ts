import { readAppManifest } from './appManifest';
import { HOST_GROUP_NAMES, type HostGroupName } from './HostGroupNames';

export { HOST_GROUP_NAMES, type HostGroupName };

/** One environment's three base URLs of a backend service or web site. */
export type HostTriple = { test: string; std: string; prod: string };

/** The build's settings file, as app.config.ts hands it over in `extra.settings`. */
export type AppSettings = {
  ENV: string;
  ANDROID_APP_ID: string;
  ANDROID_VERSION_CODE: string;
  IOS_VERSION_NAME: string;
  DELETE_ACCOUNT_PASSWORD: string;
  STORE_REVIEW?: boolean;
  APP_STORE_ID: string;
  HOTLINE: string;
  PUBLIC_WEBSITE: string;
  SHOP_SITE_HOST: string;
  MAP_SHORT_LINK_PREFIX: string;
  STATIC_HOST: string;
  SENTRY_DSN_PROD: string;
  SENTRY_DSN_OTHER: string;
  /** Where screen views go, and the project key they go with; no key: analytics stays off. */
  ANALYTICS_HOST: string;
  ANALYTICS_KEY: string;
  RECAPTCHA_SITE_KEY: string;
  RECAPTCHA_DOMAIN: string;
  RECAPTCHA_SCRIPT_URL: string;
  hosts: Record<HostGroupName, HostTriple>;
};

function readSettings(): AppSettings {
  const extra = (readAppManifest()?.extra ?? {}) as { settings?: Partial<AppSettings> };
  const raw = extra.settings ?? {};
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  const given = (raw.hosts ?? {}) as Partial<Record<HostGroupName, Partial<HostTriple>>>;
  const hosts = {} as Record<HostGroupName, HostTriple>;
  for (const name of HOST_GROUP_NAMES) {
    const triple = given[name] ?? {};
    hosts[name] = { test: text(triple.test), std: text(triple.std), prod: text(triple.prod) };
  }
  return {
    ENV: text(raw.ENV),
    ANDROID_APP_ID: text(raw.ANDROID_APP_ID),
    ANDROID_VERSION_CODE: text(raw.ANDROID_VERSION_CODE),
    IOS_VERSION_NAME: text(raw.IOS_VERSION_NAME),
    DELETE_ACCOUNT_PASSWORD: text(raw.DELETE_ACCOUNT_PASSWORD),
    STORE_REVIEW: raw.STORE_REVIEW,
    APP_STORE_ID: text(raw.APP_STORE_ID),
    HOTLINE: text(raw.HOTLINE),
    PUBLIC_WEBSITE: text(raw.PUBLIC_WEBSITE),
    SHOP_SITE_HOST: text(raw.SHOP_SITE_HOST),
    MAP_SHORT_LINK_PREFIX: text(raw.MAP_SHORT_LINK_PREFIX),
    STATIC_HOST: text(raw.STATIC_HOST),
    SENTRY_DSN_PROD: text(raw.SENTRY_DSN_PROD),
    SENTRY_DSN_OTHER: text(raw.SENTRY_DSN_OTHER),
    ANALYTICS_HOST: text(raw.ANALYTICS_HOST),
    ANALYTICS_KEY: text(raw.ANALYTICS_KEY),
    RECAPTCHA_SITE_KEY: text(raw.RECAPTCHA_SITE_KEY),
    RECAPTCHA_DOMAIN: text(raw.RECAPTCHA_DOMAIN),
    RECAPTCHA_SCRIPT_URL: text(raw.RECAPTCHA_SCRIPT_URL),
    hosts,
  };
}

/** The settings of this build, read once. */
const Settings: AppSettings = readSettings();

export default Settings;
