import {
  parseCustomerCourses,
  parseHistoryBillDetail,
  parseHistoryBills,
} from '@/network/schemas/history';
import { parseNotifications } from '@/network/schemas/notifications';
import { flattenRatingTags } from '@/store/slices/historySlice';

describe('server lists at the boundary', () => {
  it('a null or malformed visit gives no row; a sound one is kept as sent', () => {
    const sound = {
      billId: 1,
      salonName: 'Velmora 1',
      createDate: '2026-01-01T10:00:00',
      totalMoney: 1,
    };
    expect(
      parseHistoryBills([null, sound, { billId: 2, salonName: 5 }, { salonName: 'no id' }, 'x']),
    ).toEqual([sound]);
    expect(parseHistoryBills({ data: [sound] })).toEqual([]);
  });

  it('a notification of the wrong shape gives no row', () => {
    const sound = { notiId: 'a', notiType: 1, isRead: false, title: 'Tin' };
    expect(
      parseNotifications([sound, null, { notiId: 'b', notiType: '1' }, { title: 'x' }]),
    ).toEqual([sound]);
  });

  it('a bill reply gives its bill only with a truthy status; bad lines are dropped', () => {
    expect(
      parseHistoryBillDetail({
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
    expect(parseHistoryBillDetail({ status: false, data: {} })).toBeUndefined();
    expect(parseHistoryBillDetail({ status: true, data: { total: 'lots' } })).toBeUndefined();
  });

  it('a course without its definition gives none; missing lists count as empty', () => {
    const courses = parseCustomerCourses([
      null,
      { dateBuy: '2026-01-01T10:00:00' },
      { dateBuy: '2026-01-01T10:00:00', campaignCourses: { name: 'A', numberSession: 2 } },
    ]);
    expect(courses).toHaveLength(1);
    expect(courses[0].customerCampaignCourses).toEqual([]);
    expect(courses[0].campaignCourses.campaignCourseSession).toEqual([]);
  });

  it('null tag groups, star entries, questions and tags are left out', () => {
    expect(
      flattenRatingTags([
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
      ] as never),
    ).toEqual([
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
