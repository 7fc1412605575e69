// In the browser the tablet question is answered from what the browser says of itself, with a few
// patterns, rather than by loading the device-information facility, whose web form parses the
// whole user agent string against hundreds of patterns. The answers are the ones it gives: an
// iPad, a Kindle, a browser that calls itself a tablet and an Android browser that does not say
// "Mobile" (nor is a TV) are tablets; phones, desktops (an iPad asking for the desktop site among
// them) and TVs are not.
//
// Only a screen a tablet could have is asked about: Android counts a device a tablet from 600 dp on
// its screen's shorter side, and no iPad is narrower, so a smaller screen is a phone's and the
// browser is not read at all (reading it first builds the whole of the browser's navigator object
// in the page).
import { Dimensions } from 'react-native';

const NAMED_TABLET = /\b(?:ipad|kindle|silk|playbook)\b|\btablet\b(?! pc)/i;
const ANDROID = /\bandroid\b/i;
const MOBILE = /\bmobile\b/i;
const TV = /\btv\b|smart-?tv/i;

interface UserAgentHints {
  mobile?: boolean;
}

function isTabletBrowser(userAgent: string, hints?: UserAgentHints): boolean {
  if (hints?.mobile === true) return false;
  if (NAMED_TABLET.test(userAgent)) return true;
  return ANDROID.test(userAgent) && !MOBILE.test(userAgent) && !TV.test(userAgent);
}

const TABLET_SHORTER_SIDE = 600;

let answer: boolean | undefined;

function phoneSizedScreen(): boolean {
  const { width, height } = Dimensions.get('screen');
  const shorter = Math.min(width, height);
  // A screen of no size is one the page could not measure: the browser is asked.
  return shorter > 0 && shorter < TABLET_SHORTER_SIDE;
}

/** Whether the app runs on a tablet, as the browser reports it. */
export function isTablet(): boolean {
  if (answer === undefined && phoneSizedScreen()) answer = false;
  if (answer === undefined) {
    const browser =
      typeof navigator === 'undefined'
        ? undefined
        : (navigator as Navigator & { userAgentData?: UserAgentHints });
    answer = browser ? isTabletBrowser(browser.userAgent, browser.userAgentData) : false;
  }
  return answer;
}
