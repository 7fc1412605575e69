import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import DeviceUtils from '@/services/DeviceUtils';
import {
  checkForUpdate,
  downloadPercent,
  downloadUpdate,
  installUpdate,
} from '@/services/OtaUpdates';
import useVersion from '@/services/useVersion';
import { useAppStore } from '@/store/hooks';
import { takeRecordAtStart } from '@/store/recordAtStart';
import { type RestoreHandle, useRestoreHandle } from '@/store/restoreContext';
import { commonActions } from '@/store/slices/commonSlice';
import { selectSignedIn, selectTier } from '@/store/slices/userSelectors';
import { checkRegister } from '@/store/thunks/userThunks';
import useCommon from '@/store/useCommon';
import AppImage from '@/ui/components/AppImage';
import useStatusBar from '@/ui/hooks/useStatusBar';
import Colors from '@/ui/theme/Colors';
import { whenHeldFacesIn } from '@/ui/theme/heldFaces';

import { reopenedState } from './linking';
import { preloadMainTabs } from './mainTabs';
import NavigationHelpers from './NavigationHelpers';
import { prefetchMainTabs } from './prefetchMainTabs';

/** The splash leaves for the first screen after this long, whatever the update check is doing. */
export const SPLASH_FALLBACK_MS = 60000;

export const SplashStatus = {
  CHECKING: 'Checking for update...',
  DOWNLOADING: 'Dowloading update...',
  INSTALLING: 'Installing update ...',
  UP_TO_DATE: 'Up to date',
  FAILED: 'Unable to Check for update',
  downloading: (percent: number) => `Dowloading ${percent}% ...`,
} as const;

/** Resolves once the persisted slices (and the access token) have been read back. */
function whenRestored(handle: RestoreHandle): Promise<void> {
  return new Promise((resolve) => {
    if (handle.getState().bootstrapped) {
      resolve();
      return;
    }
    const unsubscribe = handle.subscribe(() => {
      if (!handle.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}

/**
 * The first route: checks for an over-the-air update with visible status texts (an update found
 * is downloaded and installed at once, which restarts the app), then leaves for the signed-in or
 * the signed-out start. After 60 s it leaves whatever the check is doing.
 */
export default function SplashScreen() {
  const version = useVersion();
  const [status, setStatus] = useState('');
  const store = useAppStore();
  const persistor = useRestoreHandle();
  const { dispatch, getResultDispatch } = useCommon();
  useStatusBar('light-content');

  // Started before the first frame is shown, so that frame already says the check is running.
  useLayoutEffect(() => {
    // The hand-over has happened: no status text changes and no second hand-over after it.
    let left = false;
    // The hand-over has started (it waits for restoring and the record refresh): it runs once.
    let leaving = false;

    const showApp = async () => {
      if (leaving) return;
      leaving = true;
      await whenRestored(persistor);
      const signedIn = selectSignedIn(store.getState());
      if (signedIn) {
        // In the browser the refresh went out at start already: its reply is taken here.
        const refresh = takeRecordAtStart() ?? getResultDispatch(checkRegister());
        // The tabs' code runs while the record is on its way: in the task after this one, once
        // the record's request has gone out, instead of holding back the splash or the request.
        setTimeout(preloadMainTabs, 0);
        await refresh;
      }
      // In the browser a reload comes back to the screens of its address when they can be drawn.
      const reopened = signedIn ? reopenedState() : undefined;
      // The faces the first frame left out (in the browser the semibold face) are waited for when
      // the first screen draws in them: the header of a customer without a tier, or a reopened
      // screen. A customer with a tier goes on to the home at once.
      const held =
        signedIn && (reopened || selectTier(store.getState()) === 'default')
          ? whenHeldFacesIn()
          : undefined;
      if (held) await held;
      left = true;
      if (reopened) NavigationHelpers.resetState(reopened);
      else NavigationHelpers.replace(signedIn ? 'MainTabScreen' : 'PreLoginScreen');
      // A guest's way into the tabs is fetched once the welcome is up.
      if (!signedIn) prefetchMainTabs();
    };

    const show = (text: string) => {
      if (!left) setStatus(text);
    };

    const checkUpdateWithPercent = async () => {
      const fallback = DeviceUtils.timeout(SPLASH_FALLBACK_MS);
      void fallback.run().then(() => {
        if (!left) void showApp();
      });
      show(SplashStatus.CHECKING);
      dispatch(commonActions.setCheckingUpdate(true));
      try {
        if (await checkForUpdate()) {
          // The fallback stays armed: a long download leaves the splash and goes on behind it.
          show(SplashStatus.DOWNLOADING);
          await downloadUpdate((progress) => {
            const percent = downloadPercent(progress);
            show(SplashStatus.downloading(percent));
            dispatch(commonActions.setUpdatePercent(percent));
          });
          show(SplashStatus.INSTALLING);
          // An install that does not restart leaves the splash on the fallback.
          await installUpdate().catch((error: unknown) => {
            console.log('Over-the-air install failed', error);
          });
        } else {
          fallback.cancel();
          show(SplashStatus.UP_TO_DATE);
          if (!left) void showApp();
        }
      } catch (error) {
        console.log('Over-the-air check failed', error);
        fallback.cancel();
        show(SplashStatus.FAILED);
        if (!left) void showApp();
      } finally {
        dispatch(commonActions.setCheckingUpdate(false));
      }
    };

    void checkUpdateWithPercent();
    // Runs once, when the splash mounts: the store, its persistor and the helpers stay the same.
  }, [store, persistor, dispatch, getResultDispatch]);

  return (
    <View style={styles.container} testID="SplashScreen">
      <AppImage source={{ uri: 'bg_splash' }} style={styles.background} resizeMode="cover" />
      <View style={styles.footer}>
        <Text style={styles.version} testID="splash-version">{`Version: ${version}`}</Text>
        <Text style={styles.status} testID="splash-status">
          {status}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  version: { fontSize: 14, color: Colors.TEXT_LIGHT },
  status: { marginTop: 4, fontSize: 12, color: Colors.TEXT_LIGHT },
});
