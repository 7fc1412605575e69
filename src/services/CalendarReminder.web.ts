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

// A browser has no calendar of the phone: access is never granted, so nothing is ever saved.
async function requestPermission(): Promise<CalendarPermission> {
  return 'undetermined';
}

async function saveEvent(_event: ReminderEvent): Promise<string> {
  throw new Error('No calendar on the web');
}

async function removeEvent(_eventId: string): Promise<void> {
  throw new Error('No calendar on the web');
}

const CalendarReminder = { requestPermission, saveEvent, removeEvent };

export default CalendarReminder;
