import { Dimensions } from 'react-native';

import * as native from '../deviceType';

type DeviceTypeModule = typeof import('../deviceType.web');

const DESKTOP_LINUX =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36';
const ANDROID_PHONE =
  'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/119.0.0.0 Mobile Safari/537.36';
const ANDROID_TABLET =
  'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';

// The answers the device-information facility's web form gives for these browsers.
const cases: [string, string, { mobile?: boolean } | undefined, boolean][] = [
  ['desktop Chromium', DESKTOP_LINUX, { mobile: false }, false],
  [
    'headless Chromium',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/140.0.0.0 Safari/537.36',
    undefined,
    false,
  ],
  [
    'desktop Safari (an iPad asking for the desktop site too)',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
    undefined,
    false,
  ],
  [
    'a Windows touch PC',
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64; Touch; Tablet PC 2.0) like Gecko',
    undefined,
    false,
  ],
  ['an Android phone', ANDROID_PHONE, { mobile: true }, false],
  ['an Android phone without hints', ANDROID_PHONE, undefined, false],
  [
    'an iPhone',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    undefined,
    false,
  ],
  ['an Android tablet', ANDROID_TABLET, { mobile: false }, true],
  [
    'an Android tablet with the reduced user agent',
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36',
    undefined,
    true,
  ],
  [
    'an iPad',
    'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1 Mobile/15E148 Safari/604.1',
    undefined,
    true,
  ],
  [
    'a Kindle',
    'Mozilla/5.0 (Linux; U; Android 4.0.3; en-us; KFTT Build/IML74K) AppleWebKit/537.36 (KHTML, like Gecko) Silk/3.68 like Chrome/39.0.2171.93 Safari/537.36',
    undefined,
    true,
  ],
  [
    'Firefox on an Android tablet',
    'Mozilla/5.0 (Android 13; Tablet; rv:120.0) Gecko/120.0 Firefox/120.0',
    undefined,
    true,
  ],
  [
    'Firefox on an Android phone',
    'Mozilla/5.0 (Android 13; Mobile; rv:120.0) Gecko/120.0 Firefox/120.0',
    undefined,
    false,
  ],
  [
    'an Android TV',
    'Mozilla/5.0 (Linux; Android 9; SHIELD Android TV) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
    undefined,
    false,
  ],
];

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

type Screen = { width: number; height: number };
/** A screen a tablet could have, on which the browser is asked. */
const TABLET_SCREEN: Screen = { width: 800, height: 1280 };

/** The module as a page loads it, with the browser saying `userAgent` and a screen of that size. */
function loadWith(
  userAgent: string,
  userAgentData?: { mobile?: boolean },
  screen: Screen = TABLET_SCREEN,
): DeviceTypeModule & { reads: () => number } {
  let reads = 0;
  Object.defineProperty(globalThis, 'navigator', {
    get: () => {
      reads += 1;
      return { userAgent, userAgentData };
    },
    configurable: true,
  });
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...screen, scale: 3, fontScale: 1 });
  let loaded: DeviceTypeModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<DeviceTypeModule>('../deviceType.web');
  });
  return { ...loaded!, reads: () => reads };
}

afterEach(() => {
  jest.restoreAllMocks();
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

describe('the tablet check in the browser', () => {
  it('has the exports of the phones’ form', () => {
    const { reads: _reads, ...exported } = loadWith(DESKTOP_LINUX);
    expect(Object.keys(exported).sort()).toEqual(Object.keys(native).sort());
  });

  it.each(cases)('%s', (_name, userAgent, hints, tablet) => {
    expect(loadWith(userAgent, hints).isTablet()).toBe(tablet);
  });

  it('reads the browser once and keeps its answer', () => {
    const check = loadWith(ANDROID_TABLET);
    expect(check.isTablet()).toBe(true);
    Object.defineProperty(globalThis, 'navigator', {
      value: { userAgent: DESKTOP_LINUX },
      configurable: true,
    });
    expect(check.isTablet()).toBe(true);
  });

  it.each([
    ['a phone held upright', { width: 390, height: 844 }, false],
    ['a phone held sideways', { width: 932, height: 430 }, false],
    ['the smallest tablet screen', { width: 600, height: 960 }, true],
    ['a screen the page could not measure', { width: 0, height: 0 }, true],
  ])('on %s, asks the browser only if the screen could be a tablet’s', (_, screen, asked) => {
    const check = loadWith(ANDROID_TABLET, undefined, screen);
    expect(check.isTablet()).toBe(asked);
    expect(check.reads() > 0).toBe(asked);
  });
});
