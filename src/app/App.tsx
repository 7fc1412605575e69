import { StyleSheet, View } from 'react-native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import Nav from '@/navigation/Nav';
import Analytics from '@/services/Analytics';
import ErrorMonitor from '@/services/ErrorMonitor';
import { checkUpdate } from '@/services/OtaUpdates';
import StateStore from '@/store/StateStore';
import { useAppFonts } from '@/ui/AppFonts';
import { installFocusStyle } from '@/ui/focusStyle';
import LoadingGlobal from '@/ui/LoadingGlobal';
import Notice from '@/ui/Notice';
import UpdateProgressBar from '@/ui/UpdateProgressBar';

import useAppState from './useAppState';

function Root() {
  useEffect(() => {
    Analytics.init();
    installFocusStyle();
  }, []);
  useAppState({ onForeground: () => void checkUpdate() });

  return (
    <View style={styles.root}>
      <Nav />
      <LoadingGlobal />
      <Notice />
      <UpdateProgressBar />
    </View>
  );
}

/**
 * The root component: store, safe area, the navigator and the three global overlays. It draws
 * once the app's fonts are loaded (or failed, or took too long), so no text flashes in another face.
 */
function App() {
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <Provider store={StateStore}>
      <SafeAreaProvider>
        <Root />
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default ErrorMonitor.wrap(App);
