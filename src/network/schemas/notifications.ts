// The customer's notifications.
import * as v from 'valibot';

import type { NotificationRecord } from '@/store/models';

import { anyId, checkedList, numericId, text, textOr } from './fields';

export const notificationSchema = v.looseObject({
  notiId: anyId,
  notiType: v.fallback(numericId, 0),
  isRead: v.fallback(v.boolean(), false),
  title: textOr(),
  image: text,
  description: text,
  createTime: text,
  url: text,
}) satisfies v.GenericSchema<unknown, NotificationRecord>;

export const readNotifications: (reply: unknown) => NotificationRecord[] | undefined =
  checkedList(notificationSchema);
