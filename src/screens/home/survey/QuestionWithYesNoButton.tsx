/*
 * Asks for a true or false answer and sends it as a word. One state value drives both options, so
 * choosing one clears the other.
 */
import { useState } from 'react';
import { View } from 'react-native';

import FooterPopup from './FooterPopup';
import type { SurveyKindProps } from './RenderQuestionWithSlider';
import SurveyOption from './SurveyOption';
import { yesNoAnswer } from './surveyRules';
import useSurveySend from './useSurveySend';

/** Two options, "Đúng" then "Sai". */
export default function QuestionWithYesNoButton({ onCancel, onSubmit }: SurveyKindProps) {
  // Three states: undefined means no answer yet and is refused, while false is a real answer
  // ("Sai", sent as "Không"). A plain truthiness test would mix the two up.
  const [choice, setChoice] = useState<boolean | undefined>(undefined);
  const send = useSurveySend(onSubmit, (reply) => reply.answer);
  return (
    <View>
      <SurveyOption
        label="Đúng"
        mark="radio"
        selected={choice === true}
        onPress={() => setChoice(true)}
        testID="survey-yes"
      />
      <SurveyOption
        label="Sai"
        mark="radio"
        selected={choice === false}
        onPress={() => setChoice(false)}
        testID="survey-no"
      />
      <FooterPopup onCancel={onCancel} onSubmit={() => send(yesNoAnswer(choice))} />
    </View>
  );
}
