// The floor: the app's fixed library list, every one imported and initialised eagerly, drawing one
// text. The list stays fixed when the app drops a library, so the bench's ratios keep their meaning.
import { BeVietnamPro_400Regular } from '@expo-google-fonts/be-vietnam-pro/400Regular';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import * as Sentry from '@sentry/react-native';
import dayjs from 'dayjs';
import { registerRootComponent } from 'expo';
import * as Calendar from 'expo-calendar';
import * as Camera from 'expo-camera';
import { useFonts } from 'expo-font';
import * as ImagePicker from 'expo-image-picker';
import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';
import * as Updates from 'expo-updates';
import { Text } from 'react-native';
import Animated, { useSharedValue } from 'react-native-reanimated';
import { WebView } from 'react-native-webview';
import { Provider } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

// The SDK is loaded and initialised during the start, but with enabled false it reports nothing,
// so the bench causes no monitoring traffic.
Sentry.init({ dsn: '', enabled: false });

/**
 * dayjs is called while the module loads, which puts its own start-up work inside the measured
 * start.
 */
const slice = createSlice({
  name: 'floor',
  initialState: { startedAt: dayjs().valueOf() },
  reducers: {},
});
const store = configureStore({
  reducer: persistReducer({ key: 'floor', storage: AsyncStorage }, slice.reducer),
  // The serialisability check is off because redux-persist dispatches actions that carry
  // functions, which the toolkit's default check would warn about in development.
  middleware: (defaults) => defaults({ serializableCheck: false }),
});
/**
 * This starts reading the saved state from AsyncStorage. PersistGate below holds the screen back
 * until that read has finished, so the floor's paint time includes it.
 */
const persistor = persistStore(store);

// Kept reachable so that no import is dropped as unused.
globalThis.__floorModules = [
  Calendar,
  Camera,
  ImagePicker,
  Notifications,
  SecureStore,
  Updates,
  WebView,
  createBottomTabNavigator,
  createMaterialTopTabNavigator,
];
// Optional call: where the module has no such function, the line does nothing instead of stopping
// the start.
Notifications.setNotificationHandler?.({
  handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true }),
});

const Stack = createNativeStackNavigator();

/**
 * The text must stay equal to FLOOR_TEXT in bench/run.ts: the bench ends a floor start when a text
 * node containing it is painted, and times out if none appears.
 */
function Floor() {
  const lift = useSharedValue(0);
  return (
    <Animated.View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ fontFamily: 'BeVietnamPro_400Regular', fontSize: 18 }} data-lift={lift.value}>
        Chào mừng anh đến với Velmora
      </Text>
    </Animated.View>
  );
}

function App() {
  const [fontsLoaded, fontError] = useFonts({ BeVietnamPro_400Regular });
  // Nothing is drawn until the font is ready, so loading it counts towards the paint. A font error
  // also lets the screen through; otherwise a failed font would leave it blank for good.
  if (!fontsLoaded && !fontError) return null;
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Floor" component={Floor} />
          </Stack.Navigator>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}

registerRootComponent(App);
