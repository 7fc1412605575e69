/*
 * Gives tests direct control over the server: they can reset it, move its clock, create and edit
 * customers, set faults, and read back recorded requests and sent messages. The handlers change
 * the same ctx.state, ctx.faults and ctx.recorder that the context holds, so a change takes effect
 * without a restart. Customer routes go through withCustomer, which resolves the phone in the
 * path, and they skip the checks customers themselves face. No handler here asks for a token.
 */
import { type Request, type Response, Router } from 'express';

import { hashPassword } from '../auth/passwords';
import { issueAccessToken } from '../auth/tokens';
import type { DevContext } from '../context';
import { validateFault } from '../faults';
import { addDays, anyPhoneToNational, bookingDate } from '../format';
import { bodyOf, integerOf, queryText, sendJson } from '../http';
import { newCustomer } from '../seed/customers';
import { salonById } from '../seed/salons';
import type { Customer } from '../state/types';

/** Fields of a customer record that PATCH may change. */
const PATCHABLE = [
  'userName',
  'email',
  'dateOfBirth',
  'monthOfBirth',
  'yearOfBirth',
  'avatar',
  'isMembership',
  'memberType',
  'memberStartTime',
  'memberEndTime',
  'memberSilverEndTime',
  'member',
  'accountBalance',
] as const;

/** Lists and records of a customer that PUT …/data/<key> replaces whole. */
const REPLACEABLE = [
  'notifications',
  'visits',
  'ratingCheck',
  'survey',
  'rewards',
  'redeemedCodes',
  'places',
  'shopAddresses',
  'cart',
  'orders',
  'courses',
  'spending',
  'topupHistory',
  'member',
  'preferences',
] as const;

/**
 * Replaces the password hash with a flag for whether one is set. All other fields pass through,
 * including ones added to Customer later.
 */
function publicView(customer: Customer) {
  const { passwordHash, ...rest } = customer;
  return { ...rest, hasPassword: passwordHash !== null };
}

