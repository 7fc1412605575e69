/*
 * Lets a signed-in customer read notifications, mark one as read, and register or deactivate push
 * devices. The auth step runs ahead of every route, so handlers can rely on `currentCustomer`. The
 * two list routes share `listQuery`, and the two device routes are made by one factory that
 * validates through `deviceFrom`. Read flags and devices are kept on the customer object, so
 * marking a notification lowers the next unread count.
 */
import { type Request, type Response, Router } from 'express';

import { currentCustomer, requireCustomer } from '../auth/tokens';
import type { DevContext } from '../context';
import { bodyOf, fail, integerOf, queryText, sendJson } from '../http';
import type { Customer, PushDevice } from '../state/types';

/** The notification query names the token's customer, the app's slug and a count. */
function listQuery(req: Request, res: Response, customer: Customer): number | null {
  // A null result means the error reply has already gone out and the handler must simply return.
  const userId = integerOf(queryText(req, 'userId'));
  // A missing `top` becomes 50, while one that is not an integer gives null and a 400.
  const top = integerOf(queryText(req, 'top') ?? '50');
  if (userId === null || top === null || top < 1) {
    fail(req, res, 400, 'Tham số không hợp lệ');
    return null;
  }
  if (userId !== customer.userId) {
    fail(req, res, 403, 'Anh không có quyền xem thông báo này');
    return null;
  }
  if (queryText(req, 'slugkey') !== 'customer') {
    fail(req, res, 400, 'Ứng dụng không hợp lệ');
    return null;
  }
  return top;
}

/**
 * Gives either a complete device or an error text; the caller tells them apart with `typeof`, so a
 * device must never be a plain string.
 */
function deviceFrom(body: Record<string, unknown>): PushDevice | string {
  const { userId, type, deviceId, deviceToken, deviceName, slug, platform } = body;
  if (!Number.isInteger(userId)) return 'userId không hợp lệ';
  if (type !== 'customer' || slug !== 'velmora-customer') return 'Ứng dụng không hợp lệ';
  // The id must not be empty because `register` finds devices by it. An empty `deviceToken` is
  // accepted.
  if (typeof deviceId !== 'string' || deviceId === '') return 'deviceId không hợp lệ';
  if (typeof deviceToken !== 'string') return 'deviceToken không hợp lệ';
  if (platform !== 'android' && platform !== 'ios') return 'platform không hợp lệ';
  return {
    userId: userId as number,
    type,
    deviceId,
    deviceToken,
    deviceName: typeof deviceName === 'string' ? deviceName : '',
    slug,
    platform,
    active: true,
  };
}

/** In-app notifications and the push-device registry. */
export function notificationRoutes(ctx: DevContext): Router {
  const router = Router();
  // Mounted without a path, this runs for any request that reaches the router, even one that
  // matches no route here. Where the router is mounted therefore matters to the routes that come
  // after it.
  router.use(requireCustomer(ctx));
  const base = '/api/appcustomer/mongo-notification';

  router.get(`${base}/unread-by-user`, (req, res) => {
    const customer = currentCustomer(res);
    const top = listQuery(req, res, customer);
    if (top === null) return;
    // Counts unread entries among the first `top` only. With `top` 2 and read flags true, false,
    // false, the result is 1.
    const unreadNum = customer.notifications.slice(0, top).filter((n) => !n.isRead).length;
    sendJson(req, res, 200, { unreadNum });
  });

  router.get(`${base}/detail-by-user`, (req, res) => {
    const customer = currentCustomer(res);
    const top = listQuery(req, res, customer);
    if (top === null) return;
    sendJson(req, res, 200, customer.notifications.slice(0, top));
  });

  router.put(`${base}/update-noti-unread-queue-customer`, (req, res) => {
    const customer = currentCustomer(res);
    const body = bodyOf(req);
    if (integerOf(body.userId) !== customer.userId) {
      return fail(req, res, 403, 'Anh không có quyền sửa thông báo này');
    }
    // Converting to text lets a numeric id in the body match the stored `notiId`.
    const record = customer.notifications.find((n) => n.notiId === String(body.notiId));
    if (!record) return fail(req, res, 404, 'Không tìm thấy thông báo');
    record.isRead = true;
    sendJson(req, res, 200, { success: true, notiId: record.notiId });
  });

  // Both endpoints demand the same full body; `active` only decides what happens to the stored
  // entry.
  const register = (active: boolean) => (req: Request, res: Response) => {
    const customer = currentCustomer(res);
    const device = deviceFrom(bodyOf(req));
    if (typeof device === 'string') return fail(req, res, 400, device);
    if (device.userId !== customer.userId)
      return fail(req, res, 403, 'Thiết bị không thuộc tài khoản');
    // One entry is kept per `deviceId`. Registering again overwrites it in place, with the new
    // token and `active` true, while deactivating changes just the flag and keeps the token.
    const known = customer.devices.find((d) => d.deviceId === device.deviceId);
    // Deactivating a device that never registered (no push token yet) changes nothing.
    if (known) Object.assign(known, active ? device : { active: false });
    else if (active) customer.devices.push(device);
    sendJson(req, res, 200, { success: true });
  };
  router.post('/api/push-noti/sns/register', register(true));
  router.put('/api/push-noti/sns/deactive-device', register(false));

  return router;
}
