/*
 * Draws a pressable card asking for a rating, with a row of stars and a hand that blinks over its
 * corner. The card itself holds no state and passes a press straight to its caller; the stars are
 * a picture, not an input. The one moving part is the hand, whose state and timer live in a
 * component of their own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import ImageIcon from '@/ui/components/ImageIcon';
import Colors from '@/ui/theme/Colors';
import { FontFamily, GlobalStyles } from '@/ui/theme/GlobalStyles';

/**
 * Both are compared by reference because the card is memoized: a new style object or a new
 * function at each draw of the parent makes the card redraw.
 */
export type ItemReviewProps = { style?: StyleProp<ViewStyle>; onPress?: () => void };

/** How long the pointing hand stays shown, then hidden, in turn. */
export const HAND_BLINK_MS = 500;

/**
 * The values serve as keys alone; the five stars look the same and none reacts to a touch by
 * itself.
 */
const STARS = [1, 2, 3, 4, 5];
/**
 * Kept outside the component so that each blink passes the same source object.
 */
const HAND = { uri: 'ic_hand' };

/**
 * The pointing hand, shown and hidden in turn. It keeps its own timer, so a blink redraws the hand
 * alone and not the card's texts, stars and gradient.
 */
function BlinkingHand() {
  // Starts shown, so the hand is there from the first draw; a full cycle of shown and hidden takes
  // 1000 ms.
  const [shown, setShown] = useState(true);

  // Each flip changes shown, which runs the effect again and sets the next timeout. With an empty
  // dependency list the hand would vanish after 500 ms and stay hidden.
  useEffect(() => {
    const timer = setTimeout(() => setShown((now) => !now), HAND_BLINK_MS);
    // Clears a pending flip when the card leaves the screen.
    return () => clearTimeout(timer);
  }, [shown]);

  // The hand is positioned absolutely, so taking it out of the tree does not shift the texts
  // beside it.
  return shown ? (
    <ImageIcon source={HAND} size={28} style={styles.hand} testID="item-review-hand" />
  ) : null;
}

/** The card that invites the customer to rate the service, with a blinking pointing hand. */
function ItemReview({ style, onPress }: ItemReviewProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.frame, GlobalStyles.shadowLite, style]}
      accessibilityRole="button"
      testID="item-review"
    >
      <LinearGradient
        colors={['#FFFFFF', '#E4EEFB']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.card}
      >
        <ImageIcon source={{ uri: 'bg_avatar_review' }} size={64} />
        <View style={styles.texts}>
          <Text style={styles.title}>MỜI ANH ĐÁNH GIÁ CHẤT LƯỢNG PHỤC VỤ</Text>
          <Text style={styles.desc}>
            Phản hồi của anh sẽ giúp chúng em cải thiện chất lượng dịch vụ tốt hơn
          </Text>
          <View style={styles.stars}>
            {STARS.map((star) => (
              <ImageIcon
                key={star}
                source={{ uri: 'ic_star' }}
                size={16}
                tintColor={Colors.ACCENT}
                style={styles.star}
              />
            ))}
          </View>
        </View>
        <BlinkingHand />
      </LinearGradient>
    </Pressable>
  );
}

export default memo(ItemReview);

/**
 * The card's right padding of 36 is the hand's 28 plus its 8 from the edge, which keeps the texts
 * clear of it. Change these together.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 16, marginTop: 16, borderRadius: 12, backgroundColor: Colors.WHITE },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingVertical: 12,
    paddingLeft: 12,
    paddingRight: 36,
    overflow: 'hidden',
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 13, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.MAIN },
  desc: {
    marginTop: 4,
    fontSize: 11,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.SUB_COLOR,
  },
  stars: { flexDirection: 'row', marginTop: 6 },
  star: { marginRight: 3 },
  hand: { position: 'absolute', right: 8, bottom: 6 },
});
