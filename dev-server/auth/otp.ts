import crypto from 'node:crypto';

import type { DevContext } from '../context';

export type SendResult = { sent: true; resendAfter: number } | { sent: false; waitSeconds: number };

/** Issues a one-time code to a national number, unless the last one was sent too recently. */
export function sendOtp(ctx: DevContext, phone: string): SendResult {
  const { otpResendSeconds, otpLifetimeSeconds, devOtp } = ctx.settings.server;
  const now = ctx.now();
  const previous = ctx.state.otps.get(phone);
  if (previous) {
    const readyAt = previous.sentAt + otpResendSeconds * 1000;
    if (readyAt > now) return { sent: false, waitSeconds: Math.ceil((readyAt - now) / 1000) };
  }
  const code = devOtp !== '' ? devOtp : String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
  ctx.state.otps.set(phone, {
    code,
    sentAt: now,
    expiresAt: now + otpLifetimeSeconds * 1000,
    attempts: 0,
  });
  // The stand-in for the SMS gateway: kept for tests, never written to the log.
  ctx.state.smsOutbox.push({
    phone,
    text: `[Velmora] Ma OTP cua anh la ${code}. Ma co hieu luc trong ${Math.round(otpLifetimeSeconds / 60)} phut.`,
    sentAt: new Date(now).toISOString(),
  });
  return { sent: true, resendAfter: otpResendSeconds };
}

export type ValidateResult = 'valid' | 'wrong' | 'expired';

/** Checks a code; a right code is used up, and too many wrong ones void it. */
export function validateOtp(ctx: DevContext, phone: string, code: string): ValidateResult {
  const record = ctx.state.otps.get(phone);
  if (!record || record.expiresAt <= ctx.now()) return 'expired';
  const given = Buffer.from(code);
  const expected = Buffer.from(record.code);
  if (given.length === expected.length && crypto.timingSafeEqual(given, expected)) {
    ctx.state.otps.delete(phone);
    return 'valid';
  }
  record.attempts += 1;
  if (record.attempts >= ctx.settings.server.otpMaxAttempts) {
    // The resend delay still counts from the last send.
    record.expiresAt = 0;
  }
  return 'wrong';
}
