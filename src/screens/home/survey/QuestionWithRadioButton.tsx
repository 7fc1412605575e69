/*
 * Lets the customer pick one choice and sends its id. A press replaces the earlier pick, and the
 * check on send refuses an answer while nothing is picked.
 */
import { useState } from 'react';
import { View } from 'react-native';

import FooterPopup from './FooterPopup';
import type { ChoiceKindProps } from './QuestionWithCheckbox';
import SurveyOption from './SurveyOption';
import { radioAnswer } from './surveyRules';
import useSurveySend from './useSurveySend';

/** One radio circle per choice; one choice at a time. */
export default function QuestionWithRadioButton({
  answers = [],
  onCancel,
  onSubmit,
}: ChoiceKindProps) {
  // Undefined until the first press. Pressing the chosen circle again keeps it chosen, so a pick
  // can be changed but not cleared.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  // The id travels in answerId; radioAnswer leaves answer empty.
  const send = useSurveySend(onSubmit, (reply) => reply.answerId);
  return (
    <View>
      {answers.map((choice) => {
        const id = String(choice.id);
        return (
          <SurveyOption
            key={id}
            label={choice.answer}
            mark="radio"
            selected={chosen === id}
            onPress={() => setChosen(id)}
            testID={`survey-radio-${id}`}
          />
        );
      })}
      <FooterPopup onCancel={onCancel} onSubmit={() => send(radioAnswer(chosen))} />
    </View>
  );
}
