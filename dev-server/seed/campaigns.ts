/*
 * Builds the list of seeded campaigns, with dates counted from the given now so that running and
 * expired offers keep their state whenever the data is built. Each record starts from a shared set
 * of defaults and overrides what differs; its service cards are computed from SERVICES and its
 * shop links from the site address in the seed context. The voucher codes at the end refer to
 * campaigns by campaignId, so those ids have to change together.
 */
import { addDays, spacedDateTime } from '../format';
import type { Campaign, VoucherCode } from '../state/types';
import type { SeedContext } from './context';
import { SERVICES } from './salons';
import { picture } from './urls';

/**
 * One object shared by both action fields of each campaign that opens no product. Spreading the
 * defaults copies only the reference, so changing it through one campaign would change it for the
 * others.
 */
const noAction = { productId: '', webUrl: '' };

/**
 * Makes one card per id, in the order given. The discount is a fraction from 0 to 1, not a
 * percentage: 0 leaves both prices equal and 1 makes the campaign price 0.
 */
function serviceCards(ids: number[], discount: number) {
  return ids.map((id) => {
    // Each id must exist in SERVICES; the ! only silences the type checker, and an unknown id
    // would throw at service.id below, failing the whole campaign build.
    const service = SERVICES.find((s) => s.id === id)!;
    // Card prices are whole thousands, unlike the full amounts in SERVICES: a service priced at
    // 99,000 with a discount of 0.25 would show 74 (from 74.25) against 99. Only odd ids carry a
    // picture; even ones get an empty string, so a list such as [1, 2] shows both cases.
    return {
      serviceId: service.id,
      serviceImage: id % 2 ? picture('service', id) : '',
      name: service.name,
      description: `${service.minutes} phút`,
      campaignPrice: Math.round((service.price * (1 - discount)) / 1000),
      originalPrice: Math.round(service.price / 1000),
    };
  });
}

