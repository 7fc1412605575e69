/*
 * Pins the app's fixed tables and constants to literal expected values, so that an unintended edit
 * to a colour, text, picture name or order fails a test. The tables are imported from the screens
 * and the theme and read directly; nothing is rendered. One path links two parts: a customer
 * record goes through `customerAsRead` into `tierOf`, and the key that comes out selects an entry
 * of `rankAsset`. The tests share no changing state and may run in any order, but a deliberate
 * change to a table has to be made here as well.
 */
import { customerAsRead } from '@/__tests__/support/customerRecord';
import { listHomeButton, service1, service2 } from '@/screens/home/homeTables';
import { TORVA_MEMBER } from '@/screens/membership/memberBenefits';
import Settings from '@/startup/Settings';
import { tierOf } from '@/store/slices/userSelectors';
import {
  avtDefault,
  listDayOfWeek,
  PUSH_USER_TAG,
  rankAsset,
  type RankKey,
  SURVEY_QUESTION_TYPE,
} from '@/ui/theme/AppConstants';
import Colors from '@/ui/theme/Colors';

// A named tier needs both a membership flag and a type from 1 to 4; every other combination listed
// falls back to 'default' instead of throwing. The loose forms count too: a flag of 1 works as
// true, and the text "2" gives 'silver' just as the number does.
describe('tierOf', () => {
  // Each record as the customer call's check reads what the server sent.
  it.each<[string, Record<string, unknown> | null | undefined, RankKey]>([
    ['no record', undefined, 'default'],
    ['a null record', null, 'default'],
    ['membership absent', { memberType: 3 }, 'default'],
    ['membership false', { isMembership: false, memberType: 3 }, 'default'],
    ['type 0', { isMembership: true, memberType: 0 }, 'default'],
    ['type 1', { isMembership: true, memberType: 1 }, 'black'],
    ['type 2', { isMembership: true, memberType: 2 }, 'silver'],
    ['type 3', { isMembership: true, memberType: 3 }, 'gold'],
    ['type 4', { isMembership: true, memberType: 4 }, 'diamond'],
    ['type 7', { isMembership: true, memberType: 7 }, 'default'],
    ['type -1', { isMembership: true, memberType: -1 }, 'default'],
    ['type 2.5', { isMembership: true, memberType: 2.5 }, 'default'],
    ['type as text "2"', { isMembership: true, memberType: '2' }, 'silver'],
    ['type as text "gold"', { isMembership: true, memberType: 'gold' }, 'default'],
    ['membership as 1', { isMembership: 1, memberType: 3 }, 'gold'],
    ['type absent', { isMembership: true }, 'default'],
  ])('%s gives %p', (_case, record, expected) => {
    // The `&&` hands null and undefined to `tierOf` untouched, since there is no record to
    // convert. Otherwise the row is laid over a base with `userId` 1, so { isMembership: true,
    // memberType: 3 } is read as a record of three fields and gives 'gold'.
    expect(tierOf(record && customerAsRead({ userId: 1, ...record }))).toBe(expected);
  });
});

