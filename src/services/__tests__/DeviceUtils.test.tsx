/*
 * Checks the device helpers: parsing URL parameters, joining address parts, opening calls, maps,
 * web pages and the store, a cancellable timer, and switching off font scaling. Linking is
 * replaced before a case runs, so a link that would leave the app lands in a list the case can
 * compare, and a replaceable function decides whether the platform claims it can open a URL. Mocks
 * are restored afterwards, which also undoes a changed platform.
 */
import { Linking, Platform, Text } from 'react-native';

import DeviceUtils from '../DeviceUtils';

jest.mock('@/startup/Settings', () => ({
  __esModule: true,
  default: { APP_STORE_ID: '6400000000', ANDROID_APP_ID: 'vn.velmora.customer' },
}));

let opened: string[];
/**
 * Looked up when the mock is called, so a case can reassign it after the spies are in place.
 */
let canOpen: (url: string) => Promise<boolean>;

beforeEach(() => {
  opened = [];
  canOpen = async () => true;
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
  jest.spyOn(Linking, 'canOpenURL').mockImplementation((url) => canOpen(url));
});

afterEach(() => jest.restoreAllMocks());

/**
 * A zero timer fires after the pending promise callbacks, so openers that hand back nothing to
 * await have finished by then. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('getParamsFromUrl', () => {
  // A repeated key keeps its last value, values stay percent-encoded, and a pair without a key is
  // dropped. In "a=1#frag&b=2" the fragment is cut from the value of a, while b is still read.
  it.each([
    ['https://a.vn/booking?salonId=12&salonId=34', { salonId: '34' }],
    ['https://a.vn/booking?name=L%C3%AA&x=', { name: 'L%C3%AA', x: '' }],
    ['https://a.vn/booking', {}],
    ['https://a.vn/p?a=1#frag&b=2', { a: '1', b: '2' }],
    ['https://a.vn/p?=1&ok=yes', { ok: 'yes' }],
  ])('%s', (url, expected) => {
    expect(DeviceUtils.getParamsFromUrl(url)).toEqual(expected);
  });
});

describe('getFullAddressFromPlace', () => {
  // Empty parts leave no stray separator: "Phường 1", "Quận 3" and an empty city give "Phường 1,
  // Quận 3".
  it.each([
    [
      ['Phường Bến Nghé', 'Quận 1', 'Thành phố Hồ Chí Minh'],
      'Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh',
    ],
    [['', '', ''], ''],
    [['', '', 'Hà Nội'], 'Hà Nội'],
    [['Phường 1', 'Quận 3', ''], 'Phường 1, Quận 3'],
    [['', 'Quận 3', ''], 'Quận 3'],
  ])('%j', (parts, expected) => {
    expect(DeviceUtils.getFullAddressFromPlace(parts[0], parts[1], parts[2])).toBe(expected);
  });
});

describe('link openers', () => {
  // Labels must be encoded, because a raw "&" or "#" would end the query early: "Velmora #1"
  // becomes "Velmora%20%231". The two map formats also differ in order, with coordinates before
  // the label on Android and after it for Apple.
  it.each([
    ['phone call', () => DeviceUtils.linkingPhoneCall('18006868'), 'tel:18006868'],
    ['website', () => DeviceUtils.linkingWebsite('https://velmora.vn/'), 'https://velmora.vn/'],
    [
      'Android map with an encoded label',
      () => DeviceUtils.openMapAndroid('10.77', '106.70', 'Velmora 12 & Lê Lợi'),
      'geo:0,0?q=10.77,106.70(Velmora%2012%20%26%20L%C3%AA%20L%E1%BB%A3i)',
    ],
    [
      'Apple map',
      () => DeviceUtils.openAppleMapIos('10.77', '106.70', 'Velmora #1'),
      'maps:0,0?q=Velmora%20%231@10.77,106.70',
    ],
  ])('%s', async (_name, open, expected) => {
    open();
    await flush();
    expect(opened).toEqual([expected]);
  });

  it.each([
    [true, 'comgooglemaps://?q=Velmora%20A&center=10.1,106.2&zoom=14'],
    [false, 'https://www.google.com/maps/place/Velmora%20A/@10.1,106.2,14z'],
  ])('Google Maps on iOS when the app can open: %s', async (available, expected) => {
    canOpen = async () => available;
    await DeviceUtils.openGoolgeMapIos('10.1', '106.2', 'Velmora A');
    expect(opened).toEqual([expected]);
  });

  it('falls back to the web page when asking the platform fails', async () => {
    // A rejected question counts as "cannot open", so the user still gets a map in the browser.
    canOpen = async () => Promise.reject(new Error('no'));
    await DeviceUtils.openGoolgeMapIos('1', '2', 'X');
    expect(opened).toEqual(['https://www.google.com/maps/place/X/@1,2,14z']);
  });

  it.each([
    ['ios', 'itms-apps://apps.apple.com/vn/app/id6400000000?l=vi'],
    ['android', 'market://details?id=vn.velmora.customer'],
  ] as const)('store page on %s', async (os, expected) => {
    // The platform is switched before the call, as the store link depends on it: iOS uses the
    // numeric store id, Android the package name.
    jest.replaceProperty(Platform, 'OS', os);
    await DeviceUtils.gotoAppStore();
    expect(opened).toEqual([expected]);
  });

  it('opens no store page when the phone has no store app', async () => {
    canOpen = async () => false;
    await DeviceUtils.gotoAppStore();
    expect(opened).toEqual([]);
  });

  it('swallows a refused link', async () => {
    const refusal = Promise.reject(new Error('refused'));
    // Watching catch on this very promise shows that the opener attaches a handler to it; without
    // one the refusal would surface as an unhandled rejection.
    const handled = jest.spyOn(refusal, 'catch');
    jest.spyOn(Linking, 'openURL').mockReturnValue(refusal);
    DeviceUtils.linkingPhoneCall('1');
    expect(Linking.openURL).toHaveBeenCalledWith('tel:1');
    expect(handled).toHaveBeenCalled();
    await flush();
  });
});

describe('timeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('completes after its duration; a cancelled run never completes', async () => {
    // The first run is cancelled before its second passes, and the same timer is then started
    // again. After 1000 ms the second run alone has resolved, with true, so a cancel does not
    // spoil later runs.
    const timer = DeviceUtils.timeout(1000);
    const done = jest.fn();
    timer.run().then(done);
    timer.cancel();
    const second = jest.fn();
    timer.run().then(second);
    // The async variant also lets promise callbacks run, which the then handlers need.
    await jest.advanceTimersByTimeAsync(1000);
    expect(done).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(true);
  });

  it('cancel reaches only the latest run', async () => {
    const timer = DeviceUtils.timeout(500);
    const first = jest.fn();
    timer.run().then(first);
    // Starting again makes this the run that cancel acts on. The first one is out of reach and
    // still resolves at 500 ms.
    timer.run();
    timer.cancel();
    await jest.advanceTimersByTimeAsync(500);
    expect(first).toHaveBeenCalledWith(true);
  });
});

describe('disableFontScale', () => {
  it('makes texts ignore the system font size', () => {
    // Must run before the text is rendered. The element below sets no allowFontScaling itself, so
    // the false can come from nowhere but this call.
    DeviceUtils.disableFontScale();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { render } = require('@testing-library/react-native');
    const { getByText } = render(<Text>Xin chào</Text>);
    expect(getByText('Xin chào').props.allowFontScaling).toBe(false);
  });
});
