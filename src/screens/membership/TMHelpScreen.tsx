/*
 * Shows a help page made of one picture and one text, both taken from the store. Mounting the
 * screen dispatches the load, and the screen redraws when the store's help value changes; the
 * dispatch result itself is not used here. Until then, or when a field is absent, the picture box
 * stays empty and the text is left out.
 */
import { useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { getTorvaMemberHelpJson } from '@/store/thunks/userThunks';
import useCommon from '@/store/useCommon';
import AppImage from '@/ui/components/AppImage';
import ScreenContainer from '@/ui/components/ScreenContainer';
import useStatusBar from '@/ui/hooks/useStatusBar';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

/** How a customer moves up the tiers, from the chain's help file: a picture and a text. */
export default function TMHelpScreen() {
  const { getResultDispatch } = useCommon();
  const help = useAppSelector((state) => state.user.torvaMemberHelp);
  // A third of the window width, for example 130 on a window 390 wide. The initializer runs once,
  // so the height does not follow a later rotation.
  const [pictureHeight] = useState(() => Dimensions.get('window').width / 3);
  useStatusBar('dark-content');

  useEffect(() => {
    void getResultDispatch(getTorvaMemberHelpJson());
    // Once, on the first show: the helper stays the same.
  }, [getResultDispatch]);

  // Missing help and a missing field both become an empty string, which is falsy, so the checks
  // below skip the image and the text. The picture box is drawn regardless, which holds its space
  // while the image is absent.
  const imageUrl = help?.imageUrl ?? '';
  const content = help?.content ?? '';

  return (
    <ScreenContainer
      title="Cơ chế thăng hạng"
      canBack
      backgroundColor={Colors.WHITE}
      testID="tm-help-screen"
    >
      <ScrollView contentContainerStyle={styles.content} testID="tm-help-content">
        <View style={[styles.picture, { height: pictureHeight }]} testID="tm-help-picture">
          {imageUrl ? (
            <AppImage
              source={{ uri: imageUrl }}
              resizeMode="cover"
              style={styles.fill}
              testID="tm-help-image"
            />
          ) : null}
        </View>
        {content ? (
          <Text style={styles.text} testID="tm-help-text">
            {content}
          </Text>
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  picture: {
    width: '100%',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.BG_LIGHT,
  },
  fill: { width: '100%', height: '100%' },
  text: {
    marginTop: 16,
    fontSize: 14,
    lineHeight: 22,
    color: Colors.TEXT_DARK,
    fontFamily: FontFamily.BeVietnam_Regular,
  },
});
