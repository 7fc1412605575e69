/*
 * Shows the treatment courses a customer bought, each with a progress bar, a strip of treatment
 * cards and suggested products. A new focus round runs the effect, which calls `fetchData`; the
 * answer is turned into cards and stored in `loaded`, and the render picks a blank, empty or list
 * view from it. Two guards keep outdated data away: `round` drops answers overtaken by a newer
 * request, and the stored `customerId` must match the signed-in customer. `CourseBlock` draws one
 * course from what the screen passes down.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import Api from '@/network/Api';
import { noticeText } from '@/network/apiProblem';
import type { CustomerCourse } from '@/network/schemas/history';
import DateUtils from '@/services/DateUtils';
import { useAppSelector, useAppStore } from '@/store/hooks';
import useCommon from '@/store/useCommon';
import ImageIcon from '@/ui/components/ImageIcon';
import useStatusBar from '@/ui/hooks/useStatusBar';
import ImageResources from '@/ui/images/ImageResources';
import Colors from '@/ui/theme/Colors';
import { FontFamily, GlobalStyles } from '@/ui/theme/GlobalStyles';

import { useCollapsingTabs } from './collapsingHeader';
import {
  buildCourseCards,
  type CourseCard,
  courseProgress,
  productSuggestions,
} from './courseCards';
import ItemCourse from './ItemCourse';

/** The courses of one customer, as last loaded. */
type Loaded = { customerId: number; courses: CustomerCourse[]; cards: CourseCard[][] };

/**
 * The cards arrive ready-made from the load, while progress and suggestions are worked out from
 * the course on each render. `index` is the course's place in the list and serves the test ids.
 */
