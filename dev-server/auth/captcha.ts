import crypto from 'node:crypto';

import type { DevContext } from '../context';

/** reCAPTCHA tokens: issued to the page that runs the script with the site key, used once by login. */
export function issueCaptchaToken(ctx: DevContext, siteKey: string): string | null {
  if (!siteKey || siteKey !== ctx.settings.siteKey) return null;
  const token = `rc.${crypto.randomBytes(32).toString('hex')}`;
  ctx.state.captchaTokens.set(token, {
    siteKey,
    expiresAt: ctx.now() + ctx.settings.server.captchaTokenSeconds * 1000,
  });
  return token;
}

/** True when the token was issued, is still fresh and has not been used; it is used up either way. */
export function consumeCaptchaToken(ctx: DevContext, token: unknown): boolean {
  if (typeof token !== 'string' || token === '') return false;
  const record = ctx.state.captchaTokens.get(token);
  if (!record) return false;
  ctx.state.captchaTokens.delete(token);
  return record.expiresAt > ctx.now() && record.siteKey === ctx.settings.siteKey;
}
