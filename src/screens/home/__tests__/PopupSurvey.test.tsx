/*
 * Checks the survey sheet from the question the server sends to the answer posted back. The rule
 * functions are tested first on their own, then the sheet is driven through presses against a
 * recorded server and a real store. open() wires these together; a test then gives an answer,
 * calls send() and reads the posted bodies, the callbacks and the store. The question has to be in
 * the store before the sheet renders, and a test has to wait for send() before it looks at the
 * outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readSurveyQuestion } from '@/network/schemas/home';
import {
  heldReply,
  type RecordedReply,
  recordedServer,
} from '@/store/__tests__/support/recordedServer';
import type { SurveyQuestion } from '@/store/models';

import PopupSurvey from '../PopupSurvey';
import {
  checkboxAnswer,
  freeTextAnswer,
  radioAnswer,
  sliderAnswer,
  SURVEY_THANKS,
  SURVEY_WARNING_CHOICE,
  SURVEY_WARNING_TEXT,
  surveyKind,
  toggleTicked,
  yesNoAnswer,
} from '../survey/surveyRules';
import { homeStore, renderInStore } from './support/homeHarness';

jest.mock('@/startup/Settings', () =>
  jest.requireActual('@/startup/__tests__/support/testSettings').settingsModule(),
);
jest.mock('@/ui/components/IconIonic', () => jest.requireActual('./support/iconStub'));
jest.mock('@/services/ErrorMonitor');
jest.mock('@/services/transactionHub', () =>
  jest.requireActual('./support/homeMocks').transactionHub(),
);

/**
 * The key under which the recorded server finds its reply: method and path together.
 */
const SURVEY = 'POST api/customer/survey';

const choices = [
  { id: 3, answer: 'Cắt tóc' },
  { id: 7, answer: 'Gội đầu' },
  { id: 12, answer: 'Uốn tóc' },
];
// The question as the survey reply reads it.
const question = (type: unknown): SurveyQuestion =>
  readSurveyQuestion({ id: 41, question: 'Anh thấy dịch vụ thế nào?', type, answers: choices })!;

// The fake timers let send() drive the pending work itself instead of waiting in real time.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * Renders the sheet over a store holding a question of the given type. The reply may be a function
 * returning a promise, which lets a test keep the post open for as long as it needs.
 */
function open(
  type: unknown,
  reply: RecordedReply | (() => Promise<RecordedReply>) = { body: { success: true } },
) {
  const server = recordedServer({ [SURVEY]: reply });
  const store = homeStore({ user: { surveyQuestion: question(type), accessToken: 'token-77' } });
  const onCancel = jest.fn();
  const onSubmit = jest.fn();
  renderInStore(<PopupSurvey isVisible onCancel={onCancel} onSubmit={onSubmit} />, store);
  // Presses send and then runs the timers pending at that moment, letting promises settle in
  // between. It is wrapped in act so that the store and sheet updates are applied before the test
  // goes on.
  const send = async () => {
    fireEvent.press(screen.getByTestId('survey-send'));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  };
  // Reads the server's record at the time of the call, so it also covers posts made by later
  // sends.
  const posted = () => server.callsTo('api/customer/survey').map((call) => call.body);
  return { store, server, onCancel, onSubmit, send, posted };
}

