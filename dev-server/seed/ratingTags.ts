/*
 * Builds the tag catalogue for rating a visit by crossing staff roles with one to five stars. Low
 * and high ratings draw on separate text tables keyed by staffType, and buildRatingTags turns the
 * chosen texts into questions and answers with numeric ids. The ids come from position, so
 * inserting or reordering texts renumbers what follows.
 */
import type { RatingTagGroup } from '../state/types';

/** Tags the rating form offers: per role of staff, per star count, grouped in questions. */

const LOW = {
  1: [
    [
      'Cắt không đúng kiểu anh yêu cầu',
      'Tư vấn qua loa',
      'Thái độ chưa nhiệt tình',
      'Làm quá nhanh',
    ],
    ['Tóc không đều', 'Đường cạo chưa sắc nét'],
  ],
  2: [
    ['Gội chưa sạch', 'Nước quá nóng', 'Massage quá mạnh', 'Nói chuyện nhiều'],
    ['Khăn chưa sạch', 'Quên xả dầu'],
  ],
  6: [['Chờ đón lâu', 'Không chào khách', 'Tính tiền sai'], ['Không nhắc lịch hẹn']],
  0: [
    ['Salon ồn ào', 'Phải chờ lâu', 'Chỗ gửi xe chật'],
    ['Nhà vệ sinh chưa sạch', 'Điều hòa không mát'],
  ],
} as const;

const HIGH = {
  1: [
    ['Cắt đẹp, đúng ý', 'Tư vấn kiểu tóc hợp mặt', 'Tay nghề chắc', 'Vuốt sáp đẹp'],
    ['Nhiệt tình, vui vẻ', 'Đúng giờ hẹn'],
  ],
  2: [
    ['Gội sạch, thơm', 'Massage đã tay', 'Nhẹ nhàng, chu đáo', 'Lấy ráy tai êm'],
    ['Đắp mặt nạ kỹ'],
  ],
  6: [['Đón tiếp niềm nở', 'Thanh toán nhanh', 'Nhắc lịch chu đáo'], ['Mời nước chu đáo']],
  0: [
    ['Không gian sạch đẹp', 'Nhạc hay', 'Không phải chờ'],
    ['Chỗ gửi xe rộng', 'Wifi mạnh'],
  ],
} as const;

/**
 * An array fixes the order of the groups; looping over the tables' numeric keys would put 0, the
 * salon, first.
 */
const ROLES: { staffType: 0 | 1 | 2 | 6; staffName: string }[] = [
  { staffType: 1, staffName: 'Stylist' },
  { staffType: 2, staffName: 'Skinner' },
  { staffType: 6, staffName: 'Lễ tân' },
  { staffType: 0, staffName: 'Salon' },
];

export function buildRatingTags(): RatingTagGroup[] {
  let answerId = 1000;
  return ROLES.map(({ staffType, staffName }) => ({
    staffName,
    staffType,
    starQuestion: [1, 2, 3, 4, 5].map((star) => {
      // Stars 1 to 3 share the low texts, but each star gets its own ids: the first stylist answer
      // is 1001 for one star and 1007 for two. The second question for a four-star stylist is 142.
      const texts = star <= 3 ? LOW[staffType] : HIGH[staffType];
      return {
        star,
        questions: texts.map((answers, q) => ({
          // One question id per role, star and question.
          questionId: staffType * 100 + star * 10 + q + 1,
          answers: answers.map((answerContent) => ({ answerId: ++answerId, answerContent })),
        })),
      };
    }),
  }));
}
