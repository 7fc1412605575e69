/*
 * Checks the pure birthday helpers first, then the edit-account screen rendered in a real
 * navigation stack over a recording store. The server is replaced by mockApi and the phone's date
 * picker by a pressable that confirms a date at once. A typical screen test sets a reply, calls
 * openEdit, edits a field through its test id, presses update, then reads mockApi's calls, the
 * store's notices and the names left on the stack. Replies have to be set inside the test, because
 * beforeEach clears them and gives the profile update no default.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { UserInfo } from '@/store/models';

import AccountTexts from '../AccountTexts';
import { birthdayText, isNotInPast, latestBirthday, readBirthday } from '../birthday';
import EditAccountScreen from '../EditAccountScreen';
import {
  CUSTOMER,
  deferred,
  lastNotice,
  renderScreens,
  screenStore,
  setupScreenTests,
  stackNames,
} from './support/accountHarness';

/**
 * Jest moves the jest.mock calls above the imports and lets their factories use outside variables
 * when the name starts with "mock", so this name and mockPick have to keep that prefix.
 */
const mockApi = {
  customer_address: jest.fn(),
  shop_address: jest.fn(),
  update_customer_profile: jest.fn(),
  customer_check_registered: jest.fn(),
};
// The default export is a function that reads mockApi when called, not when the mock is
// registered, which happens before the constant is initialised.
jest.mock('@/network/Api', () => ({ __esModule: true, default: () => mockApi }));
jest.mock('@/ui/rules/Permissions');
jest.mock('@/services/imagePicker');

// The date picker of the phones is replaced by one that confirms the date the test gives.
let mockPick: Date | undefined;
// react-native is required inside the factory because the factory is hoisted above the imports.
// The double prints its opening date and its latest date as ISO texts joined by "|", so a test can
// check the bounds it was given.
jest.mock('../BirthdayPicker', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: {
      visible: boolean;
      value: Date;
      maximumDate: Date;
      /**
       * Called with mockPick, or with the date the picker opened at while mockPick is undefined.
       */
      onConfirm: (date: Date) => void;
      onCancel: () => void;
    }) =>
      props.visible ? (
        <Pressable testID="picker" onPress={() => props.onConfirm(mockPick ?? props.value)}>
          <Text testID="picker-bounds">
            {`${props.value.toISOString()}|${props.maximumDate.toISOString()}`}
          </Text>
        </Pressable>
      ) : null,
  };
});

setupScreenTests();

beforeEach(() => {
  mockPick = undefined;
  // mockReset drops the set replies as well as the recorded calls, so the defaults below must come
  // after this loop.
  for (const call of Object.values(mockApi)) call.mockReset();
  mockApi.customer_address.mockResolvedValue({ address: [] });
  mockApi.shop_address.mockResolvedValue({ data: [] });
  mockApi.customer_check_registered.mockResolvedValue({ isRegistered: true, data: CUSTOMER });
});

/**
 * Passing null opens the screen without a record, while leaving the argument out uses CUSTOMER.
 * AccountScreen lies beneath, so going back shows up in stackNames().
 */
async function openEdit(record: UserInfo | null = CUSTOMER) {
  const store = screenStore({ userInfo: record });
  renderScreens({
    screens: { EditAccountScreen },
    stack: [{ name: 'AccountScreen' }, { name: 'EditAccountScreen' }],
    store,
  });
  // Lets promises started by the first render settle inside act, so their state updates land
  // before the test goes on.
  await act(async () => undefined);
  return store;
}

const field = (id: string) => screen.getByTestId(`edit-account-${id}`);
/**
 * The async act lets a reply that is already settled run through the save handler before the
 * assertions that follow.
 */
const update = async () => {
  await act(async () => fireEvent.press(field('update')));
};
const birthdayShown = () => screen.getByTestId('edit-account-birthday-text').props.children;

async function pickDate(date: string) {
  // Gives local midnight. A plain new Date('1991-07-09') would be midnight UTC, which is still 8
  // July in zones west of Greenwich.
  mockPick = dayjs(date, 'YYYY-MM-DD').toDate();
  fireEvent.press(field('birthday'));
  fireEvent.press(screen.getByTestId('picker'));
  await act(async () => undefined);
}

