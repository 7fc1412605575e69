import * as v from 'valibot';

import { identifier, strictFlag, strictNumber, strictText, text, validEntries } from './fields';

/** One in-app notification. */
export const NotificationRecordSchema = v.looseObject({
  notiId: identifier,
  notiType: strictNumber,
  isRead: strictFlag,
  title: strictText,
  image: text,
  description: text,
  createTime: text,
  url: text,
});

export type NotificationRecord = v.InferOutput<typeof NotificationRecordSchema>;

/** The notifications of a list answer; an answer that is not a list gives none. */
export function parseNotifications(reply: unknown): NotificationRecord[] {
  return validEntries<NotificationRecord>(NotificationRecordSchema, reply);
}
