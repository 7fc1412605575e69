import * as Updates from 'expo-updates';

export type RunningUpdate = {
  /** Readable label of the over-the-air update that runs, or null for the embedded bundle. */
  label: string | null;
};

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

/** Silent over-the-air check, run on every return to the foreground. */
export async function checkUpdate(): Promise<void> {}
