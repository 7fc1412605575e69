/*
 * Checks how a version and its update label become one text, with "v0" adding nothing, and how the
 * hook delivers that text once DeviceUtils answers.
 */
import { act, renderHook } from '@testing-library/react-native';

import DeviceUtils from '../DeviceUtils';
import useVersion, { versionLabel } from '../useVersion';

describe('versionLabel', () => {
  it.each([
    [{ updateLabel: 'v0', version: '1.4.2' }, '1.4.2'],
    [{ updateLabel: 'v7', version: '1.4.2' }, '1.4.2 - v7'],
    [{ updateLabel: '0c1d-77aa', version: '2.0.0' }, '2.0.0 - 0c1d-77aa'],
  ])('%p reads %p', (record, label) => {
    expect(versionLabel(record)).toBe(label);
  });
});

describe('useVersion', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is empty until the version answer arrives, then asks no more', async () => {
    // The promise's executor runs at once, so answer is set before the test calls it; holding it
    // back keeps the hook in its empty state.
    let answer!: (record: { updateLabel: string; version: string }) => void;
    const getVersion = jest
      .spyOn(DeviceUtils, 'getVersion')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result, rerender } = renderHook(() => useVersion());
    expect(result.current).toBe('');
    // act lets the state update that follows the answer finish before the result is read.
    await act(async () => answer({ updateLabel: 'v3', version: '1.0.1' }));
    rerender({});
    expect(result.current).toBe('1.0.1 - v3');
    expect(getVersion).toHaveBeenCalledTimes(1);
  });
});
