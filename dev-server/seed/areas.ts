/*
 * Expands a compact nested seed into three flat tables of provinces, districts and wards, linked
 * by generated ids. buildAreas walks the seed once from the top, giving each province an id by its
 * position and each district and ward an id from a running serial, and only then reorders the
 * tables. There is no randomness, so the same seed gives the same ids and the same order on each
 * call. The order of the seed therefore matters: moving or inserting an entry changes the ids of
 * the entries after it.
 */
import type { District, Province, Ward } from '../state/types';

/** The web shop's province, district and ward lists, in the (unsorted) order the shop service keeps them. */

/** The three provinces pinned at the top of the app's picker, by the shop service's id. */
export const PINNED_PROVINCE_IDS = [
  '60d9d1811937011c2c5729ab',
  '60d9d1811937011c2c5729dc',
  '60d9d1811937011c2c5729ca',
] as const;

/**
 * A district is either a plain name, which later receives three default wards, or a pair of its
 * name and its own ward names. A province without a districts list gets a single district named
 * after its capital, so { name: 'Thành phố Hải Phòng', capital: 'Hồng Bàng' } yields one district,
 * Hồng Bàng, with three wards. The capital is ignored when districts is present.
 */
type ProvinceSeed = { name: string; districts?: (string | [string, string[]])[]; capital?: string };

