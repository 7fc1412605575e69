/*
 * Keeps one booking per customer and shows the bill they are waiting on, through three routers.
 * All of them put requireCustomer in front, and the handlers then work on the record that
 * currentCustomer returns. A booking made through bookingRoutes is stored on that record, which is
 * where the history route of bookingViewRoutes finds it.
 */
import { Router } from 'express';

import { currentCustomer, requireCustomer } from '../auth/tokens';
import { bookingFrom, currentBookingRecord } from '../booking';
import type { DevContext } from '../context';
import { bodyOf, fail, integerOf, queryText, sendJson } from '../http';

/** The booking view: the customer's upcoming booking. */
export function bookingViewRoutes(ctx: DevContext): Router {
  const router = Router();
  router.use(requireCustomer(ctx));
  router.get('/api/v1/app-customer/booking/history', (req, res) => {
    sendJson(req, res, 200, { data: currentBookingRecord(currentCustomer(res)) });
  });
  return router;
}

/** The booking service: the booking page books, the app cancels. */
export function bookingRoutes(ctx: DevContext): Router {
  const router = Router();
  router.use(requireCustomer(ctx));
  const path = '/api/v1/app-customer/booking';

  router.post(path, (req, res) => {
    const customer = currentCustomer(res);
    const booking = bookingFrom(bodyOf(req), new Date(ctx.now()));
    // bookingFrom returns either a booking or a string that says why the request was refused.
    if (typeof booking === 'string') return fail(req, res, 400, booking);
    // A customer holds a single booking, so a new one replaces the old without asking.
    customer.booking = booking;
    sendJson(req, res, 200, {
      success: true,
      message: 'Đặt lịch thành công',
      data: currentBookingRecord(customer),
    });
  });

  router.delete(path, (req, res) => {
    const customer = currentCustomer(res);
    const bookDate = bodyOf(req).bookDate;
    if (!customer.booking) return fail(req, res, 400, 'Anh chưa có lịch đặt nào');
    // The caller must name the date of the booking it means to cancel, as exactly the stored text.
    // A cancel for a date since rebooked is refused.
    if (typeof bookDate !== 'string' || bookDate !== customer.booking.bookDate) {
      return fail(req, res, 400, 'Ngày đặt lịch không khớp');
    }
    customer.booking = null;
    sendJson(req, res, 200, { success: true, message: 'Hủy lịch thành công' });
  });

  return router;
}

/** The billing view: the bill a customer waits on in the salon. */
export function billingViewRoutes(ctx: DevContext): Router {
  const router = Router();
  router.use(requireCustomer(ctx));
  router.get('/api/v1/billWaiting/app-get-by-customer', (req, res) => {
    const customer = currentCustomer(res);
    const id = integerOf(queryText(req, 'customerId'));
    if (id === null) return fail(req, res, 400, 'Thiếu mã khách hàng');
    // The id in the query selects nothing; it only has to match the signed-in customer.
    if (id !== customer.userId) return fail(req, res, 403, 'Anh không có quyền xem dữ liệu này');
    // With no bill waiting, the reply keeps its shape with both fields null.
    sendJson(req, res, 200, customer.billing ?? { type: null, data: null });
  });
  return router;
}
