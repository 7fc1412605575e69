/*
 * Runs the three permission requests with the native side mocked and checks what each caller gets,
 * which alert appears and what is logged. Camera and location answer with a boolean, contacts with
 * a result string; a failed request gives undefined for camera and contacts but false for
 * location. Camera and iOS tests set both the status before the request and the answer to it,
 * since the pair decides whether a refusal counts as blocked. The platform is switched per test
 * and put back afterwards, together with the spies.
 */
import { Camera } from 'expo-camera';
import * as Contacts from 'expo-contacts';
import * as Location from 'expo-location';
import { Alert, type AlertButton, Linking, PermissionsAndroid, Platform } from 'react-native';

import Permissions from '@/ui/rules/Permissions';

// The factories supply just the functions the tests set up; anything else read from these modules
// would be undefined.
jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));

jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));
jest.mock('expo-contacts', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const getCamera = Camera.getCameraPermissionsAsync as jest.Mock;
const requestCamera = Camera.requestCameraPermissionsAsync as jest.Mock;

type Status = 'granted' | 'denied' | 'undetermined';
/**
 * Builds an answer in the shape the Expo modules share. granted follows from status, so the two
 * cannot disagree, and canAskAgain is true unless a test says otherwise.
 */
const response = (status: Status, canAskAgain = true) => ({
  status,
  granted: status === 'granted',
  canAskAgain,
  expires: 'never' as const,
});

let alertSpy: jest.SpyInstance;
let openSettingsSpy: jest.SpyInstance;
let logSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;

beforeEach(() => {
  // With a mock that does nothing, an alert stays unanswered until the test presses a button
  // itself.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  openSettingsSpy = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Undoes the spies and also the replaced Platform.OS, so a test that picks Android does not
  // leave it to the next one.
  jest.restoreAllMocks();
});

/**
 * Holds until the mocks are restored, so it needs no cleanup in the test.
 */
const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

/** The buttons of the one alert shown. */
function alertButtons(): AlertButton[] {
  // Checking for exactly one alert first makes reading call 0 below valid and catches a doubled
  // alert.
  expect(alertSpy).toHaveBeenCalledTimes(1);
  // Alert.alert takes title, message and buttons, so index 2 holds the buttons.
  return alertSpy.mock.calls[0][2] as AlertButton[];
}

describe('requestPermissionCamera', () => {
  // Columns: case, status before, status after, canAskAgain, expected result, expected log line.
  // The fourth row is the subtle one: canAskAgain is already false, yet no settings alert follows,
  // because the status before was still undetermined and the customer has only just refused.
  it.each<[string, Status, Status, boolean, boolean, string | undefined]>([
    ['granted in the prompt', 'undetermined', 'granted', true, true, undefined],
    ['already granted', 'granted', 'granted', false, true, undefined],
    [
      'refused in the prompt, asked again later',
      'undetermined',
      'denied',
      true,
      false,
      'The permission has not been requested / is denied but requestable',
    ],
    [
      'refused in the first prompt where the platform will not ask again',
      'undetermined',
      'denied',
      false,
      false,
      'The permission has not been requested / is denied but requestable',
    ],
    [
      'prompt dismissed',
      'undetermined',
      'undetermined',
      true,
      false,
      'The permission has not been requested / is denied but requestable',
    ],
  ])('%s: no alert', async (_case, before, after, canAskAgain, expected, line) => {
    getCamera.mockResolvedValue(response(before));
    requestCamera.mockResolvedValue(response(after, canAskAgain));

    await expect(Permissions.requestPermissionCamera()).resolves.toBe(expected);

    // The request is made even when the status read already says granted.
    expect(requestCamera).toHaveBeenCalledTimes(1);
    expect(alertSpy).not.toHaveBeenCalled();
    // Compares the whole log, so a granted case must log nothing and a refusal exactly one line.
    expect(logSpy.mock.calls).toEqual(line ? [[line]] : []);
  });

  it('blocked: false at once, with the settings alert whose "Yes" opens the settings', async () => {
    // Denied before as well as after, with no further prompt possible: this combination counts as
    // blocked, unlike a first refusal.
    getCamera.mockResolvedValue(response('denied', false));
    requestCamera.mockResolvedValue(response('denied', false));

    await expect(Permissions.requestPermissionCamera()).resolves.toBe(false);

    expect(logSpy).toHaveBeenCalledWith('The permission is denied and not requestable anymore');
    expect(alertSpy.mock.calls[0][0]).toBe('Không có quyền truy cập camera');
    expect(alertSpy.mock.calls[0][1]).toBe(
      'Anh vui lòng đi đến cài đặt và cấp quyền truy cập camera?',
    );
    const [yes, no] = alertButtons();
    expect([yes.text, no.text, no.style]).toEqual(['Yes', 'No', 'cancel']);
    // Showing the alert must not open the settings; only the press on "Yes" does.
    expect(openSettingsSpy).not.toHaveBeenCalled();
    yes.onPress?.();
    expect(openSettingsSpy).toHaveBeenCalledTimes(1);
    // "No" has no handler, so choosing it just closes the alert.
    expect(no.onPress).toBeUndefined();
  });

  it('a failing settings link is swallowed', async () => {
    getCamera.mockResolvedValue(response('denied', false));
    requestCamera.mockResolvedValue(response('denied', false));
    openSettingsSpy.mockRejectedValue(new Error('no settings'));

    await Permissions.requestPermissionCamera();
    alertButtons()[0].onPress?.();
    // The press hands back no promise to wait for, so one microtask turn lets the rejection reach
    // its handler before the test ends.
    await Promise.resolve();

    expect(openSettingsSpy).toHaveBeenCalledTimes(1);
  });

  it('asks anew on every call: granted after the customer changed the settings', async () => {
    getCamera.mockResolvedValue(response('denied', false));
    // Each answer is valid for a single call, so the second call has to make its own request to
    // see the new state.
    requestCamera.mockResolvedValueOnce(response('denied', false));
    await expect(Permissions.requestPermissionCamera()).resolves.toBe(false);

    getCamera.mockResolvedValue(response('granted'));
    requestCamera.mockResolvedValueOnce(response('granted'));
    await expect(Permissions.requestPermissionCamera()).resolves.toBe(true);

    expect(requestCamera).toHaveBeenCalledTimes(2);
    // The one alert belongs to the first, blocked call; the granted call adds none.
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the request', () => requestCamera.mockRejectedValue(new Error('native failure'))],
    ['the status read', () => getCamera.mockRejectedValue(new Error('native failure'))],
  ])('a failure of %s is logged and gives no value', async (_case, fail) => {
    getCamera.mockResolvedValue(response('undetermined'));
    requestCamera.mockResolvedValue(response('granted'));
    // Runs after the two good answers are set, since it overrides one of them; in the other order
    // the failure would be replaced again.
    fail();

    // undefined keeps a failure apart from false, which stands for a refusal.
    await expect(Permissions.requestPermissionCamera()).resolves.toBeUndefined();

    expect(warnSpy).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('requestPermissionLocation on Android', () => {
  const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
  const COARSE = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;
  type Answer = 'granted' | 'denied' | 'never_ask_again';

  // Only the precise permission decides: with fine denied and coarse granted the result is false.
  // Even never_ask_again gives a plain false, with no settings alert.
  it.each<[string, Answer, Answer, boolean]>([
    ['precise location granted', 'granted', 'granted', true],
    ['approximate location only', 'denied', 'granted', false],
    ['refused', 'denied', 'denied', false],
    ['blocked', 'never_ask_again', 'never_ask_again', false],
  ])(
    '%s (fine %p, coarse %p) gives %p, without an alert',
    async (_case, fine, coarse, expected) => {
      onPlatform('android');
      const requestMultiple = jest
        .spyOn(PermissionsAndroid, 'requestMultiple')
        .mockResolvedValue({ [FINE]: fine, [COARSE]: coarse } as never);

      await expect(Permissions.requestPermissionLocation()).resolves.toBe(expected);

      expect(requestMultiple).toHaveBeenCalledWith([FINE, COARSE]);
      expect(alertSpy).not.toHaveBeenCalled();
      expect(logSpy).not.toHaveBeenCalled();
    },
  );

  it('a failed request gives false instead of failing the wait', async () => {
    onPlatform('android');
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));

    // Here a failure becomes false, not undefined as for the camera.
    await expect(Permissions.requestPermissionLocation()).resolves.toBe(false);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('requestPermissionContact on Android', () => {
  // Columns: case, Android's answer, expected result, expected log line. The caller receives the
  // string itself, so "denied" is truthy and a plain truth test on the result would not tell it
  // from "granted".
  it.each<[string, 'granted' | 'denied' | 'never_ask_again', string, string]>([
    ['granted', 'granted', 'granted', 'The permission is granted'],
    [
      'denied',
      'denied',
      'denied',
      'The permission has not been requested / is denied but requestable',
    ],
  ])('%s gives the result itself, without an alert', async (_case, answer, expected, line) => {
    onPlatform('android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);

    await expect(Permissions.requestPermissionContact()).resolves.toBe(expected);

    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_CONTACTS);
    expect(logSpy.mock.calls).toEqual([[line]]);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('blocked: the result at once, with the contacts settings alert', async () => {
    onPlatform('android');
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('never_ask_again');

    // Android's never_ask_again reaches the caller as "blocked", without waiting for the customer
    // to answer the alert.
    await expect(Permissions.requestPermissionContact()).resolves.toBe('blocked');

    expect(logSpy).toHaveBeenCalledWith('The permission is denied and not requestable anymore');
    // Title and message only; the buttons are checked separately below.
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual([
      'Không có quyền truy cập danh bạ',
      'Vui lòng đi đến cài đặt và cấp quyền truy cập danh bạ?',
    ]);
    const [yes, no] = alertButtons();
    expect([yes.text, no.text, no.style]).toEqual(['Yes', 'No', 'cancel']);
    yes.onPress?.();
    expect(openSettingsSpy).toHaveBeenCalledTimes(1);
  });

  it('a failed request is logged and gives no value', async () => {
    onPlatform('android');
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));

    await expect(Permissions.requestPermissionContact()).resolves.toBeUndefined();
    expect(warnSpy).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
  });
});

describe('location and contacts on iOS', () => {
  const getLocation = Location.getForegroundPermissionsAsync as jest.Mock;
  const requestLocation = Location.requestForegroundPermissionsAsync as jest.Mock;
  const getContacts = Contacts.getPermissionsAsync as jest.Mock;
  const requestContacts = Contacts.requestPermissionsAsync as jest.Mock;

  // Columns: case, status before, status after, canAskAgain, expected result. The last row would
  // count as blocked for the camera, yet location shows no alert for it.
  it.each<[string, Status, Status, boolean, boolean]>([
    ['granted in the prompt', 'undetermined', 'granted', true, true],
    ['refused in the prompt', 'undetermined', 'denied', false, false],
    ['refused before and not asked again', 'denied', 'denied', false, false],
  ])('location %s', async (_name, before, after, canAskAgain, expected) => {
    onPlatform('ios');
    // Left without a mocked answer: it is spied on only to prove that iOS never reaches the
    // Android request.
    const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    getLocation.mockResolvedValue(response(before));
    requestLocation.mockResolvedValue(response(after, canAskAgain));

    await expect(Permissions.requestPermissionLocation()).resolves.toBe(expected);
    expect(requestMultiple).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // The answer is a whole response because partial access shows only in accessPrivileges: status
  // is still granted, but the result becomes "limited". Only the blocked row, refused before and
  // not askable again, brings the alert.
  it.each<[string, Status, object, string, boolean]>([
    ['granted', 'undetermined', response('granted'), 'granted', false],
    [
      'granted in part',
      'undetermined',
      { ...response('granted'), accessPrivileges: 'limited' },
      'limited',
      false,
    ],
    ['blocked', 'denied', response('denied', false), 'blocked', true],
  ])('contacts %s', async (_name, before, answer, expected, alerts) => {
    onPlatform('ios');
    getContacts.mockResolvedValue(response(before));
    requestContacts.mockResolvedValue(answer);

    await expect(Permissions.requestPermissionContact()).resolves.toBe(expected);
    expect(alertSpy).toHaveBeenCalledTimes(alerts ? 1 : 0);
  });
});
