import Api from '@/network/Api';
import type { NotificationRecord, UserInfo } from '@/store/models';
import { isWebAddress } from '@/ui/webview/WebPageBridge';

// Where a tapped notification leads, by its type; the fall-back reads the record's address.

export type NotificationTarget =
  | { route: 'HistoryScreen' | 'BookingScreen' | 'AccountScreen' | 'RewardScreen' }
  | { route: 'CommonWebview'; params: { title: string; url: string } }
  | { route: 'ShopWebview'; params: { url: string } };

export const SURVEY_PAGE_TITLE = 'Hiểu để phục vụ anh tốt hơn';
export const NOTIFICATION_PAGE_TITLE = 'Chi tiết thông báo';

/** An absolute http(s) address, or nothing. */
function webAddress(url: string | null | undefined): string | null {
  return url && isWebAddress(url) ? url : null;
}

/** The booking page takes nothing from the link: any address naming "booking" leads there. */
const BOOKING_WORD = 'booking';

export type Signed = { userInfo: UserInfo | null; accessToken: string | null };

/** The screen a notification opens, or nothing. */
export function notificationTarget(
  record: NotificationRecord,
  { userInfo, accessToken }: Signed,
): NotificationTarget | null {
  switch (record.notiType) {
    case 1:
      return { route: 'HistoryScreen' };
    case 3:
      return { route: 'BookingScreen' };
    case 4:
      return { route: 'AccountScreen' };
    case 5:
      if (!userInfo || !accessToken) return null;
      return {
        route: 'CommonWebview',
        params: {
          title: SURVEY_PAGE_TITLE,
          url: Api().webview_survey_preference({
            customerId: userInfo.userId,
            token: accessToken,
          }),
        },
      };
    case 6: {
      const url = webAddress(record.url);
      return url ? { route: 'ShopWebview', params: { url } } : null;
    }
    case 8:
      return { route: 'RewardScreen' };
    default: {
      if (record.url?.includes(BOOKING_WORD)) {
        return { route: 'BookingScreen' };
      }
      const url = webAddress(record.url);
      if (!url) return null;
      return { route: 'CommonWebview', params: { title: NOTIFICATION_PAGE_TITLE, url } };
    }
  }
}
