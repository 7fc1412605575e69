/** @jest-environment node */
import {
  CAPTCHA_DUE,
  GOLD,
  NEW_NUMBER,
  NO_APP_ACCOUNT,
  startTestServer,
  TEST_SETTINGS,
  type TestServer,
} from './testServer';

/**
 * Drops the first character and puts +84 in its place, so '0123' becomes '+84123'. It expects the
 * national form with its leading zero; a number already in +84 form would come out wrong.
 */
const intl = (phone: string) => `+84${phone.slice(1)}`;

let server: TestServer;
/**
 * The time the server sees, in milliseconds. The server gets a function that reads this variable,
 * so a test moves time forward by adding to it, without waiting.
 */
let clock: number;

beforeEach(async () => {
  clock = new Date(2026, 11, 28, 10, 0, 0).getTime();
  // A new server for each test keeps failure counts, codes, sessions and changed passwords from
  // leaking into the next one. The fixed code lets tests validate without reading the SMS outbox.
  server = await startTestServer({ now: () => clock, server: { devOtp: '123456' } });
});

afterEach(async () => {
  await server.close();
});

/**
 * Leaves the `recaptcha` field out of the body altogether when no token is given, so a login
 * without one differs from a login with a bad one.
 */
const login = (phone: string, password: string, recaptcha?: string) =>
  server.request('POST', '/svc/auth/auth/login-v2', {
    body: { phone: intl(phone), password, ...(recaptcha === undefined ? {} : { recaptcha }) },
  });

/**
 * Returns the status next to the token so that a test can check a refused site key; the token is
 * then an empty string and the reply body is not read.
 */
const captchaToken = async (siteKey = TEST_SETTINGS.RECAPTCHA_SITE_KEY) => {
  const reply = await server.request('GET', `/recaptcha/token?k=${siteKey}&action=`);
  return {
    status: reply.status,
    token: reply.status === 200 ? (reply.json().token as string) : '',
  };
};

describe('is-new-user', () => {
  it.each([
    [NEW_NUMBER, true],
    [GOLD.phone, false],
    [NO_APP_ACCOUNT, true],
  ])('answers %s with isNewUser %s', async (phone, isNewUser) => {
    const reply = await server.request('POST', '/svc/auth/auth/is-new-user-v2', {
      body: { phone: intl(phone) },
    });
    expect(reply.status).toBe(200);
    expect(reply.json()).toMatchObject({ success: true, isNewUser });
  });

  it('refuses a number in national form: this call takes "+84"', async () => {
    const reply = await server.request('POST', '/svc/auth/auth/is-new-user-v2', {
      body: { phone: GOLD.phone },
    });
    // The same customer in +84 form is accepted in the test above, so the format alone causes this
    // 400.
    expect(reply.status).toBe(400);
    expect(reply.json().message).toBe('Số điện thoại không hợp lệ');
  });
});

