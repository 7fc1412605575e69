import NavigationHelpers from '@/navigation/NavigationHelpers';

/** The routing data of a push or local notification. */
export type NotificationTapPayload = {
  /** "booking", "webview" or "history"; any other value routes nothing. */
  type?: unknown;
  /** For "webview": the page to open. */
  url?: unknown;
  /** For "history": the visit to open, passed on as it comes. */
  billId?: unknown;
};

export type PayloadPlatform = 'android' | 'ios';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the routing data out of a notification's envelope text. On Android the text is the JSON
 * of an object whose member `data` is again JSON text of the payload; on iOS the text is the
 * payload's JSON. Anything missing or unreadable gives no payload.
 */
export function getDataFromNoti(
  text: unknown,
  platform: PayloadPlatform,
): NotificationTapPayload | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const outer: unknown = JSON.parse(text);
    if (platform === 'ios') return isRecord(outer) ? outer : undefined;
    if (!isRecord(outer) || typeof outer.data !== 'string') return undefined;
    const inner: unknown = JSON.parse(outer.data);
    return isRecord(inner) ? inner : undefined;
  } catch {
    return undefined;
  }
}

/** Opens the screen a notification points to; unknown types, and no payload, do nothing. */
export function navigateFromNoti(payload: NotificationTapPayload | undefined): void {
  if (!payload) return;
  switch (payload.type) {
    case 'booking':
      NavigationHelpers.navigate('BookingScreen');
      return;
    case 'webview':
      // A page address is needed to show anything: without one the tap only opens the app.
      if (typeof payload.url === 'string' && payload.url) {
        NavigationHelpers.navigate('CommonWebview', { url: payload.url });
      }
      return;
    case 'history':
      NavigationHelpers.navigate('HistoryScreen', {
        billId: payload.billId as number | string | undefined,
      });
      return;
    default:
  }
}