function CourseBlock({
  course,
  cards,
  index,
}: {
  course: CustomerCourse;
  cards: CourseCard[];
  index: number;
}) {
  // `ratio` is a fraction that becomes the fill's width in percent: 0.25 gives 25%, or 57 of the
  // bar's 228 units. The bar's hidden overflow clips anything wider.
  const progress = courseProgress(course);
  const suggestions = productSuggestions(course);
  return (
    <View style={styles.block} testID={`course-${index}`}>
      <View style={styles.heading}>
        <View style={GlobalStyles.iconDisc}>
          <ImageIcon source={{ uri: 'ic_folder' }} size={14} tintColor={Colors.WHITE} />
        </View>
        <View style={styles.headingTexts}>
          <Text style={styles.name}>{course.campaignCourses.name}</Text>
          <Text style={styles.bought} testID={`course-${index}-bought`}>
            {`Ngày mua: ${DateUtils.dateTimeServerToDate(course.dateBuy)}`}
          </Text>
          <View style={styles.progressRow}>
            <View style={styles.bar} testID={`course-${index}-bar`}>
              <View
                style={[styles.barFill, { width: `${progress.ratio * 100}%` }]}
                testID={`course-${index}-bar-fill`}
              />
            </View>
            <Text style={styles.progressText} testID={`course-${index}-progress`}>
              {progress.label}
            </Text>
          </View>
        </View>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        testID={`course-${index}-cards`}
      >
        {cards.map((card, position) => (
          <ItemCourse
            key={`${String(card.id)}-${position}`}
            item={card}
            index={position}
            testID={`course-${index}-card-${position}`}
          />
        ))}
      </ScrollView>
      <View style={styles.note}>
        <View style={styles.pointer} />
        <Text style={styles.noteTitle}>Gợi ý sản phẩm:</Text>
        {suggestions.map((product, position) => (
          <Pressable
            accessibilityRole="button"
            key={`${position}-${product.link}`}
            onPress={() => NavigationHelpers.navigate('ShopWebview', { url: product.link })}
            testID={`course-${index}-product-${position}`}
          >
            <Text style={styles.product}>{product.name}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.rule} />
    </View>
  );
}

/** The treatment courses the customer bought, with each course's treatments and products. */
export default function CampaignCourseHistoryScreen() {
  // Gives the effect and the press handler the state of the moment without subscribing to it;
  // `userId` below is the subscribed value that re-renders the screen on sign-out.
  const store = useAppStore();
  const { showNotice } = useCommon();
  const { focusRound } = useCollapsingTabs();
  const navigation = useNavigation();
  const userId = useAppSelector((state) => state.user.userInfo?.userId);
  // Null until the first load has ended, whether it succeeded or failed.
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Number of the latest request. A ref, because changing it must not cause a render and all calls
  // have to see the same value.
  const round = useRef(0);

  useStatusBar('dark-content');

  // Each call takes the next number and applies its result just while that number is the latest.
  // If requests 1 and 2 overlap and 1 answers last, it finds `round.current` at 2 and is dropped.
  const fetchData = useCallback(
    (customerId: number) => {
      round.current += 1;
      const mine = round.current;
      const apply = (next: Loaded) => {
        if (mine === round.current) setLoaded(next);
      };
      // Starting from a resolved promise sends an error thrown synchronously by the `Api()` call
      // to the `catch` below as well.
      return Promise.resolve()
        .then(() => Api().get_list_customer_course_history(customerId))
        .then((courses) => {
          // Cards are built in course order, so `cards[i]` belongs to `courses[i]`. An error while
          // building them is handled like a failed request.
          apply({ customerId, courses, cards: courses.map(buildCourseCards) });
        })
        .catch((failure: unknown) => {
          // An overtaken request fails silently; its notice would be about a load the customer no
          // longer waits for.
          if (mine !== round.current) return;
          showNotice('warning', noticeText(failure));
          // A failure is stored as an empty list, so the screen leaves the blank view for the
          // empty one, and a list shown before is replaced.
          apply({ customerId, courses: [], cards: [] });
        });
    },
    [showNotice],
  );

  // Loads on each focus of the cut-history screen while this tab exists, not on a tab switch.
  useEffect(() => {
    // The parent navigator's focus decides, so this tab may load while a sibling tab is in front;
    // without a parent the tab's own focus counts.
    if (!(navigation.getParent()?.isFocused() ?? navigation.isFocused())) return;
    // Read from the store at this moment and so not a dependency: a change of customer does not
    // itself start a load.
    const userId = store.getState().user.userInfo?.userId;
    // Just a missing id stops the load; an id of 0 would pass.
    if (userId === undefined || userId === null) return;
    void fetchData(userId);
  }, [focusRound, fetchData, navigation, store]);

  // Another customer's courses, or any after sign-out, are never shown.
  if (!loaded || loaded.customerId !== userId) {
    // Also shown during the first load. After sign-out `userId` is undefined and cannot equal a
    // stored number. A reload for the same customer keeps the old list visible, since `loaded` is
    // not cleared.
    return <View style={styles.blank} testID="course-blank" />;
  }

  // Reached both by a customer without courses and after a failed load.
  if (!loaded.courses.length) {
    const book = () => {
      // Checked at the time of the press, so the button does nothing once the user record is gone.
      if (store.getState().user.userInfo) NavigationHelpers.navigate('BookingScreen');
    };
    return (
      <View style={styles.empty} testID="course-empty">
        <Image
          source={ImageResources.resolve({ uri: 'campaign_default' })}
          style={styles.emptyPicture}
          resizeMode="contain"
        />
        <Pressable
          accessibilityRole="button"
          style={styles.advice}
          onPress={book}
          testID="course-advice"
        >
          <Text style={styles.adviceText}>TƯ VẤN THÊM TẠI SALON</Text>
        </Pressable>
      </View>
    );
  }

  // Position is a usable key here because a load replaces the list as a whole, and it also pairs
  // each course with its cards.
  return (
    <View style={styles.list} testID="course-list">
      {loaded.courses.map((course, index) => (
        <CourseBlock key={index} course={course} cards={loaded.cards[index] ?? []} index={index} />
      ))}
    </View>
  );
}

/**
 * `pointer` is a 10 by 10 square turned by 45 degrees, so its top-left corner points up out of the
 * note. Its two borders draw the tip and its fill covers the note's edge, so its colours must
 * match those of `note`.
 */
const styles = StyleSheet.create({
  blank: { minHeight: 300, backgroundColor: Colors.WHITE },
  empty: { alignItems: 'center', paddingVertical: 24, backgroundColor: Colors.WHITE },
  emptyPicture: { width: '80%', height: 240 },
  advice: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: Colors.MAIN,
  },
  adviceText: { fontSize: 14, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.WHITE },
  list: { backgroundColor: Colors.WHITE },
  block: { paddingTop: 16 },
  heading: { flexDirection: 'row', paddingHorizontal: 16 },
  headingTexts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.TEXT_DARK },
  bought: {
    marginTop: 2,
    fontSize: 12,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK_SUB_5,
  },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  bar: { width: 228, height: 11, borderRadius: 6, backgroundColor: '#E8E8E8', overflow: 'hidden' },
  barFill: { height: '100%', backgroundColor: Colors.MAIN },
  progressText: {
    marginLeft: 8,
    fontSize: 12,
    fontFamily: FontFamily.BeVietnam_SemiBold,
    color: Colors.TEXT_DARK,
  },
  strip: { paddingHorizontal: 16, paddingVertical: 8 },
  note: {
    marginHorizontal: 16,
    marginTop: 8,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#FABD05',
    backgroundColor: '#FFFDEB',
  },
  pointer: {
    position: 'absolute',
    top: -6,
    left: 24,
    width: 10,
    height: 10,
    backgroundColor: '#FFFDEB',
    borderLeftWidth: 1,
    borderTopWidth: 1,
    borderColor: '#FABD05',
    transform: [{ rotate: '45deg' }],
  },
  noteTitle: { fontSize: 13, fontFamily: FontFamily.BeVietnam_SemiBold, color: Colors.TEXT_DARK },
  product: {
    marginTop: 6,
    fontSize: 13,
    fontFamily: FontFamily.BeVietnam_Bold,
    color: '#F0B000',
  },
  rule: { height: 1, backgroundColor: '#D1D1D1', marginTop: 16 },
});
