/**
 * Types the settings reader for TypeScript callers; setting values stay `unknown` until the caller
 * narrows them.
 */
export type SettingsRecord = Record<string, unknown>;
export function settingsFilePath(env?: Record<string, string | undefined>): string;
export function followDevServerPort<T extends SettingsRecord>(settings: T, port?: string): T;
export function readSettings(env?: Record<string, string | undefined>): SettingsRecord;