// Pinned first here only to give them their ids; the list is shuffled below.
const PROVINCES: ProvinceSeed[] = [
  {
    name: 'Thành phố Hà Nội',
    districts: [
      'Ba Đình',
      'Hoàn Kiếm',
      'Tây Hồ',
      'Long Biên',
      'Cầu Giấy',
      [
        'Đống Đa',
        [
          'Văn Miếu',
          'Cát Linh',
          'Hàng Bột',
          'Khâm Thiên',
          'Khương Thượng',
          'Kim Liên',
          'Láng Hạ',
          'Láng Thượng',
          'Nam Đồng',
          'Ngã Tư Sở',
          'Ô Chợ Dừa',
          'Phương Liên',
          'Phương Mai',
          'Quang Trung',
          'Quốc Tử Giám',
          'Thịnh Quang',
          'Thổ Quan',
          'Trung Liệt',
          'Trung Phụng',
          'Trung Tự',
          'Văn Chương',
        ],
      ],
      [
        'Hai Bà Trưng',
        [
          'Bạch Đằng',
          'Bách Khoa',
          'Bạch Mai',
          'Cầu Dền',
          'Đống Mác',
          'Đồng Nhân',
          'Đồng Tâm',
          'Lê Đại Hành',
          'Minh Khai',
          'Ngô Thì Nhậm',
          'Nguyễn Du',
          'Phạm Đình Hổ',
          'Phố Huế',
          'Quỳnh Lôi',
          'Quỳnh Mai',
          'Thanh Lương',
          'Thanh Nhàn',
          'Trương Định',
          'Vĩnh Tuy',
        ],
      ],
      'Hoàng Mai',
      'Thanh Xuân',
      'Nam Từ Liêm',
      'Bắc Từ Liêm',
      'Hà Đông',
      'Sóc Sơn',
      'Đông Anh',
      'Gia Lâm',
      [
        'Đan Phượng',
        [
          'Phùng',
          'Đan Phượng',
          'Đồng Tháp',
          'Hạ Mỗ',
          'Hồng Hà',
          'Liên Hà',
          'Liên Hồng',
          'Liên Trung',
          'Phương Đình',
          'Song Phượng',
          'Tân Hội',
          'Tân Lập',
          'Thọ An',
          'Thọ Xuân',
          'Thượng Mỗ',
          'Trung Châu',
        ],
      ],
      'Mê Linh',
      'Ứng Hòa',
    ],
  },
  {
    name: 'Thành phố Hồ Chí Minh',
    districts: [
      [
        'Quận 1',
        [
          'Bến Nghé',
          'Bến Thành',
          'Cầu Kho',
          'Cầu Ông Lãnh',
          'Cô Giang',
          'Đa Kao',
          'Nguyễn Cư Trinh',
          'Nguyễn Thái Bình',
          'Phạm Ngũ Lão',
          'Tân Định',
        ],
      ],
      'Quận 3',
      [
        'Quận 10',
        [
          'Phường 1',
          'Phường 2',
          'Phường 4',
          'Phường 6',
          'Phường 8',
          'Phường 9',
          'Phường 10',
          'Phường 12',
          'Phường 13',
          'Phường 14',
          'Phường 15',
        ],
      ],
      'Bình Thạnh',
      'Gò Vấp',
      'Phú Nhuận',
      'Tân Bình',
      'Thủ Đức',
      'Bình Chánh',
      'Củ Chi',
      'Nhà Bè',
    ],
  },
  {
    name: 'Thành phố Đà Nẵng',
    districts: [
      [
        'Hải Châu',
        [
          'Bình Hiên',
          'Bình Thuận',
          'Hải Châu I',
          'Hải Châu II',
          'Hòa Cường Bắc',
          'Hòa Cường Nam',
          'Hòa Thuận Đông',
          'Hòa Thuận Tây',
          'Nam Dương',
          'Phước Ninh',
          'Thạch Thang',
          'Thanh Bình',
          'Thuận Phước',
        ],
      ],
      [
        'Thanh Khê',
        [
          'An Khê',
          'Chính Gián',
          'Hòa Khê',
          'Tam Thuận',
          'Tân Chính',
          'Thạc Gián',
          'Thanh Khê Đông',
          'Thanh Khê Tây',
          'Vĩnh Trung',
          'Xuân Hà',
        ],
      ],
      'Sơn Trà',
      'Ngũ Hành Sơn',
      'Liên Chiểu',
      'Cẩm Lệ',
      'Hòa Vang',
      'Hoàng Sa',
    ],
  },
  { name: 'Thành phố Hải Phòng', capital: 'Hồng Bàng' },
  { name: 'Thành phố Cần Thơ', capital: 'Ninh Kiều' },
  { name: 'Tỉnh An Giang', capital: 'Long Xuyên' },
  { name: 'Tỉnh Bà Rịa - Vũng Tàu', capital: 'Vũng Tàu' },
  { name: 'Tỉnh Bắc Giang', capital: 'Bắc Giang' },
  { name: 'Tỉnh Bắc Kạn', capital: 'Bắc Kạn' },
  { name: 'Tỉnh Bạc Liêu', capital: 'Bạc Liêu' },
  { name: 'Tỉnh Bắc Ninh', capital: 'Bắc Ninh' },
  { name: 'Tỉnh Bến Tre', capital: 'Bến Tre' },
  { name: 'Tỉnh Bình Định', capital: 'Quy Nhơn' },
  { name: 'Tỉnh Bình Dương', capital: 'Thủ Dầu Một' },
  { name: 'Tỉnh Bình Phước', capital: 'Đồng Xoài' },
  { name: 'Tỉnh Bình Thuận', capital: 'Phan Thiết' },
  { name: 'Tỉnh Cà Mau', capital: 'Cà Mau' },
  { name: 'Tỉnh Cao Bằng', capital: 'Cao Bằng' },
  { name: 'Tỉnh Đắk Lắk', capital: 'Buôn Ma Thuột' },
  { name: 'Tỉnh Đắk Nông', capital: 'Gia Nghĩa' },
  { name: 'Tỉnh Điện Biên', capital: 'Điện Biên Phủ' },
  {
    name: 'Tỉnh Đồng Nai',
    districts: [
      'Biên Hòa',
      'Long Khánh',
      'Cẩm Mỹ',
      'Định Quán',
      'Long Thành',
      'Nhơn Trạch',
      'Tân Phú',
      'Thống Nhất',
      'Trảng Bom',
      'Vĩnh Cửu',
      'Xuân Lộc',
    ],
  },
  { name: 'Tỉnh Đồng Tháp', capital: 'Cao Lãnh' },
  { name: 'Tỉnh Gia Lai', capital: 'Pleiku' },
  { name: 'Tỉnh Hà Giang', capital: 'Hà Giang' },
  { name: 'Tỉnh Hà Nam', capital: 'Phủ Lý' },
  { name: 'Tỉnh Hà Tĩnh', capital: 'Hà Tĩnh' },
  { name: 'Tỉnh Hải Dương', capital: 'Hải Dương' },
  { name: 'Tỉnh Hậu Giang', capital: 'Vị Thanh' },
  { name: 'Tỉnh Hòa Bình', capital: 'Hòa Bình' },
  {
    name: 'Tỉnh Hưng Yên',
    districts: [
      'Hưng Yên',
      [
        'Ân Thi',
        [
          'Ân Thi',
          'Bắc Sơn',
          'Bãi Sậy',
          'Đặng Lễ',
          'Đào Dương',
          'Hoàng Hoa Thám',
          'Hồng Quang',
          'Quang Vinh',
          'Tân Phúc',
          'Vân Du',
          'Xuân Trúc',
        ],
      ],
      'Khoái Châu',
      'Kim Động',
      'Mỹ Hào',
      'Phù Cừ',
      'Tiên Lữ',
      'Văn Giang',
      'Văn Lâm',
      'Yên Mỹ',
    ],
  },
  { name: 'Tỉnh Khánh Hòa', capital: 'Nha Trang' },
  { name: 'Tỉnh Kiên Giang', capital: 'Rạch Giá' },
  { name: 'Tỉnh Kon Tum', capital: 'Kon Tum' },
  { name: 'Tỉnh Lai Châu', capital: 'Lai Châu' },
  {
    name: 'Tỉnh Lâm Đồng',
    districts: [
      [
        'Đà Lạt',
        [
          'Phường 1',
          'Phường 2',
          'Phường 3',
          'Phường 9',
          'Phường 10',
          'Xuân Thọ',
          'Xuân Trường',
          'Tà Nung',
          'Trạm Hành',
        ],
      ],
      'Bảo Lộc',
      'Bảo Lâm',
      'Cát Tiên',
      [
        'Di Linh',
        [
          'Di Linh',
          'Bảo Thuận',
          'Đinh Lạc',
          'Đinh Trang Hòa',
          'Gia Bắc',
          'Gung Ré',
          'Hòa Bắc',
          'Liên Đầm',
          'Tân Châu',
          'Tân Nghĩa',
        ],
      ],
      'Đạ Huoai',
      'Đạ Tẻh',
      'Đam Rông',
      'Đơn Dương',
      'Đức Trọng',
      'Lạc Dương',
      'Lâm Hà',
    ],
  },
  { name: 'Tỉnh Lạng Sơn', capital: 'Lạng Sơn' },
  { name: 'Tỉnh Lào Cai', capital: 'Lào Cai' },
  { name: 'Tỉnh Long An', capital: 'Tân An' },
  { name: 'Tỉnh Nam Định', capital: 'Nam Định' },
  { name: 'Tỉnh Nghệ An', capital: 'Vinh' },
  { name: 'Tỉnh Ninh Bình', capital: 'Ninh Bình' },
  { name: 'Tỉnh Ninh Thuận', capital: 'Phan Rang - Tháp Chàm' },
  { name: 'Tỉnh Phú Thọ', capital: 'Việt Trì' },
  { name: 'Tỉnh Phú Yên', capital: 'Tuy Hòa' },
  { name: 'Tỉnh Quảng Bình', capital: 'Đồng Hới' },
  { name: 'Tỉnh Quảng Nam', capital: 'Tam Kỳ' },
  { name: 'Tỉnh Quảng Ngãi', capital: 'Quảng Ngãi' },
  { name: 'Tỉnh Quảng Ninh', capital: 'Hạ Long' },
  { name: 'Tỉnh Quảng Trị', capital: 'Đông Hà' },
  { name: 'Tỉnh Sóc Trăng', capital: 'Sóc Trăng' },
  { name: 'Tỉnh Sơn La', capital: 'Sơn La' },
  { name: 'Tỉnh Tây Ninh', capital: 'Tây Ninh' },
  { name: 'Tỉnh Thái Bình', capital: 'Thái Bình' },
  { name: 'Tỉnh Thái Nguyên', capital: 'Thái Nguyên' },
  { name: 'Tỉnh Thanh Hóa', capital: 'Thanh Hóa' },
  { name: 'Tỉnh Thừa Thiên Huế', capital: 'Huế' },
  { name: 'Tỉnh Tiền Giang', capital: 'Mỹ Tho' },
  { name: 'Tỉnh Trà Vinh', capital: 'Trà Vinh' },
  { name: 'Tỉnh Tuyên Quang', capital: 'Tuyên Quang' },
  { name: 'Tỉnh Vĩnh Long', capital: 'Vĩnh Long' },
  { name: 'Tỉnh Vĩnh Phúc', capital: 'Vĩnh Yên' },
  { name: 'Tỉnh Yên Bái', capital: 'Yên Bái' },
];

