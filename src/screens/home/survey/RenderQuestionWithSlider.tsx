/*
 * Asks for a whole-number score and sends it as text. The score shown above the marks, the thumb
 * position and the answer sent all come from one state value, which changes when a slide ends. The
 * slider itself is loaded on demand, while the score, the marks and the buttons draw at once.
 */
import { lazy, Suspense, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import FooterPopup from './FooterPopup';
import { SLIDER_MAX, SLIDER_MIN, SLIDER_START, sliderAnswer } from './surveyRules';
import useSurveySend from './useSurveySend';

/**
 * The callbacks shared by all question kinds. The value given to onSubmit is the text already
 * checked and picked by useSurveySend, so a refused answer never reaches it.
 */
export type SurveyKindProps = { onCancel: () => void; onSubmit: (value: string) => void };

// The slider library reaches for the whole of react-native-web in the browser, which the start-up
// would otherwise load for a question seldom asked: it loads when a slider question shows.
const Slider = lazy(() => import('@react-native-community/slider'));

/**
 * Both ends are included, hence the + 1: 10 - 1 + 1 gives ten marks, index 0 becoming 1 and index
 * 9 becoming 10.
 */
const MARKS = Array.from({ length: SLIDER_MAX - SLIDER_MIN + 1 }, (_, index) => SLIDER_MIN + index);

/** A score from 1 to 10 on a slider; the value is taken when the thumb is let go. */
export default function RenderQuestionWithSlider({ onCancel, onSubmit }: SurveyKindProps) {
  // Starts on a valid score, so sending without touching the slider posts "Điểm 5".
  const [value, setValue] = useState(SLIDER_START);
  const send = useSurveySend(onSubmit, (reply) => reply.answer);
  // The fallback is an empty view with the slider's own style, so its height of 40 is already
  // reserved and the buttons below don't jump when the slider arrives.
  return (
    <View>
      <View style={styles.valueBox}>
        <Text style={styles.value} testID="survey-slider-value">
          {value}
        </Text>
      </View>
      <View style={styles.marks}>
        {MARKS.map((mark) => (
          <Text key={mark} style={styles.mark}>
            {mark}
          </Text>
        ))}
      </View>
      <Suspense fallback={<View style={styles.slider} />}>
        <Slider
          style={styles.slider}
          minimumValue={SLIDER_MIN}
          maximumValue={SLIDER_MAX}
          step={1}
          value={value}
          tapToSeek
          minimumTrackTintColor={Colors.MAIN}
          maximumTrackTintColor={Colors.BUTTON_GREY}
          thumbTintColor={Colors.MAIN}
          onSlidingComplete={(next) => setValue(Math.round(next))}
          testID="survey-slider"
        />
      </Suspense>
      <FooterPopup onCancel={onCancel} onSubmit={() => send(sliderAnswer(value))} />
    </View>
  );
}

const styles = StyleSheet.create({
  valueBox: {
    alignSelf: 'center',
    minWidth: 44,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: Colors.MAIN,
    borderRadius: 6,
    alignItems: 'center',
    marginTop: 12,
  },
  value: { fontSize: 18, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.MAIN },
  marks: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 12,
    marginHorizontal: 26,
  },
  mark: {
    width: 16,
    textAlign: 'center',
    fontSize: 12,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.SUB_COLOR,
  },
  slider: { marginHorizontal: 16, height: 40 },
});