/** The chain's campaigns: brand offers to save, rewards given by code, and used-up or expired ones. */
export function buildCampaigns({ now, sites }: SeedContext): Campaign[] {
  // A negative count gives a date before now, which is how campaigns 5004, 6004 and 7003 are made
  // expired.
  const inDays = (days: number) => spacedDateTime(addDays(now, days));
  // Default start for all campaigns. The expired ones set earlier starts of their own; 7003 needs
  // it, since it ended 30 days ago and a start 20 days ago would fall after its end.
  const start = spacedDateTime(addDays(now, -20));
  // The path is appended without a slash, so sites.shop must end in one. The slug and productId
  // are passed separately and nothing compares them, so both have to be copied from the same entry
  // in PRODUCTS.
  const shopAction = (slug: string, productId: string) => ({
    productId,
    webUrl: `${sites.shop}chi-tiet-san-pham/${slug}`,
  });
  // Spread first in each entry, so that fields written after it win; moved to the end, it would
  // reset tags, stock and dates to these defaults. Entries that stay silent are non-public, with
  // no stock and one use per customer. The id, title, image, expiry, description and detail have
  // no default and must be given each time.
  const base = {
    startDate: start,
    tag: '',
    actionAndroid: noAction,
    actionIos: noAction,
    isPublic: false,
    stock: 0,
    usesPerCustomer: 1,
  };
  const allSalons = 'Áp dụng tại tất cả salon Velmora trên toàn quốc';
  // The percentage in a title or tag and the discount passed to serviceCards are separate values
  // to be kept in step: campaign 5001 says 20% and passes 0.2. Campaign 7001 passes 0 because its
  // voucher takes a fixed sum off the bill, leaving the card prices unchanged. That 5003 is
  // already used stands only in its description; no field of the record says so. Campaign 6003 is
  // public with a stock of 0, the case of an offer that has run out.
  return [
    {
      ...base,
      campaignId: 5001,
      title: 'Giảm 20% dịch vụ uốn định hình',
      linkImage: picture('reward', 5001),
      expireDate: inDays(30),
      tag: '-20%',
      description: 'Giảm 20% khi anh sử dụng dịch vụ uốn định hình. Mỗi khách hàng dùng 1 lần.',
      detail: {
        imageUrl: picture('reward', 5001),
        condition: 'Áp dụng cho hóa đơn có dịch vụ uốn định hình.',
        effect: 'Giảm 20% giá dịch vụ uốn.',
        salonApplies: allSalons,
        serviceApplies: serviceCards([3], 0.2),
      },
    },
    {
      ...base,
      campaignId: 5002,
      title: 'Giảm 50.000đ sáp vuốt tóc Matte Clay',
      linkImage: picture('reward', 5002),
      expireDate: inDays(14),
      tag: 'SHOP',
      description: 'Giảm 50.000đ khi mua sáp vuốt tóc Velmora Matte Clay trên Velmora Shop.',
      actionAndroid: shopAction('sap-vuot-toc-velmora-matte-clay-56g', '6170a1b2c3d4e5f601000001'),
      actionIos: shopAction('sap-vuot-toc-velmora-matte-clay-56g', '6170a1b2c3d4e5f601000001'),
      detail: {
        imageUrl: picture('reward', 5002),
        condition: 'Áp dụng cho đơn hàng online trên Velmora Shop.',
        effect: 'Giảm 50.000đ.',
        salonApplies: 'Chỉ áp dụng khi mua online',
        serviceApplies: [],
      },
    },
    {
      ...base,
      campaignId: 5003,
      title: 'Tặng lấy ráy tai êm',
      linkImage: picture('reward', 5003),
      expireDate: inDays(10),
      description: 'Tặng 1 lần lấy ráy tai êm cho hóa đơn cắt tóc. Ưu đãi đã được anh sử dụng.',
      detail: {
        imageUrl: picture('reward', 5003),
        condition: 'Áp dụng khi anh cắt tóc tại salon.',
        effect: 'Miễn phí lấy ráy tai.',
        salonApplies: allSalons,
        serviceApplies: serviceCards([7], 1),
      },
    },
    {
      ...base,
      campaignId: 5004,
      title: 'Ưu đãi sinh nhật: giảm 30% combo cắt gội',
      linkImage: picture('reward', 5004),
      startDate: spacedDateTime(addDays(now, -60)),
      expireDate: inDays(-2),
      tag: 'HPBD',
      description: 'Mừng sinh nhật anh, giảm 30% combo cắt gội massage.',
      detail: {
        imageUrl: picture('reward', 5004),
        condition: 'Trong tháng sinh nhật của anh.',
        effect: 'Giảm 30%.',
        salonApplies: allSalons,
        serviceApplies: serviceCards([2], 0.3),
      },
    },
    {
      ...base,
      campaignId: 6001,
      title: 'Tặng gội massage relax 10 phút',
      linkImage: picture('reward', 6001),
      expireDate: inDays(45),
      tag: 'FREE',
      isPublic: true,
      stock: 120,
      description: 'Lưu ưu đãi để được tặng thêm 10 phút gội massage relax ở lần cắt tiếp theo.',
      detail: {
        imageUrl: picture('reward', 6001),
        condition: 'Áp dụng cho hóa đơn từ 100.000đ.',
        effect: 'Tặng 10 phút gội massage.',
        salonApplies: allSalons,
        serviceApplies: serviceCards([5], 1),
      },
    },
    {
      ...base,
      campaignId: 6002,
      title: 'Combo cắt + lấy ráy tai chỉ 199K',
      linkImage: picture('reward', 6002),
      expireDate: inDays(20),
      tag: '199K',
      isPublic: true,
      stock: 35,
      usesPerCustomer: 2,
      description: 'Combo cắt tóc và lấy ráy tai êm chỉ 199.000đ, dùng được 2 lần.',
      detail: {
        imageUrl: picture('reward', 6002),
        condition: 'Mỗi khách hàng lưu 1 lần, dùng 2 lần.',
        effect: 'Đồng giá 199.000đ.',
        salonApplies: 'Áp dụng tại các salon Hà Nội và TP. Hồ Chí Minh',
        serviceApplies: serviceCards([1, 7], 0.25),
      },
    },
    {
      ...base,
      campaignId: 6003,
      title: 'Mua 1 tặng 1 gôm xịt tóc',
      linkImage: picture('reward', 6003),
      expireDate: inDays(7),
      tag: '1+1',
      isPublic: true,
      stock: 0,
      actionAndroid: shopAction(
        'gom-xit-toc-velmora-strong-hold-300ml',
        '6170a1b2c3d4e5f601000002',
      ),
      actionIos: shopAction('gom-xit-toc-velmora-strong-hold-300ml', '6170a1b2c3d4e5f601000002'),
      description: 'Ưu đãi đã hết lượt lưu.',
      detail: {
        imageUrl: picture('reward', 6003),
        condition: 'Áp dụng khi mua online.',
        effect: 'Mua 1 tặng 1.',
        salonApplies: 'Chỉ áp dụng khi mua online',
        serviceApplies: [],
      },
    },
    {
      ...base,
      campaignId: 6004,
      title: 'Giảm 15% nhuộm màu thời trang dịp Tết',
      linkImage: picture('reward', 6004),
      startDate: spacedDateTime(addDays(now, -90)),
      expireDate: inDays(-5),
      tag: 'TẾT',
      isPublic: true,
      stock: 500,
      description: 'Ưu đãi Tết đã kết thúc.',
      detail: {
        imageUrl: picture('reward', 6004),
        condition: 'Áp dụng dịp Tết.',
        effect: 'Giảm 15%.',
        salonApplies: allSalons,
        serviceApplies: serviceCards([4], 0.15),
      },
    },
    {
      ...base,
      campaignId: 7001,
      title: 'Voucher 50.000đ cho lần cắt tiếp theo',
      linkImage: picture('reward', 7001),
      expireDate: inDays(60),
      tag: '50K',
      description: 'Giảm 50.000đ cho hóa đơn dịch vụ từ 150.000đ.',
      detail: {
        imageUrl: picture('reward', 7001),
        condition: 'Hóa đơn dịch vụ từ 150.000đ.',
        effect: 'Giảm 50.000đ.',
        salonApplies: allSalons,
        serviceApplies: serviceCards([1, 2], 0),
      },
    },
    {
      ...base,
      campaignId: 7002,
      title: 'Chào anh mới: tặng cạo mặt êm ái',
      linkImage: picture('reward', 7002),
      expireDate: inDays(30),
      description: 'Quà chào mừng khách hàng mới.',
      detail: {
        imageUrl: picture('reward', 7002),
        condition: 'Áp dụng cho lần cắt đầu tiên.',
        effect: 'Tặng cạo mặt.',
        salonApplies: allSalons,
        serviceApplies: serviceCards([8], 1),
      },
    },
    {
      ...base,
      campaignId: 7003,
      title: 'Voucher Tết giảm 100.000đ',
      linkImage: picture('reward', 7003),
      startDate: spacedDateTime(addDays(now, -120)),
      expireDate: inDays(-30),
      description: 'Voucher Tết đã hết hạn.',
      detail: {
        imageUrl: picture('reward', 7003),
        condition: 'Hóa đơn từ 300.000đ.',
        effect: 'Giảm 100.000đ.',
        salonApplies: allSalons,
        serviceApplies: [],
      },
    },
  ];
}

/** Codes typed or scanned by customers: one valid, one for new customers, one expired. */
export const VOUCHER_CODES: VoucherCode[] = [
  { code: 'VELMORA50', campaignId: 7001 },
  { code: 'CHAOANH', campaignId: 7002 },
  { code: 'TET2025', campaignId: 7003 },
];
