import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import Nav from '@/navigation/Nav';
import Analytics from '@/services/Analytics';
import ErrorMonitor from '@/services/ErrorMonitor';
import { checkUpdate } from '@/services/OtaUpdates';
import { startWindowMetrics } from '@/services/windowMetrics';
import { RestoreContext } from '@/store/restoreContext';
import LoadingGlobal from '@/ui/components/LoadingGlobal';
import Notice from '@/ui/components/Notice';
import UpdateProgressBar from '@/ui/components/UpdateProgressBar';
import { useAppFonts } from '@/ui/theme/AppFonts';
import { installFocusStyle } from '@/ui/theme/focusStyle';

import { appStore } from './appStore';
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
  const { store, persistor } = appStore();
  return (
    <Provider store={store}>
      <RestoreContext value={persistor}>
        <SafeAreaProvider initialMetrics={startWindowMetrics()}>
          <Root />
        </SafeAreaProvider>
      </RestoreContext>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default ErrorMonitor.wrap(App);