describe('answer rules', () => {
  // The kinds run from 1 to 5. A numeric text such as '3' is read as the number 3, while 0, 6 and
  // '3a' give no kind.
  it.each([
    [1, 1],
    [5, 5],
    ['3', 3],
    [6, undefined],
    [0, undefined],
    ['3a', undefined],
    [undefined, undefined],
  ])('type %p, as the question reply reads it, is the kind %p', (type, kind) => {
    expect(surveyKind(readSurveyQuestion({ type })?.type)).toBe(kind);
  });

  it.each([
    [['7', '3'], '7,3'],
    [['7', '3', '7', '7'], '3,7'],
    [['12', '12'], ''],
  ])('ticking %j in turn leaves "%s"', (presses, joined) => {
    // The list keeps the order of ticking, not of ids. For 7, 3, 7, 7 it goes ['7'], ['7','3'],
    // ['3'], ['3','7'], because a box ticked again joins at the end.
    const ticked = presses.reduce<string[]>((list, id) => toggleTicked(list, id), []);
    expect(ticked.join(',')).toBe(joined);
  });

  // A check returns either a reply to post or a warning to show. A reply fills one of its two
  // fields and leaves the other as an empty text: words go in answer, chosen ids in answerId.
  // Blanks count as a given text and are kept untrimmed; only a text of length zero is refused.
  it.each([
    ['the slider', sliderAnswer(5), { reply: { answer: 'Điểm 5', answerId: '' } }],
    ['"Đúng"', yesNoAnswer(true), { reply: { answer: 'Có', answerId: '' } }],
    ['"Sai"', yesNoAnswer(false), { reply: { answer: 'Không', answerId: '' } }],
    ['no yes/no choice', yesNoAnswer(undefined), { warning: SURVEY_WARNING_CHOICE }],
    ['ticked boxes', checkboxAnswer(['7', '3']), { reply: { answer: '', answerId: '7,3' } }],
    ['no ticked box', checkboxAnswer([]), { warning: SURVEY_WARNING_CHOICE }],
    ['blanks', freeTextAnswer('  '), { reply: { answer: '  ', answerId: '' } }],
    ['an empty text', freeTextAnswer(''), { warning: SURVEY_WARNING_TEXT }],
    ['a radio choice', radioAnswer('12'), { reply: { answer: '', answerId: '12' } }],
    ['no radio choice', radioAnswer(undefined), { warning: SURVEY_WARNING_CHOICE }],
  ])('%s', (_, check, expected) => {
    expect(check).toEqual(expected);
  });
});

/**
 * The case name, the question type, what the customer does on the sheet, and the part of the
 * posted body that depends on it.
 */
type SendCase = [string, unknown, () => void | Promise<void>, { answer: string; answerId: string }];

