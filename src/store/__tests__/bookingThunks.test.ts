import { requestCalendarPermissions } from 'expo-calendar';

import DeviceUtils from '@/services/DeviceUtils';
import { transactionHub } from '@/services/transactionHub';
import type { CurrentBooking } from '@/store/models';
import { deleteBooking, getBillingWaiting, getCurrentBooking } from '@/store/thunks/bookingThunks';
import { checkRegister, login, logout } from '@/store/thunks/userThunks';

import { freshStore, recordedServer, settle } from './support/recordedServer';

// The calendar's object API, by hand: calendars, their events, and the permission answer.
const mockCalendar = {
  permission: { granted: true, status: 'granted' },
  events: new Map<string, Record<string, unknown>>(),
  nextId: 1,
  failSave: false,
};

jest.mock('expo-calendar', () => {
  const createEvent = jest.fn(async (details: Record<string, unknown>) => {
    if (mockCalendar.failSave) throw new Error('calendar is read-only');
    const id = `evt-${mockCalendar.nextId++}`;
    mockCalendar.events.set(id, details);
    return { id, ...details };
  });
  const calendar = {
    id: 'cal-1',
    title: 'Lịch',
    allowsModifications: true,
    isPrimary: true,
    createEvent,
  };
  return {
    EntityTypes: { EVENT: 'event', REMINDER: 'reminder' },
    CalendarAccessLevel: { OWNER: 'owner' },
    requestCalendarPermissions: jest.fn(async () => mockCalendar.permission),
    getDefaultCalendarSync: jest.fn(() => calendar),
    getCalendars: jest.fn(async () => [calendar]),
    createCalendar: jest.fn(),
    ExpoCalendarEvent: {
      get: jest.fn(async (id: string) => {
        if (!mockCalendar.events.has(id)) throw new Error('no such event');
        return { id, delete: async () => void mockCalendar.events.delete(id) };
      }),
    },
  };
});

const BOOKING: CurrentBooking = {
  bookingCurrent: {
    salonId: 12,
    salonName: 'Velmora Lê Lợi',
    salonAddress: '1 Lê Lợi',
    stylistId: 0,
    salonMapLatitude: 10.77,
    salonMapLongitude: 106.7,
  },
  customer: { bookDate: '20-7-2031', bookHour: '15:00:00', phone: '0912345678' },
};