describe('birthday texts', () => {
  // The empty results come from two places: a zero, missing, fractional or non-numeric part is
  // dropped before any date is built, while 29-02-2001 and month 13 have whole parts and fail the
  // strict parse.
  it.each([
    [{ dateOfBirth: 5, monthOfBirth: 3, yearOfBirth: 1990 }, '05-03-1990'],
    [{ dateOfBirth: 29, monthOfBirth: 2, yearOfBirth: 2000 }, '29-02-2000'],
    [{ dateOfBirth: 29, monthOfBirth: 2, yearOfBirth: 2001 }, ''],
    [{ dateOfBirth: 5, monthOfBirth: 13, yearOfBirth: 1990 }, ''],
    [{ dateOfBirth: 5, monthOfBirth: 3, yearOfBirth: 0 }, ''],
    [{ dateOfBirth: 5, monthOfBirth: 3 }, ''],
    [{ dateOfBirth: 'x', monthOfBirth: 3, yearOfBirth: 1990 }, ''],
    [{ dateOfBirth: 5.5, monthOfBirth: 3, yearOfBirth: 1990 }, ''],
  ])('%j gives %j', (parts, text) => {
    expect(birthdayText(parts)).toBe(text);
  });

  it('reads only whole "DD-MM-YYYY" dates and knows the past from today', () => {
    const now = dayjs('2026-12-28T10:00:00');
    // Strict parsing wants the date to print back as the same text: 31 February would roll over
    // into March, and "5-3-1990" would print as "05-03-1990", so both are refused.
    expect(readBirthday('31-02-1990')).toBeUndefined();
    expect(readBirthday('5-3-1990')).toBeUndefined();
    expect(readBirthday('05-03-1990')?.format('YYYY-MM-DD')).toBe('1990-03-05');
    expect(latestBirthday(now).format('YYYY-MM-DD HH:mm')).toBe('2026-12-27 00:00');
    // Both sides are compared at midnight. That is why 28-12-2026 counts as not past even though
    // the clock says 10:00; against the unrounded time it would look earlier.
    expect(isNotInPast('27-12-2026', now)).toBe(false);
    expect(isNotInPast('28-12-2026', now)).toBe(true);
    // An empty text is no date, so it does not count as today or later and a missing birthday
    // cannot block a save.
    expect(isNotInPast('', now)).toBe(false);
  });
});

