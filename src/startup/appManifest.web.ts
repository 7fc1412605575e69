// In the browser the bundler writes the build's app config into this module as JSON text, where
// it reads `process.env.APP_MANIFEST`, so the page takes it from here rather than from the
// constants module, which also reads the browser's name, the page's origin and whether the
// browser is headless as it loads, and keeps a copy of every one of its values.
import type { AppManifest } from './appManifest';

export type { AppManifest } from './appManifest';

function parse(text: string | undefined): AppManifest | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as AppManifest)
      : null;
  } catch {
    return null;
  }
}

// Read once, as the module loads.
const manifest = parse(process.env.APP_MANIFEST);

/** The app config this build carries; null when there is none or it is not a record. */
export function readAppManifest(): AppManifest | null {
  return manifest;
}
