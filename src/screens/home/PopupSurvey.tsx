import { type ReactNode, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { postSurveyAnswer } from '@/store/thunks/userThunks';
import useCommon from '@/store/useCommon';
import PopupBottom from '@/ui/components/PopupBottom';
import { SURVEY_QUESTION_TYPE } from '@/ui/theme/AppConstants';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import QuestionWithCheckbox from './survey/QuestionWithCheckbox';
import QuestionWithRadioButton from './survey/QuestionWithRadioButton';
import QuestionWithTextInput from './survey/QuestionWithTextInput';
import QuestionWithYesNoButton from './survey/QuestionWithYesNoButton';
import RenderQuestionWithSlider from './survey/RenderQuestionWithSlider';
import { SURVEY_THANKS, surveyKind } from './survey/surveyRules';

export type PopupSurveyProps = {
  isVisible?: boolean;
  onCancel: () => void;
  /** Called once the server has taken the answer. */
  onSubmit: () => void;
};

/**
 * The bottom sheet with the customer's pending survey question and the control of its kind. The
 * answer is posted while the sheet stays open; only an answer the server took closes it, so a
 * failed post leaves the sheet with the answer as it was. A second send while one runs is ignored.
 */
export default function PopupSurvey({ isVisible, onCancel, onSubmit }: PopupSurveyProps) {
  const dispatch = useAppDispatch();
  const { showNotice } = useCommon();
  const question = useAppSelector((state) => state.user.surveyQuestion);
  const sending = useRef(false);
  const kind = surveyKind(question?.type);
  const answers = question?.answers ?? [];

  const onSubmitAnswer = async (answer: string, answerId: string) => {
    if (sending.current) return;
    if (!question) {
      onSubmit();
      return;
    }
    sending.current = true;
    try {
      const action = await dispatch(
        postSurveyAnswer({ questionId: question.id, answer, answerId }),
      );
      if (!postSurveyAnswer.fulfilled.match(action)) return;
      onSubmit();
      if (action.payload) {
        showNotice('success', SURVEY_THANKS);
        onCancel();
      }
    } finally {
      sending.current = false;
    }
  };

  const asAnswer = (value: string) => void onSubmitAnswer(value, '');
  const asAnswerId = (value: string) => void onSubmitAnswer('', value);

  let control: ReactNode = null;
  switch (kind) {
    case SURVEY_QUESTION_TYPE.SEEK_BAR:
      control = <RenderQuestionWithSlider onCancel={onCancel} onSubmit={asAnswer} />;
      break;
    case SURVEY_QUESTION_TYPE.YES_NO:
      control = <QuestionWithYesNoButton onCancel={onCancel} onSubmit={asAnswer} />;
      break;
    case SURVEY_QUESTION_TYPE.CHECK_BOX:
      control = (
        <QuestionWithCheckbox answers={answers} onCancel={onCancel} onSubmit={asAnswerId} />
      );
      break;
    case SURVEY_QUESTION_TYPE.FREE_TEXT:
      control = <QuestionWithTextInput onCancel={onCancel} onSubmit={asAnswer} />;
      break;
    case SURVEY_QUESTION_TYPE.RADIO_BOX:
      control = (
        <QuestionWithRadioButton answers={answers} onCancel={onCancel} onSubmit={asAnswerId} />
      );
      break;
    default:
      control = null;
  }

  return (
    <PopupBottom isVisible={isVisible} onCancel={onCancel} label="Khảo sát" testID="popup-survey">
      {question && control ? (
        <View style={styles.content} key={String(question.id)}>
          <Text style={styles.question} testID="survey-question">
            {question.question}
          </Text>
          {control}
        </View>
      ) : null}
    </PopupBottom>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingHorizontal: 12 },
  question: {
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    fontFamily: FontFamily.BeVietnam_SemiBold,
    color: Colors.TEXT_DARK,
    marginHorizontal: 8,
  },
});
