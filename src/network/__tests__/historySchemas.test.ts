/*
 * Feeds hand-made replies straight to the schema readers, without any request, and checks what
 * survives. The readers clean in two steps: an entry that is no record or lacks its key part is
 * dropped, and the fields of the remaining ones are converted or given a default. Screens can then
 * go through the lists without testing each entry. The last test passes the cleaned rating tags on
 * to the history slice, to show that the two fit together.
 */
import {
  readCustomerCourses,
  readHistoryBillDetail,
  readHistoryBills,
} from '@/network/schemas/history';
import { readNotifications } from '@/network/schemas/notifications';
import { readRatingTags } from '@/network/schemas/rating';
import { flattenRatingTags } from '@/store/slices/historySlice';

describe('server lists at the boundary', () => {
  it('a visit without its id gives no row; its other fields read by the one rule', () => {
    const sound = {
      billId: 1,
      salonName: 'Velmora 1',
      createDate: '2026-01-01T10:00:00',
      totalMoney: 1,
    };
    // Of five entries two remain: null and 'x' are no records, and one record has no billId. In
    // the second visit the number 5 becomes the text '5', 1 becomes true and '150000' becomes
    // 150000. The object given for images cannot be read as text and falls back to the default.
    const visits = readHistoryBills([
      null,
      sound,
      { billId: 2, salonName: 5, isRating: 1, totalMoney: '150000', images: {} },
      { salonName: 'no id' },
      'x',
    ]);
    expect(visits.map((visit) => visit.billId)).toEqual([1, 2]);
    expect(visits[0]).toMatchObject(sound);
    expect(visits[1]).toMatchObject({
      salonName: '5',
      isRating: true,
      totalMoney: 150000,
      images: '',
    });
    // The list must be the reply itself. One wrapped in a data field is not unpacked and reads as
    // no visits, without an error.
    expect(readHistoryBills({ data: [sound] })).toEqual([]);
  });

  it('a notification without its id gives no row; digit texts read as numbers', () => {
    const sound = { notiId: 'a', notiType: 1, isRead: false, title: 'Tin' };
    // The second notification has no title and still counts, as a text field has a default; the
    // last one has a title but no id and is dropped.
    const rows = readNotifications([
      sound,
      null,
      { notiId: 'b', notiType: '1', isRead: 'true' },
      { title: 'x' },
    ]);
    expect(rows.map((row) => row.notiId)).toEqual(['a', 'b']);
    expect(rows[0]).toMatchObject(sound);
    expect(rows[1]).toMatchObject({ notiType: 1, isRead: true, title: '' });
  });

  // One bad line costs that line and not the bill: null disappears from the services while the
  // total of 80000 stays as sent. Missing parts are filled in, products with an empty list and
  // totalDiscount with 0.
  it('a bill reply gives its bill only with a truthy status; bad lines are dropped', () => {
    expect(
      readHistoryBillDetail({
        status: true,
        data: { salonId: 1, services: [null, { id: 3, name: 'Cắt', price: 80000 }], total: 80000 },
      }),
    ).toEqual({
      salonId: 1,
      services: [{ id: 3, name: 'Cắt', price: 80000 }],
      products: [],
      servants: '',
      total: 80000,
      totalDiscount: 0,
    });
    expect(readHistoryBillDetail({ status: false, data: {} })).toBeUndefined();
    // The text 'false' would be truthy in plain JavaScript. It is read as a boolean first, so this
    // reply gives no bill.
    expect(readHistoryBillDetail({ status: 'false', data: {} })).toBeUndefined();
    // A total that is no number becomes 0 and the bill is still returned, so a 0 does not prove
    // that the server sent one.
    expect(readHistoryBillDetail({ status: true, data: { total: 'lots' } })).toMatchObject({
      total: 0,
    });
  });

  it('a course without its definition gives none; missing lists count as empty', () => {
    const courses = readCustomerCourses([
      null,
      { dateBuy: '2026-01-01T10:00:00' },
      { dateBuy: '2026-01-01T10:00:00', campaignCourses: { name: 'A', numberSession: 2 } },
    ]);
    // A purchase date alone is not enough: the second entry has one but no campaignCourses, so
    // just the third is kept.
    expect(courses).toHaveLength(1);
    expect(courses[0].customerCampaignCourses).toEqual([]);
    expect(courses[0].campaignCourses.campaignCourseSession).toEqual([]);
  });

  it('null tag groups, star entries, questions and tags are left out', () => {
    // Null stands at each level, from groups down to answers, because each level filters its own
    // list. The reader can return undefined, hence the assertion before data is read.
    const groups = readRatingTags({
      data: [
        null,
        {
          staffName: 'Salon',
          staffType: 0,
          starQuestion: [
            null,
            {
              star: 5,
              questions: [
                null,
                { questionId: 7, answers: [null, { answerId: 1, answerContent: 'Sạch' }] },
              ],
            },
          ],
        },
      ],
    })!.data;
    // Flattening removes the question level: the answers of a star entry move into one list, and
    // each takes the questionId of its question along. Answer 1 of question 7 becomes { answerId:
    // 1, answerContent: 'Sạch', questionId: 7 }.
    expect(flattenRatingTags(groups)).toEqual([
      {
        staffName: 'Salon',
        staffType: 0,
        starQuestion: [
          { star: 5, answer: [{ answerId: 1, answerContent: 'Sạch', questionId: 7 }] },
        ],
      },
    ]);
  });
});