/**
 * Pads with zeros on the left but never cuts: hex(16, 4) gives '0010', while a value needing more
 * digits than the width comes out longer and would lengthen the id built from it.
 */
const hex = (value: number, width: number) => value.toString(16).padStart(width, '0');

/**
 * Ties an id to a position in PROVINCES. Indexes 0 to 2 take the pinned ids in order, so the first
 * three seeds must stay Hà Nội, Hồ Chí Minh and Đà Nẵng, in step with PINNED_PROVINCE_IDS. Index
 * 3, Hải Phòng, gives 0x2a00 + 3 and so the ending '2a03', which makes 24 hex digits like the
 * pinned ids.
 */
function provinceId(index: number): string {
  if (index < PINNED_PROVINCE_IDS.length) return PINNED_PROVINCE_IDS[index];
  // The other ids share the pinned ones' stem; 0x2a00 upwards keeps clear of them.
  return `60d9d1811937011c2c57${hex(0x2a00 + index, 4)}`;
}

/**
 * The tables nest by id only: a district carries its provinceId and a ward its districtId. A ward
 * doesn't name its province, which is reached through the district.
 */
export type AreaTables = { provinces: Province[]; districts: District[]; wards: Ward[] };

/**
 * Builds new arrays and records on each call, so a caller may change its result without affecting
 * a later build.
 */
