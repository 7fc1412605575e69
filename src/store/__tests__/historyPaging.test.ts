/*
 * Replays page requests whose answers come back in a chosen order, and checks which bills and
 * which next page number the history slice ends up with. A case is a script of steps: run starts
 * each request, holds its reply as an open promise and settles it when a later step says so.
 * Requests are told apart by the order they were sent, not by page, since two can ask for the same
 * page.
 */
import DeviceUtils from '@/services/DeviceUtils';
import type { HistoryBill } from '@/store/models';
import { selectNextHistoryPage } from '@/store/slices/historySlice';
import { getListHistory } from '@/store/thunks/historyThunks';

import { freshStore, type RecordedReply, recordedServer, settle } from './support/recordedServer';

// Pages of two visits: page n holds the bills 2n-1 and 2n.
const page = (n: number): HistoryBill[] =>
  [2 * n - 1, 2 * n].map((billId) => ({
    billId,
    salonName: 'Velmora 1',
    createDate: '2031-07-01T10:00:00',
    finalImage: '',
    images: '',
    totalMoney: 100000,
  }));

beforeEach(() => {
  // The notice of a failed page closes on a timer: on the test's clock, so none is left running.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(DeviceUtils, 'getDeviceUniqueId').mockResolvedValue('device-1');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

type Step = `ask ${number}` | `answer ${number}` | `fail ${number}`;

/**
 * Runs the steps: "ask n" sends a request for page n (held until answered), "answer k" lets the
 * k-th request (from 0) answer with its page, "fail k" lets it answer 500.
 */
async function run(steps: Step[]) {
  const store = freshStore();
  const requests: {
    page: number;
    reply: Promise<RecordedReply>;
    answer: (r: RecordedReply) => void;
  }[] = [];
  let sent = 0;
  // The server takes the held reply by arrival order, so the entry must be pushed before the
  // dispatch, and each request must reach the server before the next step starts.
  recordedServer({ 'GET api/customer-history': () => requests[sent++].reply });
  const running: Promise<unknown>[] = [];
  for (const step of steps) {
    const [verb, value] = step.split(' ');
    const n = Number(value);
    if (verb === 'ask') {
      // The promise executor runs at once, so the real resolver is in place before the entry is
      // stored.
      let answer: (r: RecordedReply) => void = () => undefined;
      const reply = new Promise<RecordedReply>((resolve) => {
        answer = resolve;
      });
      requests.push({ page: n, reply, answer });
      // Not awaited here: the thunk cannot finish until a later step answers it.
      running.push(store.dispatch(getListHistory({ pageNum: n, customerId: 77 })));
    } else {
      const request = requests[n];
      request.answer(
        verb === 'fail'
          ? { status: 500, body: { message: 'Lỗi máy chủ' } }
          : { body: page(request.page) },
      );
    }
    await settle();
  }
  // A script must answer or fail each request it asks for, or this wait would not end.
  await Promise.all(running);
  return store;
}

describe('history pages arriving in any order', () => {
  // Columns are the name, the script, the bill ids left and the next page. In the third row the
  // refresh is request 2 and page 2 is request 1: answer 2 sets the list to bills 1 and 2, then
  // answer 1 brings 3 and 4, which are dropped, and the next page stays 2.
  it.each<[string, Step[], number[], number]>([
    [
      'pages in turn',
      ['ask 1', 'answer 0', 'ask 2', 'answer 1', 'ask 3', 'answer 2'],
      [1, 2, 3, 4, 5, 6],
      4,
    ],
    ['an empty store list asks page 1 first', ['ask 1', 'answer 0'], [1, 2], 2],
    [
      'a refresh while page 2 loads drops page 2 arriving after it',
      ['ask 1', 'answer 0', 'ask 2', 'ask 1', 'answer 2', 'answer 1'],
      [1, 2],
      2,
    ],
    [
      'a refresh while page 2 loads drops page 2 arriving before it',
      ['ask 1', 'answer 0', 'ask 2', 'ask 1', 'answer 1', 'answer 2'],
      [1, 2],
      2,
    ],
    [
      'two lists asking the same next page: it is added once',
      ['ask 1', 'answer 0', 'ask 2', 'ask 2', 'answer 1', 'answer 2'],
      [1, 2, 3, 4],
      3,
    ],
    [
      'a page that would skip one is dropped',
      ['ask 1', 'answer 0', 'ask 3', 'answer 1'],
      [1, 2],
      2,
    ],
    [
      'of two page-1 requests only the later one counts',
      ['ask 1', 'ask 1', 'answer 1', 'answer 0', 'ask 2', 'answer 2'],
      [1, 2, 3, 4],
      3,
    ],
    [
      'a page-1 answer resets the counter of every list',
      ['ask 1', 'answer 0', 'ask 2', 'answer 1', 'ask 3', 'answer 2', 'ask 1', 'answer 3'],
      [1, 2],
      2,
    ],
    ['a failed page leaves list and counter', ['ask 1', 'answer 0', 'ask 2', 'fail 1'], [1, 2], 2],
  ])('%s', async (_name, steps, ids, nextPage) => {
    const store = await run(steps);
    const state = store.getState();
    expect(state.customerHistory.listHistoryCut.map((bill) => bill.billId)).toEqual(ids);
    expect(selectNextHistoryPage(state)).toBe(nextPage);
  });
});
