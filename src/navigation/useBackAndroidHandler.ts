import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the calling screen is focused, hardware back presses go to `handler` (true when it
 * consumed the press), always the latest render's. A new `deps` value at a render renews the
 * subscription.
 */
export default function useBackAndroidHandler(handler: () => boolean, deps: unknown): void {
  const focused = useIsFocused();
  const onBack = useEffectEvent(handler);
  useEffect(() => {
    if (!focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onBack());
    return () => subscription.remove();
  }, [focused, deps]);
}
