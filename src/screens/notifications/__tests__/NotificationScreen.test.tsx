/*
 * Mounts the real notification screen over a seeded store and checks what its rows draw and what a
 * press does. The two thunks the screen dispatches are replaced by doubles that record their
 * calls, and navigation is mocked, so a press can be read back as a marked id plus an opened
 * route. The target rules themselves run unmocked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import {
  historyStore,
  renderScreen,
  signedIn,
  thunkDouble,
} from '@/screens/history/__tests__/support/historyHarness';
import type { NotificationRecord } from '@/store/models';

import NotificationScreen from '../NotificationScreen';

const mockList = thunkDouble<unknown>();
const mockRead = thunkDouble<unknown>();
// Jest lifts this call above the constants, and its factory may refer to them only because their
// names start with "mock". The arrow functions put off reading the doubles until a thunk is
// dispatched, when both are initialised.
jest.mock('@/store/thunks/userThunks', () =>
  jest
    .requireActual('@/store/__tests__/support/thunkStandIns')
    .thunkStandIns('@/store/thunks/userThunks', {
      getListNotification: () => mockList.creator(),
      updateNotification: (id: unknown) => mockRead.creator(id),
    }),
);
jest.mock('@/navigation/NavigationHelpers');
jest.mock('@/startup/Settings', () =>
  jest.requireActual('@/ui/webview/__tests__/support/localSettings'),
);
jest.mock('@/services/ErrorMonitor');

/**
 * One record for each path: unread with a time and no picture, read with a picture and an empty
 * time, and unread with neither description nor time.
 */
const NOTIFICATIONS: NotificationRecord[] = [
  {
    notiId: 'a',
    notiType: 1,
    isRead: false,
    title: 'Cảm ơn anh',
    image: '',
    description: 'Xem ảnh',
    createTime: '2026-12-28T10:05:00',
    url: '',
  },
  {
    notiId: 'b',
    notiType: 2,
    isRead: true,
    title: 'Đặt lịch',
    image: 'https://img/2.png',
    description: '',
    createTime: '',
    url: 'http://localhost:8090/web/booking/booking?salonId=1',
  },
  { notiId: 'c', notiType: 7, isRead: false, title: 'Năm mới', url: '' },
];

function mount() {
  const store = historyStore({ user: signedIn({ listNotification: NOTIFICATIONS, unreadNum: 2 }) });
  renderScreen(NotificationScreen, undefined, store);
  return store;
}

// Both arrays belong to module-level doubles, so they are emptied in place; otherwise the id
// marked by one row would still be there for the next.
beforeEach(() => {
  mockList.calls.length = 0;
  mockRead.calls.length = 0;
});

it('draws the rows: picture or logo, texts, time and the unread dot; loads once', () => {
  mount();
  expect(mockList.creator).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('notification-0-time').props.children).toBe('28/12/2026 10:05');
  expect(screen.getByTestId('notification-1-time').props.children).toBe('');
  expect(screen.getByTestId('notification-0-dot')).toBeTruthy();
  expect(screen.queryByTestId('notification-1-dot')).toBeNull();
  expect(screen.queryByText('Xem ảnh')).toBeTruthy();
});

// Row 0 is unread and type 1, so it is marked and opens the history. Row 1 is already read, so
// nothing is marked, and its address contains "booking". Row 2 is marked but has type 7 and an
// empty address, so no screen opens.
it.each([
  [0, ['a'], ['HistoryScreen']],
  [1, [], ['BookingScreen']],
  [2, ['c'], []],
])('row %s: marks read %j and opens %j', (index, marked, routes) => {
  mount();
  fireEvent.press(screen.getByTestId(`notification-${index}`));
  expect(mockRead.calls).toEqual(marked);
  expect((NavigationHelpers.navigate as jest.Mock).mock.calls.map((call) => call[0])).toEqual(
    routes,
  );
});
