import { Platform } from 'react-native';

import type { UserInfo } from '@/store/models';

import Analytics, { buildProfile } from '../Analytics';
import AnalyticsService, { MAX_KEPT_EVENTS } from '../AnalyticsService';
import logScreenView from '../logScreenView';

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
  AnalyticsService.clearEvents();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('profile', () => {
  it.each([
    ['ios', 'DOB'],
    ['android', 'dob'],
  ] as const)('on %s the birth date goes under %s', (os, key) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(buildProfile(record)).toEqual({
      Identity: '+84901234567',
      Phone: '+84901234567',
      Name: 'Anh Nam',
      Email: 'nam@velmora.vn',
      [key]: new Date(1995, 2, 5),
    });
  });

  it('leaves the birth date out when a part is missing', () => {
    expect(buildProfile({ ...record, yearOfBirth: null })).not.toHaveProperty('DOB');
  });
});

describe('onUserLoginFromUserInfo', () => {
  it('passes the profile on and records the login', () => {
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
    log.mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => Analytics.profileUpdatedEvent({ email: 'a@b.vn' })).not.toThrow();
    expect(() => Analytics.onUserLoginFromUserInfo(record)).not.toThrow();
  });
});

describe('logScreenView', () => {
  it('keeps one screen-view event per call, on the device', () => {
    logScreenView('HomeScreen');
    logScreenView('BookingScreen');
    expect(AnalyticsService.getEvents().map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'screen_view', params: { screen_name: 'HomeScreen', screen_class: 'HomeScreen' } },
      {
        name: 'screen_view',
        params: { screen_name: 'BookingScreen', screen_class: 'BookingScreen' },
      },
    ]);
  });

  it('keeps only the latest events', () => {
    for (let i = 0; i < MAX_KEPT_EVENTS + 5; i += 1) logScreenView(`S${i}`);
    const events = AnalyticsService.getEvents();
    expect(events).toHaveLength(MAX_KEPT_EVENTS);
    expect(events[0].params.screen_name).toBe('S5');
  });

  it('drops a failure of the service', () => {
    jest.spyOn(AnalyticsService, 'logScreenView').mockImplementationOnce(() => {
      throw new Error('down');
    });
    expect(() => logScreenView('HomeScreen')).not.toThrow();
  });
});
