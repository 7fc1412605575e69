import { Platform } from 'react-native';

import useCommon from '@/store/useCommon';

import type { WebViewErrorEvent, WebViewNavigationEvent, WebViewProps } from './WebViewTypes';

export type WebPageLoadingHooks = {
  /** A page loaded without error. */
  onLoaded?: (event: WebViewNavigationEvent) => void;
  /** A page failed to load. */
  onFailed?: (event: WebViewErrorEvent) => void;
};

type LoadingProps = Pick<WebViewProps, 'onLoadStart' | 'onLoad' | 'onLoadEnd' | 'onError'>;

/**
 * The loading overlay of every web page view: shown when a page starts loading, closed when it
 * has loaded (load end on Android, load elsewhere) and on every load error.
 */
export default function useWebPageLoading({ onLoaded, onFailed }: WebPageLoadingHooks = {}) {
  const { showLoading, closeLoading } = useCommon();
  const props: LoadingProps = {
    onLoadStart: () => showLoading(),
    onLoad: (event) => {
      if (Platform.OS !== 'android') closeLoading();
      onLoaded?.(event);
    },
    onError: (event) => {
      closeLoading();
      onFailed?.(event);
    },
  };
  if (Platform.OS === 'android') props.onLoadEnd = () => closeLoading();
  return props;
}
