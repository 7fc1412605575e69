/*
 * Checks the course history tab from the API reply to the drawn elements, with the network and
 * navigation mocked. Each test sets the reply of mockCourses, mounts the screen with a store and
 * then looks at test ids, navigation calls or the notice in the store. Replies go through the real
 * endpoint reader, so malformed data is covered as well. The cases are a full course, empty or odd
 * answers, a failed call and a guest.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import { ENDPOINTS } from '@/network/endpoints';

import CampaignCourseHistoryScreen from '../CampaignCourseHistoryScreen';
import { historyStore, renderScreen, signedIn } from './support/historyHarness';

/**
 * Jest moves jest.mock calls to the top of the file and lets their factories refer to outer
 * variables whose names begin with "mock", so the prefix has to stay.
 */
const mockCourses = jest.fn();
// The reply as the call gives it: read at the boundary.
const readCourses = (reply: unknown) => ENDPOINTS.get_list_customer_course_history.read(reply);
// Keeps the module's real exports and replaces its default export alone.
jest.mock('@/network/Api', () => {
  const actual = jest.requireActual('@/network/Api');
  return {
    ...actual,
    __esModule: true,
    // The arrow function looks up mockCourses when the call is made. Passing the mock directly
    // would read it when the factory runs, possibly before the constant is set.
    default: () => ({ get_list_customer_course_history: (id: number) => mockCourses(id) }),
  };
});
// With navigation mocked, a press is checked by the arguments given to navigate and no navigator
// is needed.
jest.mock('@/navigation/NavigationHelpers');
jest.mock('@/startup/Settings', () =>
  jest.requireActual('@/ui/webview/__tests__/support/localSettings'),
);
jest.mock('@/services/ErrorMonitor');

const SHOP = 'http://localhost:8090/web/shop/chi-tiet-san-pham/';
/**
 * Four planned sessions and one finished visit, which gives the 1 / 4 and 25% expected below. The
 * product of a session is a JSON string inside the data, not a nested object.
 */
const COURSE = {
  dateBuy: '2023-01-01T18:30:00',
  campaignCourses: {
    name: 'Liệu trình phục hồi tóc',
    numberSession: 4,
    typeConfig: 0,
    dateSuggest: 10,
    campaignCourseSession: [
      {
        id: 901,
        campaignCourseId: 91,
        description: 'Ủ keratin',
        product: JSON.stringify([{ product_name_0: 'Dầu gội', product_link_0: `${SHOP}dau-goi` }]),
      },
      { id: 902, campaignCourseId: 91, description: 'Phục hồi', product: '' },
      { id: 903, campaignCourseId: 91, description: 'Khóa ẩm', product: '' },
      { id: 904, campaignCourseId: 91, description: 'Tư vấn', product: '' },
    ],
  },
  customerCampaignCourses: [
    {
      id: 1,
      createdDate: '2023-01-15T10:00:00',
      imageBefore: 'https://img/b.png',
      imageAfter: '',
      salonName: 'Velmora 1',
      description: '',
    },
  ],
};

/**
 * Returns the store so that a test can read the notice state after the screen has reacted.
 */
function mount(user = signedIn()) {
  const store = historyStore({ user });
  renderScreen(CampaignCourseHistoryScreen, undefined, store);
  return store;
}

// Clears both the calls and the reply of the previous test. Without it the guest test would still
// count the earlier calls.
beforeEach(() => mockCourses.mockReset());