describe('password login', () => {
  it('signs in with the right password and the token then opens customer calls', async () => {
    const reply = await login(GOLD.phone, GOLD.password);
    expect(reply.status).toBe(200);
    const body = reply.json();
    expect(body).toMatchObject({ success: true, enableCaptcha: false });
    // 48 hexadecimal digits, which is 24 bytes.
    expect(body.accessToken).toMatch(/^[0-9a-f]{48}$/);

    // Uses the new token on a customer call, which proves that it opens a session for the right
    // customer and not just that it has the right shape.
    const record = await server.request(
      'GET',
      '/svc/insight/api/customer/check-registered?deviceId=d-1',
      {
        token: body.accessToken,
      },
    );
    expect(record.json()).toMatchObject({
      isRegistered: true,
      data: { userId: GOLD.userId, phoneNumber: GOLD.phone, memberType: 3 },
    });
    expect(record.json().data).not.toHaveProperty('passwordHash');
  });

  it.each([
    ['a wrong password', GOLD.phone, '000000', 'Mật khẩu không chính xác, anh vui lòng thử lại'],
    ['a number without account', NEW_NUMBER, '123456', 'Số điện thoại chưa đăng ký tài khoản'],
    [
      'a salon customer without app password',
      NO_APP_ACCOUNT,
      '123456',
      'Số điện thoại chưa đăng ký tài khoản',
    ],
  ])('refuses %s with status 200 and success false', async (_case, phone, password, message) => {
    const reply = await login(phone, password);
    expect(reply.status).toBe(200);
    // `toEqual` compares the whole body, so a refusal that also carried an access token would fail
    // here. Failed logins answer 200, so callers must look at `success`.
    expect(reply.json()).toEqual({ success: false, enableCaptcha: false, message });
  });

  it('asks for reCAPTCHA from the third failure on, and takes a fresh token once', async () => {
    const flags: boolean[] = [];
    // The logins run one after another because the order matters: failures one and two answer
    // false, and the third switches the flag to true.
    for (let i = 0; i < 3; i++)
      flags.push((await login(GOLD.phone, '999999')).json().enableCaptcha);
    expect(flags).toEqual([false, false, true]);

    // The right password alone is no longer enough.
    const withoutToken = (await login(GOLD.phone, GOLD.password)).json();
    expect(withoutToken).toMatchObject({ success: false, enableCaptcha: true });
    const forged = (await login(GOLD.phone, GOLD.password, 'rc.forged')).json();
    expect(forged).toMatchObject({ success: false, enableCaptcha: true });

    // A token used with a wrong password is spent: it does not work a second time.
    const { token } = await captchaToken();
    // With a valid token the password is checked again, hence the password message. The next call
    // sends the right password with the same token and gets the reCAPTCHA message instead, which
    // shows that the token was the reason.
    expect((await login(GOLD.phone, '999999', token)).json()).toMatchObject({
      success: false,
      enableCaptcha: true,
      message: 'Mật khẩu không chính xác, anh vui lòng thử lại',
    });
    expect((await login(GOLD.phone, GOLD.password, token)).json()).toMatchObject({
      success: false,
      message: 'Xác thực reCAPTCHA không hợp lệ, anh vui lòng thử lại',
    });

    const fresh = await captchaToken();
    const ok = (await login(GOLD.phone, GOLD.password, fresh.token)).json();
    expect(ok).toMatchObject({ success: true, enableCaptcha: false });
    // Success clears the count: the next login needs no token.
    expect((await login(GOLD.phone, GOLD.password)).json().success).toBe(true);
  });

  it('needs a token for the seeded number that has failed three times already', async () => {
    // The password is right, yet the login still asks for a token, because the count of failures
    // is part of the seeded data.
    expect((await login(CAPTCHA_DUE.phone, CAPTCHA_DUE.password)).json().enableCaptcha).toBe(true);
    const { token } = await captchaToken();
    expect((await login(CAPTCHA_DUE.phone, CAPTCHA_DUE.password, token)).json().success).toBe(true);
  });

  it('issues tokens only for the configured site key, valid for two minutes', async () => {
    expect((await captchaToken('6LwrongKey')).status).toBe(400);
    // Sets the requirement directly, so the test needs no three failed logins first.
    await server.request('PUT', `/__dev/customers/${GOLD.phone}/captcha`, {
      body: { enableCaptcha: true },
    });
    const { token } = await captchaToken();
    // 121 seconds, one more than the two minutes a token is valid. The password is right, so the
    // refusal comes from the token's age.
    clock += 121_000;
    expect((await login(GOLD.phone, GOLD.password, token)).json().success).toBe(false);
  });

  it('turns the requirement off again through the test route', async () => {
    await server.request('PUT', `/__dev/customers/${CAPTCHA_DUE.phone}/captcha`, {
      body: { enableCaptcha: false },
    });
    expect((await login(CAPTCHA_DUE.phone, CAPTCHA_DUE.password)).json().success).toBe(true);
  });

  it('serves the reCAPTCHA script with ready and execute', async () => {
    const reply = await server.request(
      'GET',
      `/recaptcha/api.js?render=${TEST_SETTINGS.RECAPTCHA_SITE_KEY}`,
    );
    // Checks the script as text; it is not run here. The site key must appear in quotes, taken
    // from the `render` parameter.
    expect(reply.headers['content-type']).toContain('javascript');
    expect(reply.text).toContain('window.grecaptcha');
    expect(reply.text).toContain(`"${TEST_SETTINGS.RECAPTCHA_SITE_KEY}"`);
    expect(reply.text).toMatch(/ready: function/);
    expect(reply.text).toMatch(/execute: execute/);
  });
});

