/*
 * Serves the customer's own data: registration state, ratings, survey, cut history, profile places
 * and balance. Most routes run `requireCustomer` first and then take the customer with
 * `currentCustomer`; the registration check and the history list use `callerOf` instead, because
 * they also answer guests. Handlers write straight onto the customer object the auth helpers hand
 * back, so the routes share state through it: rating a bill, for example, changes what the rating
 * check and the history list return. Body validators hand back an error text or null, and handlers
 * finish their checks before the first write, so a refused request changes nothing.
 */
import { type Request, type Response, Router } from 'express';

import { callerOf, currentCustomer, requireCustomer, UNAUTHORIZED_MESSAGE } from '../auth/tokens';
import type { DevContext } from '../context';
import { parseDayMonthYear } from '../format';
import { bodyOf, fail, integerOf, queryText, sendJson } from '../http';
import type { Customer, ProfilePlace } from '../state/types';
import { userInfo } from './customerRecord';

const NOT_YOURS = 'Anh không có quyền xem dữ liệu của khách hàng khác';
const NO_BILL = 'Không tìm thấy hóa đơn';

/** True when the query's `customerId` is the token's customer; otherwise replies 403 or 400. */
function ownsCustomerId(req: Request, res: Response, customer: Customer, key = 'customerId') {
  // A false result means the reply has already been sent, so the caller must return without
  // sending another. A missing id and one that is not an integer both end in the 400.
  const given = queryText(req, key);
  const id = integerOf(given);
  if (id === null) {
    fail(req, res, 400, 'Thiếu mã khách hàng');
    return false;
  }
  if (id !== customer.userId) {
    fail(req, res, 403, NOT_YOURS);
    return false;
  }
  return true;
}

function findVisit(customer: Customer, billId: number) {
  // Searches this customer's visits only, so another customer's bill looks the same as one that
  // does not exist: the result is undefined.
  return customer.visits.find((visit) => visit.bill.billId === billId);
}

const STAFF_TYPES = [1, 2, 6, 0];

/** Checks a rating's shape; the error text, or null when it is sound. */
function ratingError(body: Record<string, unknown>, customer: Customer): string | null {
  // Zero is allowed here: the POST handler takes BillId 0 as a rating tied to no bill.
  const billId = body.BillId;
  if (typeof billId !== 'number' || !Number.isInteger(billId) || billId < 0)
    return 'BillId không hợp lệ';
  const stars = body.Stars;
  if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 1 || stars > 5) {
    return 'Anh vui lòng chọn số sao';
  }
  if (body.Comment !== undefined && typeof body.Comment !== 'string') return 'Comment không hợp lệ';
  // The phone may be left out, but when sent it must equal the stored text exactly; no spacing or
  // prefix is normalised.
  if (body.CustomerPhone !== undefined && body.CustomerPhone !== customer.phone) {
    return 'Số điện thoại không khớp với tài khoản';
  }
  const rating = body.Rating;
  if (!Array.isArray(rating)) return 'Rating không hợp lệ';
  for (const entry of rating) {
    if (!entry || typeof entry !== 'object') return 'Rating không hợp lệ';
    const { StaffType, Answers } = entry as Record<string, unknown>;
    // The cast only satisfies the compiler. `includes` does not convert, so the text "1" is
    // refused while the number 1 passes.
    if (!STAFF_TYPES.includes(StaffType as number)) return 'StaffType không hợp lệ';
    if (!Array.isArray(Answers)) return 'Answers không hợp lệ';
    for (const answer of Answers) {
      // Falling back to an empty object lets a null answer fail the checks below instead of
      // throwing on destructuring.
      const { questionId, answerIds } = (answer ?? {}) as Record<string, unknown>;
      // `answerIds` is one or more runs of digits joined by "&": "3&7" passes, while "3&", "&7"
      // and an empty string do not.
      if (
        !Number.isInteger(questionId) ||
        typeof answerIds !== 'string' ||
        !/^\d+(&\d+)*$/.test(answerIds)
      ) {
        return 'Answers không hợp lệ';
      }
    }
  }
  return null;
}