/** Routes for the tests: reset, fault switches, what the server received, and state to seed or adjust. */
export function devRoutes(ctx: DevContext, moveClock: (ms: number | null) => number): Router {
  const router = Router();

  // Wraps an action so that it runs only with an existing customer. The phone in the path is first
  // brought to its national form, the key of ctx.state.customers; a number that can't be converted
  // gets the same 404 as an unknown one.
  const withCustomer =
    (action: (customer: Customer, req: Request, res: Response) => void) =>
    (req: Request, res: Response) => {
      const phone = anyPhoneToNational(String(req.params.phone));
      const customer = phone ? ctx.state.customers.get(phone) : undefined;
      if (!customer) {
        res.status(404).json({ error: `no customer ${req.params.phone}` });
        return;
      }
      action(customer, req, res);
    };

  router.post('/reset', (_req, res) => {
    ctx.reset();
    res.json({ ok: true });
  });

  router.post('/clock', (req, res) => {
    const advance = Number(bodyOf(req).advanceMs);
    // A missing advanceMs becomes NaN and is refused here, before the clock is touched.
    if (!Number.isFinite(advance)) {
      res.status(400).json({ error: '"advanceMs" must be a number' });
      return;
    }
    // The fields are evaluated in order, so the clock moves first and now is read afterwards.
    res.json({ offsetMs: moveClock(advance), now: new Date(ctx.now()).toISOString() });
  });
  router.delete('/clock', (_req, res) => {
    // Passing null instead of a number is how the DELETE differs from an advance of zero.
    res.json({ offsetMs: moveClock(null), now: new Date(ctx.now()).toISOString() });
  });

  router.get('/state', (_req, res) => {
    // A summary only: visits, notifications and rewards are given as counts. enableCaptcha is
    // derived from failedLogins with the same comparison the login route uses.
    res.json({
      now: new Date(ctx.now()).toISOString(),
      customers: [...ctx.state.customers.values()].map((c) => ({
        phone: c.phone,
        userId: c.userId,
        userName: c.userName,
        memberType: c.memberType,
        hasPassword: c.passwordHash !== null,
        failedLogins: c.failedLogins,
        enableCaptcha: c.failedLogins >= ctx.settings.server.captchaAfterFailures,
        booking: c.booking,
        billing: c.billing,
        visits: c.visits.length,
        notifications: c.notifications.length,
        rewards: c.rewards.length,
        accountBalance: c.accountBalance,
      })),
      faults: ctx.faults.list(),
      tokens: ctx.state.tokens.size,
    });
  });

  router.post('/customers', (req, res) => {
    const body = bodyOf(req);
    // Numbers are normalised before the duplicate check, so one phone written in two ways can't
    // create two customers.
    const phone = typeof body.phone === 'string' ? anyPhoneToNational(body.phone) : null;
    if (!phone) {
      res.status(400).json({ error: '"phone" must be a Vietnamese mobile number' });
      return;
    }
    if (ctx.state.customers.has(phone)) {
      res.status(409).json({ error: 'customer exists' });
      return;
    }
    // The id is taken only after both checks have passed, so refused requests use none up.
    const customer = newCustomer(ctx.state.nextUserId++, phone);
    if (typeof body.userName === 'string') customer.userName = body.userName;
    if (typeof body.password === 'string') customer.passwordHash = hashPassword(body.password);
    ctx.state.customers.set(phone, customer);
    res.json(publicView(customer));
  });

  router.get(
    '/customers/:phone',
    withCustomer((customer, req, res) => sendJson(req, res, 200, publicView(customer))),
  );

  router.delete(
    '/customers/:phone',
    withCustomer((customer, _req, res) => {
      ctx.state.customers.delete(customer.phone);
      res.json({ ok: true });
    }),
  );

  router.patch(
    '/customers/:phone',
    withCustomer((customer, req, res) => {
      const body = bodyOf(req);
      // One unknown key refuses the whole request, so a patch is applied in full or not at all.
      const unknown = Object.keys(body).filter(
        (key) => !(PATCHABLE as readonly string[]).includes(key),
      );
      if (unknown.length) {
        res.status(400).json({ error: `not patchable: ${unknown.join(', ')}` });
        return;
      }
      // Only the keys were checked. Values are stored as sent, so the test must supply the right
      // types.
      Object.assign(customer, body);
      res.json(publicView(customer));
    }),
  );

  router.put(
    '/customers/:phone/data/:key',
    withCustomer((customer, req, res) => {
      // The cast only satisfies the compiler; the includes() check on the next line is what limits
      // the key to the list.
      const key = String(req.params.key) as (typeof REPLACEABLE)[number];
      if (!REPLACEABLE.includes(key)) {
        res.status(400).json({ error: `not replaceable: ${key}` });
        return;
      }
      // The body becomes the new value without merging or checking its shape. To add one visit,
      // send the whole list with it included.
      (customer as Record<string, unknown>)[key] = req.body;
      res.json({ ok: true });
    }),
  );

  // Signs a customer in without password or captcha, and leaves the failure count as it was.
  router.post(
    '/customers/:phone/token',
    withCustomer((customer, _req, res) =>
      res.json({ accessToken: issueAccessToken(ctx, customer.phone) }),
    ),
  );

  router.put(
    '/customers/:phone/password',
    withCustomer((customer, req, res) => {
      const password = bodyOf(req).password;
      // A body without a string password removes the password. The number then counts as a new
      // user again, and login answers that it isn't registered.
      customer.passwordHash = typeof password === 'string' ? hashPassword(password) : null;
      res.json({ ok: true });
    }),
  );

  router.put(
    '/customers/:phone/captcha',
    withCustomer((customer, req, res) => {
      const on = bodyOf(req).enableCaptcha === true;
      // There is no stored captcha switch: the state follows from failedLogins. Turning it on sets
      // the count to the threshold, for example 3 of 3, so the next login needs a captcha token;
      // turning it off clears the count.
      customer.failedLogins = on ? ctx.settings.server.captchaAfterFailures : 0;
      res.json({ enableCaptcha: on });
    }),
  );

  router.put(
    '/customers/:phone/checkout-otp',
    withCustomer((customer, req, res) => {
      const otp = bodyOf(req).OTP;
      // Anything but a string clears the code, and /transaction-otp then reports that none has
      // been created.
      customer.checkoutOtp = typeof otp === 'string' ? otp : null;
      res.json({ ok: true });
    }),
  );

  router.put(
    '/customers/:phone/booking',
    withCustomer((customer, req, res) => {
      const body = bodyOf(req);
      // Only the salon is looked up; a salonId that is missing or unreadable means salon 1.
      const salonId = integerOf(body.salonId) ?? 1;
      const salon = salonById(salonId);
      if (!salon) {
        res.status(400).json({ error: 'unknown salon' });
        return;
      }
      const inDays = integerOf(body.inDays);
      // Every field has a default: an empty body books salon 1, stylist 0 and service 1 for
      // tomorrow at 09:30:00. A bookDate string is taken unchanged and wins over inDays. Because
      // of ??, an inDays of 0 means today rather than the default of 1, counted from the server's
      // own clock.
      customer.booking = {
        salonId,
        stylistId: integerOf(body.stylistId) ?? 0,
        serviceIds: Array.isArray(body.serviceIds) ? body.serviceIds.map(Number) : [1],
        bookDate:
          typeof body.bookDate === 'string'
            ? body.bookDate
            : bookingDate(addDays(new Date(ctx.now()), inDays ?? 1)),
        bookHour: typeof body.bookHour === 'string' ? body.bookHour : '09:30:00',
      };
      res.json(customer.booking);
    }),
  );
  router.delete(
    '/customers/:phone/booking',
    withCustomer((customer, _req, res) => {
      customer.booking = null;
      res.json({ ok: true });
    }),
  );

  router.put(
    '/customers/:phone/billing',
    withCustomer((customer, req, res) => {
      // The bill is stored as sent, and the billing view returns it unchanged.
      customer.billing = req.body as Customer['billing'];
      res.json({ ok: true });
    }),
  );
  router.delete(
    '/customers/:phone/billing',
    withCustomer((customer, _req, res) => {
      customer.billing = null;
      res.json({ ok: true });
    }),
  );

  router.put('/static/*file', (req, res) => {
    // The wildcard parameter arrives as a list of path segments, so a/b.json comes in as ['a',
    // 'b.json'] and is joined back into the key 'a/b.json'.
    const key = (req.params.file as unknown as string[]).join('/');
    ctx.state.staticFiles[key] = req.body;
    res.json({ ok: true, path: key });
  });
  router.delete('/static/*file', (req, res) => {
    const key = (req.params.file as unknown as string[]).join('/');
    // Deleting a key that isn't there also answers ok, so clean-up can be repeated.
    delete ctx.state.staticFiles[key];
    res.json({ ok: true, path: key });
  });

  router.post('/fault', (req, res) => {
    const { fault, error } = validateFault(req.body);
    // validateFault returns either a fault to set or an error to send back.
    if (!fault) {
      res.status(400).json({ error });
      return;
    }
    res.json(ctx.faults.set(fault));
  });
  router.get('/fault', (_req, res) => {
    res.json(ctx.faults.list());
  });
  router.delete('/fault', (req, res) => {
    // Route and method may come in the query or the body; the query wins for each of them
    // separately.
    const route = queryText(req, 'route') ?? (bodyOf(req).route as string | undefined);
    const method = queryText(req, 'method') ?? (bodyOf(req).method as string | undefined);
    res.json({ cleared: ctx.faults.clear(route, method) });
  });

  router.get('/requests', (_req, res) => {
    res.json(ctx.recorder.summary());
  });
  router.get('/requests/last', (req, res) => {
    const route = queryText(req, 'route');
    if (!route) {
      res.status(400).json({ error: '"route" is required' });
      return;
    }
    // The count covers all methods of the path, while last is narrowed when a method is given.
    // With a method, the recorder searches its log, which keeps the latest 1000 requests.
    res.json({
      count: ctx.recorder.countOf(route),
      last: ctx.recorder.lastOf(route, queryText(req, 'method')),
    });
  });
  router.get('/requests/log', (req, res) => {
    // Returns entries with a seq greater than since, so passing the last seq seen gives only newer
    // ones: since=5 starts at 6. A value that isn't a number becomes 0 and returns the whole log.
    res.json(ctx.recorder.entries(Number(queryText(req, 'since') ?? 0) || 0));
  });
  router.delete('/requests', (_req, res) => {
    // Clearing doesn't restart the seq numbers, so a since value from before still works.
    ctx.recorder.clear();
    res.json({ ok: true });
  });

  router.get('/sms', (req, res) => {
    const phone = queryText(req, 'phone');
    const national = phone ? anyPhoneToNational(phone) : null;
    // Without a national number to compare, the filter lets all messages through.
    res.json(ctx.state.smsOutbox.filter((m) => !national || m.phone === national));
  });
  router.delete('/sms', (_req, res) => {
    ctx.state.smsOutbox = [];
    res.json({ ok: true });
  });

  return router;
}