describe('customer calls need a valid token', () => {
  it.each([
    ['GET', '/svc/insight/api/customer/info-member'],
    ['GET', '/svc/insight/api/customer/topup'],
    ['GET', '/svc/booking-view/api/v1/app-customer/booking/history'],
    ['GET', '/svc/campaign/v2/api/campaign-customer/reward?DateBook=28-12-2026'],
    ['GET', '/svc/shop/api/v1/web/customers/address'],
    [
      'PUT',
      '/svc/notification/api/appcustomer/mongo-notification/update-noti-unread-queue-customer',
    ],
    ['DELETE', '/svc/booking/api/v1/app-customer/booking'],
  ])('%s %s answers 401 without a token and with a bad one', async (method, path) => {
    // Covers a missing, an empty and an unknown token. The empty body holds none of the fields a
    // call might want, so the 401 has to come before any complaint about the input.
    for (const token of [undefined, '', 'not-a-token']) {
      const reply = await server.request(method, path, { token, body: {} });
      expect(reply.status).toBe(401);
      expect(reply.json().message).toBe('Phiên đăng nhập đã hết hạn, anh vui lòng đăng nhập lại');
    }
  });

  it('lets a guest ask check-registered and answers that nobody is registered', async () => {
    const reply = await server.request(
      'GET',
      '/svc/insight/api/customer/check-registered?deviceId=x',
      {
        token: '',
      },
    );
    expect(reply.status).toBe(200);
    // This route answers an empty token with 200 and a complete empty record, unlike the routes
    // above, which answer 401.
    expect(reply.json()).toEqual({ isRegistered: false, data: null, accountBalance: 0 });
  });

  it('expires access tokens after their lifetime', async () => {
    const token = (await login(GOLD.phone, GOLD.password)).json().accessToken;
    // Moves the clock 31 days ahead, past the lifetime of the token. The login comes first, so the
    // token is issued at the old time.
    clock += 31 * 24 * 3600 * 1000;
    const reply = await server.request('GET', '/svc/insight/api/customer/topup', { token });
    expect(reply.status).toBe(401);
  });
});