describe('EditAccountScreen', () => {
  it('fills the three fields from the record and keeps the button off until an edit', async () => {
    await openEdit();
    expect(field('name').props.value).toBe('Lê Hoàng Nam');
    expect(field('email').props.value).toBe('nam@example.vn');
    expect(birthdayShown()).toBe('05-03-1990');
    expect(field('update').props.accessibilityState?.disabled).toBe(true);
  });

  // The first name has 21 characters while its two marks stand apart and 19 once composed.
  // Composing must therefore come before the cut at 20, or the final "n" would be lost.
  it.each([
    [
      'typed decomposed: composed, its last letter keeping its marks',
      'Lê Hoàng Nam Nguye\u0302\u0303n',
      'Lê Hoàng Nam Nguyễn',
    ],
    [
      'past 20 characters: cut after the 20th',
      'Nguyễn Thị Minh Khai Phường',
      'Nguyễn Thị Minh Khai',
    ],
  ])('the name %s', async (_case, typed, kept) => {
    await openEdit();
    fireEvent.changeText(field('name'), typed);
    expect(field('name').props.value).toBe(kept);
  });

  it('a later record refills only the fields the customer has not edited', async () => {
    const store = await openEdit({ ...CUSTOMER, email: undefined });
    // Marks the name as edited while the e-mail stays untouched, so the record dispatched next may
    // fill the e-mail but not the name.
    fireEvent.changeText(field('name'), 'Nam Mới');
    await act(async () => {
      store.dispatch({
        type: 'user/checkRegister/fulfilled',
        payload: {
          isRegistered: true,
          data: { ...CUSTOMER, userName: 'Tên Server', email: 'moi@example.vn' },
        },
        meta: { stale: false },
      });
    });
    expect(field('name').props.value).toBe('Nam Mới');
    expect(field('email').props.value).toBe('moi@example.vn');
  });

  it("typing the record's text back leaves the button on, and a press sends nothing", async () => {
    await openEdit();
    // The first change differs from the record and the second restores it: the button follows the
    // fact of an edit, while the press compares the values.
    fireEvent.changeText(field('name'), 'Lê Hoàng');
    fireEvent.changeText(field('name'), 'Lê Hoàng Nam');
    expect(field('update').props.accessibilityState?.disabled).toBe(false);
    await update();
    expect(mockApi.update_customer_profile).not.toHaveBeenCalled();
  });

  it('with a record lacking an e-mail the same steps send the update', async () => {
    mockApi.update_customer_profile.mockResolvedValue({ success: true });
    await openEdit({ ...CUSTOMER, email: undefined });
    fireEvent.changeText(field('name'), 'Lê Hoàng');
    fireEvent.changeText(field('name'), 'Lê Hoàng Nam');
    await update();
    expect(mockApi.update_customer_profile).toHaveBeenCalledWith({
      customerId: 77,
      dateOfBirth: '05-03-1990',
      name: 'Lê Hoàng Nam',
      email: '',
    });
  });

  it('a record without a birthday sends the birthday as ""', async () => {
    mockApi.update_customer_profile.mockResolvedValue({ success: true });
    // 31 February of 1990 does not exist, so birthdayText gives "" although all three parts are
    // present.
    await openEdit({ ...CUSTOMER, dateOfBirth: 31, monthOfBirth: 2 });
    expect(birthdayShown()).toBe('');
    fireEvent.changeText(field('name'), 'An');
    await update();
    expect(mockApi.update_customer_profile.mock.calls[0][0].dateOfBirth).toBe('');
  });

  it('a success shows the notice, refreshes the record and goes back', async () => {
    mockApi.update_customer_profile.mockResolvedValue({ success: true });
    const store = await openEdit();
    await pickDate('1991-07-09');
    expect(birthdayShown()).toBe('09-07-1991');
    await update();
    expect(mockApi.update_customer_profile.mock.calls[0][0].dateOfBirth).toBe('09-07-1991');
    expect(lastNotice(store)).toBe(`success: ${AccountTexts.updated}`);
    expect(mockApi.customer_check_registered).toHaveBeenCalled();
    expect(stackNames()).toEqual(['AccountScreen']);
  });

  // Both replies resolve, so the failure has to be read from the body. Either flag set to false is
  // enough, and the server's message wins over the fixed text.
  it.each([
    [
      'success false with a message',
      { success: false, message: 'Tên không hợp lệ' },
      'Tên không hợp lệ',
    ],
    ['status false without one', { status: false }, AccountTexts.updateRefused],
  ])('a 200 reply saying %s is a failure', async (_name, reply, text) => {
    mockApi.update_customer_profile.mockResolvedValue(reply);
    const store = await openEdit();
    fireEvent.changeText(field('name'), 'An');
    await update();
    expect(lastNotice(store)).toBe(`warning: ${text}`);
    expect(stackNames()).toEqual(['AccountScreen', 'EditAccountScreen']);
    // The record is not fetched again after a refusal, and the typed name stays in the field for
    // another try.
    expect(mockApi.customer_check_registered).not.toHaveBeenCalled();
    expect(field('name').props.value).toBe('An');
  });

  // The call itself shows the failure's one notice (its text by kind, or the server's message).
  it.each([
    ['a text body', 'Hệ thống bận', undefined],
    ['a body of another kind', { message: 'x' }, undefined],
  ])('a failed save with %s adds no notice of its own', async (_name, body, text) => {
    mockApi.update_customer_profile.mockRejectedValue(
      Object.assign(new Error('Request failed'), { response: { status: 500, data: body } }),
    );
    const store = await openEdit();
    fireEvent.changeText(field('name'), 'An');
    await update();
    // mockApi shows no notices itself, so an empty list means that the screen added none.
    expect(store.notices.map((notice) => notice.textNotice)).toEqual(text ? [text] : []);
    expect(mockApi.customer_check_registered).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['AccountScreen', 'EditAccountScreen']);
  });

  it('an empty reply refreshes the record and stays', async () => {
    mockApi.update_customer_profile.mockResolvedValue('');
    const store = await openEdit();
    fireEvent.changeText(field('name'), 'An');
    await update();
    expect(store.notices).toEqual([]);
    // Unlike a refusal, this outcome still fetches the record again, and unlike a success it
    // neither shows a notice nor leaves the screen.
    expect(mockApi.customer_check_registered).toHaveBeenCalled();
    expect(stackNames()).toEqual(['AccountScreen', 'EditAccountScreen']);
  });

  it('a held birthday of today or later blocks the save until an earlier date is picked', async () => {
    mockApi.update_customer_profile.mockResolvedValue({ success: true });
    // Built from the current day so that the case holds whenever it runs; dayjs counts months from
    // 0, hence the + 1 below.
    const today = dayjs();
    const store = await openEdit({
      ...CUSTOMER,
      dateOfBirth: today.date(),
      monthOfBirth: today.month() + 1,
      yearOfBirth: today.year(),
    });
    fireEvent.changeText(field('name'), 'An');
    await update();
    expect(lastNotice(store)).toBe(`warning: ${AccountTexts.pastBirthday}`);
    expect(mockApi.update_customer_profile).not.toHaveBeenCalled();
    // The picker opens at yesterday, its latest day.
    fireEvent.press(field('birthday'));
    const [start, latest] = String(screen.getByTestId('picker-bounds').props.children).split('|');
    // The held birthday is today, one day past the limit, so the opening date is pulled back to
    // the maximum.
    expect(start).toBe(latest);
    expect(dayjs(latest).format('YYYY-MM-DD')).toBe(
      today.startOf('day').subtract(1, 'day').format('YYYY-MM-DD'),
    );
    // mockPick is still undefined, so this confirms the opening date, yesterday, and the next save
    // passes the check.
    fireEvent.press(screen.getByTestId('picker'));
    await update();
    expect(mockApi.update_customer_profile).toHaveBeenCalledTimes(1);
  });

  it('a second "CẬP NHẬT" while the save runs is ignored, and back runs once', async () => {
    // Keeps the first save pending until the test resolves it, so the second press falls inside
    // the running save.
    const saving = deferred<unknown>();
    mockApi.update_customer_profile.mockReturnValue(saving.promise);
    await openEdit();
    fireEvent.changeText(field('name'), 'An');
    fireEvent.press(field('update'));
    fireEvent.press(field('update'));
    await act(async () => saving.resolve({ success: true }));
    expect(mockApi.update_customer_profile).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['AccountScreen']);
  });
});
