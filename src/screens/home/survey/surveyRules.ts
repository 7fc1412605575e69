import { SURVEY_QUESTION_TYPE, type SurveyQuestionType } from '@/ui/theme/AppConstants';

export const SURVEY_WARNING_TEXT = 'Mời anh vui lòng nhập câu trả lời ạ!';
export const SURVEY_WARNING_CHOICE = 'Mời anh vui lòng chọn câu trả lời ạ!';
export const SURVEY_THANKS =
  'Cảm ơn anh đã chia sẻ! Câu trả lời của anh giúp chúng em phục vụ anh tốt hơn!';

/** Where the slider starts, and its ends. */
export const SLIDER_START = 5;
export const SLIDER_MIN = 1;
export const SLIDER_MAX = 10;

/** What is posted for one answer, besides the question's id. */
export type SurveyReply = { answer: string; answerId: string };

/** A kind's answer: what to post, or the warning that refuses it. */
export type SurveyCheck = { reply: SurveyReply } | { warning: string };

const KINDS = Object.values(SURVEY_QUESTION_TYPE) as number[];

/** The kind of a question by its `type`; else nothing. */
export function surveyKind(type: number | undefined): SurveyQuestionType | undefined {
  return type !== undefined && KINDS.includes(type) ? (type as SurveyQuestionType) : undefined;
}

/** The slider's answer, never refused: "Điểm" and the value. */
export function sliderAnswer(value: number): SurveyCheck {
  return { reply: { answer: `Điểm ${value}`, answerId: '' } };
}

/** "Đúng" is sent as "Có", "Sai" as "Không"; nothing chosen is refused. */
export function yesNoAnswer(choice: boolean | undefined): SurveyCheck {
  if (choice === undefined) return { warning: SURVEY_WARNING_CHOICE };
  return { reply: { answer: choice ? 'Có' : 'Không', answerId: '' } };
}

/** The ticked ids in the order they were ticked; nothing ticked is refused. */
export function checkboxAnswer(ticked: readonly string[]): SurveyCheck {
  if (ticked.length === 0) return { warning: SURVEY_WARNING_CHOICE };
  return { reply: { answer: '', answerId: ticked.join(',') } };
}

/** The text exactly as typed (blanks count); an empty text is refused. */
export function freeTextAnswer(text: string): SurveyCheck {
  if (text === '') return { warning: SURVEY_WARNING_TEXT };
  return { reply: { answer: text, answerId: '' } };
}

/** The chosen id as text; nothing chosen is refused. */
export function radioAnswer(chosen: string | undefined): SurveyCheck {
  if (chosen === undefined) return { warning: SURVEY_WARNING_CHOICE };
  return { reply: { answer: '', answerId: chosen } };
}

/** Ticks an unticked id (it goes last) or unticks a ticked one. */
export function toggleTicked(ticked: readonly string[], id: string): string[] {
  return ticked.includes(id) ? ticked.filter((entry) => entry !== id) : [...ticked, id];
}
