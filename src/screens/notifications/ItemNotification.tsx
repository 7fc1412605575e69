/*
 * Draws one notification from plain props and touches neither the store nor navigation. The read
 * flag decides both the card style and whether the dot is drawn, while a press goes straight to
 * the handler the parent supplies. The ids of the picture, time and dot are built from the row's
 * own testID, so without one they stay undefined.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import DateUtils from '@/services/DateUtils';
import ImageIcon from '@/ui/components/ImageIcon';
import Colors from '@/ui/theme/Colors';
import { FontFamily, GlobalStyles } from '@/ui/theme/GlobalStyles';

export type ItemNotificationProps = {
  title: string;
  /**
   * Absent and empty both fall back to the ic_logo picture, since the test is for truthiness.
   */
  image?: string;
  description?: string;
  createTime?: string;
  isRead?: boolean;
  onPress: () => void;
  testID?: string;
};

/** One notification: its picture, title, text and time; an unread one is raised and dotted. */
function ItemNotification({
  title,
  image,
  description,
  createTime,
  isRead,
  onPress,
  testID,
}: ItemNotificationProps) {
  // Only an explicit true counts as read, so a record without the flag is drawn as unread.
  // NotificationScreen applies the same test before it sends the mark-read call; keep the two in
  // step.
  const unread = isRead !== true;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, unread ? [styles.unread, GlobalStyles.shadow] : styles.read]}
      accessibilityRole="button"
      testID={testID}
    >
      <ImageIcon
        source={image ? { uri: image } : { uri: 'ic_logo' }}
        size={35}
        style={styles.picture}
        testID={testID ? `${testID}-image` : undefined}
      />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
        <Text style={styles.time} testID={testID ? `${testID}-time` : undefined}>
          {DateUtils.dateTimeServerToDateTime(createTime)}
        </Text>
      </View>
      {unread ? <View style={styles.dot} testID={testID ? `${testID}-dot` : undefined} /> : null}
    </Pressable>
  );
}

/**
 * The shallow prop comparison skips a redraw only while onPress keeps its identity, which
 * NotificationRow secures with useCallback. An inline handler would redraw the row every time.
 */
export default memo(ItemNotification);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
  },
  unread: { backgroundColor: Colors.WHITE },
  read: { backgroundColor: '#ffffff80' },
  picture: { borderRadius: 4 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 14, fontFamily: FontFamily.BeVietnam_SemiBold, color: Colors.TEXT_DARK },
  description: {
    marginTop: 4,
    fontSize: 13,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.SUB_COLOR,
  },
  time: {
    marginTop: 4,
    fontSize: 12,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK_SUB_5,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginTop: 6,
    marginLeft: 8,
    backgroundColor: Colors.HIGHT_LIGHT,
  },
});
