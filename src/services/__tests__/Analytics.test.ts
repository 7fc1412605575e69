/*
 * Checks how a user record becomes an analytics profile, how login and profile updates pass that
 * profile on without throwing, and how screen views reach the PostHog client. The first groups run
 * against the real Analytics object and a silenced console.log, whose calls serve as evidence. The
 * last group loads the service afresh for given settings, sends route names, waits for the SDK to
 * load and then reads what the mocked client recorded.
 */
import { Platform } from 'react-native';

import type { UserInfo } from '@/store/models';

import Analytics, { buildProfile } from '../Analytics';
import type AnalyticsService from '../AnalyticsService';

/**
 * A complete record. Its local number 0901234567 is expected as +84901234567, the leading 0 giving
 * way to the country prefix, and the numeric userId 42 as the text '42'.
 */
const record: UserInfo = {
  userId: 42,
  userName: 'Anh Nam',
  phoneNumber: '0901234567',
  email: 'nam@velmora.vn',
  dateOfBirth: 5,
  monthOfBirth: 3,
  yearOfBirth: 1995,
};

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('profile', () => {
  it.each([
    ['ios', 'DOB'],
    ['android', 'dob'],
  ] as const)('on %s the birth date goes under %s', (os, key) => {
    // Undone by restoreAllMocks in afterEach, so the platform does not carry over into the next
    // test.
    jest.replaceProperty(Platform, 'OS', os);
    // JavaScript counts months from 0, so month 3 of the record becomes index 2: 5 March 1995,
    // local midnight.
    expect(buildProfile(record)).toEqual({
      Identity: '+84901234567',
      Phone: '+84901234567',
      Name: 'Anh Nam',
      Email: 'nam@velmora.vn',
      [key]: new Date(1995, 2, 5),
    });
  });

  it('leaves the birth date out when a part is missing', () => {
    // Day and month are still set here: one null part is enough to drop the whole date.
    expect(buildProfile({ ...record, yearOfBirth: null })).not.toHaveProperty('DOB');
  });
});

describe('onUserLoginFromUserInfo', () => {
  it('passes the profile on and records the login', () => {
    // Both spies call through, so the real onUserLogin still writes the console line checked at
    // the end.
    const onUserLogin = jest.spyOn(Analytics, 'onUserLogin');
    const loginSuccessful = jest.spyOn(Analytics, 'loginSuccessful');
    Analytics.onUserLoginFromUserInfo(record);
    expect(onUserLogin).toHaveBeenCalledWith(buildProfile(record));
    expect(loginSuccessful).toHaveBeenCalledWith({
      customer_id: '42',
      full_name: 'Anh Nam',
      phone_number: '+84901234567',
    });
    expect(log).toHaveBeenCalledWith('-------- onUserLogin', buildProfile(record));
  });

  // The profile's Identity comes from the phone number, so a record without one is treated like no
  // record.
  it.each([
    ['no record', null],
    ['a record without phoneNumber', { ...record, phoneNumber: undefined }],
  ])('does nothing and throws nothing with %s', (_case, input) => {
    const onUserLogin = jest.spyOn(Analytics, 'onUserLogin');
    expect(() => Analytics.onUserLoginFromUserInfo(input as UserInfo | null)).not.toThrow();
    expect(onUserLogin).not.toHaveBeenCalled();
  });

  it('updateProfileFromUserInfo hands the profile to updateProfile', () => {
    Analytics.updateProfileFromUserInfo(record);
    expect(log).toHaveBeenCalledWith('--- updateProfile', buildProfile(record));
    expect(() => Analytics.updateProfileFromUserInfo(undefined)).not.toThrow();
  });

  it('swallows a failing console', () => {
    // Replaces the silent console.log from beforeEach, to show that a throwing log call does not
    // reach the caller.
    log.mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => Analytics.profileUpdatedEvent({ email: 'a@b.vn' })).not.toThrow();
    expect(() => Analytics.onUserLoginFromUserInfo(record)).not.toThrow();
  });
});

