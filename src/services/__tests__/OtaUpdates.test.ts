import * as Updates from 'expo-updates';
import { Platform } from 'react-native';

import { testStore } from '@/__tests__/support/testStore';
import { commonActions } from '@/store/slices/commonSlice';

import { checkForUpdate, checkUpdate, downloadPercent, downloadUpdate } from '../OtaUpdates';

jest.mock('expo-updates', () => ({
  ...jest.requireActual('expo-updates'),
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

const mocked = Updates as jest.Mocked<typeof Updates>;
const StateStore = testStore();

const available = {
  isAvailable: true,
  isRollBackToEmbedded: false,
  manifest: {},
  reason: undefined,
};
const none = { isAvailable: false, isRollBackToEmbedded: false, manifest: undefined, reason: 'x' };
const rollBack = {
  isAvailable: false,
  isRollBackToEmbedded: true,
  manifest: undefined,
  reason: undefined,
};

let sequence = 0;
/** The update service's state event while it downloads. */
function emitDownloading(fraction: number) {
  sequence += 1;
  Updates.emitTestStateChangeEvent({
    context: {
      ...Updates.latestContext,
      isDownloading: true,
      downloadProgress: fraction,
      sequenceNumber: sequence,
    },
  });
}

/** A download that reports the given fractions and then finishes. */
function downloadReporting(...fractions: number[]) {
  mocked.fetchUpdateAsync.mockImplementation(async () => {
    fractions.forEach(emitDownloading);
    return { isNew: true, isRollBackToEmbedded: false, manifest: {} } as never;
  });
}

beforeEach(() => {
  StateStore.dispatch(commonActions.setCheckingUpdate(false));
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('downloadPercent', () => {
  it.each([
    [0, 100, 0],
    [50, 100, 50],
    [1, 3, 33],
    [1, 200, 1],
    [0.125, 1, 13],
    [100, 100, 100],
    [5, 0, 0],
    [0, 0, 0],
    [Number.NaN, 10, 0],
    [3, Number.NaN, 0],
  ])('%p of %p is %p %', (received, total, percent) => {
    expect(downloadPercent({ received, total })).toBe(percent);
  });
});

describe('checkForUpdate', () => {
  it.each([
    [available, true],
    [rollBack, true],
    [none, false],
  ])('answers %p with %p', async (answer, expected) => {
    mocked.checkForUpdateAsync.mockResolvedValueOnce(answer as never);
    await expect(checkForUpdate()).resolves.toBe(expected);
  });

  it('answers "no update" where the service is switched off, and rejects on other failures', async () => {
    mocked.checkForUpdateAsync.mockRejectedValueOnce(
      Object.assign(new Error('dev'), { code: 'ERR_UPDATES_DISABLED' }),
    );
    await expect(checkForUpdate()).resolves.toBe(false);
    mocked.checkForUpdateAsync.mockRejectedValueOnce(new Error('offline'));
    await expect(checkForUpdate()).rejects.toThrow('offline');
  });

  it('answers "no update" on the web without asking', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await expect(checkForUpdate()).resolves.toBe(false);
    expect(mocked.checkForUpdateAsync).not.toHaveBeenCalled();
  });
});

describe('downloadUpdate', () => {
  it('hands on each progress report, completes once, and stops listening', async () => {
    downloadReporting(0.2, 0.6);
    const reports: number[] = [];
    await downloadUpdate((progress) => reports.push(downloadPercent(progress)));
    emitDownloading(0.9);
    expect(reports).toEqual([20, 60, 100]);
  });
});

describe('checkUpdate (foreground)', () => {
  it('downloads and installs an update, with its progress on the update bar', async () => {
    mocked.checkForUpdateAsync.mockResolvedValueOnce(available as never);
    downloadReporting(0.5, 1);
    const seen: [boolean, number][] = [];
    const unsubscribe = StateStore.subscribe(() => {
      const { checkingUpdate, updatePercent } = StateStore.getState().common;
      seen.push([checkingUpdate, updatePercent]);
    });
    await checkUpdate();
    unsubscribe();
    expect(seen).toEqual([
      [true, 0],
      [true, 50],
      [true, 100],
      [false, 0],
    ]);
    expect(mocked.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('does nothing while another check or download runs', async () => {
    StateStore.dispatch(commonActions.setCheckingUpdate(true));
    await checkUpdate();
    expect(mocked.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(StateStore.getState().common.checkingUpdate).toBe(true);
  });

  it.each([
    ['the check', () => mocked.checkForUpdateAsync.mockRejectedValueOnce(new Error('offline'))],
    [
      'the download',
      () => {
        mocked.checkForUpdateAsync.mockResolvedValueOnce(available as never);
        mocked.fetchUpdateAsync.mockRejectedValueOnce(new Error('cut'));
      },
    ],
  ])('writes a failure of %s to the console only and clears the flag', async (_name, arrange) => {
    arrange();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(checkUpdate()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
    expect(StateStore.getState().common).toMatchObject({
      checkingUpdate: false,
      showNotice: false,
    });
    expect(mocked.reloadAsync).not.toHaveBeenCalled();
  });

  it('installs nothing without an update', async () => {
    mocked.checkForUpdateAsync.mockResolvedValueOnce(none as never);
    await checkUpdate();
    expect(mocked.fetchUpdateAsync).not.toHaveBeenCalled();
    expect(StateStore.getState().common.checkingUpdate).toBe(false);
  });
});
