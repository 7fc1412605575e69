/*
 * Draws one menu entry and hands the whole entry back on a press; where it leads is decided by
 * onPressItem in ProfileScreen.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import ImageIcon from '@/ui/components/ImageIcon';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import { GROUP_STARTS, type ProfileMenuEntry } from './listProfileMenu';

export type ItemMenuProps = {
  item: ProfileMenuEntry;
  onPress: (item: ProfileMenuEntry) => void;
};

/** One row of the profile menu: the entry's icon and name, and a chevron. */
export default function ItemMenu({ item, onPress }: ItemMenuProps) {
  // The gap above a group follows the entry's id, not its place in the list, so reordering the
  // menu moves the gap with the entry. Screen readers get label, while name is the text drawn.
  return (
    <Pressable
      style={[styles.row, GROUP_STARTS.has(item.id) ? styles.groupStart : null]}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      testID={`profile-menu-${item.id}`}
    >
      <ImageIcon source={item.icon} size={22} tintColor={Colors.MAIN} />
      <Text style={styles.name} numberOfLines={2}>
        {item.name}
      </Text>
      <ImageIcon source={{ uri: 'ic_profile_right' }} size={14} tintColor={Colors.ICON} />
    </Pressable>
  );
}

/**
 * The groupStart margin is transparent, so the parent's background shows through it as an 8-point
 * band between groups.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: Colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LINE_DARK,
  },
  groupStart: { marginTop: 8 },
  name: {
    flex: 1,
    marginHorizontal: 12,
    fontSize: 14,
    color: Colors.TEXT_DARK,
    fontFamily: FontFamily.BeVietnam_Regular,
  },
});
