import type { ImageResourceName } from '@/ui/images/ImageResources';
import type { NamedImageSource } from '@/ui/theme/AppConstants';

// The home's shortcut tiles and service cards, which only its content under the header draws.

const image = (name: ImageResourceName): NamedImageSource => ({ uri: name });

/** One shortcut tile of the home screen; "\n" in the title breaks it into two lines. */
export type HomeButton = {
  id: number;
  icon: NamedImageSource;
  title: string;
  /** What a screen reader says for a title that is not Vietnamese. */
  label?: string;
  hot?: boolean;
  isGoldMember?: boolean;
};

/** The home screen's shortcut tiles, in display order. */
export const listHomeButton: readonly HomeButton[] = [
  { id: 1, icon: image('ic_reward'), title: 'Ưu đãi' },
  {
    id: 2,
    icon: image('ic_torva_member'),
    title: 'Torva Member',
    label: 'Hạng thành viên Torva Member',
  },
  { id: 3, icon: image('ic_cam_ket'), title: 'Cam kết Velmora' },
  { id: 4, icon: image('ic_shop_list'), title: 'Hệ thống Salon' },
  { id: 6, icon: image('ic_ranking_star'), title: 'BXH\nCắt Kỹ' },
  { id: 5, icon: image('ic_lucky_spin'), title: 'Vòng quay may mắn' },
];

/** One service card of the home screen. */
export type ServiceTile = {
  id: string;
  /** Two lines joined by "\n". */
  name: string;
  /** The price line. */
  description: string;
  icon: NamedImageSource;
  /** Comma-separated section names of the service page, the page address's fragment. */
  tag: string;
  url?: string;
};

/** Hair services, in display order. */
export const service1: readonly ServiceTile[] = [
  {
    id: '1',
    name: 'Cắt\ntóc',
    description: 'Giá từ 70.000đ',
    icon: image('img_haircut'),
    tag: 'torva-combo,combo-khac',
    url: 'dich-vu-cat-toc',
  },
  {
    id: '2',
    name: 'Uốn\nđịnh hình',
    description: 'Giá từ 348.000đ',
    icon: image('img_curling'),
    tag: 'uon,hair-care',
    url: 'dich-vu-uon-nhuom-duong-toc',
  },
  {
    id: '3',
    name: 'Thay đổi\nmàu tóc',
    description: 'Giá từ 199.000đ',
    icon: image('img_highlight'),
    tag: 'nhuom-toc',
    url: 'dich-vu-uon-nhuom-duong-toc',
  },
];

/** Care services, in display order. */
export const service2: readonly ServiceTile[] = [
  {
    id: '1',
    name: 'Gội Massage\nRelax',
    description: 'Giá từ 70.000đ',
    icon: image('img_massage'),
    tag: '',
  },
  {
    id: '2',
    name: 'Chăm sóc\nda Spa',
    description: 'Giá từ 348.000đ',
    icon: image('img_spa'),
    tag: 'spa',
  },
  {
    id: '3',
    name: 'Lấy\nráy tai êm',
    description: 'Giá từ 199.000đ',
    icon: image('img_earwax'),
    tag: 'layraytai',
  },
];
