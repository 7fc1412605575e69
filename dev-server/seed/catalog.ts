/*
 * Holds the fixed shop products and the known places, with two helpers for finding a product and
 * reducing its price to one number. The lists are created once when the module loads and shared by
 * all importers, so a change to an entry is seen everywhere. The location routes search PLACES by
 * address and then look an entry up by placeId, which therefore has to be unique.
 */
import type { PlaceEntry, ShopProduct } from '../state/types';
import { picture } from './urls';

/** The product group of the home strip. */
export const FEATURED_GROUP_ID = '616f79b510429c001dd42156';

/**
 * The entries cover the different shapes a reader must handle: a single price or a from/to range,
 * a listedPrice above the price, equal to it or 0, and a featuredImage that may be null. Amounts
 * are in full, not in thousands as on the campaign service cards. The ids and slugs of the first
 * two products are repeated in the campaign seeds, so a change here must be made there too.
 */
export const PRODUCTS: ShopProduct[] = [
  {
    id: '6170a1b2c3d4e5f601000001',
    name: 'Sáp vuốt tóc Velmora Matte Clay 56g',
    listedPrice: 350000,
    price: 289000,
    featuredImage: { url: picture('product', 1) },
    slug: 'sap-vuot-toc-velmora-matte-clay-56g',
    description: 'Giữ nếp cả ngày, không bóng, dễ gội sạch.',
  },
  {
    id: '6170a1b2c3d4e5f601000002',
    name: 'Gôm xịt tóc Velmora Strong Hold 300ml',
    listedPrice: 220000,
    price: 220000,
    featuredImage: { url: picture('product', 2) },
    slug: 'gom-xit-toc-velmora-strong-hold-300ml',
    description: 'Giữ nếp mạnh, khô nhanh, không bết dính.',
  },
  {
    id: '6170a1b2c3d4e5f601000003',
    name: 'Dầu gội phục hồi tóc hư tổn Keratin',
    listedPrice: 0,
    price: { from: 150000, to: 260000 },
    featuredImage: { url: picture('product', 3) },
    slug: 'dau-goi-phuc-hoi-toc-hu-ton-keratin',
    description: 'Chai 250ml và 500ml, phục hồi tóc sau uốn nhuộm.',
  },
  {
    id: '6170a1b2c3d4e5f601000004',
    name: 'Sữa rửa mặt than hoạt tính cho nam',
    listedPrice: 189000,
    price: 159000,
    featuredImage: { url: picture('product', 4) },
    slug: 'sua-rua-mat-than-hoat-tinh-cho-nam',
    description: 'Làm sạch sâu, kiểm soát dầu nhờn.',
  },
  {
    id: '6170a1b2c3d4e5f601000005',
    name: 'Xịt dưỡng tóc tạo phồng Sea Salt Spray',
    listedPrice: 260000,
    price: 199000,
    featuredImage: null,
    slug: 'xit-duong-toc-tao-phong-sea-salt-spray',
    description: 'Tạo độ phồng tự nhiên cho tóc mỏng.',
  },
  {
    id: '6170a1b2c3d4e5f601000006',
    name: 'Bộ quà tặng chăm sóc râu Beard Kit',
    listedPrice: 450000,
    price: { from: 390000, to: 450000 },
    featuredImage: { url: picture('product', 6) },
    slug: 'bo-qua-tang-cham-soc-rau-beard-kit',
    description: 'Dầu dưỡng râu, lược gỗ và kéo tỉa.',
  },
];

/**
 * Matches the slug exactly, including case, and returns undefined when none fits. With duplicate
 * slugs the first entry would win. The result is the shared entry itself, not a copy.
 */
export function productBySlug(slug: string): ShopProduct | undefined {
  return PRODUCTS.find((product) => product.slug === slug);
}

/**
 * Reduces either price form to a number by taking the lower end of a range: the Keratin shampoo,
 * from 150000 to 260000, counts as 150000, while the Matte Clay wax gives its plain 289000. The
 * listedPrice plays no part.
 */
export function productPrice(product: ShopProduct): number {
  return typeof product.price === 'number' ? product.price : product.price.from;
}

/** Addresses the location search knows, with coordinates. */
export const PLACES: PlaceEntry[] = [
  {
    placeId: 'pl-hn-01',
    address: '82 Trần Đại Nghĩa, Hai Bà Trưng, Hà Nội',
    latitude: 21.0019,
    longitude: 105.8448,
  },
  {
    placeId: 'pl-hn-02',
    address: '1 Đại Cồ Việt, Hai Bà Trưng, Hà Nội',
    latitude: 21.0075,
    longitude: 105.8473,
  },
  {
    placeId: 'pl-hn-03',
    address: '54 Liễu Giai, Ba Đình, Hà Nội',
    latitude: 21.0329,
    longitude: 105.8155,
  },
  {
    placeId: 'pl-hn-04',
    address: '29 Láng Hạ, Đống Đa, Hà Nội',
    latitude: 21.0186,
    longitude: 105.8149,
  },
  {
    placeId: 'pl-hn-05',
    address: '91 Nguyễn Chí Thanh, Đống Đa, Hà Nội',
    latitude: 21.0232,
    longitude: 105.8091,
  },
  {
    placeId: 'pl-hn-06',
    address: 'Keangnam Landmark 72, Nam Từ Liêm, Hà Nội',
    latitude: 21.0168,
    longitude: 105.7836,
  },
  {
    placeId: 'pl-hcm-01',
    address: '12 Nguyễn Trãi, Quận 1, TP. Hồ Chí Minh',
    latitude: 10.7687,
    longitude: 106.6921,
  },
  {
    placeId: 'pl-hcm-02',
    address: 'Bitexco Financial Tower, 2 Hải Triều, Quận 1, TP. Hồ Chí Minh',
    latitude: 10.7716,
    longitude: 106.7044,
  },
  {
    placeId: 'pl-hcm-03',
    address: '702 Sư Vạn Hạnh, Quận 10, TP. Hồ Chí Minh',
    latitude: 10.7727,
    longitude: 106.6688,
  },
  {
    placeId: 'pl-hcm-04',
    address: '268 Lý Thường Kiệt, Quận 10, TP. Hồ Chí Minh',
    latitude: 10.7725,
    longitude: 106.6579,
  },
  {
    placeId: 'pl-dn-01',
    address: '255 Nguyễn Văn Linh, Thanh Khê, Đà Nẵng',
    latitude: 16.0597,
    longitude: 108.21,
  },
  {
    placeId: 'pl-dn-02',
    address: 'Cầu Rồng, Sơn Trà, Đà Nẵng',
    latitude: 16.0612,
    longitude: 108.2275,
  },
  {
    placeId: 'pl-ld-01',
    address: '45 Phan Chu Trinh, Đà Lạt, Lâm Đồng',
    latitude: 11.9465,
    longitude: 108.4419,
  },
];
