import {
  CalendarAccessLevel,
  createCalendar,
  EntityTypes,
  type ExpoCalendar,
  ExpoCalendarEvent,
  getCalendars,
  getDefaultCalendarSync,
  requestCalendarPermissions,
} from 'expo-calendar';
import { Platform } from 'react-native';

/** The answer of the phone to a calendar access request. */
export type CalendarPermission = 'authorized' | 'denied' | 'undetermined';

/** One reminder event; the times are ISO 8601 texts in UTC. */
export type ReminderEvent = {
  title: string;
  startDate: string;
  endDate: string;
  location: string;
  description: string;
};

const LOCAL_CALENDAR_TITLE = 'Velmora';
const LOCAL_CALENDAR_NAME = 'velmora-reminders';

async function requestPermission(): Promise<CalendarPermission> {
  const answer = await requestCalendarPermissions();
  if (answer.granted) return 'authorized';
  return answer.status === 'denied' ? 'denied' : 'undetermined';
}

function defaultCalendarOfIos(): ExpoCalendar | undefined {
  try {
    return getDefaultCalendarSync();
  } catch {
    return undefined;
  }
}

/**
 * The calendar that takes the reminder: the phone's default one on iOS; on Android, which has no
 * default, a primary calendar that may be written, else the app's own local calendar (created
 * once when the phone has none that fits).
 */
async function targetCalendar(): Promise<ExpoCalendar> {
  if (Platform.OS === 'ios') {
    const preset = defaultCalendarOfIos();
    if (preset && preset.allowsModifications !== false) return preset;
  }
  const writable = (await getCalendars(EntityTypes.EVENT)).filter(
    (item) => item.allowsModifications,
  );
  const primary = writable.find((item) => item.isPrimary);
  if (primary) return primary;
  const own = writable.find(
    (item) => item.name === LOCAL_CALENDAR_NAME || item.title === LOCAL_CALENDAR_TITLE,
  );
  if (own) return own;
  if (Platform.OS !== 'android') {
    if (writable[0]) return writable[0];
    throw new Error('No calendar can take the reminder');
  }
  return createCalendar({
    title: LOCAL_CALENDAR_TITLE,
    name: LOCAL_CALENDAR_NAME,
    color: '#1F1F1F',
    source: { isLocalAccount: true, name: LOCAL_CALENDAR_TITLE, type: 'LOCAL' },
    ownerAccount: LOCAL_CALENDAR_TITLE,
    accessLevel: CalendarAccessLevel.OWNER,
    isVisible: true,
    isSynced: true,
  });
}

/** Saves the event and gives its id. */
async function saveEvent(event: ReminderEvent): Promise<string> {
  const calendar = await targetCalendar();
  const saved = await calendar.createEvent({
    title: event.title,
    startDate: event.startDate,
    endDate: event.endDate,
    location: event.location,
    notes: event.description,
  });
  return saved.id;
}

async function removeEvent(eventId: string): Promise<void> {
  const event = await ExpoCalendarEvent.get(eventId);
  await event.delete();
}

/** The booking reminder in the phone's calendar: access, save, remove. */
const CalendarReminder = { requestPermission, saveEvent, removeEvent };

export default CalendarReminder;
