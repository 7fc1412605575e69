// In the browser the tablet question is answered from what the browser says of itself, with a few
// patterns, rather than by loading the device-information facility, whose web form parses the
// whole user agent string against hundreds of patterns. The answers are the ones it gives: an
// iPad, a Kindle, a browser that calls itself a tablet and an Android browser that does not say
// "Mobile" (nor is a TV) are tablets; phones, desktops (an iPad asking for the desktop site among
// them) and TVs are not.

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

let answer: boolean | undefined;

/** Whether the app runs on a tablet, as the browser reports it. */
export function isTablet(): boolean {
  if (answer === undefined) {
    const browser =
      typeof navigator === 'undefined'
        ? undefined
        : (navigator as Navigator & { userAgentData?: UserAgentHints });
    answer = browser ? isTabletBrowser(browser.userAgent, browser.userAgentData) : false;
  }
  return answer;
}
