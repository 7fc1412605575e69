import * as v from 'valibot';

import {
  checked,
  count,
  entriesOf,
  identifier,
  onFirstRead,
  strictFlag,
  strictNumber,
  strictText,
  text,
} from './fields';

/** One in-app notification. */
export const NotificationRecordSchema = onFirstRead(() =>
  v.looseObject({
    notiId: identifier,
    notiType: strictNumber,
    isRead: strictFlag,
    title: strictText,
    image: text,
    description: text,
    createTime: text,
    url: text,
  }),
);

export type NotificationRecord = v.InferOutput<typeof NotificationRecordSchema>;

/** The notifications of a list answer; an answer that is not a list gives none. */
export function readNotifications(reply: unknown): NotificationRecord[] {
  return entriesOf<NotificationRecord>(NotificationRecordSchema, reply);
}

/** How many notifications the customer has not read. */
export const UnreadCountSchema = onFirstRead(() => v.looseObject({ unreadNum: count }));

export type UnreadCount = v.InferOutput<typeof UnreadCountSchema>;

export const readUnreadCount: (reply: unknown) => UnreadCount | undefined =
  checked(UnreadCountSchema);
