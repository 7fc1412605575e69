/*
 * Checks that reminders ask for permission, choose a calendar, write an event and delete it
 * through expo-calendar, which is mocked as a whole so that no device calendar is touched. The
 * saving tests set the platform and the calendars on offer, then look at the returned event id:
 * each fake calendar puts its own id into it, which tells where the event went.
 */
import * as ExpoCalendar from 'expo-calendar';
import { Platform } from 'react-native';

import CalendarReminder, { type ReminderEvent } from '../CalendarReminder';
import WebCalendarReminder from '../CalendarReminder.web';

// Hoisted above the imports by Jest's Babel plugin, so CalendarReminder receives these functions
// too. The enum values are spelled out because the factory replaces the whole module.
jest.mock('expo-calendar', () => ({
  EntityTypes: { EVENT: 'event', REMINDER: 'reminder' },
  CalendarAccessLevel: { OWNER: 'owner' },
  requestCalendarPermissions: jest.fn(),
  getDefaultCalendarSync: jest.fn(),
  getCalendars: jest.fn(),
  createCalendar: jest.fn(),
  ExpoCalendarEvent: { get: jest.fn() },
}));

const calendarApi = jest.mocked(ExpoCalendar);

type FakeCalendar = {
  id: string;
  title: string;
  name?: string;
  allowsModifications: boolean;
  isPrimary?: boolean;
  createEvent: jest.Mock;
};

/**
 * Writable unless extra says otherwise, since extra is spread last. calendar('main') answers
 * createEvent with the id event-in-main.
 */
function calendar(id: string, extra: Partial<FakeCalendar> = {}): FakeCalendar {
  return {
    id,
    title: id,
    allowsModifications: true,
    createEvent: jest.fn(async () => ({ id: `event-in-${id}` })),
    ...extra,
  };
}

const EVENT: ReminderEvent = {
  title: 'Anh ơi',
  startDate: '2031-07-20T07:30:00.000Z',
  endDate: '2031-07-20T07:30:30.000Z',
  location: 'Velmora',
  description: 'Cắt tóc',
};

afterEach(() => jest.restoreAllMocks());

describe('permission', () => {
  // Only the granted answer is renamed, to authorized; the other two statuses come through as they
  // are.
  it.each([
    [{ granted: true, status: 'granted' }, 'authorized'],
    [{ granted: false, status: 'denied' }, 'denied'],
    [{ granted: false, status: 'undetermined' }, 'undetermined'],
  ])('%j reads as %s', async (answer, expected) => {
    calendarApi.requestCalendarPermissions.mockResolvedValue(answer as never);
    await expect(CalendarReminder.requestPermission()).resolves.toBe(expected);
  });

  // The web variant reports undetermined rather than denied, and saving rejects, so a caller has
  // to check the permission first.
  it('is never authorized on the web, where nothing can be saved', async () => {
    await expect(WebCalendarReminder.requestPermission()).resolves.toBe('undetermined');
    await expect(WebCalendarReminder.saveEvent(EVENT)).rejects.toThrow();
  });
});

describe('saving', () => {
  it('writes the fields into the default calendar on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const preset = calendar('default');
    calendarApi.getDefaultCalendarSync.mockReturnValue(preset as never);
    await expect(CalendarReminder.saveEvent(EVENT)).resolves.toBe('event-in-default');
    // The description is stored under notes, and the ISO date strings are passed on unchanged.
    expect(preset.createEvent).toHaveBeenCalledWith({
      title: 'Anh ơi',
      startDate: '2031-07-20T07:30:00.000Z',
      endDate: '2031-07-20T07:30:30.000Z',
      location: 'Velmora',
      notes: 'Cắt tóc',
    });
  });

  // Both lists open with a primary calendar that is read-only, so being primary is not enough. In
  // the first, the writable 'work' stands before 'main' and still loses to it; in the second, the
  // calendar is recognised by its name, velmora-reminders.
  it.each([
    [
      'a primary calendar that may be written',
      [
        calendar('read-only', { isPrimary: true, allowsModifications: false }),
        calendar('work'),
        calendar('main', { isPrimary: true }),
      ],
      'event-in-main',
    ],
    [
      "the app's own local calendar",
      [
        calendar('read-only', { isPrimary: true, allowsModifications: false }),
        calendar('mine', { name: 'velmora-reminders' }),
      ],
      'event-in-mine',
    ],
  ])('on Android picks %s', async (_name, calendars, eventId) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    calendarApi.getCalendars.mockResolvedValue(calendars as never);
    await expect(CalendarReminder.saveEvent(EVENT)).resolves.toBe(eventId);
    // A fitting calendar must be reused, or saving reminders could pile up local calendars.
    expect(calendarApi.createCalendar).not.toHaveBeenCalled();
  });

  it('on Android creates a local calendar when none fits', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The only calendar is read-only, which leaves nothing to write into.
    calendarApi.getCalendars.mockResolvedValue([
      calendar('ro', { allowsModifications: false }),
    ] as never);
    calendarApi.createCalendar.mockResolvedValue(calendar('created') as never);
    await expect(CalendarReminder.saveEvent(EVENT)).resolves.toBe('event-in-created');
    // A local source ties the new calendar to no online account; objectContaining leaves its other
    // fields open.
    expect(calendarApi.createCalendar).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Velmora',
        source: { isLocalAccount: true, name: 'Velmora', type: 'LOCAL' },
        accessLevel: 'owner',
      }),
    );
  });
});

describe('removing', () => {
  it('deletes the event by its id', async () => {
    // Deletion takes two steps: the event is fetched by its id, then its own delete method is
    // called.
    const remove = jest.fn(async () => undefined);
    calendarApi.ExpoCalendarEvent.get.mockResolvedValue({ delete: remove } as never);
    await CalendarReminder.removeEvent('evt-9');
    expect(calendarApi.ExpoCalendarEvent.get).toHaveBeenCalledWith('evt-9');
    expect(remove).toHaveBeenCalled();
  });
});
