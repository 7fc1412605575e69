/*
 * Builds the JSON documents a static-file host would serve, keyed by path without a leading slash.
 * Banner and tier data are prepared first and then shaped into the different files that use them.
 * Picture links come from picture and still carry the origin marker, which has to be replaced
 * before a client can load them.
 */
import type { SeedContext } from './context';
import { picture } from './urls';

/** The static configuration files, by their path on the static-file host. */
export function buildStaticFiles({ sites }: SeedContext): Record<string, unknown> {
  // Both banner files share this list, and test adds one more entry with a module key named as
  // unknown. Entries are deliberately uneven: one has no bannerName, one has type web, and the
  // test entry has no redirectLink, so readers cannot count on those fields.
  const banners = (test: boolean) => [
    {
      bannerName: 'Vòng quay may mắn',
      link: picture('banner', 1),
      redirectLink: `${sites.booking}vong-quay-may-man`,
      moduleKey: '',
      type: 'app',
    },
    {
      bannerName: 'Đặt lịch giữ chỗ',
      link: picture('banner', 2),
      redirectLink: '',
      moduleKey: 'service_booking',
      type: 'app',
    },
    {
      bannerName: 'Sở thích phục vụ',
      link: picture('banner', 3),
      redirectLink: '',
      moduleKey: 'service_preferences',
      type: 'app',
    },
    {
      bannerName: 'Hiểu để phục vụ anh tốt hơn',
      link: picture('banner', 4),
      redirectLink: '',
      moduleKey: 'customerinsight_survey',
      type: 'app',
    },
    {
      bannerName: 'Velmora Shop',
      link: picture('banner', 5),
      redirectLink: '',
      moduleKey: 'shop',
      type: 'app',
    },
    {
      link: picture('banner', 6),
      redirectLink: `${sites.growth}growth-new-customer`,
      moduleKey: '',
      type: 'app',
    },
    {
      bannerName: 'Chỉ hiển thị trên website',
      link: picture('banner', 7),
      redirectLink: `${sites.booking}discover`,
      moduleKey: '',
      type: 'web',
    },
    ...(test
      ? [
          {
            bannerName: 'Banner thử nghiệm',
            link: picture('banner', 8),
            moduleKey: 'unknown_module',
            type: 'app',
          },
        ]
      : []),
  ];
  // Silver is bought and has a price, while the other two are earned and have minSpending. The
  // thresholds 2500000 and 7000000 also appear in the seeded customers' member status, and the
  // amounts and months in the explanatory text below, so change them together.
  const tiers = [
    { key: 'silver', name: 'Silver Member', price: 99000, months: 12 },
    { key: 'gold', name: 'Gold Member', minSpending: 2500000, months: 6 },
    { key: 'diamond', name: 'Diamond Member', minSpending: 7000000, months: 6 },
  ];
  // The first tier file keeps only key and name; the v2 file has all fields plus an image numbered
  // from 1, so gold at index 1 gets tier picture 2.
  return {
    'web/v3/configs/home_banner_config.json': banners(false),
    'web/v3/configs/home_banner_config_test.json': banners(true),
    'app-configs/customer/android.json': {
      forceUpdate: { ifVersionCodeBelow: '0' },
      recommendUpdate: { ifVersionCodeBelow: '1' },
    },
    'app-configs/customer/ios.json': {
      forceUpdate: { ifVersionCodeBelow: '0.0.1' },
      recommendUpdate: { ifVersionCodeBelow: '1.0.0' },
    },
    'ResourceApp/VLM_Customer/torvamember_config.json': {
      version: 1,
      tiers: tiers.map(({ key, name }) => ({ key, name })),
    },
    'ResourceApp/VLM_Customer/torvamember_config_v2.json': {
      version: 2,
      tiers: tiers.map((tier) => ({ ...tier, image: picture('tier', tiers.indexOf(tier) + 1) })),
    },
    'ResourceApp/VLM_Customer/JSON/co_che_thang_hang.json': {
      imageUrl: picture('tier', 9),
      content:
        'Hạng thành viên được xét mỗi 6 tháng theo tổng chi tiêu tích lũy.\n' +
        '- Silver Member: mua thẻ 99.000đ, hiệu lực 12 tháng.\n' +
        '- Gold Member: tích lũy từ 2.500.000đ trong 6 tháng khi còn thẻ Silver.\n' +
        '- Diamond Member: tích lũy từ 7.000.000đ trong 6 tháng.\n' +
        'Hạng được gia hạn khi anh đạt điều kiện chi tiêu của kỳ xét tiếp theo.',
    },
  };
}
