/*
 * Checks the browser variant of the permission requests, replacing the global navigator with small
 * fakes that offer just what a test needs. Camera requests still go through the mocked Expo
 * module, while location asks the faked geolocation directly and contacts have no browser source.
 * Where the browser gives no camera, the reason is told through the showNotice function of the
 * store link instead of an alert. The real navigator is put back after each test.
 */
import { Camera } from 'expo-camera';
import { Alert } from 'react-native';

import { bindStoreLink, storeLink } from '@/services/storeLink';
import { CAMERA_ALERT, NO_CAMERA_TEXT } from '@/ui/rules/permissionFlows';
import Permissions from '@/ui/rules/Permissions.web';

jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));

const requestCamera = Camera.requestCameraPermissionsAsync as jest.Mock;

/**
 * Either a position was found, or the browser reported an error by its standard code.
 */
type PositionOutcome = { ok: true } | { code: number };

/** Puts a browser position facility in place that answers every request with the outcome. */
function withGeolocation(outcome: PositionOutcome | 'missing' | 'throws') {
  const getCurrentPosition = jest.fn(
    (success: (position: unknown) => void, failure: (error: { code: number }) => void) => {
      // Thrown from the call itself, not passed to the failure callback, so the caller has to
      // cover both ways of failing.
      if (outcome === 'throws') throw new Error('insecure context');
      if (outcome === 'missing') return;
      if ('ok' in outcome) success({ coords: {} });
      else failure({ code: outcome.code });
    },
  );
  // For "missing" the mock is returned but not installed, which lets the test assert that it was
  // called zero times.
  const geolocation = outcome === 'missing' ? undefined : { getCurrentPosition };
  // navigator may be a getter that plain assignment cannot change. Staying configurable lets a
  // later test redefine it and the cleanup restore it.
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
  return getCurrentPosition;
}

/**
 * Taken while the module loads, before a test can replace navigator; undefined when the
 * environment has none.
 */
const navigatorBefore = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Restores the original descriptor, or removes the fake where there was nothing before, so that
  // no fake leaks into the next test.
  if (navigatorBefore) Object.defineProperty(globalThis, 'navigator', navigatorBefore);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the web camera', () => {
  it.each<[string, object, boolean]>([
    ['granted', { status: 'granted', granted: true, canAskAgain: true }, true],
    ['refused', { status: 'denied', granted: false, canAskAgain: true }, false],
    ['dismissed', { status: 'undetermined', granted: false, canAskAgain: true }, false],
  ])('%s gives %p', async (_case, answer, expected) => {
    // The rows leave out expires, which does not vary, and it is filled in here.
    requestCamera.mockResolvedValue({ ...answer, expires: 'never' });
    await expect(Permissions.requestPermissionCamera()).resolves.toBe(expected);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('a failed request gives no value', async () => {
    requestCamera.mockRejectedValue(new Error('no media devices'));
    await expect(Permissions.requestPermissionCamera()).resolves.toBeUndefined();
  });
});

/** A browser with these media devices and this stored camera permission. */
function withMedia(kinds: string[], permission: PermissionState) {
  // Only the kind of each device and the state of the permission are faked, which is enough to
  // tell "no camera" from "blocked".
  Object.defineProperty(globalThis, 'navigator', {
    value: {
      mediaDevices: { enumerateDevices: async () => kinds.map((kind) => ({ kind })) },
      permissions: { query: async () => ({ state: permission }) },
    },
    configurable: true,
  });
}

describe('a camera the browser gives no access to', () => {
  const showNotice = jest.fn();
  beforeEach(() => {
    showNotice.mockReset();
    // Keeps the rest of the current link and swaps showNotice alone, so the notice can be checked
    // without a store.
    bindStoreLink({ ...storeLink(), showNotice });
  });

  // No videoinput device gives the no-camera text, and a stored "denied" gives the alert's title
  // and message joined into one line. A camera that is present with the state still at "prompt"
  // means the customer has just refused, so nothing is told.
  it.each<[string, string[], PermissionState, string | undefined]>([
    ['no camera at all', ['audioinput'], 'prompt', NO_CAMERA_TEXT],
    [
      'blocked in the site settings',
      ['videoinput'],
      'denied',
      `${CAMERA_ALERT.title}. ${CAMERA_ALERT.message}`,
    ],
    ['refused in the prompt', ['videoinput'], 'prompt', undefined],
  ])('%s: false, and the reason told', async (_case, kinds, permission, told) => {
    withMedia(kinds, permission);
    // The same refusal in every row: the differing notices can come only from the faked devices
    // and permission state.
    requestCamera.mockResolvedValue({ status: 'denied', granted: false, canAskAgain: true });
    await expect(Permissions.requestPermissionCamera()).resolves.toBe(false);
    if (told) {
      expect(showNotice).toHaveBeenCalledWith({
        noticeType: 'warning',
        textNotice: told,
        longDisplay: true,
      });
    } else {
      expect(showNotice).not.toHaveBeenCalled();
    }
  });
});

describe('the web location', () => {
  // The result speaks of permission, not of a position. Code 1 is the standard's refusal and gives
  // false; codes 2 and 3 come after permission was given, so they still count as true.
  it.each<[string, boolean, PositionOutcome | 'missing' | 'throws']>([
    ['a position', true, { ok: true }],
    ['refused', false, { code: 1 }],
    ['no position found after permission', true, { code: 2 }],
    ['timed out after permission', true, { code: 3 }],
    ['no position facility', false, 'missing'],
    ['a failing facility', false, 'throws'],
  ])('%s gives %p', async (_case, expected, outcome) => {
    const getCurrentPosition = withGeolocation(outcome);
    await expect(Permissions.requestPermissionLocation()).resolves.toBe(expected);
    // One call at most: a failure is not retried.
    expect(getCurrentPosition).toHaveBeenCalledTimes(outcome === 'missing' ? 0 : 1);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('the web contacts', () => {
  it('are unavailable', async () => {
    // Given without any setup, and distinct from "denied" or "blocked", so a caller can tell that
    // asking again is no use.
    await expect(Permissions.requestPermissionContact()).resolves.toBe('unavailable');
  });
});