type PostHogStandIn = {
  projectToken: string;
  options: Record<string, unknown>;
  screen: jest.Mock;
  flush: jest.Mock;
};

/** A fresh analytics service and screen-view sender for a build with these settings. */
function loadWith(settings: { ANALYTICS_KEY: string; ANALYTICS_HOST: string }) {
  // Filled inside the isolateModules callback, which runs synchronously, hence the definite
  // assignment marks.
  let send!: (routeName: string) => void;
  let service!: typeof AnalyticsService;
  let PostHog!: { instances: PostHogStandIn[] };
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so it can use the settings argument; it must run
    // before the requires below, which read the mocked settings.
    jest.doMock('@/startup/Settings', () => ({ __esModule: true, default: settings }));
    PostHog = jest.requireMock('posthog-react-native').default;
    // Emptied in place, so the count covers only clients built after this load.
    PostHog.instances.length = 0;
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh modules for these settings */
    service = require('../AnalyticsService').default;
    send = require('../logScreenView').default;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // This is the live array, not a copy: a client built later, once the SDK has loaded, still shows
  // up in it.
  return { send, service, instances: PostHog.instances };
}

// The service starts once its SDK has loaded: the calls made meanwhile wait for it.
const settle = () => new Promise((resolve) => setImmediate(resolve));

const LOCAL = {
  ANALYTICS_KEY: 'phc_local',
  ANALYTICS_HOST: 'http://localhost:8090/__dev/analytics',
};

describe('logScreenView', () => {
  it('sends one screen event per call, named by the route, to the host of the settings', async () => {
    const { send, instances } = loadWith(LOCAL);
    // Both calls come before the SDK is ready, so they must wait, keep their order and share one
    // client.
    send('HomeScreen');
    send('BookingScreen');
    await settle();
    expect(instances).toHaveLength(1);
    expect(instances[0].projectToken).toBe('phc_local');
    expect(instances[0].options.host).toBe(LOCAL.ANALYTICS_HOST);
    expect(instances[0].screen.mock.calls).toEqual([
      ['HomeScreen', { screen_name: 'HomeScreen', screen_class: 'HomeScreen' }],
      ['BookingScreen', { screen_name: 'BookingScreen', screen_class: 'BookingScreen' }],
    ]);
  });

  it('starts the service without anything that would capture more than screen views', async () => {
    const { send, instances } = loadWith(LOCAL);
    send('HomeScreen');
    await settle();
    // toMatchObject checks only the options listed; others may be present.
    expect(instances[0].options).toMatchObject({
      captureAppLifecycleEvents: false,
      enableSessionReplay: false,
      errorTracking: { autocapture: false },
      personProfiles: 'never',
      disableGeoip: true,
      disableSurveys: true,
      preloadFeatureFlags: false,
    });
  });

  // A key made of spaces counts as no key: no client is built, even after the wait.
  it.each([[''], ['   ']])('stays off without a key (%j)', async (key) => {
    const { send, service, instances } = loadWith({ ...LOCAL, ANALYTICS_KEY: key });
    expect(() => send('HomeScreen')).not.toThrow();
    await settle();
    expect(service.isEnabled()).toBe(false);
    expect(instances).toHaveLength(0);
  });

  it('drops a failure of the service, thrown or rejected', async () => {
    const { send, service, instances } = loadWith(LOCAL);
    send('HomeScreen');
    await settle();
    instances[0].screen.mockRejectedValueOnce(new Error('offline'));
    expect(() => send('BookingScreen')).not.toThrow();
    await settle();
    // send and service come from the same isolated registry, so this spy replaces the very method
    // that send calls.
    jest.spyOn(service, 'logScreenView').mockImplementationOnce(() => {
      throw new Error('down');
    });
    expect(() => send('HistoryScreen')).not.toThrow();
    instances[0].flush.mockRejectedValueOnce(new Error('offline'));
    await expect(service.flush()).resolves.toBeUndefined();
  });
});
