/*
 * Draws one session of a treatment course as a card half the window wide. An empty createdDate
 * selects the form for a session to come: a default picture, a lock and, if the item asks for it,
 * a booking button. Any other date selects the finished form, with two pressable photo halves and
 * a verified mark. Presses leave through NavigationHelpers, and the card keeps no state of its
 * own.
 */
import { memo } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import DateUtils from '@/services/DateUtils';
import ImageIcon from '@/ui/components/ImageIcon';
import Colors from '@/ui/theme/Colors';
import { FontFamily, GlobalStyles } from '@/ui/theme/GlobalStyles';

import type { CourseCard } from './courseCards';

/**
 * Read once when the module loads, so a later change of window size does not resize the cards. A
 * window 390 wide gives cards of 195 and pictures of 130.
 */
const WIDTH = Dimensions.get('window').width;
const CARD = WIDTH / 2;
const PICTURE_HEIGHT = WIDTH / 3;

/**
 * The index counts from 0. The testID is a prefix for the inner elements' ids, and those are left
 * undefined without it.
 */
export type ItemCourseProps = { item: CourseCard; index: number; testID?: string };

/**
 * One side of the before and after picture. An empty uri draws the fallback through ImageIcon
 * instead, and the press works the same either way. The caption comes after the image so that it
 * lies over it.
 */
function Half({
  uri,
  fallback,
  caption,
  onPress,
  testID,
}: {
  uri: string;
  /**
   * Name of a picture that ImageIcon resolves, not a web address.
   */
  fallback: string;
  caption: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.half} onPress={onPress} testID={testID}>
      {uri ? (
        <Image source={{ uri }} style={styles.fill} resizeMode="cover" />
      ) : (
        <ImageIcon source={{ uri: fallback }} style={styles.fill} resizeMode="cover" />
      )}
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

/** One treatment of a course: its photos before and after, or a locked card for one to come. */
function ItemCourse({ item, index, testID }: ItemCourseProps) {
  // Compared with the empty string exactly, so a missing date has to arrive here as '' for the
  // card to count as one to come.
  const toCome = item.createdDate === '';
  // Passes both photos even when one url is empty. This keeps the positions fixed: start 0 is the
  // photo before and start 1 the photo after.
  const preview = (start: number) =>
    NavigationHelpers.navigate('ImagePreview', {
      images: [
        { id: 0, url: item.imageBefore },
        { id: 1, url: item.imageAfter },
      ],
      index: start,
    });

  // The title adds 1 to the index, so index 0 with a date reads "Buổi 1: 15/01/2023", while a
  // session to come at index 1 ends after the colon. The text below prefers the description and
  // falls back to the salon name when it is empty; style and line limit follow the same test and
  // must change together with it.
  return (
    <View style={[styles.card, GlobalStyles.shadow]} testID={testID}>
      <View style={styles.picture}>
        {toCome ? (
          <>
            <ImageIcon
              source={{ uri: 'img_default_history' }}
              style={styles.fill}
              resizeMode="cover"
            />
            {item.isShowOrderNow ? (
              <View style={styles.dim}>
                <Pressable
                  accessibilityRole="button"
                  style={styles.order}
                  onPress={() => NavigationHelpers.navigate('BookingScreen')}
                  testID={testID ? `${testID}-order` : undefined}
                >
                  <Text style={styles.orderText}>ĐẶT LỊCH NGAY</Text>
                </Pressable>
              </View>
            ) : null}
          </>
        ) : (
          <View style={styles.halves}>
            <Half
              uri={item.imageBefore}
              fallback="image_before_default"
              caption="Trước"
              onPress={() => preview(0)}
              testID={testID ? `${testID}-before` : undefined}
            />
            <Half
              uri={item.imageAfter}
              fallback="image_after_default"
              caption="Sau"
              onPress={() => preview(1)}
              testID={testID ? `${testID}-after` : undefined}
            />
          </View>
        )}
      </View>
      <View style={styles.session}>
        <Text
          style={styles.sessionText}
          numberOfLines={2}
          testID={testID ? `${testID}-title` : undefined}
        >
          {`Buổi ${index + 1}: ${toCome ? '' : DateUtils.dateTimeServerToDate(item.createdDate)}`}
        </Text>
        <View style={[styles.mark, toCome ? styles.lockDisc : null]}>
          <ImageIcon
            source={{ uri: toCome ? 'ic_lock' : 'ic_verified' }}
            size={toCome ? 12 : 18}
            testID={testID ? `${testID}-${toCome ? 'lock' : 'verified'}` : undefined}
          />
        </View>
      </View>
      <Text
        style={item.description ? styles.description : styles.salon}
        // A plan's text (the come-back sentence among them) shows whole; a salon keeps to 2 lines.
        numberOfLines={item.description ? undefined : 2}
        testID={testID ? `${testID}-text` : undefined}
      >
        {item.description || item.salonName}
      </Text>
    </View>
  );
}

/**
 * The shallow comparison of memo skips a render as long as item keeps its identity, so a changed
 * card has to come as a new object rather than an edited one.
 */
export default memo(ItemCourse);

/**
 * The card has a minimum height and no fixed one, which lets a long description stretch it. The
 * radius of lockDisc is half the 22 of mark, so the lock stands on a full circle.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD,
    minHeight: CARD,
    marginRight: 12,
    marginVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.BUTTON_GREY,
    backgroundColor: Colors.WHITE,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  fill: { width: '100%', height: '100%' },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#0000006E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  order: {
    width: 135,
    height: 135 / 4,
    borderRadius: 4,
    backgroundColor: Colors.MAIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orderText: { fontSize: 12, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.WHITE },
  halves: { flexDirection: 'row', flex: 1 },
  half: { flex: 1 },
  caption: {
    position: 'absolute',
    bottom: 4,
    alignSelf: 'center',
    fontSize: 12,
    fontFamily: FontFamily.BeVietnam_Bold,
    color: Colors.WHITE,
  },
  session: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 8 },
  sessionText: {
    flex: 1,
    fontSize: 13,
    fontFamily: FontFamily.BeVietnam_SemiBold,
    color: Colors.TEXT_DARK,
  },
  mark: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  lockDisc: { borderRadius: 11, backgroundColor: Colors.BUTTON_GREY },
  description: {
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 11,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.SUB_COLOR,
  },
  salon: {
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 13,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.SUB_COLOR,
  },
});
