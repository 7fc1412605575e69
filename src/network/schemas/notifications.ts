import * as v from 'valibot';

import type { NotificationRecord } from '@/store/models';

import { identifier, strictFlag, strictNumber, strictText, validEntries } from './fields';

/** One in-app notification. */
export const NotificationRecordSchema = v.looseObject({
  notiId: identifier,
  notiType: strictNumber,
  isRead: strictFlag,
  title: strictText,
  image: strictText,
  description: strictText,
  createTime: strictText,
  url: strictText,
});

/** The notifications of a list answer; an answer that is not a list gives none. */
export function parseNotifications(reply: unknown): NotificationRecord[] {
  return validEntries<NotificationRecord>(NotificationRecordSchema, reply);
}
