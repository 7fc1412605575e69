/*
 * Holds the fixed tables that other seed data draws on: salons with their stylists, skinner names
 * and the service price list. Some readers look entries up by id and others by position, so both
 * ids and order matter. The lookup functions return the table's own objects, not copies, so a
 * change made through a result is seen by every later reader.
 */
import type { Salon, Service } from '../state/types';

/**
 * Every salon needs at least one stylist, because buildVisits picks one by remainder of the list
 * length and reads the name. Stylist ids start with the salon id, as in 301 for salon 3.
 */
export const SALONS: Salon[] = [
  {
    id: 1,
    name: 'Velmora 82 Trần Đại Nghĩa',
    address: '82 Trần Đại Nghĩa, Đồng Tâm, Hai Bà Trưng, Hà Nội',
    city: 'Hà Nội',
    latitude: 21.0019,
    longitude: 105.8448,
    phone: '0243 868 8201',
    mapCode: 'vLm82TdN',
    stylists: [
      { id: 101, name: 'Nguyễn Đức Anh' },
      { id: 102, name: 'Phạm Văn Hiếu' },
      { id: 103, name: 'Trịnh Quang Vinh' },
    ],
  },
  {
    id: 2,
    name: 'Velmora 346 Khâm Thiên',
    address: '346 Khâm Thiên, Thổ Quan, Đống Đa, Hà Nội',
    city: 'Hà Nội',
    latitude: 21.0193,
    longitude: 105.8322,
    phone: '0243 868 8202',
    mapCode: 'vLm346Kt',
    stylists: [
      { id: 201, name: 'Lê Minh Tuấn' },
      { id: 202, name: 'Đỗ Hoàng Long' },
    ],
  },
  {
    id: 3,
    name: 'Velmora 12 Nguyễn Trãi',
    address: '12 Nguyễn Trãi, Phường Bến Thành, Quận 1, TP. Hồ Chí Minh',
    city: 'TP. Hồ Chí Minh',
    latitude: 10.7687,
    longitude: 106.6921,
    phone: '0283 868 8203',
    mapCode: 'vLm12NgT',
    stylists: [
      { id: 301, name: 'Trần Quốc Khánh' },
      { id: 302, name: 'Huỳnh Tấn Phát' },
      { id: 303, name: 'Võ Minh Luân' },
    ],
  },
  {
    id: 4,
    name: 'Velmora 702 Sư Vạn Hạnh',
    address: '702 Sư Vạn Hạnh, Phường 12, Quận 10, TP. Hồ Chí Minh',
    city: 'TP. Hồ Chí Minh',
    latitude: 10.7727,
    longitude: 106.6688,
    phone: '0283 868 8204',
    mapCode: 'vLm702Svh',
    stylists: [
      { id: 401, name: 'Nguyễn Thành Đạt' },
      { id: 402, name: 'Lâm Chí Hào' },
    ],
  },
  {
    id: 5,
    name: 'Velmora 255 Nguyễn Văn Linh',
    address: '255 Nguyễn Văn Linh, Thạc Gián, Thanh Khê, Đà Nẵng',
    city: 'Đà Nẵng',
    latitude: 16.0597,
    longitude: 108.21,
    phone: '0236 868 8205',
    mapCode: 'vLm255Nvl',
    stylists: [
      { id: 501, name: 'Phan Văn Được' },
      { id: 502, name: 'Hồ Ngọc Sơn' },
    ],
  },
  {
    id: 6,
    name: 'Velmora 45 Phan Chu Trinh',
    address: '45 Phan Chu Trinh, Phường 9, Đà Lạt, Lâm Đồng',
    city: 'Lâm Đồng',
    latitude: 11.9465,
    longitude: 108.4419,
    phone: '0263 868 8206',
    mapCode: 'vLm45Pct',
    stylists: [{ id: 601, name: 'K’Lang Điểu' }],
  },
];

/**
 * Picked by (visit index + salon id) % length: the newest visit at salon 2 gets index 2, Lê Ngọc
 * Ánh.
 */
export const SKINNERS = ['Nguyễn Thị Hà', 'Trần Thu Trang', 'Lê Ngọc Ánh', 'Đinh Thị Mơ'];

/**
 * buildVisits bills position 0 on every visit plus one of positions 1 to 6, so reordering or
 * repricing changes seeded totals. The newest visit costs 70000 + 120000 = 190000.
 */
export const SERVICES: Service[] = [
  { id: 1, name: 'Cắt tóc Combo', price: 70000, minutes: 40 },
  { id: 2, name: 'Cắt gội massage', price: 120000, minutes: 50 },
  { id: 3, name: 'Uốn định hình', price: 348000, minutes: 90 },
  { id: 4, name: 'Nhuộm màu thời trang', price: 199000, minutes: 60 },
  { id: 5, name: 'Gội massage relax', price: 70000, minutes: 30 },
  { id: 6, name: 'Chăm sóc da Spa', price: 348000, minutes: 60 },
  { id: 7, name: 'Lấy ráy tai êm', price: 199000, minutes: 20 },
  { id: 8, name: 'Cạo mặt êm ái', price: 40000, minutes: 15 },
];

/**
 * An unknown id gives undefined, which callers must handle.
 */
export function salonById(id: number): Salon | undefined {
  return SALONS.find((salon) => salon.id === id);
}

/**
 * Matches on id, not position: id 1 is the entry at index 0.
 */
export function serviceById(id: number): Service | undefined {
  return SERVICES.find((service) => service.id === id);
}
