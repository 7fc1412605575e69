/*
 * Checks that the notification icon shows its badge for a count of 3, given as a number or as
 * text, and draws no badge for zero, a missing value, NaN or an object.
 */
import { render, screen } from '@testing-library/react-native';

import { readUnreadCount } from '@/network/schemas/notifications';

import NotiIcon from '../NotiIcon';

// The counter as the unread-count call's check reads what the server sent.
it.each([
  [3, '3'],
  [0, null],
  [undefined, null],
  ['3', '3'],
  [{ count: 3 }, null],
  [NaN, null],
])('a counter of %p shows %p', (count, shown) => {
  render(
    <NotiIcon countNoti={readUnreadCount({ unreadNum: count })?.unreadNum} label="Thông báo" />,
  );
  if (shown === null) expect(screen.queryByTestId('noti-icon-badge')).toBeNull();
  else expect(screen.getByTestId('noti-icon-badge')).toHaveTextContent(shown);
});
