/*
 * Checks the load-once holder with a counting importer: current() stays undefined until a load
 * succeeds, and the importer runs once whether it succeeds or fails.
 */
import { sdkOnDemand } from '../sdkOnDemand';

it('loads the SDK once, on the first ask, and holds it from then on', async () => {
  const importSdk = jest.fn(async () => ({ name: 'sdk' }));
  const sdk = sdkOnDemand(importSdk);
  expect(importSdk).not.toHaveBeenCalled();
  expect(sdk.current()).toBeUndefined();

  // The second load() starts before the first settles, so both must share one pending promise.
  const [first, second] = await Promise.all([sdk.load(), sdk.load()]);
  expect(first).toEqual({ name: 'sdk' });
  expect(second).toBe(first);
  expect(sdk.current()).toBe(first);
  expect(importSdk).toHaveBeenCalledTimes(1);
});

it('gives nothing for a load that fails, and does not try again', async () => {
  const importSdk = jest.fn(() => Promise.reject(new Error('offline')));
  const sdk = sdkOnDemand(importSdk);
  await expect(sdk.load()).resolves.toBeUndefined();
  await expect(sdk.load()).resolves.toBeUndefined();
  expect(sdk.current()).toBeUndefined();
  expect(importSdk).toHaveBeenCalledTimes(1);
});