describe('one-time codes', () => {
  // Both helpers pass the number on as given, in national form, while login and password change
  // take the +84 form.
  const send = (phone: string) => server.request('POST', '/svc/auth/otp/send', { body: { phone } });
  const validate = (phone: string, OTP: string) =>
    server.request('POST', '/svc/auth/otp/validate', { body: { phone, OTP } });

  it('sends to the national form and holds resends back for allowResendAfterSeconds', async () => {
    const first = (await send(NEW_NUMBER)).json();
    expect(first).toMatchObject({ success: true, allowResendAfterSeconds: 60 });

    clock += 15_000;
    const early = (await send(NEW_NUMBER)).json();
    // 60 seconds less the 15 that have passed leaves 45, in the message as well as in the field.
    expect(early).toEqual({
      success: false,
      message: 'Anh vui lòng đợi 45 giây để gửi lại mã OTP',
      allowResendAfterSeconds: 45,
    });

    // 15 + 45 makes 60 seconds since the first send. The refused attempt must not restart the
    // wait, or 15 seconds would still be left here.
    clock += 45_000;
    expect((await send(NEW_NUMBER)).json().success).toBe(true);
    // The +84 form gets a 400 before any resend wait comes into play, the reverse of
    // `is-new-user-v2`, which refuses the national form.
    expect((await send(intl(NEW_NUMBER))).status).toBe(400);
  });

  it('validates the code, and its token only sets a password', async () => {
    await send(NEW_NUMBER);
    // One wrong try does not use up the code: the right one still works just below.
    expect((await validate(NEW_NUMBER, '000000')).json()).toEqual({
      success: false,
      message: 'Mã xác nhận không chính xác',
    });
    const valid = (await validate(NEW_NUMBER, '123456')).json();
    expect(valid.success).toBe(true);
    // The code is used up.
    expect((await validate(NEW_NUMBER, '123456')).json().success).toBe(false);

    // The proof is no access token.
    const asBearer = await server.request('GET', '/svc/insight/api/customer/topup', {
      token: valid.accessToken,
    });
    expect(asBearer.status).toBe(401);

    // For a number without an account this call also signs the customer up, and it returns a real
    // access token in exchange for the proof.
    const changed = await server.request('POST', '/svc/auth/auth/change-password-v2', {
      body: { phone: intl(NEW_NUMBER), newPassword: '581209', accessToken: valid.accessToken },
    });
    expect(changed.status).toBe(200);
    expect(changed.json()).toMatchObject({ success: true });
    const record = await server.request('GET', '/svc/insight/api/customer/check-registered', {
      token: changed.json().accessToken,
    });
    expect(record.json()).toMatchObject({
      isRegistered: true,
      data: { phoneNumber: NEW_NUMBER, memberType: 0 },
    });

    // The sign-up made an account: the number is no longer new, and the password signs in.
    const isNew = await server.request('POST', '/svc/auth/auth/is-new-user-v2', {
      body: { phone: intl(NEW_NUMBER) },
    });
    expect(isNew.json().isNewUser).toBe(false);
    expect((await login(NEW_NUMBER, '581209')).json().success).toBe(true);

    // The proof works once.
    const again = await server.request('POST', '/svc/auth/auth/change-password-v2', {
      body: { phone: intl(NEW_NUMBER), newPassword: '111111', accessToken: valid.accessToken },
    });
    // The answer to a spent proof is checked through `success`, as with failed logins.
    expect(again.json()).toMatchObject({ success: false });
  });

  it.each([
    ['after its lifetime', 301_000],
    ['after five wrong tries', 0],
  ])('refuses the right code %s', async (_case, wait) => {
    await send(GOLD.phone);
    // A wait of 0 selects the other case. 301 seconds pass the lifetime of the code; otherwise
    // five wrong tries use it up, so the sixth, with the right code, is refused. Both cases end in
    // the same message.
    if (wait) clock += wait;
    else for (let i = 0; i < 5; i++) await validate(GOLD.phone, '999999');
    expect((await validate(GOLD.phone, '123456')).json()).toEqual({
      success: false,
      message: 'Mã OTP đã hết hạn, anh vui lòng gửi lại mã mới',
    });
  });

  it('refuses a proof for another number', async () => {
    await send(GOLD.phone);
    // The proof is valid but belongs to the number that received the code, so it must not set a
    // password for a different one.
    const proof = (await validate(GOLD.phone, '123456')).json().accessToken;
    const reply = await server.request('POST', '/svc/auth/auth/change-password-v2', {
      body: { phone: intl(NEW_NUMBER), newPassword: '222222', accessToken: proof },
    });
    expect(reply.json()).toMatchObject({ success: false });
  });

  it('signs out the old sessions when the password changes', async () => {
    // This session has to exist before the password change, since the test is about what happens
    // to tokens already issued.
    const old = (await login(GOLD.phone, GOLD.password)).json().accessToken;
    await send(GOLD.phone);
    const proof = (await validate(GOLD.phone, '123456')).json().accessToken;
    await server.request('POST', '/svc/auth/auth/change-password-v2', {
      body: { phone: intl(GOLD.phone), newPassword: '654321', accessToken: proof },
    });
    expect(
      (await server.request('GET', '/svc/insight/api/customer/topup', { token: old })).status,
    ).toBe(401);
    // The old password must stop working along with the old token.
    expect((await login(GOLD.phone, GOLD.password)).json().success).toBe(false);
    expect((await login(GOLD.phone, '654321')).json().success).toBe(true);
  });
});

