import Settings from '@/startup/Settings';

// The membership benefit table, which only the membership screens draw: its own module, so that
// the start (the home's header reads the tiers' looks from the app's constants) does not build it.

/** One tier's cell: true shows the tier's tick, false or "" a blank, a text shows as it is. */
export type BenefitCell = boolean | string;

export type BenefitRow = {
  /** The benefit, a short bold label. */
  name: string;
  /** One line of explanation (may be ""). */
  description: string;
  /** A second line; with it the screen shows both lines as bullets. */
  exdescription?: string;
  silver: BenefitCell;
  gold: BenefitCell;
  diamond: BenefitCell;
};

export type BenefitGroup = { title: string; data: readonly BenefitRow[] };

/** The shop's public address as the benefit table writes it. */
export const SHOP_SITE_LABEL = `www.${Settings.SHOP_SITE_HOST}`;

/** The membership benefit table, group by group, in display order. */
export const TORVA_MEMBER: readonly BenefitGroup[] = [
  {
    title: 'Ưu đãi - tiết kiệm',
    data: [
      {
        name: 'Giảm 20% TorvaCut, giảm 10% TorvaCombo',
        description: 'Áp dụng cho dịch vụ cắt TorvaCut và combo cắt gội TorvaCombo',
        silver: true,
        gold: true,
        diamond: true,
      },
      {
        name: 'Ưu đãi Uốn - Nhuộm giảm 20%',
        description: 'Số lần áp dụng trong mỗi kỳ hạng thành viên',
        silver: '3 lần',
        gold: '6 lần',
        diamond: '12 lần',
      },
      {
        name: 'Giảm 10% - 50% sản phẩm',
        description: `Sản phẩm chăm sóc da, chăm sóc tóc và tạo kiểu tại Velmora Shop và trang mua sắm trực tuyến ${SHOP_SITE_LABEL}`,
        silver: true,
        gold: true,
        diamond: true,
      },
      {
        name: 'Ưu đãi đặc biệt tháng sinh nhật:',
        description: 'Tặng anh một dịch vụ chăm sóc miễn phí trong tháng sinh nhật',
        exdescription: 'Áp dụng một lần tại mọi salon Velmora',
        silver: true,
        gold: true,
        diamond: true,
      },
    ],
  },
  {
    title: 'Nhận Diện',
    data: [
      {
        name: 'Thẻ cứng độc quyền',
        description: 'Thẻ thành viên in riêng tên anh',
        silver: true,
        gold: true,
        diamond: true,
      },
      {
        name: 'Mỗi lượt đánh giá được tính nhiều lần',
        description: '',
        silver: '3 lần',
        gold: '5 lần',
        diamond: '10 lần',
      },
      {
        name: 'Nhận diện trên toàn hệ thống',
        description: 'Mọi salon nhận ra anh là thành viên qua hệ thống nội bộ của Velmora',
        silver: true,
        gold: true,
        diamond: true,
      },
      {
        name: 'Khăn choàng cắt dành riêng',
        description: 'Khăn choàng riêng cho thành viên khi cắt tóc',
        silver: false,
        gold: true,
        diamond: true,
      },
      {
        name: 'Hotline VIP chăm sóc Khách hàng',
        description: 'Đường dây riêng, hỗ trợ anh trước tiên',
        silver: false,
        gold: true,
        diamond: true,
      },
    ],
  },
  {
    title: 'Ưu tiên hỗ trợ tốt nhất',
    data: [
      {
        name: 'Ưu tiên Stylist tốt nhất',
        description: 'Ưu tiên xếp Stylist tay nghề cao nhất salon',
        exdescription: 'Ưu tiên giữ Stylist quen khi anh đặt lịch',
        silver: true,
        gold: true,
        diamond: true,
      },
      {
        name: 'Cắt tóc ngoài giờ',
        description: 'Phục vụ sớm trước giờ mở cửa',
        exdescription: 'Hoặc muộn sau giờ đóng cửa',
        silver: '',
        gold: '',
        diamond: '2 lần\n/năm',
      },
      {
        name: 'Ưu tiên đặt lịch trước nhiều ngày so với thông thường',
        description: 'Chọn ngày cắt xa hơn so với khách hàng thông thường',
        silver: '4 ngày',
        gold: '5 ngày',
        diamond: '7 ngày',
      },
      {
        name: 'Hệ thống đặt lịch book Skinner',
        description: 'Tính năng cập nhật vào 2024',
        silver: false,
        gold: false,
        diamond: true,
      },
      {
        name: 'Dịch vụ tóc cùng Stylist Hàn Quốc',
        description: 'Stylist Hàn Quốc sang làm tóc cho anh tại Velmora',
        silver: false,
        gold: false,
        diamond: true,
      },
    ],
  },
  {
    title: 'Member week',
    data: [
      {
        name: 'Miễn phí gói gội massage',
        description: 'Trong 10 ngày cuối mỗi tháng',
        silver: true,
        gold: true,
        diamond: true,
      },
    ],
  },
];