describe('rankAsset', () => {
  // Flattens one entry into nine values whose order must match the expected lists below. Only
  // `iconBanner` is read with `?.`, because the default and black tiers have none; a missing
  // background or icon would throw here.
  const fields = (key: RankKey) => {
    const entry = rankAsset[key];
    return [
      entry.imgBackground.uri,
      entry.imgTorvaMemberBg.uri,
      entry.icon.uri,
      entry.iconBanner?.uri,
      entry.textColor,
      entry.name,
      entry.backgroundBadge,
      entry.textBadgeColor,
      entry.statusBarColor,
    ];
  };

  // Tiers share values on purpose in this table: black takes its home background from the same
  // picture as silver but its member background from default, while gold and diamond differ only
  // in icon, banner and name.
  it.each<[RankKey, unknown[]]>([
    [
      'default',
      [
        'bg_home_default',
        'bg_member_default',
        'ic_rank_default',
        undefined,
        '#FFFFFF',
        '',
        '#C4C4C4',
        undefined,
        '#434343',
      ],
    ],
    [
      'black',
      [
        'bg_home_black',
        'bg_member_default',
        'ic_rank_black',
        undefined,
        '#FFFFFF',
        'Black',
        '#C4C4C4',
        undefined,
        '#434343',
      ],
    ],
    [
      'silver',
      [
        'bg_home_black',
        'bg_member_silver',
        'ic_rank_silver_new',
        'ic_banner_silver',
        '#FFFFFF',
        'Silver',
        '#D6DDE3',
        undefined,
        '#A1A1A1',
      ],
    ],
    [
      'gold',
      [
        'bg_home_gold',
        'bg_member_gold',
        'ic_rank_gold_new',
        'ic_banner_gold',
        '#FFFFFF',
        'Gold',
        '#FFF4B6',
        '#ffffff',
        '#FFE482',
      ],
    ],
    [
      'diamond',
      [
        'bg_home_gold',
        'bg_member_gold',
        'ic_rank_diamond_new',
        'ic_banner_diamond',
        '#FFFFFF',
        'Diamond',
        '#FFF4B6',
        '#ffffff',
        '#FFE482',
      ],
    ],
  ])('the %s tier', (key, expected) => {
    expect(fields(key)).toEqual(expected);
    // Ties the literal '#FFFFFF' above to the palette. `toBe` compares text exactly, so even a
    // change of letter case in either place fails.
    expect(rankAsset[key].textColor).toBe(Colors.WHITE);
  });

  it('has one entry for every key tierOf gives', () => {
    // String keys come back in the order they were written, so this checks the order of the
    // entries as well as the set of keys.
    expect(Object.keys(rankAsset)).toEqual(['default', 'black', 'silver', 'gold', 'diamond']);
  });

  it('gives every picture as an image source by resource name', () => {
    for (const entry of Object.values(rankAsset)) {
      // `iconBanner` is left out because not every tier has one.
      for (const source of [entry.imgBackground, entry.imgTorvaMemberBg, entry.icon]) {
        expect(Object.keys(source)).toEqual(['uri']);
        // Allows a bare resource name such as 'ic_rank_gold_new'; a path, a file extension, a
        // hyphen or a capital letter fails.
        expect(source.uri).toMatch(/^[a-z0-9_]+$/);
      }
    }
  });
});

describe('TORVA_MEMBER', () => {
  it('holds the four groups and their rows in order', () => {
    expect(TORVA_MEMBER.map((group) => [group.title, group.data.length])).toEqual([
      ['Ưu đãi - tiết kiệm', 4],
      ['Nhận Diện', 5],
      ['Ưu tiên hỗ trợ tốt nhất', 5],
      ['Member week', 1],
    ]);
  });

  it('gives each row its tier cells and second line', () => {
    // Flattening drops the group borders: with groups of 4, 5, 5 and 1, rows 0–3, 4–8, 9–13 and 14
    // of the result belong to them in turn. A cell is either a flag or a text such as '3 lần', and
    // the fourth value only tells whether `exdescription` is present, not what it says.
    const rows = TORVA_MEMBER.flatMap((group) =>
      group.data.map((row) => [row.silver, row.gold, row.diamond, row.exdescription !== undefined]),
    );
    const T = true;
    const F = false;
    expect(rows).toEqual([
      [T, T, T, F],
      ['3 lần', '6 lần', '12 lần', F],
      [T, T, T, F],
      [T, T, T, T],
      [T, T, T, F],
      ['3 lần', '5 lần', '10 lần', F],
      [T, T, T, F],
      [F, T, T, F],
      [F, T, T, F],
      [T, T, T, T],
      ['', '', '2 lần\n/năm', T],
      ['4 ngày', '5 ngày', '7 ngày', F],
      [F, F, T, F],
      [F, F, T, F],
      [T, T, T, F],
    ]);
  });

  it.each([
    [0, 1, 'Ưu đãi Uốn - Nhuộm giảm 20%', undefined],
    [0, 3, 'Ưu đãi đặc biệt tháng sinh nhật:', undefined],
    [1, 0, 'Thẻ cứng độc quyền', undefined],
    [1, 1, undefined, ''],
    [1, 3, 'Khăn choàng cắt dành riêng', undefined],
    [1, 4, 'Hotline VIP chăm sóc Khách hàng', undefined],
    [2, 0, 'Ưu tiên Stylist tốt nhất', undefined],
    [2, 2, 'Ưu tiên đặt lịch trước nhiều ngày so với thông thường', undefined],
    [2, 3, 'Hệ thống đặt lịch book Skinner', 'Tính năng cập nhật vào 2024'],
  ])('group %p row %p reads as given', (group, row, name, description) => {
    const entry = TORVA_MEMBER[group].data[row];
    // An undefined expectation means "not checked", not "must be absent": the row [0, 1] compares
    // the name only, while [2, 3] compares both texts.
    if (name !== undefined) expect(entry.name).toBe(name);
    if (description !== undefined) expect(entry.description).toBe(description);
  });

  it('ends the product row with the shop site after a "www" label', () => {
    const description = TORVA_MEMBER[0].data[2].description;
    // The host comes from `Settings`, so the text has to follow that setting. Only the ending is
    // compared; the words before it are free.
    expect(description.endsWith(`www.${Settings.SHOP_SITE_HOST}`)).toBe(true);
  });
});

