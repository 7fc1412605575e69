import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export type AppStateCallbacks = {
  onForeground?: () => void;
  onBackground?: () => void;
  onVisible?: () => void;
  onChange?: (state: AppStateStatus) => void;
};

/**
 * Follows the application state. A change to "active" from "inactive" or "background" is a
 * return to the foreground; leaving "active" calls only onChange.
 */
export default function useAppState(callbacks: AppStateCallbacks) {
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    latest.current.onVisible?.();
    const subscription = AppState.addEventListener('change', (next) => {
      const { onForeground, onBackground, onVisible, onChange } = latest.current;
      if (appState.current === 'inactive' || appState.current === 'background') {
        if (next === 'active') {
          onForeground?.();
          onVisible?.();
        } else {
          onBackground?.();
        }
      }
      onChange?.(next);
      appState.current = next;
    });
    return () => subscription.remove();
  }, []);

  return { appState };
}
