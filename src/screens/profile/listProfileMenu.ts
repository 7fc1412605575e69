import type { AnyRouteName } from '@/navigation/routes';
import type { NamedImageSource } from '@/ui/theme/AppConstants';

/** One entry of the profile menu; entries opened by a plain route name it in `screen`. */
export type ProfileMenuEntry = {
  id: number;
  name: string;
  /** What a screen reader says for a name that is not Vietnamese. */
  label?: string;
  icon: NamedImageSource;
  screen?: AnyRouteName;
};

const icon = (name: string): NamedImageSource => ({ uri: name });

/** The profile menu, in display order. */
export const listProfileMenu: readonly ProfileMenuEntry[] = [
  {
    id: 1,
    name: 'Thông tin tài khoản',
    icon: icon('ic_profile_account_new'),
    screen: 'AccountScreen',
  },
  {
    id: 2,
    name: 'Địa chỉ của anh',
    icon: icon('ic_profile_address_new'),
    screen: 'MyAddressScreen',
  },
  { id: 3, name: 'Đơn hàng', icon: icon('ic_profile_order_new') },
  {
    id: 4,
    name: 'Torva Member',
    label: 'Hạng thành viên Torva Member',
    icon: icon('ic_profile_torvamember_new'),
    screen: 'TorvaMemberScreen',
  },
  { id: 5, name: 'Ưu đãi', icon: icon('ic_profile_reward_new'), screen: 'RewardScreen' },
  { id: 6, name: 'Lịch sử cắt', icon: icon('ic_profile_history'), screen: 'HistoryScreen' },
  { id: 7, name: 'Sở thích phục vụ', icon: icon('ic_profile_favorite_new') },
  { id: 8, name: 'Hiểu để phục vụ anh tốt hơn', icon: icon('ic_profile_question') },
  { id: 9, name: 'Vòng quay may mắn', icon: icon('ic_lucky_spin') },
  {
    id: 10,
    name: 'Lấy OTP xác thực giao dịch',
    icon: icon('ic_profile_otp'),
    screen: 'OtpCheckoutScreen',
  },
  { id: 11, name: 'Hệ thống salon của Velmora', icon: icon('ic_profile_systemsalon') },
  {
    id: 12,
    name: 'Thông tin hỗ trợ khách hàng',
    icon: icon('ic_profile_information'),
    screen: 'ContactScreen',
  },
];

/** Entries that open a new group of the menu, with a gap above them. */
export const GROUP_STARTS: ReadonlySet<number> = new Set([4, 10]);
