import * as v from 'valibot';

import type { NotificationRecord } from '@/store/models';

import { flag, identifier, optionalNumber, text, validEntries } from './common';

/** One in-app notification. */
export const NotificationRecordSchema = v.looseObject({
  notiId: identifier,
  notiType: optionalNumber,
  isRead: flag,
  title: text,
  image: text,
  description: text,
  createTime: text,
  url: text,
});

/** The notifications of a list answer; an answer that is not a list gives none. */
export function parseNotifications(reply: unknown): NotificationRecord[] {
  return validEntries<NotificationRecord>(NotificationRecordSchema, reply);
}