describe('sending from the sheet', () => {
  // The slider starts at 5, so sending it untouched is already a valid answer. The "Đúng" and
  // "Sai" buttons post "Có" and "Không", not their own captions.
  it.each<SendCase>([
    ['the untouched slider', 1, () => undefined, { answer: 'Điểm 5', answerId: '' }],
    [
      'the slider let go at the right end',
      1,
      async () => fireEvent(await screen.findByTestId('survey-slider'), 'slidingComplete', 10),
      { answer: 'Điểm 10', answerId: '' },
    ],
    [
      '"Đúng"',
      2,
      () => fireEvent.press(screen.getByTestId('survey-yes')),
      { answer: 'Có', answerId: '' },
    ],
    [
      '"Sai"',
      2,
      () => fireEvent.press(screen.getByTestId('survey-no')),
      { answer: 'Không', answerId: '' },
    ],
    [
      'boxes 7 then 3',
      3,
      () => {
        // The press order is the point here: 7 before 3 must arrive as '7,3', not sorted.
        fireEvent.press(screen.getByTestId('survey-check-7'));
        fireEvent.press(screen.getByTestId('survey-check-3'));
      },
      { answer: '', answerId: '7,3' },
    ],
    [
      'boxes 7, 3, 7 off and 7 again',
      3,
      () => {
        // The third press unticks 7, leaving 3 first, and the fourth adds 7 behind it.
        for (const id of ['7', '3', '7', '7'])
          fireEvent.press(screen.getByTestId(`survey-check-${id}`));
      },
      { answer: '', answerId: '3,7' },
    ],
    [
      'a text of blanks',
      4,
      () => fireEvent.changeText(screen.getByTestId('survey-text'), '   '),
      { answer: '   ', answerId: '' },
    ],
    [
      'radio 3 then 12',
      5,
      () => {
        // A radio question holds one choice, so the second press replaces 3 instead of adding to
        // it.
        fireEvent.press(screen.getByTestId('survey-radio-3'));
        fireEvent.press(screen.getByTestId('survey-radio-12'));
      },
      { answer: '', answerId: '12' },
    ],
    [
      'radio 7, the kind given as text',
      '5',
      () => fireEvent.press(screen.getByTestId('survey-radio-7')),
      { answer: '', answerId: '7' },
    ],
  ])('%s', async (_, type, answer, sent) => {
    const sheet = open(type);
    expect(screen.getByTestId('survey-question')).toHaveTextContent('Anh thấy dịch vụ thế nào?');
    await answer();
    await sheet.send();
    // Comparing the whole list also proves that exactly one post was made.
    expect(sheet.posted()).toEqual([{ questionId: 41, ...sent }]);
    // A confirmed success calls both callbacks, stores the thanks notice and clears the question,
    // so the sheet has nothing left to ask.
    expect(sheet.onSubmit).toHaveBeenCalledTimes(1);
    expect(sheet.onCancel).toHaveBeenCalledTimes(1);
    expect(sheet.store.getState().common).toMatchObject({
      noticeType: 'success',
      textNotice: SURVEY_THANKS,
    });
    expect(sheet.store.getState().user.surveyQuestion).toBeNull();
  });

  it('shows the slider value once the thumb is let go', async () => {
    open(1);
    expect(screen.getByTestId('survey-slider-value')).toHaveTextContent('5');
    // The slider is looked up with findByTestId, which waits until it is drawn. The event stands
    // for the end of a drag, and the shown value follows it from 5 to 8.
    fireEvent(await screen.findByTestId('survey-slider'), 'slidingComplete', 8);
    expect(screen.getByTestId('survey-slider-value')).toHaveTextContent('8');
  });

  // The slider is absent from this list because it always holds a value and so has no unanswered
  // state.
  it.each([
    ['yes/no', 2, SURVEY_WARNING_CHOICE],
    ['check boxes', 3, SURVEY_WARNING_CHOICE],
    ['free text', 4, SURVEY_WARNING_TEXT],
    ['radio', 5, SURVEY_WARNING_CHOICE],
  ])(
    '%s without an answer is refused with a warning and the sheet stays',
    async (_, type, warning) => {
      const sheet = open(type);
      await sheet.send();
      // The refusal comes before the request, so the server sees nothing.
      expect(sheet.posted()).toEqual([]);
      expect(sheet.onSubmit).not.toHaveBeenCalled();
      expect(sheet.store.getState().common).toMatchObject({
        noticeType: 'warning',
        textNotice: warning,
      });
      expect(screen.getByTestId('survey-question')).toBeTruthy();
    },
  );

  it('a failed post keeps the sheet, the answer and the question; sending again posts it', async () => {
    // The message in the error reply becomes the text of the warning notice.
    const sheet = open(5, { status: 500, body: { message: 'Lỗi máy chủ' } });
    fireEvent.press(screen.getByTestId('survey-radio-12'));
    await sheet.send();
    expect(sheet.onSubmit).not.toHaveBeenCalled();
    expect(sheet.onCancel).not.toHaveBeenCalled();
    expect(sheet.store.getState().common).toMatchObject({
      noticeType: 'warning',
      textNotice: 'Lỗi máy chủ',
    });
    expect(sheet.store.getState().user.surveyQuestion).not.toBeNull();
    expect(screen.getByTestId('survey-radio-12')).toBeChecked();

    // Two equal bodies show that the choice outlived the failure and that a failed post does not
    // block the next one.
    await sheet.send();
    expect(sheet.posted()).toEqual([
      { questionId: 41, answer: '', answerId: '12' },
      { questionId: 41, answer: '', answerId: '12' },
    ]);
  });

  // The reply is held back, so the first post is still running when send is pressed again. Without
  // the guard the list would hold two posts.
  it('a second press while the post runs is ignored', async () => {
    const held = heldReply({ body: { success: true } });
    const sheet = open(2, held.answer);
    fireEvent.press(screen.getByTestId('survey-yes'));
    await sheet.send();
    await sheet.send();
    expect(sheet.posted()).toHaveLength(1);
    expect(sheet.onSubmit).not.toHaveBeenCalled();
    // Releasing the reply lets the one post finish, and its timers have to be run by hand because
    // send() has already returned.
    held.release();
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(sheet.onSubmit).toHaveBeenCalledTimes(1);
  });

  // The status says the post was taken, but there is no body to confirm success. Unlike the
  // confirmed case, onCancel is not called and no thanks appear, yet the question still goes so
  // that it is not asked again.
  it('a post taken with an empty reply closes the sheet and drops the question without thanks', async () => {
    const sheet = open(4, { status: 200 });
    fireEvent.changeText(screen.getByTestId('survey-text'), 'Tốt');
    await sheet.send();
    expect(sheet.onSubmit).toHaveBeenCalledTimes(1);
    expect(sheet.onCancel).not.toHaveBeenCalled();
    expect(sheet.store.getState().common.textNotice).not.toBe(SURVEY_THANKS);
    expect(sheet.store.getState().user.surveyQuestion).toBeNull();
  });

  it('"HUỶ" cancels without sending and keeps the question', async () => {
    const sheet = open(1);
    fireEvent.press(screen.getByTestId('survey-cancel'));
    expect(sheet.onCancel).toHaveBeenCalledTimes(1);
    expect(sheet.posted()).toEqual([]);
    expect(sheet.store.getState().user.surveyQuestion).not.toBeNull();
  });

  // The outer element stays while the question and the send button are left out, so a question of
  // unknown kind cannot be answered.
  it.each([6, undefined])('a question of type %p leaves the sheet empty', (type) => {
    open(type);
    expect(screen.getByTestId('popup-survey')).toBeTruthy();
    expect(screen.queryByTestId('survey-question')).toBeNull();
    expect(screen.queryByTestId('survey-send')).toBeNull();
  });
});

