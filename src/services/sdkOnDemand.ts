// An SDK loaded once, on first need, by the platform's own way of loading it; a load that fails
// gives nothing, and a later ask gives that same answer.

export type SdkOnDemand<T> = {
  /** The SDK once it has been loaded; nothing before. */
  current: () => T | undefined;
  /** Loads the SDK, once. Nothing when it fails. */
  load: () => Promise<T | undefined>;
};

export function sdkOnDemand<T>(importSdk: () => Promise<T>): SdkOnDemand<T> {
  let loaded: T | undefined;
  let loading: Promise<T | undefined> | undefined;
  return {
    current: () => loaded,
    load: () => {
      loading ??= importSdk().then(
        (sdk) => (loaded = sdk),
        () => undefined,
      );
      return loading;
    },
  };
}
