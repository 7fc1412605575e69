import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the calling screen is focused, hardware back presses go to `handler` (true when it
 * consumed the press). A new `deps` value at a render renews the subscription with that render's
 * handler; callers pass a new list at each render, so the handler in force is the latest one.
 */
export default function useBackAndroidHandler(handler: () => boolean, deps: unknown): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [deps]),
  );
}
