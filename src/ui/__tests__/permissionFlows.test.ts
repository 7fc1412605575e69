import { Alert } from 'react-native';

import {
  fromAndroidResult,
  fromExpoResponse,
  type PermissionResult,
  RESULT_LINES,
  runCameraRequest,
  runContactRequest,
} from '@/ui/rules/permissionFlows';

type Status = 'granted' | 'denied' | 'undetermined';

describe('reading the platform answers', () => {
  it.each<[Status, boolean, string | undefined, Status | undefined, PermissionResult]>([
    ['granted', true, undefined, undefined, 'granted'],
    ['granted', false, undefined, undefined, 'granted'],
    ['granted', true, 'limited', undefined, 'limited'],
    ['granted', true, 'all', undefined, 'granted'],
    ['undetermined', true, undefined, undefined, 'denied'],
    ['denied', true, undefined, undefined, 'denied'],
    ['denied', false, undefined, undefined, 'blocked'],
    ['denied', false, undefined, 'denied', 'blocked'],
    ['denied', false, undefined, 'undetermined', 'denied'],
  ])(
    'status %p, may ask again %p, privileges %p, before %p: %p',
    (status, canAskAgain, accessPrivileges, before, expected) => {
      const answer = { status, canAskAgain, granted: status === 'granted' };
      expect(fromExpoResponse({ ...answer, accessPrivileges }, before)).toBe(expected);
    },
  );

  it.each<[string | undefined, PermissionResult]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'blocked'],
    [undefined, 'denied'],
  ])('Android answer %p: %p', (answer, expected) => {
    expect(fromAndroidResult(answer)).toBe(expected);
  });
});

describe('the camera and contacts flows for every result', () => {
  let alertSpy: jest.SpyInstance;
  let logSpy: jest.SpyInstance;

  beforeEach(() => {
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it.each<[PermissionResult, boolean, boolean]>([
    ['unavailable', false, false],
    ['denied', false, false],
    ['limited', false, false],
    ['granted', true, false],
    ['blocked', false, true],
  ])('camera %p gives %p (alert %p)', async (result, expected, alerted) => {
    await expect(runCameraRequest(async () => result)).resolves.toBe(expected);
    expect(logSpy.mock.calls).toEqual(result === 'granted' ? [] : [[RESULT_LINES[result]]]);
    expect(alertSpy).toHaveBeenCalledTimes(alerted ? 1 : 0);
  });

  it.each<[PermissionResult, boolean]>([
    ['unavailable', false],
    ['denied', false],
    ['limited', false],
    ['granted', false],
    ['blocked', true],
  ])('contacts %p gives the result (alert %p)', async (result, alerted) => {
    await expect(runContactRequest(async () => result)).resolves.toBe(result);
    expect(logSpy.mock.calls).toEqual([[RESULT_LINES[result]]]);
    expect(alertSpy).toHaveBeenCalledTimes(alerted ? 1 : 0);
  });
});
