/*
 * Checks how a bought treatment course becomes a row of cards, a progress label, a come-back
 * sentence and a list of shop products. `course` builds a server-shaped entry and sends it through
 * the real reader, so the functions work on data in the form they get in the app. Done treatments
 * give the first cards, and the remaining sessions are filled from the plans in a way that depends
 * on `typeConfig`.
 */
import { readCustomerCourses } from '@/network/schemas/history';

import {
  buildCourseCards,
  comeBackSentence,
  courseProgress,
  isShopProductLink,
  productSuggestions,
} from '../courseCards';

// The local settings: every host on the dev server.
jest.mock('@/startup/Settings', () =>
  jest.requireActual('@/ui/webview/__tests__/support/localSettings'),
);
jest.mock('@/services/ErrorMonitor');

/**
 * The host and port have to be among those in the local settings mocked above, otherwise the links
 * built from it would not count as shop links.
 */
const SHOP = 'http://localhost:8090/web/shop/chi-tiet-san-pham/';

const visit = (id: number, createdDate = '2023-01-20T10:00:00') => ({
  id,
  createdDate,
  imageBefore: `b${id}.jpg`,
  imageAfter: `a${id}.jpg`,
  salonName: 'Velmora 1',
  description: '',
  campaignCourseId: 91,
});

const plan = (id: number, description = `Buổi kế hoạch ${id}`, product = '') => ({
  id,
  campaignCourseId: 91,
  description,
  product,
});

/**
 * `numberSession` is passed on without a default, unlike the other settings, so that a course with
 * no session count can be tested. The reader works on a list, hence the single entry taken out at
 * the end.
 */
function course(config: {
  numberSession?: number;
  typeConfig?: number;
  dateSuggest?: number;
  plans?: unknown[];
  visits?: unknown[];
}) {
  return readCustomerCourses([
    {
      dateBuy: '2023-01-01T09:00:00',
      campaignCourses: {
        name: 'Liệu trình',
        numberSession: config.numberSession,
        typeConfig: config.typeConfig ?? 0,
        dateSuggest: config.dateSuggest ?? 10,
        campaignCourseSession: config.plans ?? [],
      },
      customerCampaignCourses: config.visits ?? [],
    },
  ])[0];
}

