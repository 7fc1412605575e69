import crypto from 'node:crypto';
import type { NextFunction, Request, Response } from 'express';

import type { DevContext } from '../context';
import { bearerToken, fail } from '../http';
import type { TokenRecord } from '../state/store';
import type { Customer } from '../state/types';

/**
 * Tokens are random hex: they never contain words such as "map" or "booking" that the app looks
 * for in page addresses that carry them.
 */
export function issueToken(
  ctx: DevContext,
  phone: string,
  scope: TokenRecord['scope'],
  seconds: number,
): string {
  const token = crypto.randomBytes(24).toString('hex');
  ctx.state.tokens.set(token, { phone, scope, expiresAt: ctx.now() + seconds * 1000 });
  return token;
}

export function issueAccessToken(ctx: DevContext, phone: string): string {
  return issueToken(ctx, phone, 'access', ctx.settings.server.accessTokenSeconds);
}

/** The record of a live token of that scope, or null; an expired token is forgotten. */
export function lookupToken(
  ctx: DevContext,
  token: string,
  scope: TokenRecord['scope'],
): TokenRecord | null {
  if (!token) return null;
  const record = ctx.state.tokens.get(token);
  if (!record || record.scope !== scope) return null;
  if (record.expiresAt <= ctx.now()) {
    ctx.state.tokens.delete(token);
    return null;
  }
  return record;
}

/** The customer an access token belongs to, or null. */
export function customerForToken(ctx: DevContext, token: string): Customer | null {
  const record = lookupToken(ctx, token, 'access');
  return record ? (ctx.state.customers.get(record.phone) ?? null) : null;
}

export type Caller =
  { kind: 'guest' } | { kind: 'invalid' } | { kind: 'customer'; customer: Customer; token: string };

/** Who sent the request: nobody (no token at all), a bad or expired token, or a customer. */
export function callerOf(ctx: DevContext, req: Request): Caller {
  const token = bearerToken(req);
  if (!token) return { kind: 'guest' };
  const customer = customerForToken(ctx, token);
  return customer ? { kind: 'customer', customer, token } : { kind: 'invalid' };
}

export const UNAUTHORIZED_MESSAGE = 'Phiên đăng nhập đã hết hạn, anh vui lòng đăng nhập lại';

/** Calls that act for a customer: 401 without a valid access token. */
export function requireCustomer(ctx: DevContext) {
  return (req: Request, res: Response, next: NextFunction) => {
    const caller = callerOf(ctx, req);
    if (caller.kind !== 'customer') {
      fail(req, res, 401, UNAUTHORIZED_MESSAGE);
      return;
    }
    res.locals.customer = caller.customer;
    next();
  };
}

/** The customer that `requireCustomer` let through. */
export function currentCustomer(res: Response): Customer {
  return res.locals.customer as Customer;
}