function placesError(address: unknown): string | null {
  if (!Array.isArray(address)) return 'Danh sách địa chỉ không hợp lệ';
  for (const place of address) {
    const p = (place ?? {}) as Record<string, unknown>;
    if (
      !Number.isInteger(p.attrId) ||
      // A place the service holds without a name goes back without one.
      (typeof p.attrName !== 'string' && p.attrName !== null) ||
      typeof p.text !== 'string'
    ) {
      return 'Địa chỉ không hợp lệ';
    }
    // Coordinates travel as text. An empty string is accepted and "10.5" passes, but the number
    // 10.5 or a missing key is refused.
    for (const key of ['latitude', 'longitude']) {
      const value = p[key];
      if (value !== '' && !(typeof value === 'string' && Number.isFinite(Number(value)))) {
        return 'Tọa độ không hợp lệ';
      }
    }
  }
  return null;
}

/** Customer insight: the customer record, places, cut history, rating, survey, top-up and membership. */
export function insightRoutes(ctx: DevContext): Router {
  const router = Router();
  const auth = requireCustomer(ctx);

  router.get('/api/customer/check-registered', (req, res) => {
    const caller = callerOf(ctx, req);
    // A bad token is an error, while a guest gets a normal reply with `isRegistered` false, so the
    // two kinds must stay apart.
    if (caller.kind === 'invalid') return fail(req, res, 401, UNAUTHORIZED_MESSAGE);
    if (caller.kind === 'guest') {
      sendJson(req, res, 200, { isRegistered: false, data: null, accountBalance: 0 });
      return;
    }
    const deviceId = queryText(req, 'deviceId');
    const { customer } = caller;
    // This GET has a side effect: it records a device id the customer does not have yet. The
    // `includes` test keeps repeated checks from adding duplicates.
    if (deviceId && !customer.deviceIds.includes(deviceId)) customer.deviceIds.push(deviceId);
    sendJson(req, res, 200, {
      isRegistered: true,
      data: userInfo(customer),
      accountBalance: customer.accountBalance,
    });
  });

  router.get('/api/customer/info-member', auth, (req, res) => {
    sendJson(req, res, 200, { data: { member: currentCustomer(res).member } });
  });

  router.get('/api/rating/check', auth, (req, res) => {
    const { ratingCheck } = currentCustomer(res);
    // When no rating is due, the reply is built afresh with a null rating, so anything still held
    // in `ratingCheck.rating` is not sent.
    sendJson(
      req,
      res,
      200,
      ratingCheck.shouldRate ? ratingCheck : { shouldRate: false, rating: null },
    );
  });

  router.get('/api/rating', (req, res) => {
    sendJson(req, res, 200, { data: ctx.state.ratingTags });
  });

  router.post('/api/rating', auth, (req, res) => {
    const customer = currentCustomer(res);
    const body = bodyOf(req);
    const error = ratingError(body, customer);
    if (error) return fail(req, res, 400, error);
    const billId = body.BillId as number;
    // Undefined when no rating is pending, which can never equal the integer `billId`.
    const pending = customer.ratingCheck.rating?.billId;
    // A bill is accepted if it is 0, one of the customer's visits, or the pending one. If bill 42
    // is pending but not among the visits, `visit` is undefined, the 404 is skipped, the rating is
    // stored and only the pending prompt is cleared.
    const visit = billId === 0 ? undefined : findVisit(customer, billId);
    if (billId !== 0 && !visit && billId !== pending) return fail(req, res, 404, NO_BILL);
    customer.ratings.push(body);
    if (visit) visit.bill.isRating = true;
    // Rating some other bill leaves the prompt in place, so the app is still asked to rate the
    // pending one.
    if (billId !== 0 && billId === pending)
      customer.ratingCheck = { shouldRate: false, rating: null };
    sendJson(req, res, 200, { success: true, message: 'Cảm ơn anh đã đánh giá dịch vụ' });
  });

  router.get('/api/customer/survey', auth, (req, res) => {
    sendJson(req, res, 200, currentCustomer(res).survey);
  });

  router.post('/api/customer/survey', auth, (req, res) => {
    const customer = currentCustomer(res);
    const body = bodyOf(req);
    const questionId = integerOf(body.questionId);
    // The survey is set to null once answered, so sending the same answer again ends here with a
    // 400 and is not stored twice.
    if (!customer.survey || questionId !== customer.survey.id) {
      return fail(req, res, 400, 'Câu hỏi khảo sát không tồn tại');
    }
    if (typeof body.answer !== 'string' || typeof body.answerId !== 'string') {
      return fail(req, res, 400, 'Câu trả lời không hợp lệ');
    }
    customer.surveyAnswers.push({ questionId, answer: body.answer, answerId: body.answerId });
    customer.survey = null;
    sendJson(req, res, 200, { success: true, message: 'Cảm ơn anh đã chia sẻ' });
  });

  router.get('/api/customer-history', (req, res) => {
    const caller = callerOf(ctx, req);
    if (caller.kind === 'invalid') return fail(req, res, 401, UNAUTHORIZED_MESSAGE);
    const pageText = queryText(req, 'pageNum');
    const page = pageText === undefined ? 1 : integerOf(pageText);
    // The page is checked before the guest case, so a guest with a bad `pageNum` also gets a 400.
    // A missing `pageNum` has already become page 1.
    if (page === null || page < 1) return fail(req, res, 400, 'Số trang không hợp lệ');
    // A guest's history is empty.
    if (caller.kind === 'guest') return sendJson(req, res, 200, []);
    const { customer } = caller;
    // The id is optional here, unlike in the profile route. When it is given and does not match,
    // `ownsCustomerId` has already replied.
    if (queryText(req, 'customerId') !== undefined && !ownsCustomerId(req, res, customer)) return;
    const size = ctx.settings.server.historyPageSize;
    // Pages count from 1. With a page size of 10, page 2 is `slice(10, 20)`; a page past the end
    // gives an empty list, not an error.
    const bills = customer.visits.slice((page - 1) * size, page * size).map((visit) => visit.bill);
    sendJson(req, res, 200, bills);
  });

  router.get('/api/customer-history/GetByIdCutHistory', auth, (req, res) => {
    const id = integerOf(queryText(req, 'id'));
    if (id === null) return fail(req, res, 400, 'Mã hóa đơn không hợp lệ');
    const visit = findVisit(currentCustomer(res), id);
    if (!visit) {
      // An unknown bill is reported inside a 200 reply with `status` false, unlike the image
      // routes below, which answer 404.
      sendJson(req, res, 200, { status: false, message: NO_BILL, data: null });
      return;
    }
    sendJson(req, res, 200, { status: true, message: '', data: visit.detail });
  });

  router.put('/api/customer-history/rating-image', auth, (req, res) => {
    const body = bodyOf(req);
    const billId = integerOf(body.billId);
    // `like` must be the number 0 or 1; the text "1" and booleans are refused because the
    // comparison is strict.
    if (billId === null || (body.like !== 0 && body.like !== 1)) {
      return fail(req, res, 400, 'Dữ liệu đánh giá ảnh không hợp lệ');
    }
    const visit = findVisit(currentCustomer(res), billId);
    if (!visit) return fail(req, res, 404, NO_BILL);
    visit.bill.likeState = body.like;
    sendJson(req, res, 200, { success: true, message: 'Cảm ơn anh đã đánh giá ảnh' });
  });

  router.put('/api/customer-history/report-wrong-image', auth, (req, res) => {
    const billId = integerOf(bodyOf(req).billId);
    if (billId === null) return fail(req, res, 400, 'Mã hóa đơn không hợp lệ');
    const visit = findVisit(currentCustomer(res), billId);
    if (!visit) return fail(req, res, 404, NO_BILL);
    // Only the two image fields on the bill are blanked. The visit stays in the history and its
    // `detail` is left as it was.
    visit.bill.images = '';
    visit.bill.finalImage = '';
    sendJson(req, res, 200, { success: true, message: 'Chúng em đã gỡ ảnh của lần cắt này' });
  });

  router.get('/api/customer/silver-accumulated-history', auth, (req, res) => {
    sendJson(req, res, 200, currentCustomer(res).spending);
  });

  router.get('/api/customer-profile', auth, (req, res) => {
    const customer = currentCustomer(res);
    if (!ownsCustomerId(req, res, customer)) return;
    sendJson(req, res, 200, { address: customer.places });
  });

  router.put('/api/customer-profile/:customerId', auth, (req, res) => {
    const customer = currentCustomer(res);
    const id = integerOf(req.params.customerId);
    // An id that does not parse comes back as null, which also differs from the customer's id, so
    // it gets the same 403.
    if (id !== customer.userId) return fail(req, res, 403, 'Anh không có quyền sửa hồ sơ này');
    const body = bodyOf(req);
    const { name, email, dateOfBirth, address } = body;
    if (name !== undefined && (typeof name !== 'string' || name.trim().length > 100)) {
      return fail(req, res, 400, 'Tên không hợp lệ');
    }
    if (
      email !== undefined &&
      email !== null &&
      (typeof email !== 'string' || (email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)))
    ) {
      return fail(req, res, 400, 'Email không hợp lệ');
    }
    // Stays null when the date is missing, null or empty, and the stored birth date is then left
    // alone. "Future" is judged by `ctx.now()`, not by the system clock, so it follows the
    // server's own time.
    let birth: Date | null = null;
    if (dateOfBirth !== undefined && dateOfBirth !== null && dateOfBirth !== '') {
      birth = parseDayMonthYear(dateOfBirth);
      if (!birth || birth.getTime() > ctx.now())
        return fail(req, res, 400, 'Ngày sinh không hợp lệ');
    }
    if (address !== undefined) {
      const error = placesError(address);
      if (error) return fail(req, res, 400, error);
    }
    // Every field has been checked by now, so the update applies as a whole or not at all. An
    // absent field keeps its old value; for `email`, null also keeps it, while an empty string
    // clears it.
    if (typeof name === 'string') customer.userName = name.trim();
    if (typeof email === 'string') customer.email = email;
    if (birth) {
      customer.dateOfBirth = birth.getDate();
      // `getMonth` counts from 0, so a March date gives 2 and is stored as 3.
      customer.monthOfBirth = birth.getMonth() + 1;
      customer.yearOfBirth = birth.getFullYear();
    }
    // The sent list replaces the stored one, so a place left out is gone, just like one flagged
    // `isDelete`. Copying named fields keeps extra properties of the request out of the state, and
    // `isDelete` is reset to null on those that remain.
    if (Array.isArray(address)) {
      customer.places = (address as ProfilePlace[])
        .filter((place) => place.isDelete !== true)
        .map(({ attrId, attrName, text, latitude, longitude }) => ({
          attrId,
          attrName,
          text,
          latitude,
          longitude,
          isDelete: null,
        }));
    }
    sendJson(req, res, 200, {
      success: true,
      message: 'Cập nhật thông tin thành công',
      data: userInfo(customer),
    });
  });

  router.get('/api/customer/topup/history', auth, (req, res) => {
    sendJson(req, res, 200, currentCustomer(res).topupHistory);
  });

  router.get('/api/customer/topup', auth, (req, res) => {
    sendJson(req, res, 200, { accountBalance: currentCustomer(res).accountBalance });
  });

  return router;
}
