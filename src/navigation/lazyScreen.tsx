import { type ComponentProps, type ComponentType, lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Colors from '@/ui/theme/Colors';

import type * as LaterScreens from './laterScreens';

/**
 * A screen off the start-up road: its code loads when it is first opened (on the web a script of
 * its own, fetched then), so the first screen never waits for it. A plain page stands in for the
 * moment the code takes to arrive. A load that failed is tried again when the screen is drawn
 * afresh (its "try again").
 */
// Any screen component, whatever its props.
type AnyScreen = ComponentType<any>;

export function lazyScreen<C extends AnyScreen>(
  load: () => Promise<{ default: C }>,
  /** The screen, when its code is already in: it draws at once, without the plain page. */
  loaded?: () => C | undefined,
): C {
  type Props = ComponentProps<C>;
  const attempt = () =>
    load().catch((error: unknown) => {
      Screen = lazy(attempt) as ComponentType<Props>;
      throw error;
    });
  let Screen = lazy(attempt) as ComponentType<Props>;
  function LazyScreen(props: Props) {
    // Decided once per drawing: switching later would draw the screen afresh.
    const [Ready] = useState(() => loaded?.() as ComponentType<Props> | undefined);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<View style={styles.page} testID="screen-loading" />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen as unknown as C;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.WHITE } });

type Later = typeof LaterScreens;

/** One of the screens off the start-up road; the first one opened brings all of them. */
export function laterScreen<K extends keyof Later>(name: K): Later[K] {
  return lazyScreen(() => import('./laterScreens').then((screens) => ({ default: screens[name] })));
}