describe('a malformed question from the server', () => {
  // Of the five entries only { id: 3, answer: 'Cắt tóc' } has both an id and an answer text. The
  // null, the null id, the bare 'y' and the entry without an answer are dropped, and a question
  // that is an object becomes an empty text.
  it.each([3, 5])('type %i draws the well-formed choices only and sends one', async (type) => {
    const server = recordedServer({ [SURVEY]: { body: { success: true } } });
    const broken = {
      id: 41,
      question: { vi: 'Anh thấy dịch vụ thế nào?' },
      type,
      answers: [null, { id: 3, answer: 'Cắt tóc' }, { id: null, answer: 'x' }, 'y', { id: 9 }],
    };
    const store = homeStore({
      user: { surveyQuestion: readSurveyQuestion(broken) ?? null, accessToken: 'token-77' },
    });
    renderInStore(<PopupSurvey isVisible onCancel={jest.fn()} onSubmit={jest.fn()} />, store);
    expect(screen.getByTestId('survey-question')).toHaveTextContent('');
    const mark = type === 3 ? 'check' : 'radio';
    // Counts the choices by the prefix of their test ids, so an extra choice would be noticed
    // whatever its id.
    expect(screen.getAllByTestId(new RegExp(`^survey-${mark}-`))).toHaveLength(1);
    fireEvent.press(screen.getByTestId(`survey-${mark}-3`));
    fireEvent.press(screen.getByTestId('survey-send'));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    const posted = server.callsTo('api/customer/survey').map((call) => call.body);
    // Only the id of the choice is pinned here; the full body is covered by the sending tests
    // above.
    expect(posted).toEqual([expect.objectContaining({ answerId: '3' })]);
  });

  // The question text is still drawn, so one malformed field does not cost the whole question.
  it('a list of answers that is not a list draws no choice', () => {
    const broken = { id: 41, question: 'Chọn dịch vụ', type: 3, answers: { id: 3 } };
    const store = homeStore({ user: { surveyQuestion: readSurveyQuestion(broken) ?? null } });
    renderInStore(<PopupSurvey isVisible onCancel={jest.fn()} onSubmit={jest.fn()} />, store);
    expect(screen.getByTestId('survey-question')).toHaveTextContent('Chọn dịch vụ');
    expect(screen.queryAllByTestId(/^survey-check-/)).toHaveLength(0);
  });
});
