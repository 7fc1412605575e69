/*
 * Collects a typed answer and passes it through the empty-text check before handing it on. The
 * field is controlled, so the state holds exactly what is on screen and is what gets sent, with no
 * trimming on the way.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import FooterPopup from './FooterPopup';
import type { SurveyKindProps } from './RenderQuestionWithSlider';
import { freeTextAnswer } from './surveyRules';
import useSurveySend from './useSurveySend';

/** A free answer in a multi-line field, sent exactly as typed. */
export default function QuestionWithTextInput({ onCancel, onSubmit }: SurveyKindProps) {
  // The empty start value is the one text that freeTextAnswer refuses; a single space already
  // passes and is sent as a space.
  const [text, setText] = useState('');
  // Takes answer, where the typed text sits; answerId is empty for this kind.
  const send = useSurveySend(onSubmit, (reply) => reply.answer);
  return (
    <View>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        multiline
        placeholder="Nhập đáp án của anh"
        placeholderTextColor={Colors.TEXT_DARK_SUB_2}
        testID="survey-text"
      />
      <FooterPopup onCancel={onCancel} onSubmit={() => send(freeTextAnswer(text))} />
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 40,
    marginTop: 12,
    marginHorizontal: 16,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: Colors.BUTTON_GREY,
    borderRadius: 8,
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK,
  },
});
