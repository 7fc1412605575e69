import { render, screen } from '@testing-library/react-native';

import NotiIcon from '../NotiIcon';

it.each([
  [3, '3'],
  [0, null],
  [undefined, null],
  ['3', null],
  [{ count: 3 }, null],
  [NaN, null],
])('a counter of %p shows %p', (count, shown) => {
  render(<NotiIcon countNoti={count as number} label="Thông báo" />);
  if (shown === null) expect(screen.queryByTestId('noti-icon-badge')).toBeNull();
  else expect(screen.getByTestId('noti-icon-badge')).toHaveTextContent(shown);
});
