// The reply of a write whose caller reads only whether the server took it.
import * as v from 'valibot';

import { checked, flag, given, text } from './fields';

/** A write's answer: refused when `success` or `status` says no, with the server's `message`. */
export const WriteReplySchema = v.looseObject({ success: flag, status: flag, message: text });

export type WriteReply = v.InferOutput<typeof WriteReplySchema>;

const readRecord = checked(WriteReplySchema);

/** The write's answer; any other given value is an answer that says nothing, no reply is none. */
export function readWriteReply(reply: unknown): WriteReply | undefined {
  if (!given(reply)) return undefined;
  return readRecord(reply) ?? {};
}
