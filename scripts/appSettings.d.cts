export type SettingsRecord = Record<string, unknown>;
export function settingsFilePath(env?: NodeJS.ProcessEnv): string;
export function followDevServerPort<T extends SettingsRecord>(settings: T, port?: string): T;
export function readSettings(env?: NodeJS.ProcessEnv): SettingsRecord;
