import { readCheckRegisteredReply } from '@/network/schemas/customer';
import type { UserInfo } from '@/store/models';

/** A customer record as the customer call's check reads it from what the server sent. */
export function customerAsRead(sent: Record<string, unknown>): UserInfo {
  const record = readCheckRegisteredReply({ data: sent })?.data;
  if (!record) throw new Error('the sent record is no customer record');
  return record;
}
