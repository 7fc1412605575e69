/*
 * Exercises the two reward tabs: the customer's own rewards with the code box, and the brand's
 * offers with the guide sheet. Tests seed the shared store through `resetStore` and
 * `rewardsLoaded`, set up the recorded server, then mount a screen outside any navigator and act
 * on it by test id. A press travels through the screen to a request, and its result comes back as
 * store state, a notice or text under the field. Held replies let a test choose when, and in which
 * order, answers land, which is how overlapping requests are checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import StateStore from '@/screens/rewards/__tests__/support/rewardStore';
import { transactionHub } from '@/services/transactionHub';
import { heldReply, recordedServer } from '@/store/__tests__/support/recordedServer';
import Permissions from '@/ui/rules/Permissions';

import RewardListScreen from '../RewardListScreen';
import YourBenefitsScreen from '../YourBenefitsScreen';
import {
  flush,
  mountPlain,
  notice,
  resetStore,
  rewardsLoaded,
  setupRewardTests,
} from './support/harness';

jest.mock('@/startup/Settings', () =>
  jest.requireActual('@/startup/__tests__/support/testSettings').settingsModule(),
);
jest.mock('@/ui/components/IconIonic', () =>
  jest.requireActual('@/screens/home/__tests__/support/iconStub'),
);
jest.mock('@/navigation/NavigationHelpers');
jest.mock('@/services/ErrorMonitor');
// The factory is hoisted above the file's own variables, so it creates `finish` itself and hands
// it out as `__finish`. All transactions share that one mock, so its call count is the number of
// finished transactions in a test.
jest.mock('@/services/transactionHub', () => {
  const finish = jest.fn();
  return {
    TransactionName: { SaveReward: 'SaveReward' },
    transactionHub: { startTransaction: jest.fn(() => ({ finish })), __finish: finish },
  };
});
jest.mock('@/ui/rules/Permissions');

const VOUCHER = 'POST api/campaign-customer/one-phone-voucher';
const SAVE = 'POST api/campaign-customer/one-phone-campaign';
const REWARDS = 'GET v2/api/campaign-customer/reward';
const finish = (transactionHub as unknown as { __finish: jest.Mock }).__finish;

/**
 * The 2099 end date and one remaining use make a reward usable by default. The title pattern
 * matters too: a test below counts rows by it.
 */
const own = (campaignId: number, fields: object = {}) => ({
  campaignId,
  title: `Ưu đãi ${campaignId}`,
  expireDate: '2099-01-01 00:00:00',
  remain: 1,
  ...fields,
});

setupRewardTests();

describe('own rewards', () => {
  // The label doubles as a button while the reward is usable; for the other states a press on it
  // must go nowhere. The row with "0" as text checks that it counts as no uses left, like the
  // number 0.
  it.each([
    ['usable', own(1), 'Dùng ngay', true],
    ['used up', own(1, { remain: 0 }), 'Hết lượt sử dụng', false],
    ['used up, sent as text', own(1, { remain: '0' }), 'Hết lượt sử dụng', false],
    ['expired', own(1, { expireDate: '2020-01-01 00:00:00', remain: 0 }), 'Hết hạn', false],
  ])('a %s reward shows its label; "Xem chi tiết" only while usable', (_n, reward, label, more) => {
    resetStore([rewardsLoaded([reward])]);
    mountPlain(YourBenefitsScreen);
    expect(screen.getByTestId('own-reward-1-label')).toHaveTextContent(label);
    expect(screen.queryByTestId('own-reward-1-more') !== null).toBe(more);
    fireEvent.press(screen.getByTestId('own-reward-1-label'));
    expect(NavigationHelpers.navigate).toHaveBeenCalledTimes(more ? 1 : 0);
  });

  it('a tap beside the label opens the detail; a malformed entry gives no row', () => {
    // `rewardsLoaded` passes the entries through `readRewardList`, as a real reply would be, so
    // the null and the entry without an id are judged by the same reading step. Only reward 2
    // should give a row.
    resetStore([rewardsLoaded([null, { title: 'no id' }, own(2, { tag: '-20%' })])]);
    mountPlain(YourBenefitsScreen);
    expect(screen.getAllByText(/^Ưu đãi /)).toHaveLength(1);
    expect(screen.getByText('-20%')).toBeTruthy();
    fireEvent.press(screen.getByTestId('own-reward-2'));
    expect(NavigationHelpers.navigate).toHaveBeenCalledWith('DetailRewardScreen', {
      reward: expect.objectContaining({ campaignId: 2 }),
    });
  });

  it('an empty list says so, and the code box stays', () => {
    mountPlain(YourBenefitsScreen);
    expect(screen.getByText('Không có ưu đãi')).toBeTruthy();
    expect(screen.getByTestId('code-input')).toBeTruthy();
  });

  it('the QR bar opens the scanner only once the camera is granted', async () => {
    const ask = Permissions.requestPermissionCamera as jest.Mock;
    mountPlain(YourBenefitsScreen);
    // Each answer serves one press. The async act lets the awaited permission settle, so the check
    // after the refusal really sees its outcome.
    ask.mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(screen.getByTestId('code-scan')));
    expect(NavigationHelpers.navigate).not.toHaveBeenCalled();
    ask.mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(screen.getByTestId('code-scan')));
    expect(NavigationHelpers.navigate).toHaveBeenCalledWith('QrCodeRewardScreen');
  });
});

