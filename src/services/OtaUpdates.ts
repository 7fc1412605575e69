import { Platform } from 'react-native';

import { storeLink } from './storeLink';
import * as Updates from './updatesSdk';

export type RunningUpdate = {
  /** Readable label of the over-the-air update that runs, or null for the embedded bundle. */
  label: string | null;
};

/** How far a download has come: the amount received out of the total, in the same unit. */
export type DownloadProgress = { received: number; total: number };

type ManifestWithExtra = {
  extra?: { label?: unknown; expoClient?: { extra?: { label?: unknown } } };
};

/** What the update service knows about the bundle that is running now. */
export async function getRunningUpdate(): Promise<RunningUpdate> {
  if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return { label: null };
  const manifest = Updates.manifest as ManifestWithExtra;
  const label = manifest.extra?.label ?? manifest.extra?.expoClient?.extra?.label;
  return { label: typeof label === 'string' && label ? label : Updates.updateId };
}

/**
 * Whole percent of a download, halves rounded up, within 0 to 100. While the total is unknown
 * (0, or not a number) the download counts as 0 %.
 */
export function downloadPercent({ received, total }: DownloadProgress): number {
  if (!Number.isFinite(received) || !Number.isFinite(total) || total <= 0) return 0;
  const percent = Math.round((received * 100) / total);
  return Math.min(100, Math.max(0, percent));
}

// Web builds, development builds and builds without an update service answer "no update".
function hasUpdateService(): boolean {
  return Platform.OS !== 'web' && Updates.isEnabled;
}

function isServiceDisabled(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'ERR_UPDATES_DISABLED';
}

/** Asks the update service whether a newer bundle (or a roll-back to the embedded one) waits. */
export async function checkForUpdate(): Promise<boolean> {
  if (!hasUpdateService()) return false;
  try {
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable || result.isRollBackToEmbedded;
  } catch (error) {
    if (isServiceDisabled(error)) return false;
    throw error;
  }
}

/**
 * Downloads the waiting update. The service reports its progress through its state events (a
 * fraction of the update's assets); each report is handed on, and a finished download reports
 * itself complete once.
 */
export async function downloadUpdate(onProgress: (progress: DownloadProgress) => void) {
  let lastFraction = -1;
  const report = (fraction: number) => {
    lastFraction = fraction;
    onProgress({ received: fraction, total: 1 });
  };
  const subscription = Updates.addUpdatesStateChangeListener(({ context }) => {
    if (context.isDownloading) report(context.downloadProgress);
  });
  try {
    await Updates.fetchUpdateAsync();
  } finally {
    subscription.remove();
  }
  if (lastFraction < 1) report(1);
}

/** Installs the downloaded update at once; the app restarts on it. */
export async function installUpdate(): Promise<void> {
  await Updates.reloadAsync();
}

/**
 * Silent over-the-air check, run on every return to the foreground: nothing while another check
 * or download runs; an update found is downloaded (its progress goes to the update bar) and
 * installed at once. Failures go to the console only.
 */
export async function checkUpdate(): Promise<void> {
  const feedback = storeLink();
  if (feedback.isCheckingUpdate()) return;
  feedback.setCheckingUpdate(true);
  try {
    if (await checkForUpdate()) {
      await downloadUpdate((progress) => feedback.setUpdatePercent(downloadPercent(progress)));
      await installUpdate();
    }
  } catch (error) {
    console.log('Over-the-air update failed', error);
  } finally {
    feedback.setCheckingUpdate(false);
  }
}

const OtaUpdates = {
  checkUpdate,
  checkForUpdate,
  downloadUpdate,
  installUpdate,
  downloadPercent,
  getRunningUpdate,
};

export default OtaUpdates;
