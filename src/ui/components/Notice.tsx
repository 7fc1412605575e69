import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/store/hooks';
import useCommon from '@/store/useCommon';
import Colors from '@/ui/theme/Colors';
import { FontFamily, GlobalStyles } from '@/ui/theme/GlobalStyles';

import Icon5 from './Icon5';
import IconIonic from './IconIonic';

export const NOTICE_ANIMATION_MS = 300;

// The web has no native animation driver; elsewhere the runs never wait for the script thread.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The one notice banner along the top of the screen. It grows in when a notice shows, shrinks out
 * when it closes, and a newer notice replaces kind and text in place. While no notice is drawn it
 * only follows the store's flag: the banner, its animation and what it reads are made when a
 * notice first shows and let go once it has shrunk out.
 */
export default function Notice() {
  const showNotice = useAppSelector((state) => state.common.showNotice);
  const [drawn, setDrawn] = useState(false);
  if (showNotice && !drawn) setDrawn(true);
  return drawn ? <NoticeBanner shown={showNotice} setDrawn={setDrawn} /> : null;
}

type NoticeBannerProps = {
  shown: boolean;
  /** Told `false` once the banner has shrunk out. */
  setDrawn: (drawn: boolean) => void;
};

function NoticeBanner({ shown, setDrawn }: NoticeBannerProps) {
  const noticeType = useAppSelector((state) => state.common.noticeType);
  const textNotice = useAppSelector((state) => state.common.textNotice);
  const { closeNotice } = useCommon();
  const insets = useSafeAreaInsets();
  const [progress] = useState(() => new Animated.Value(0));

  // The banner is drawn first for a notice that shows, so its first run grows it in.
  useEffect(() => {
    if (shown) {
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: NOTICE_ANIMATION_MS,
        useNativeDriver,
      }).start();
      return;
    }
    Animated.timing(progress, {
      toValue: 0,
      duration: NOTICE_ANIMATION_MS,
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished) setDrawn(false);
    });
  }, [shown, progress, setDrawn]);

  const warning = noticeType === 'warning';
  const scale = progress.interpolate({ inputRange: [0, 0.8, 1], outputRange: [0, 1.2, 1] });

  return (
    <View style={[styles.block, { top: insets.top }]} pointerEvents="box-none">
      <Animated.View
        style={[
          styles.banner,
          GlobalStyles.shadow,
          warning ? styles.warningBanner : styles.successBanner,
          { opacity: progress, transform: [{ scale }] },
        ]}
        testID="notice"
      >
        {warning ? (
          <Icon5 name="exclamation-circle" size={17} color={Colors.MAIN} style={styles.icon} />
        ) : (
          <Icon5 name="check-circle" solid size={20} color={Colors.WHITE} style={styles.icon} />
        )}
        <Text
          style={[styles.text, warning ? styles.warningText : styles.successText]}
          testID="notice-text"
        >
          {textNotice}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Đóng thông báo"
          style={styles.close}
          onPress={closeNotice}
          hitSlop={10}
          testID="notice-close"
        >
          <IconIonic
            name="close-outline"
            size={warning ? 20 : 18}
            color={warning ? Colors.MAIN : Colors.WHITE}
          />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', left: 0, right: 0 },
  banner: {
    marginHorizontal: 5,
    borderRadius: 15,
    paddingVertical: 10,
    paddingLeft: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  warningBanner: { backgroundColor: '#F0F8FF', borderWidth: 1, borderColor: '#000000' },
  successBanner: { backgroundColor: Colors.MAIN },
  icon: { marginRight: 10 },
  text: { flex: 1, fontSize: 16, textAlign: 'left' },
  warningText: { color: Colors.MAIN, fontFamily: FontFamily.BeVietnam_Medium },
  successText: { color: Colors.WHITE, fontFamily: FontFamily.BeVietnam_Bold },
  close: {
    borderRadius: 100,
    backgroundColor: Colors.OVERLAY_LIGHT_LIGHT,
    padding: 5,
    marginHorizontal: 10,
  },
});