describe('code entry', () => {
  // Focus comes first because a refusal is shown only while the field has it.
  function typeCode(text: string) {
    fireEvent(screen.getByTestId('code-input'), 'focus');
    fireEvent.changeText(screen.getByTestId('code-input'), text);
  }

  // Emptiness is judged before trimming: an empty field sends nothing, but three blanks go out as
  // an empty code. The limit counts whole characters: 19 letters and the emoji make 20 characters
  // but 21 UTF-16 units, so cutting by string length would split the emoji.
  it.each([
    ['an empty field sends nothing', '', undefined],
    ['blanks are sent trimmed', '   ', ''],
    ['lower case stays as typed', '  chaoanh ', 'chaoanh'],
    ['past 20 characters the field keeps 20', 'ABCDEFGHIJKLMNOPQRSTUVWXYZ', 'ABCDEFGHIJKLMNOPQRST'],
    [
      'an emoji as the 20th character stays whole',
      'ABCDEFGHIJKLMNOPQRS😀XY',
      'ABCDEFGHIJKLMNOPQRS😀',
    ],
  ])('%s', async (_name, typed, sent) => {
    const server = recordedServer({ [VOUCHER]: { body: { status: false, message: 'Không' } } });
    mountPlain(YourBenefitsScreen);
    typeCode(typed);
    await act(async () => fireEvent(screen.getByTestId('code-input'), 'submitEditing'));
    await flush();
    const calls = server.callsTo('api/campaign-customer/one-phone-voucher');
    expect(calls.map((call) => (call.body as { code: string }).code)).toEqual(
      sent === undefined ? [] : [sent],
    );
    // The code belongs in the body and must not appear in the query. For the empty row there are
    // no calls, and this passes trivially.
    expect(calls.every((call) => Object.keys(call.query).length === 0)).toBe(true);
  });

  it('a refusal shows under the field only while it is focused; typing keeps it', async () => {
    recordedServer({ [VOUCHER]: { body: { status: false, message: 'Mã ưu đãi đã hết hạn' } } });
    mountPlain(YourBenefitsScreen);
    typeCode('TET2025');
    await act(async () => fireEvent.press(screen.getByTestId('code-apply')));
    await waitFor(() => expect(screen.getByTestId('code-error')).toHaveTextContent(/hết hạn/));
    fireEvent.changeText(screen.getByTestId('code-input'), 'TET2026');
    expect(screen.getByTestId('code-error')).toBeTruthy();
    // Losing focus only hides the refusal; it is kept and returns with the focus.
    fireEvent(screen.getByTestId('code-input'), 'blur');
    expect(screen.queryByTestId('code-error')).toBeNull();
    fireEvent(screen.getByTestId('code-input'), 'focus');
    expect(screen.getByTestId('code-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('code-clear'));
    expect(screen.getByTestId('code-input').props.value).toBe('');
    // Without focus the refusal would be hidden anyway, so the field is focused again to prove
    // that the clear button removed it.
    fireEvent(screen.getByTestId('code-input'), 'focus');
    expect(screen.queryByTestId('code-error')).toBeNull();
    expect(notice()).toBeUndefined();
  });

  // An empty message still has to count as a refusal, so whether to show the error cannot hang on
  // the text being non-empty.
  it.each([
    ['without a message', { status: false }],
    ['with an empty message', { status: false, message: '' }],
  ])('a refusal %s shows the red alert icon alone, until the clear button', async (_n, body) => {
    recordedServer({ [VOUCHER]: { body } });
    mountPlain(YourBenefitsScreen);
    typeCode('TET2025');
    await act(async () => fireEvent.press(screen.getByTestId('code-apply')));
    await waitFor(() => expect(screen.getByTestId('code-error')).toBeTruthy());
    expect(screen.getByTestId('code-error-text')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('code-clear'));
    fireEvent(screen.getByTestId('code-input'), 'focus');
    expect(screen.queryByTestId('code-error')).toBeNull();
    expect(notice()).toBeUndefined();
  });

  // The status is read with some tolerance: `true`, "true" and 1 count as applied, while "yes" and
  // a missing status do not, even with a message of "ok".
  it.each([
    ['status true', { status: true, message: 'ok' }, true],
    ['status false', { status: false, message: 'Không' }, false],
    ['status "true" as text', { status: 'true', message: 'ok' }, true],
    ['status 1', { status: 1, message: 'ok' }, true],
    ['status "yes"', { status: 'yes', message: 'ok' }, false],
    ['no status', { message: 'ok' }, false],
  ])('only a reply with %s counts as applied', async (_name, body, applied) => {
    const server = recordedServer({ [VOUCHER]: { body }, [REWARDS]: { body: {} } });
    mountPlain(YourBenefitsScreen);
    typeCode('CHAOANH');
    await act(async () => fireEvent.press(screen.getByTestId('code-apply')));
    await flush();
    expect(notice()?.text === 'Đã áp dụng voucher thành công').toBe(applied);
    // Only an applied code reloads the list. The typed code stays in the field and the transaction
    // finishes once, whatever the reply said.
    expect(server.callsTo('v2/api/campaign-customer/reward')).toHaveLength(applied ? 1 : 0);
    expect(screen.getByTestId('code-input').props.value).toBe('CHAOANH');
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('a failed call shows the request layer’s warning only and finishes the transaction', async () => {
    recordedServer({ [VOUCHER]: { status: 500, body: { message: 'Máy chủ bận' } } });
    mountPlain(YourBenefitsScreen);
    typeCode('CHAOANH');
    await act(async () => fireEvent.press(screen.getByTestId('code-apply')));
    await flush();
    expect(notice()).toEqual({ type: 'warning', text: 'Máy chủ bận' });
    // A failed call is not a refusal of the code, so nothing appears under the field and the
    // notice is the only message.
    expect(screen.queryByTestId('code-error')).toBeNull();
    expect(finish).toHaveBeenCalledTimes(1);
    // The code is never put in monitoring data.
    expect(JSON.stringify((transactionHub.startTransaction as jest.Mock).mock.calls)).not.toMatch(
      /CHAOANH/,
    );
  });

  it('a second apply while the call runs is ignored', async () => {
    const held = heldReply({ body: { status: true, message: '' } });
    const server = recordedServer({ [VOUCHER]: held.answer, [REWARDS]: { body: {} } });
    mountPlain(YourBenefitsScreen);
    typeCode('CHAOANH');
    // All three triggers share one act while the reply is held, so a re-render after the first
    // cannot be counted on to stop the others; the guard has to work at once.
    await act(async () => {
      fireEvent.press(screen.getByTestId('code-apply'));
      fireEvent(screen.getByTestId('code-input'), 'submitEditing');
      fireEvent.press(screen.getByTestId('code-apply'));
    });
    held.release();
    await flush();
    expect(server.callsTo('api/campaign-customer/one-phone-voucher')).toHaveLength(1);
    // The guard must lift when the call ends, so a later press sends a second request.
    await act(async () => fireEvent.press(screen.getByTestId('code-apply')));
    await flush();
    expect(server.callsTo('api/campaign-customer/one-phone-voucher')).toHaveLength(2);
  });
});

describe('brand rewards', () => {
  // Already saved and expired, yet its row must still offer the save.
  const offer = own(6001, { isReceived: true, expireDate: '2020-01-01 00:00:00' });

  it('every row offers "Lưu"; a save counts only with status true, then refetches', async () => {
    const server = recordedServer({
      [SAVE]: [
        { body: { status: false, message: 'Anh đã lưu ưu đãi này rồi' } },
        { body: { status: true, message: 'Lưu thành công' } },
      ],
      [REWARDS]: { body: { rewardPrivates: [own(6001)], rewardPublics: [offer] } },
    });
    resetStore([rewardsLoaded([], [offer])]);
    // `resetStore` turns the guide sheet on, so it is switched off here to leave the list by
    // itself.
    StateStore.dispatch({ type: 'reward/setPopupStatus', payload: false });
    mountPlain(RewardListScreen);
    await act(async () => fireEvent.press(screen.getByTestId('brand-reward-6001-save')));
    await flush();
    expect(notice()).toEqual({ type: 'warning', text: 'Anh đã lưu ưu đãi này rồi' });
    expect(server.callsTo('v2/api/campaign-customer/reward')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('brand-reward-6001-save')));
    await flush();
    expect(notice()).toEqual({ type: 'success', text: 'Lưu thành công' });
    expect(server.callsTo('api/campaign-customer/one-phone-campaign')[1].body).toEqual({
      campaignId: 6001,
    });
    // The own list was seeded empty, so this one reward can only have come from the reload after
    // the accepted save.
    expect(StateStore.getState().customerReward.yourRewardList).toHaveLength(1);
    expect(transactionHub.startTransaction).toHaveBeenCalledWith({
      name: 'SaveReward',
      data: { campaignId: 6001 },
    });
    // One finish for each save: the refused one ends its transaction too.
    expect(finish).toHaveBeenCalledTimes(2);
  });

  it('an older list reply landing last is not applied', async () => {
    const first = heldReply({ body: { rewardPrivates: [], rewardPublics: [] } });
    const second = heldReply({ body: { rewardPrivates: [own(6001)], rewardPublics: [] } });
    recordedServer({ [REWARDS]: [first.answer, second.answer] });
    const { getListReward } = jest.requireActual('@/store/thunks/rewardThunks');
    const older = StateStore.dispatch(getListReward());
    const newer = StateStore.dispatch(getListReward());
    // The replies are released in reverse order. The newer one carries one reward and the older
    // none, so a length of 1 at the end shows that the late, older reply was dropped.
    second.release();
    await newer;
    first.release();
    await older;
    expect(StateStore.getState().customerReward.yourRewardList).toHaveLength(1);
  });

  it('a list reply that comes after another customer signed in is not applied', async () => {
    const signIn = (accessToken: string) =>
      StateStore.dispatch({
        type: 'user/login/fulfilled',
        payload: { success: true, accessToken },
        meta: {},
      });
    signIn('token-a');
    const held = heldReply({ body: { rewardPrivates: [own(1)], rewardPublics: [own(2)] } });
    recordedServer({ [REWARDS]: held.answer });
    const { getListReward } = jest.requireActual('@/store/thunks/rewardThunks');
    const running = StateStore.dispatch(getListReward());
    // The customer changes while the reply is held. Both lists in it have a reward, so finding
    // both empty afterwards means the whole reply was discarded, not just part of it.
    signIn('token-b');
    held.release();
    await running;
    expect(StateStore.getState().customerReward.yourRewardList).toEqual([]);
    expect(StateStore.getState().customerReward.rewardFromVelmora).toEqual([]);
  });

  // Ticking is a toggle, so two ticks equal none and the sheet stays for next time. Either way of
  // closing respects the tick.
  it.each([
    ['"ĐÃ HIỂU", ticked', 'reward-guide-ok', 1, false],
    ['a tap above the sheet, ticked', 'reward-guide-outside', 1, false],
    ['"ĐÃ HIỂU", ticked twice', 'reward-guide-ok', 2, true],
    ['"ĐÃ HIỂU", unticked', 'reward-guide-ok', 0, true],
  ])(
    'the guide sheet closed by %s (%s, ticked %s times) keeps showing: %s',
    (_name, closer, ticks, stays) => {
      const first = mountPlain(RewardListScreen);
      expect(screen.getByText('Hướng dẫn thêm mã code')).toBeTruthy();
      for (let tick = 0; tick < ticks; tick += 1)
        fireEvent.press(screen.getByTestId('reward-guide-tick'));
      fireEvent.press(screen.getByTestId(closer));
      expect(screen.queryByText('Hướng dẫn thêm mã code')).toBeNull();
      expect(StateStore.getState().customerReward.popupShow).toBe(stays);
      // Closing hides the sheet for the current mount in every case; only a fresh mount shows
      // whether the choice kept in the store holds.
      first.unmount();
      mountPlain(RewardListScreen);
      expect(screen.queryByText('Hướng dẫn thêm mã code') !== null).toBe(stays);
    },
  );
});