describe('the code the server issues', () => {
  it.each([
    ['a fixed development code', '654321', /^654321$/],
    ['a random code when none is set', '', /^\d{6}$/],
  ])('is %s, delivered to the SMS outbox', async (_case, devOtp, expected) => {
    // These tests need another `devOtp`, so they start a server of their own next to the one from
    // `beforeEach` and close it in `finally`.
    const custom = await startTestServer({ server: { devOtp } });
    try {
      await custom.request('POST', '/svc/auth/otp/send', { body: { phone: GOLD.phone } });
      // Takes the first message for the number; this new server has sent just one. The code is
      // then cut out of the text as the first run of six digits, the way a customer would read it.
      const [sms] = (await custom.request('GET', `/__dev/sms?phone=${GOLD.phone}`)).json();
      const code = /(\d{6})/.exec(sms.text)![1];
      expect(code).toMatch(expected);
      const reply = await custom.request('POST', '/svc/auth/otp/validate', {
        body: { phone: GOLD.phone, OTP: code },
      });
      expect(reply.json().success).toBe(true);
    } finally {
      await custom.close();
    }
  });

  it('never reaches the log, nor do passwords and tokens', async () => {
    const logged: string[] = [];
    // The spies go in before the server starts, so its startup lines are collected too. The
    // replacement functions also keep the output off the console.
    const spies = (['log', 'info', 'warn', 'error'] as const).map((name) =>
      jest
        .spyOn(console, name)
        .mockImplementation((...args: unknown[]) => void logged.push(args.join(' '))),
    );
    const noisy = await startTestServer({ log: true, server: { devOtp: '864209' } });
    try {
      await noisy.request('POST', '/svc/auth/otp/send', { body: { phone: GOLD.phone } });
      const proof = (
        await noisy.request('POST', '/svc/auth/otp/validate', {
          body: { phone: GOLD.phone, OTP: '864209' },
        })
      ).json().accessToken;
      const token = (
        await noisy.request('POST', '/svc/auth/auth/login-v2', {
          body: { phone: intl(GOLD.phone), password: GOLD.password },
        })
      ).json().accessToken;
      // This call carries the token in the query string, so a log line with the full URL would
      // reveal it. That is why 'accessToken=' is among the texts searched for below.
      await noisy.request(
        'GET',
        `/svc/auth/transaction-otp?accessToken=${token}&verificationMethod=app`,
      );
      // Without this check the test would pass on an empty log and prove nothing.
      expect(logged.length).toBeGreaterThan(0);
      for (const secret of ['864209', GOLD.password, proof, token, 'accessToken=']) {
        expect(logged.join('\n')).not.toContain(secret);
      }
    } finally {
      // The server closes before the console is restored, so lines written while it shuts down do
      // not reach the real console.
      await noisy.close();
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});

describe('checkout code', () => {
  it.each([
    ['the seeded code', 'app', 200, { OTP: '58219473' }],
    ['a refusal of another method', 'sms', 400, { message: 'Phương thức xác thực không hợp lệ' }],
  ])('gives %s', async (_case, method, status, body) => {
    // Both cases use a valid session, so the 400 for 'sms' comes from the method and not from the
    // token.
    const token = (await login(GOLD.phone, GOLD.password)).json().accessToken;
    const reply = await server.request(
      'GET',
      `/svc/auth/transaction-otp?accessToken=${token}&verificationMethod=${method}`,
    );
    expect(reply.status).toBe(status);
    expect(reply.json()).toMatchObject(body);
  });

  it('answers 401 without the access token in the query', async () => {
    // This route is called with its token in the query, not as a bearer token like the customer
    // calls above. The method is valid here, which leaves the missing token as the reason for the
    // 401.
    const reply = await server.request('GET', '/svc/auth/transaction-otp?verificationMethod=app');
    expect(reply.status).toBe(401);
  });
});
