// Build settings for tests in the shape of the Settings module. It imports nothing but the
// import-free list of host groups, so that a jest.mock factory may require it:
//   jest.mock('@/startup/Settings', () =>
//     jest.requireActual('@/startup/__tests__/support/testSettings').settingsModule(),
//   );
import { HOST_GROUP_NAMES } from '@/startup/HostGroupNames';

/**
 * How the hosts are laid out: `perGroup`, each group on a host of its own, the same in every
 * environment (see `hostOf`); `perEnvironment`, one host per environment with the group as the
 * path (https://test.example/url-api-auth/), so that the chosen environment shows in every address.
 */
export type HostShape = 'perGroup' | 'perEnvironment';

const slug = (group: string) => group.toLowerCase().replace(/_/g, '-');

/** The base address of a host group in the `perGroup` shape. */
export const hostOf = (group: string) => `https://${slug(group)}.example/`;

export function testSettings({ hosts: shape = 'perGroup' }: { hosts?: HostShape } = {}) {
  const hosts: Record<string, { test: string; std: string; prod: string }> = {};
  for (const group of HOST_GROUP_NAMES) {
    hosts[group] =
      shape === 'perEnvironment'
        ? {
            test: `https://test.example/${slug(group)}/`,
            std: `https://std.example/${slug(group)}/`,
            prod: `https://prod.example/${slug(group)}/`,
          }
        : { test: hostOf(group), std: hostOf(group), prod: hostOf(group) };
  }
  return {
    ENV: 'DEV',
    HOTLINE: '18006868',
    PUBLIC_WEBSITE: 'https://book.example/',
    SHOP_SITE_HOST: 'shop.example',
    MAP_SHORT_LINK_PREFIX: 'https://maps.app.goo.gl/',
    STATIC_HOST: 'https://static.example/',
    hosts,
  };
}

/** The Settings module with these settings as its default export. */
export function settingsModule(options?: { hosts?: HostShape }) {
  return { __esModule: true, default: testSettings(options) };
}