describe('home tiles and service cards', () => {
  it('shows the tiles in their order, 6 before 5', () => {
    // The position in the array counts, not the id, which is why id 6 stands before id 5.
    expect(listHomeButton.map((tile) => [tile.id, tile.icon.uri, tile.title])).toEqual([
      [1, 'ic_reward', 'Ưu đãi'],
      [2, 'ic_torva_member', 'Torva Member'],
      [3, 'ic_cam_ket', 'Cam kết Velmora'],
      [4, 'ic_shop_list', 'Hệ thống Salon'],
      [6, 'ic_ranking_star', 'BXH\nCắt Kỹ'],
      [5, 'ic_lucky_spin', 'Vòng quay may mắn'],
    ]);
    // Passes for a flag that is false and for one that is absent.
    expect(listHomeButton.some((tile) => tile.hot || tile.isGoldMember)).toBe(false);
  });

  // `%#` titles each case by its index. Ids are texts here and start again at '1' in each list, so
  // a card is identified by list and id together.
  it.each([
    [service1, 0, '1', 'Cắt\ntóc', 'Giá từ 70.000đ', 'img_haircut', 'torva-combo,combo-khac'],
    [service1, 1, '2', 'Uốn\nđịnh hình', 'Giá từ 348.000đ', 'img_curling', 'uon,hair-care'],
    [service1, 2, '3', 'Thay đổi\nmàu tóc', 'Giá từ 199.000đ', 'img_highlight', 'nhuom-toc'],
    [service2, 0, '1', 'Gội Massage\nRelax', 'Giá từ 70.000đ', 'img_massage', ''],
    [service2, 1, '2', 'Chăm sóc\nda Spa', 'Giá từ 348.000đ', 'img_spa', 'spa'],
    [service2, 2, '3', 'Lấy\nráy tai êm', 'Giá từ 199.000đ', 'img_earwax', 'layraytai'],
  ])('card %#', (list, index, id, name, description, icon, tag) => {
    const card = list[index];
    expect([card.id, card.name, card.description, card.icon.uri, card.tag]).toEqual([
      id,
      name,
      description,
      icon,
      tag,
    ]);
  });

  it('gives the hair cards their pages and the care cards none', () => {
    // The second and third cards lead to the same page.
    expect(service1.map((card) => card.url)).toEqual([
      'dich-vu-cat-toc',
      'dich-vu-uon-nhuom-duong-toc',
      'dich-vu-uon-nhuom-duong-toc',
    ]);
    expect(service2.every((card) => card.url === undefined)).toBe(true);
  });
});

describe('the other constants', () => {
  it('numbers the survey question kinds', () => {
    expect(SURVEY_QUESTION_TYPE).toEqual({
      SEEK_BAR: 1,
      YES_NO: 2,
      CHECK_BOX: 3,
      FREE_TEXT: 4,
      RADIO_BOX: 5,
    });
  });

  it('holds the values nothing reads', () => {
    // Sunday comes first, so the positions agree with `Date.getDay()`: 0 is 'SU' and 6 is 'SA'.
    expect(listDayOfWeek).toEqual(['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA']);
    expect(PUSH_USER_TAG).toBe('user-id');
  });

  it('gives the default avatar as a 90 by 119 PNG with alpha', () => {
    const prefix = 'data:image/png;base64,';
    expect(avtDefault.startsWith(prefix)).toBe(true);
    const png = Buffer.from(avtDefault.slice(prefix.length), 'base64');
    // Byte 0 of a PNG signature is not a letter, so the readable name sits in bytes 1 to 3; the
    // end index 4 is exclusive.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The 8-byte signature is followed by the header chunk's 4-byte length and 4-byte type, which
    // puts the width at byte 16 and the height at byte 20, both big-endian.
    expect(png.readUInt32BE(16)).toBe(90);
    expect(png.readUInt32BE(20)).toBe(119);
    // Byte 24 is the bit depth, 8 per channel, and byte 25 the colour type, where 6 means RGB with
    // alpha.
    expect([png[24], png[25]]).toEqual([8, 6]);
  });
});
