/**
 * Types the wrapper that runs a bundler's serializer and adds one tag entry to a web build's
 * artifacts.
 */
export type SerialArtifact = {
  type: string;
  filename: string;
  originFilename?: string;
  source?: string;
  /**
   * A script without `modulePaths` or `paths` is passed over in the search, as if they were empty.
   */
  metadata: { isAsync?: boolean; modulePaths?: string[]; paths?: Record<string, unknown> };
};
export type Serializer = (...args: unknown[]) => Promise<unknown>;
export const TABS_SCRIPT_META: string;
export function tabsScriptArtifact(
  artifacts: SerialArtifact[],
  projectRoot: string,
): SerialArtifact | null;
export function withTabsScriptHint(
  serializer: Serializer,
  options: { projectRoot: string },
): Serializer;