it('draws each course: heading, progress, cards and product lines', async () => {
  // The null and the entry with nothing but a numeric dateBuy must not become courses, which the
  // missing course-1 proves.
  mockCourses.mockResolvedValue(readCourses([COURSE, null, { dateBuy: 5 }]));
  mount();
  await screen.findByTestId('course-0');
  expect(mockCourses).toHaveBeenCalledWith(77);
  expect(screen.queryByTestId('course-1')).toBeNull();
  expect(screen.getByTestId('course-0-bought').props.children).toBe('Ngày mua: 01/01/2023');
  expect(screen.getByTestId('course-0-progress').props.children).toBe('1 / 4 buổi');
  expect(screen.getByTestId('course-0-bar-fill').props.style).toEqual(
    expect.arrayContaining([{ width: '25%' }]),
  );
  expect(screen.getByTestId('course-0-card-0-title').props.children).toBe('Buổi 1: 15/01/2023');
  expect(screen.getByTestId('course-0-card-0-verified')).toBeTruthy();
  expect(screen.getByTestId('course-0-card-0-text').props.children).toBe('Velmora 1');
  // Card 1 is the first session to come, so it carries the come-back sentence and the booking
  // button. The day in it is the last visit plus dateSuggest: 15/01/2023 plus 10 days is
  // 25/01/2023. Card 2 has no button, and card 3 shows its own description.
  expect(screen.getByTestId('course-0-card-1-title').props.children).toBe('Buổi 2: ');
  expect(screen.getByTestId('course-0-card-1-text').props.children).toBe(
    'Anh nên quay lại vào 25/01/2023 để liệu trình đạt hiệu quả nhất',
  );
  expect(screen.getByTestId('course-0-card-1-order')).toBeTruthy();
  expect(screen.queryByTestId('course-0-card-2-order')).toBeNull();
  expect(screen.getByTestId('course-0-card-3-text').props.children).toBe('Tư vấn');
  // The photo after is empty in this visit, yet the press still opens the preview with both
  // entries and index 1.
  fireEvent.press(screen.getByTestId('course-0-card-0-after'));
  expect(NavigationHelpers.navigate).toHaveBeenLastCalledWith('ImagePreview', {
    images: [
      { id: 0, url: 'https://img/b.png' },
      { id: 1, url: '' },
    ],
    index: 1,
  });
  fireEvent.press(screen.getByTestId('course-0-product-0'));
  expect(NavigationHelpers.navigate).toHaveBeenLastCalledWith('ShopWebview', {
    url: `${SHOP}dau-goi`,
  });
});

it.each([
  ['an empty answer', () => Promise.resolve([])],
  ['an answer that is not a list', () => Promise.resolve({ data: [] })],
  ['an empty body', () => Promise.resolve('')],
])('%s shows the empty state without a notice', async (_name, reply) => {
  // The table holds functions, so each promise is created inside its own test, and its answer
  // passes the reader before the screen gets it.
  mockCourses.mockImplementation(() => reply().then(readCourses));
  const store = mount();
  await screen.findByTestId('course-empty');
  expect(store.getState().common.showNotice).toBe(false);
  fireEvent.press(screen.getByTestId('course-advice'));
  expect(NavigationHelpers.navigate).toHaveBeenCalledWith('BookingScreen');
});

it('a failed call shows its message and the empty state', async () => {
  // The error carries a response with status and data, as a failed HTTP call would, and the
  // server's own message is what must reach the notice, not the text of the Error.
  mockCourses.mockRejectedValue(
    Object.assign(new Error('Request failed with status code 403'), {
      response: { status: 403, data: { message: 'Anh không có quyền xem dữ liệu này' } },
    }),
  );
  const store = mount();
  await screen.findByTestId('course-empty');
  // Waits for the notice separately, so the test does not depend on whether it or the empty state
  // comes first.
  await waitFor(() =>
    expect(store.getState().common).toMatchObject({
      noticeType: 'warning',
      textNotice: 'Anh không có quyền xem dữ liệu này',
    }),
  );
});

it('a guest gets an empty white tab and no call', () => {
  // No waiting is needed here: the blank tab is expected right after the first render, as no
  // request is made without userInfo.
  mount({ userInfo: null });
  expect(screen.getByTestId('course-blank')).toBeTruthy();
  expect(mockCourses).not.toHaveBeenCalled();
});
