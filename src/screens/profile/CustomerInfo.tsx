/*
 * Draws the strip at the top of the profile from two store readings, the customer record and the
 * tier. The record decides between customer and guest, which changes the name and what the avatar
 * and chevron do; the tier decides between the badge and the "no tier" text, and also the status
 * bar style. The sign-in prompt is held here as local state, separate from the one ProfileScreen
 * keeps for its menu.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import { useAppSelector } from '@/store/hooks';
import { selectTier } from '@/store/slices/userSelectors';
import Avatar from '@/ui/components/Avatar';
import ImageIcon from '@/ui/components/ImageIcon';
import LoginPrompt from '@/ui/components/LoginPrompt';
import TMBadge from '@/ui/components/TMBadge';
import useStatusBar from '@/ui/hooks/useStatusBar';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

/**
 * Without canBack an empty box of the same 40-point width takes the button's place, so the avatar
 * sits at the same spot either way. ProfileScreen leaves it off.
 */
export type CustomerInfoProps = { canBack?: boolean };

/** The profile header: avatar, name and tier on white; for a guest the avatar asks to sign in. */
export default function CustomerInfo({ canBack = false }: CustomerInfoProps) {
  const userInfo = useAppSelector((state) => state.user.userInfo);
  const [promptVisible, setPromptVisible] = useState(false);
  // The record alone makes a customer here; the access token is not consulted, unlike in
  // ProfileScreen's staff pages.
  const signedIn = !!userInfo;
  const rank = useAppSelector(selectTier);

  // Watching the tier itself: the header asks again only when the tier changes, not per redraw.
  useStatusBar(rank === 'gold' ? 'dark-content' : 'light-content', undefined, rank);

  // Shared by the avatar and the chevron for a customer. For a guest they differ: the avatar
  // raises the prompt, while the chevron has no handler and a press on it does nothing.
  const openAccount = () => NavigationHelpers.navigate('AccountScreen');

  // GUEST appears only when there is no record. A customer whose userName is absent gets an empty
  // line instead, and the fallback to an empty string keeps toUpperCase from throwing.
  return (
    <View style={styles.row} testID="profile-header">
      {canBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          style={styles.side}
          onPress={() => NavigationHelpers.back()}
          testID="profile-header-back"
        >
          <ImageIcon source={{ uri: 'ic_back' }} size={20} tintColor={Colors.MAIN} />
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
      <Avatar
        size={56}
        onPress={signedIn ? openAccount : () => setPromptVisible(true)}
        testID="profile-avatar"
      />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1} testID="profile-name">
          {signedIn ? (userInfo.userName ?? '').toUpperCase() : 'GUEST'}
        </Text>
        {rank === 'default' ? (
          <Text style={styles.noTier}>Chưa có hạng thành viên</Text>
        ) : (
          <TMBadge style={styles.badge} testID="profile-badge" />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Xem tài khoản"
        style={styles.side}
        onPress={signedIn ? openAccount : undefined}
        hitSlop={8}
        testID="profile-header-chevron"
      >
        <ImageIcon source={{ uri: 'ic_profile_right' }} size={16} tintColor={Colors.ICON} />
      </Pressable>
      <LoginPrompt
        isVisible={promptVisible}
        emphatic
        onClose={() => setPromptVisible(false)}
        testID="profile-header-login-prompt"
      />
    </View>
  );
}

/**
 * The middle column takes the width left between the avatar and the chevron, which is what lets a
 * long name be cut to one line instead of pushing the chevron off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingRight: 8,
    backgroundColor: Colors.WHITE,
  },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 17, color: Colors.TEXT_DARK, fontFamily: FontFamily.BeVietnam_Bold },
  noTier: {
    marginTop: 4,
    fontSize: 12,
    color: Colors.TEXT_DARK_SUB_1,
    fontFamily: FontFamily.BeVietnam_Regular,
  },
  badge: { marginTop: 4 },
});