const BOOKING_PATH = 'GET api/v1/app-customer/booking/history';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'Date'] });
  mockCalendar.permission = { granted: true, status: 'granted' };
  mockCalendar.events.clear();
  mockCalendar.nextId = 1;
  mockCalendar.failSave = false;
  jest.spyOn(DeviceUtils, 'getDeviceUniqueId').mockResolvedValue('device-1');
  jest.spyOn(DeviceUtils, 'getDeviceName').mockResolvedValue('Pixel 8');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('getCurrentBooking', () => {
  it('stores the booking and writes one reminder 30 minutes before the visit, 30 seconds long', async () => {
    const store = freshStore();
    const server = recordedServer({ [BOOKING_PATH]: { body: { data: BOOKING } } });
    const result = await store.dispatch(getCurrentBooking()).unwrap();
    expect(server.calls[0].method).toBe('GET');
    expect(result).toEqual({ bookingData: BOOKING, eventId: 'evt-1' });
    expect(store.getState().booking).toMatchObject({ bookingData: BOOKING, calendarId: 'evt-1' });
    const visit = new Date(2031, 6, 20, 15, 0, 0);
    expect(mockCalendar.events.get('evt-1')).toEqual({
      title: 'Anh ơi, còn 30 phút nữa đến giờ cắt tóc tại Velmora Lê Lợi. Chúng em đợi anh!',
      location: 'Velmora Lê Lợi',
      notes: 'Cắt tóc đẹp trai Velmora',
      startDate: new Date(visit.getTime() - 30 * 60 * 1000).toISOString(),
      endDate: new Date(visit.getTime() - 30 * 60 * 1000 + 30 * 1000).toISOString(),
    });
  });

  it('replaces the earlier reminder on the next fetch', async () => {
    const store = freshStore();
    recordedServer({ [BOOKING_PATH]: { body: { data: BOOKING } } });
    await store.dispatch(getCurrentBooking());
    await store.dispatch(getCurrentBooking());
    await settle();
    expect([...mockCalendar.events.keys()]).toEqual(['evt-2']);
    expect(store.getState().booking.calendarId).toBe('evt-2');
  });

  it.each([
    [
      'salon id 0',
      { data: { ...BOOKING, bookingCurrent: { ...BOOKING.bookingCurrent, salonId: 0 } } },
    ],
    ['no salon id', { data: { bookingCurrent: {}, customer: BOOKING.customer } }],
  ])('a reply with %s clears the booking card and removes the reminder', async (_name, reply) => {
    const store = freshStore();
    recordedServer({ [BOOKING_PATH]: [{ body: { data: BOOKING } }, { body: reply }] });
    await store.dispatch(getCurrentBooking());
    await store.dispatch(getCurrentBooking());
    await settle();
    expect(store.getState().booking).toMatchObject({ bookingData: null, calendarId: null });
    expect(mockCalendar.events.size).toBe(0);
  });

  it.each([
    ['no data', {}],
    ['data null', { data: null }],
    ['data that is not a record', { data: 'booking' }],
    ['an empty body', undefined],
  ])('a reply with %s fails, keeping the booking card and the reminder', async (_name, reply) => {
    const store = freshStore();
    recordedServer({ [BOOKING_PATH]: [{ body: { data: BOOKING } }, { body: reply }] });
    await store.dispatch(getCurrentBooking());
    const outcome = await store.dispatch(getCurrentBooking());
    await settle();
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(store.getState().booking).toMatchObject({
      bookingData: BOOKING,
      calendarId: 'evt-1',
    });
    expect([...mockCalendar.events.keys()]).toEqual(['evt-1']);
  });

  it('without calendar access stores the booking and keeps the earlier reminder and its id', async () => {
    const store = freshStore();
    recordedServer({ [BOOKING_PATH]: { body: { data: BOOKING } } });
    await store.dispatch(getCurrentBooking());
    mockCalendar.permission = { granted: false, status: 'denied' };
    await store.dispatch(getCurrentBooking());
    expect(store.getState().booking).toMatchObject({ bookingData: BOOKING, calendarId: 'evt-1' });
    expect([...mockCalendar.events.keys()]).toEqual(['evt-1']);
  });

  it('a failing save leaves no id', async () => {
    const store = freshStore();
    recordedServer({ [BOOKING_PATH]: { body: { data: BOOKING } } });
    mockCalendar.failSave = true;
    await store.dispatch(getCurrentBooking());
    expect(store.getState().booking).toMatchObject({ bookingData: BOOKING, calendarId: null });
  });

  it('two overlapping fetches leave one reminder', async () => {
    const store = freshStore();
    recordedServer({ [BOOKING_PATH]: { body: { data: BOOKING } } });
    // The first run's access question is answered only after the second run has its booking.
    let answerFirst: () => void = () => undefined;
    jest.mocked(requestCalendarPermissions).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answerFirst = () => resolve(mockCalendar.permission as never);
        }),
    );
    const first = store.dispatch(getCurrentBooking());
    await settle();
    const second = store.dispatch(getCurrentBooking());
    await settle();
    answerFirst();
    await Promise.all([first, second]);
    await settle();
    expect(mockCalendar.events.size).toBe(1);
    expect(store.getState().booking.calendarId).toBe([...mockCalendar.events.keys()][0]);
  });

  it('a failed fetch leaves the booking and the reminder', async () => {
    const store = freshStore();
    recordedServer({
      [BOOKING_PATH]: [{ body: { data: BOOKING } }, { status: 500, body: { message: 'Lỗi' } }],
    });
    await store.dispatch(getCurrentBooking());
    const outcome = await store.dispatch(getCurrentBooking());
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(store.getState().booking).toMatchObject({ bookingData: BOOKING, calendarId: 'evt-1' });
    expect(mockCalendar.events.size).toBe(1);
  });
});

