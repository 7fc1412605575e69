import { type ReactNode, useCallback, useState } from 'react';
import {
  Dimensions,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import PullRefreshControl from '@/ui/components/PullRefreshControl';

import type { WebViewScrollEvent } from './WebViewTypes';

export type WebPageLayout = {
  /** The height the web view takes: the container's measured height. */
  height: number;
  /** The web view's scroll events; the pull is enabled only at the page's very top. */
  onScroll: (event: WebViewScrollEvent) => void;
};

export type WebPageRefreshContainerProps = {
  onRefresh: () => void;
  style?: StyleProp<ViewStyle>;
  children: (layout: WebPageLayout) => ReactNode;
  testID?: string;
};

/**
 * The vertical scroll container around a web view whose pull refreshes the page. The pull never
 * shows a spinner and works only while the page is scrolled to its top.
 */
export default function WebPageRefreshContainer({
  onRefresh,
  style,
  children,
  testID,
}: WebPageRefreshContainerProps) {
  const [height, setHeight] = useState(() => Dimensions.get('window').height);
  const [enabled, setEnabled] = useState(false);
  const onScroll = useCallback((event: WebViewScrollEvent) => {
    setEnabled(event.nativeEvent.contentOffset.y === 0);
  }, []);

  // Android wraps the scroll view in the control, so the control stays and is switched off;
  // elsewhere it is left out while the pull is off.
  const control =
    Platform.OS === 'android' || enabled ? (
      <PullRefreshControl refreshing={false} enabled={enabled} onRefresh={onRefresh} />
    ) : undefined;

  return (
    <ScrollView
      style={[styles.container, style]}
      contentContainerStyle={styles.content}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      refreshControl={control}
      testID={testID}
    >
      {children({ height, onScroll })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flexGrow: 1 },
});
