// The replies of sign-in, the one-time codes and the checkout code.
import * as v from 'valibot';

import { checked, count, drop, flag, onFirstRead, text, textValue } from './fields';

/** What the sign-in, one-time-code and password calls answer. */
export const AuthReplySchema = onFirstRead(() =>
  v.looseObject({
    success: flag,
    accessToken: text,
    enableCaptcha: flag,
    message: text,
    allowResendAfterSeconds: count,
    isNewUser: flag,
  }),
);

export type AuthReply = v.InferOutput<typeof AuthReplySchema>;

export const readAuthReply: (reply: unknown) => AuthReply | undefined = checked(AuthReplySchema);

/** The code the customer shows at the checkout: an empty one is none. */
export const CheckoutCodeSchema = onFirstRead(() =>
  v.looseObject({ OTP: drop(v.pipe(textValue, v.nonEmpty())) }),
);

export type CheckoutCode = v.InferOutput<typeof CheckoutCodeSchema>;

export const readCheckoutCode: (reply: unknown) => CheckoutCode | undefined =
  checked(CheckoutCodeSchema);