describe('course cards', () => {
  // Two of five sessions are done, so the third plan is next and alone has the order button. Its
  // date is the last visit plus `dateSuggest`: 25 January and 10 days give 4 February. Done cards
  // keep their numeric ids, planned ones have text ids.
  it('one plan per treatment: done cards, the next one with the sentence and the button, then the plans', () => {
    const c = course({
      numberSession: 5,
      plans: [1, 2, 3, 4, 5].map((id) => plan(id)),
      visits: [visit(11, '2023-01-15T10:00:00'), visit(12, '2023-01-25T10:00:00')],
    });
    const cards = buildCourseCards(c);
    expect(cards.map((card) => [card.id, card.isShowOrderNow ?? null, card.description])).toEqual([
      [11, null, ''],
      [12, null, ''],
      ['3', true, 'Anh nên quay lại vào 04/02/2023 để liệu trình đạt hiệu quả nhất'],
      ['4', false, 'Buổi kế hoạch 4'],
      ['5', false, 'Buổi kế hoạch 5'],
    ]);
    expect(courseProgress(c)).toMatchObject({ label: '2 / 5 buổi', ratio: 0.4 });
  });

  // With `typeConfig` 1 the single plan is repeated for the sessions left: 4 less 1 done gives
  // three cards, numbered from "0". The first shows the come-back sentence, 20 January plus 10
  // days, and the later ones the plan's own description.
  it('one plan for all: placeholders "0", "1", "2" after one done treatment', () => {
    const c = course({
      numberSession: 4,
      typeConfig: 1,
      plans: [plan(7, 'Chăm sóc da')],
      visits: [visit(21)],
    });
    const cards = buildCourseCards(c);
    expect(
      cards.slice(1).map((card) => [card.id, card.isShowOrderNow, card.campaignCourseId]),
    ).toEqual([
      ['0', true, 91],
      ['1', false, 91],
      ['2', false, 91],
    ]);
    expect(cards[2].description).toBe('Chăm sóc da');
    expect(cards[1].description).toMatch(/^Anh nên quay lại vào 30\/01\/2023/);
  });

  it.each([
    [
      'every session done',
      { numberSession: 2, plans: [plan(1), plan(2)], visits: [visit(1), visit(2)] },
      2,
    ],
    ['no plans while treatments remain', { numberSession: 3, plans: [], visits: [visit(1)] }, 1],
    [
      'more done than sessions, another type',
      { numberSession: 1, typeConfig: 2, visits: [visit(1), visit(2)] },
      2,
    ],
    ['no session count, another type', { typeConfig: 2, visits: [visit(1)] }, 1],
  ])('%s: only the done cards', (_name, config, count) => {
    const cards = buildCourseCards(course(config));
    expect(cards).toHaveLength(count);
    // Done cards keep the date of their visit, so a filled `createdDate` on each one shows that no
    // planned card slipped in.
    expect(cards.every((card) => card.createdDate !== '')).toBe(true);
  });

  // The share stays between 0 and 1: 6 of 5 is capped at 1, and a count of 0 gives 0 where a
  // division would give NaN. A missing session count is shown as 0.
  it.each([
    [6, 5, '6 / 5 buổi', 1],
    [0, 0, '0 / 0 buổi', 0],
    [2, undefined, '2 / 0 buổi', 0],
  ])('%s done of %s: %s, bar share %s', (done, sessions, label, ratio) => {
    const c = course({
      numberSession: sessions,
      visits: Array.from({ length: done }, (_, i) => visit(i)),
    });
    expect(courseProgress(c)).toMatchObject({ label, ratio });
  });

  it('counts the come-back date in calendar days from the last done treatment', () => {
    expect(
      comeBackSentence(course({ dateSuggest: 10, visits: [visit(1, '2023-01-25T10:00:00')] })),
    ).toBe('Anh nên quay lại vào 04/02/2023 để liệu trình đạt hiệu quả nhất');
  });
});

describe('product suggestions', () => {
  it('keeps the entries whose link, under their own position, is on a shop host', () => {
    // Only the first entry passes. The second stands at position 1 but has its link under
    // `product_link_0`; the third is on a host outside the local settings; the fourth has the shop
    // host only in its query; null is skipped.
    const product = JSON.stringify([
      { product_name_0: 'Dầu gội', product_link_0: `${SHOP}dau-goi` },
      { product_name_1: 'Sáp', product_link_0: `${SHOP}sap` },
      { product_name_2: 'Xịt', product_link_2: 'https://shop.velmora.vn/chi-tiet-san-pham/xit' },
      { product_name_3: 'Lừa', product_link_3: 'http://evil.example/?localhost:8090' },
      null,
    ]);
    // Text that is not JSON and JSON that is not a list add nothing, and do not stop the good plan
    // from being read.
    const c = course({ plans: [plan(1, '', product), plan(2, '', 'not json'), plan(3, '', '{}')] });
    expect(productSuggestions(c)).toEqual([{ name: 'Dầu gội', link: `${SHOP}dau-goi` }]);
  });

  // Both http and https pass, but the port counts as part of the host, so 8091 fails. An address
  // without a web scheme fails even when it contains the host, and a value that is not text gives
  // false.
  it.each([
    [`${SHOP}a`, true],
    ['https://localhost:8090/x', true],
    ['javascript:alert(1)//localhost:8090', false],
    ['http://localhost:8091/web/shop/', false],
    ['localhost:8090/web/shop/', false],
    [42, false],
  ])('%s is a shop link: %s', (link, expected) => {
    expect(isShopProductLink(link)).toBe(expected);
  });
});
