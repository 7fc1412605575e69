/*
 * Signs customers in by password and lets them set one after proving their phone with a one-time
 * code. The path for a new password is /otp/send, then /otp/validate, which hands out a token of
 * scope 'password', then change-password-v2, which spends that token and returns an access token.
 * Login returns an access token directly, and counts failures per phone to decide when a captcha
 * is needed. Customers, tokens and failure counts live in ctx.state. Refusals the customer can act
 * on are mostly sent as status 200 with success false, while malformed input goes through fail().
 */
import { Router } from 'express';

import { consumeCaptchaToken } from '../auth/captcha';
import { sendOtp, validateOtp } from '../auth/otp';
import { hashPassword, verifyPassword } from '../auth/passwords';
import {
  customerForToken,
  issueAccessToken,
  issueToken,
  lookupToken,
  UNAUTHORIZED_MESSAGE,
} from '../auth/tokens';
import type { DevContext } from '../context';
import { isNationalPhone, nationalFromInternational } from '../format';
import { bodyOf, fail, queryText, sendJson, textField } from '../http';
import { newCustomer } from '../seed/customers';

const BAD_PHONE = 'Số điện thoại không hợp lệ';

/** Authentication and one-time codes. */
export function authRoutes(ctx: DevContext): Router {
  const router = Router();

  router.post('/auth/is-new-user-v2', (req, res) => {
    // This route, login and change-password convert the phone from its international form; the two
    // OTP routes take the national form as it is.
    const phone = nationalFromInternational(textField(req.body, 'phone'));
    if (!phone) return fail(req, res, 400, BAD_PHONE);
    const customer = ctx.state.customers.get(phone);
    // A customer record without a password still counts as a new user, since the number can't sign
    // in until a password is set.
    sendJson(req, res, 200, { success: true, isNewUser: !customer?.passwordHash, message: '' });
  });

  router.post('/otp/send', (req, res) => {
    const phone = textField(req.body, 'phone');
    if (!isNationalPhone(phone)) return fail(req, res, 400, BAD_PHONE);
    const result = sendOtp(ctx, phone);
    if (!result.sent) {
      sendJson(req, res, 200, {
        success: false,
        message: `Anh vui lòng đợi ${result.waitSeconds} giây để gửi lại mã OTP`,
        allowResendAfterSeconds: result.waitSeconds,
      });
      return;
    }
    sendJson(req, res, 200, {
      success: true,
      message: 'Mã OTP đã được gửi đến số điện thoại của anh',
      allowResendAfterSeconds: result.resendAfter,
    });
  });

  router.post('/otp/validate', (req, res) => {
    const phone = textField(req.body, 'phone');
    const code = textField(req.body, 'OTP');
    if (!isNationalPhone(phone)) return fail(req, res, 400, BAD_PHONE);
    // The format is checked before validateOtp runs, so a code that isn't six digits never reaches
    // it.
    if (code === undefined || !/^\d{6}$/.test(code)) {
      return fail(req, res, 400, 'Mã OTP gồm 6 chữ số');
    }
    const result = validateOtp(ctx, phone, code);
    if (result !== 'valid') {
      sendJson(req, res, 200, {
        success: false,
        message:
          result === 'expired'
            ? 'Mã OTP đã hết hạn, anh vui lòng gửi lại mã mới'
            : 'Mã xác nhận không chính xác',
      });
      return;
    }
    // The 'password' scope makes this proof usable for setting a password, where lookupToken asks
    // for that scope. Its lifetime comes from the settings.
    const accessToken = issueToken(
      ctx,
      phone,
      'password',
      ctx.settings.server.passwordTokenSeconds,
    );
    sendJson(req, res, 200, { success: true, accessToken, message: 'Xác thực thành công' });
  });

  router.post('/auth/login-v2', (req, res) => {
    const body = bodyOf(req);
    const phone = nationalFromInternational(body.phone);
    if (!phone) return fail(req, res, 400, BAD_PHONE);
    if (typeof body.password !== 'string' || body.password === '') {
      return fail(req, res, 400, 'Anh vui lòng nhập mật khẩu');
    }
    const customer = ctx.state.customers.get(phone);
    const threshold = ctx.settings.server.captchaAfterFailures;
    // A number without a customer record has its failures counted in unknownFailures, so the
    // captcha rule applies to it as well.
    const failures = customer ? customer.failedLogins : (ctx.state.unknownFailures.get(phone) ?? 0);
    // The captcha token is consumed only once the threshold is reached, because && stops earlier.
    // With a threshold of 3, the first three attempts need none; the third failure makes the count
    // 3 and answers enableCaptcha true, and the fourth attempt must bring a token. An attempt
    // refused here does not raise the count.
    if (failures >= threshold && !consumeCaptchaToken(ctx, body.recaptcha)) {
      sendJson(req, res, 200, {
        success: false,
        enableCaptcha: true,
        message:
          body.recaptcha === undefined
            ? 'Anh vui lòng xác thực reCAPTCHA để đăng nhập'
            : 'Xác thực reCAPTCHA không hợp lệ, anh vui lòng thử lại',
      });
      return;
    }
    // An unknown number, a customer without a password and a wrong password all count as a
    // failure; only the message differs.
    if (!customer?.passwordHash || !verifyPassword(body.password, customer.passwordHash)) {
      const count = failures + 1;
      if (customer) customer.failedLogins = count;
      else ctx.state.unknownFailures.set(phone, count);
      sendJson(req, res, 200, {
        success: false,
        enableCaptcha: count >= threshold,
        message: customer?.passwordHash
          ? 'Mật khẩu không chính xác, anh vui lòng thử lại'
          : 'Số điện thoại chưa đăng ký tài khoản',
      });
      return;
    }
    customer.failedLogins = 0;
    sendJson(req, res, 200, {
      success: true,
      accessToken: issueAccessToken(ctx, phone),
      enableCaptcha: false,
      message: 'Đăng nhập thành công',
    });
  });

  router.post('/auth/change-password-v2', (req, res) => {
    const body = bodyOf(req);
    const phone = nationalFromInternational(body.phone);
    if (!phone) return fail(req, res, 400, BAD_PHONE);
    const newPassword = body.newPassword;
    if (typeof newPassword !== 'string' || !/^\d{4,6}$/.test(newPassword)) {
      sendJson(req, res, 200, { success: false, message: 'Mật khẩu phải gồm 6 chữ số' });
      return;
    }
    const proof = typeof body.accessToken === 'string' ? body.accessToken : '';
    const record = lookupToken(ctx, proof, 'password');
    // The proof must have been issued for this very phone, so a code confirmed for one number
    // can't set the password of another.
    if (!record || record.phone !== phone) {
      sendJson(req, res, 200, {
        success: false,
        message: 'Phiên xác thực đã hết hạn, anh vui lòng nhập lại mã OTP',
      });
      return;
    }
    // The proof is spent here, after all checks have passed. A refused new password leaves it
    // usable for another try, while repeating a successful request fails.
    ctx.state.tokens.delete(proof);
    let customer = ctx.state.customers.get(phone);
    // Setting the first password is also what registers a number: the record is created here if
    // none exists.
    if (!customer) {
      customer = newCustomer(ctx.state.nextUserId++, phone);
      ctx.state.customers.set(phone, customer);
    }
    customer.passwordHash = hashPassword(newPassword);
    customer.failedLogins = 0;
    // From now on failures are counted on the customer record, so the count kept for the unknown
    // number is dropped.
    ctx.state.unknownFailures.delete(phone);
    // A new password signs out every other session of the number.
    for (const [token, entry] of ctx.state.tokens) {
      // Only access tokens are removed. Deleting the current entry does not disturb the iteration
      // of a Map.
      if (entry.phone === phone && entry.scope === 'access') ctx.state.tokens.delete(token);
    }
    // The new access token has to be issued after the loop above, which would otherwise delete it
    // with the old ones.
    sendJson(req, res, 200, {
      success: true,
      accessToken: issueAccessToken(ctx, phone),
      message: 'Đặt mật khẩu thành công',
    });
  });

  router.get('/transaction-otp', (req, res) => {
    // The access token is read from the query here, not from a header.
    const customer = customerForToken(ctx, queryText(req, 'accessToken') ?? '');
    if (!customer) return fail(req, res, 401, UNAUTHORIZED_MESSAGE);
    if (queryText(req, 'verificationMethod') !== 'app') {
      return fail(req, res, 400, 'Phương thức xác thực không hợp lệ');
    }
    sendJson(req, res, 200, {
      OTP: customer.checkoutOtp ?? '',
      message: customer.checkoutOtp ? '' : 'OTP chưa được tạo',
    });
  });

  return router;
}
