/*
 * Lets the customer tick several choices and sends their ids as one comma-separated text. The
 * ticked list is the single state: it drives the marks and is what the check receives on send.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { SurveyChoice } from '@/store/models';

import FooterPopup from './FooterPopup';
import type { SurveyKindProps } from './RenderQuestionWithSlider';
import SurveyOption from './SurveyOption';
import { checkboxAnswer, toggleTicked } from './surveyRules';
import useSurveySend from './useSurveySend';

export type ChoiceKindProps = SurveyKindProps & { answers?: readonly SurveyChoice[] };

/** One check box per choice; the ids go out in the order they were ticked. */
export default function QuestionWithCheckbox({
  answers = [],
  onCancel,
  onSubmit,
}: ChoiceKindProps) {
  // Order matters here, as the list is joined as it stands: ticking 7, then 3, then unticking and
  // reticking 7 sends "3,7".
  const [ticked, setTicked] = useState<string[]>([]);
  // Takes answerId because checkboxAnswer leaves answer empty.
  const send = useSurveySend(onSubmit, (reply) => reply.answerId);
  return (
    <View>
      {answers.map((choice) => {
        const id = String(choice.id);
        return (
          <SurveyOption
            key={id}
            label={choice.answer}
            mark="check"
            selected={ticked.includes(id)}
            onPress={() => setTicked((list) => toggleTicked(list, id))}
            testID={`survey-check-${id}`}
          />
        );
      })}
      <FooterPopup onCancel={onCancel} onSubmit={() => send(checkboxAnswer(ticked))} />
    </View>
  );
}
