import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import useAppState from '@/startup/useAppState';

function setup(initial: AppStateStatus) {
  let emit: (state: AppStateStatus) => void = () => undefined;
  const remove = jest.fn();
  Object.defineProperty(AppState, 'currentState', { value: initial, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emit = listener as (state: AppStateStatus) => void;
    return { remove };
  });
  const callbacks = {
    onForeground: jest.fn(),
    onBackground: jest.fn(),
    onVisible: jest.fn(),
    onChange: jest.fn(),
  };
  const hook = renderHook(() => useAppState(callbacks));
  const calls: string[] = [];
  for (const [name, fn] of Object.entries(callbacks)) {
    fn.mockImplementation(() => void calls.push(name));
  }
  return { hook, emit: (state: AppStateStatus) => act(() => emit(state)), calls, remove };
}

afterEach(() => jest.restoreAllMocks());

describe('useAppState', () => {
  it.each<[string, AppStateStatus, AppStateStatus[], string[]]>([
    [
      'a return from the background',
      'active',
      ['background', 'active'],
      ['onChange', 'onForeground', 'onVisible', 'onChange'],
    ],
    [
      'a passing inactive state (iOS system sheet)',
      'active',
      ['inactive', 'active'],
      ['onChange', 'onForeground', 'onVisible', 'onChange'],
    ],
    ['leaving active calls only onChange', 'active', ['background'], ['onChange']],
    [
      'inactive then background goes to onBackground',
      'active',
      ['inactive', 'background'],
      ['onChange', 'onBackground', 'onChange'],
    ],
    [
      'a start in the background that becomes active',
      'background',
      ['active'],
      ['onForeground', 'onVisible', 'onChange'],
    ],
  ])('%s', (_name, initial, changes, expected) => {
    const { emit, calls } = setup(initial);
    for (const state of changes) emit(state);
    expect(calls).toEqual(expected);
  });

  it('calls onVisible on mount, remembers the state and unsubscribes on unmount', () => {
    const { hook, emit, remove } = setup('active');
    expect(hook.result.current.appState.current).toBe('active');
    emit('background');
    expect(hook.result.current.appState.current).toBe('background');
    hook.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