describe('deleteBooking', () => {
  it('cancels with a DELETE body, then removes the reminder', async () => {
    const finish = jest.fn();
    jest
      .spyOn(transactionHub, 'startTransaction')
      .mockImplementation(
        () => ({ finish }) as unknown as ReturnType<typeof transactionHub.startTransaction>,
      );
    const store = freshStore();
    const server = recordedServer({
      [BOOKING_PATH]: { body: { data: BOOKING } },
      'DELETE api/v1/app-customer/booking': { body: { success: true } },
    });
    await store.dispatch(getCurrentBooking());
    const reply = await store.dispatch(deleteBooking({ bookDate: '20-7-2031' })).unwrap();
    expect(reply).toEqual({ success: true });
    expect(server.calls[1]).toMatchObject({ method: 'DELETE', body: { bookDate: '20-7-2031' } });
    expect(transactionHub.startTransaction).toHaveBeenCalledWith({
      name: 'DeleteBooking',
      data: { bookDate: '20-7-2031' },
    });
    expect(finish).toHaveBeenCalled();
    expect(store.getState().booking).toMatchObject({ bookingData: null, calendarId: null });
    expect(mockCalendar.events.size).toBe(0);
  });

  it('a refused cancel keeps the booking, its id and the reminder', async () => {
    const store = freshStore();
    recordedServer({
      [BOOKING_PATH]: { body: { data: BOOKING } },
      'DELETE api/v1/app-customer/booking': { status: 400, body: { message: 'Không thể hủy' } },
    });
    await store.dispatch(getCurrentBooking());
    const outcome = await store.dispatch(deleteBooking({ bookDate: '20-7-2031' }));
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(store.getState().booking).toMatchObject({ bookingData: BOOKING, calendarId: 'evt-1' });
    expect(mockCalendar.events.size).toBe(1);
  });
});

describe('getBillingWaiting and sign-out', () => {
  async function signedIn() {
    const store = freshStore();
    recordedServer({
      'POST auth/login-v2': { body: { success: true, accessToken: 'token-A' } },
      'GET api/customer/check-registered': {
        body: { isRegistered: true, data: { userId: 77, phoneNumber: '0912345678' } },
      },
    });
    await store.dispatch(login({ phone: '0912345678', password: '1' }));
    await store.dispatch(checkRegister());
    return store;
  }

  const BILL = { type: 0, data: { waitServe: 15, service: [{ name: 'Cắt tóc' }] } };

  it('asks for the customer and stores the whole reply', async () => {
    const store = await signedIn();
    const server = recordedServer({ 'GET api/v1/billWaiting/app-get-by-customer': { body: BILL } });
    await store.dispatch(getBillingWaiting());
    expect(server.calls[0].query).toEqual({ customerId: '77' });
    expect(store.getState().booking.billingData).toEqual(BILL);
  });

  it('without a customer clears the bill without a call', async () => {
    const store = freshStore();
    const server = recordedServer({});
    await store.dispatch(getBillingWaiting());
    expect(server.calls).toHaveLength(0);
    expect(store.getState().booking.billingData).toBeNull();
  });

  it('sign-out clears the booking card and the waiting bill, keeps the reminder id', async () => {
    const store = await signedIn();
    recordedServer({
      [BOOKING_PATH]: { body: { data: BOOKING } },
      'GET api/v1/billWaiting/app-get-by-customer': { body: BILL },
      'PUT api/push-noti/sns/deactive-device': { body: {} },
    });
    await store.dispatch(getCurrentBooking());
    await store.dispatch(getBillingWaiting());
    await store.dispatch(logout());
    expect(store.getState().booking).toEqual({
      bookingData: null,
      billingData: null,
      calendarId: 'evt-1',
    });
  });
});