export function buildAreas(): AreaTables {
  const provinces: Province[] = [];
  const districts: District[] = [];
  const wards: Ward[] = [];
  // Both serials live outside the loops and are never reset, which keeps ids unique over the whole
  // country and not just within one province or district.
  let districtSerial = 0;
  let wardSerial = 0;
  PROVINCES.forEach((seed, index) => {
    const id = provinceId(index);
    provinces.push({ provinceId: id, name: seed.name });
    // The ?? operator falls back only when districts is absent; an empty array would be kept and
    // leave the province without districts. A seed with neither districts nor capital uses its own
    // name.
    const list = seed.districts ?? [seed.capital ?? seed.name];
    for (const entry of list) {
      // Brings both seed forms to one shape; null marks a district with no ward names of its own,
      // which the ward loop replaces with the defaults.
      const [name, wardNames] = typeof entry === 'string' ? [entry, null] : entry;
      // The serial is raised before use, so the first district, Ba Đình, ends in 1. Eight fixed
      // digits and sixteen padded ones make 24.
      const districtId = `61b2c3d4${hex(++districtSerial, 16)}`;
      districts.push({ districtId, provinceId: id, name });
      // Default names repeat from district to district, so a ward is identified by its wardId, or
      // by name together with districtId, never by name alone. An explicit empty list would give
      // no wards.
      for (const wardName of wardNames ?? ['Phường 1', 'Phường 2', 'Phường 3']) {
        // The five districts before Đống Đa use three default wards each, serials 1 to 15, so its
        // first ward, Văn Miếu, gets serial 16, written in hex as '62c3d4e50000000000000010'.
        wards.push({ wardId: `62c3d4e5${hex(++wardSerial, 16)}`, districtId, name: wardName });
      }
    }
  });
  // The service keeps its records in insertion order of its own database, not by name.
  const shuffle = <T>(list: T[]) =>
    list
      .map((item, i) => ({ item, key: (i * 37 + 11) % list.length }))
      .sort((a, b) => a.key - b.key)
      .map((e) => e.item);
  // Must come after all ids are given, because they depend on seed order. Each table is ordered by
  // (i * 37 + 11) % length: among the 63 provinces, Hà Nội at 0 moves to position 11, Hồ Chí Minh
  // at 1 to 48, and Đà Nẵng at 2 to 85 % 63 = 22. Keys are distinct as long as the length is not a
  // multiple of 37; at such a length they would all be equal, and the stable sort would keep the
  // seed order.
  return { provinces: shuffle(provinces), districts: shuffle(districts), wards: shuffle(wards) };
}
