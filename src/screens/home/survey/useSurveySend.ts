import useCommon from '@/store/useCommon';

import type { SurveyCheck } from './surveyRules';

/**
 * A kind's send step: a refused answer shows its warning and goes no further; an accepted one is
 * handed to the sheet as the kind's value.
 */
export default function useSurveySend(
  onSubmit: (value: string) => void,
  pick: (check: { answer: string; answerId: string }) => string,
) {
  const { showNotice } = useCommon();
  return (check: SurveyCheck) => {
    if ('warning' in check) {
      showNotice('warning', check.warning);
      return;
    }
    onSubmit(pick(check.reply));
  };
}
