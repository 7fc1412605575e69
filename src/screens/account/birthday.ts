import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { UserInfo } from '@/store/models';

dayjs.extend(customParseFormat);

export const BIRTHDAY_FORMAT = 'DD-MM-YYYY';

type BirthParts = Pick<UserInfo, 'dateOfBirth' | 'monthOfBirth' | 'yearOfBirth'>;

/** A birthday part as a whole number above zero, or undefined. */
function part(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isInteger(number) && number > 0 ? number : undefined;
}

/**
 * The record's birthday as "DD-MM-YYYY": the three parts joined day first and read strictly as
 * "D-M-YYYY". A missing or zero part, or a day that does not exist, gives "".
 */
export function birthdayText(record: BirthParts | null | undefined): string {
  const day = part(record?.dateOfBirth);
  const month = part(record?.monthOfBirth);
  const year = part(record?.yearOfBirth);
  if (!day || !month || !year) return '';
  const parsed = dayjs(`${day}-${month}-${year}`, 'D-M-YYYY', true);
  return parsed.isValid() ? parsed.format(BIRTHDAY_FORMAT) : '';
}

/** A "DD-MM-YYYY" text as a day, or undefined when it is no such date. */
export function readBirthday(text: string): Dayjs | undefined {
  if (!text) return undefined;
  const parsed = dayjs(text, BIRTHDAY_FORMAT, true);
  return parsed.isValid() ? parsed : undefined;
}

/** The latest birthday that may be chosen: the day before today. */
export function latestBirthday(now: Dayjs = dayjs()): Dayjs {
  return now.startOf('day').subtract(1, 'day');
}

/** True when the text is a date today or later. */
export function isNotInPast(text: string, now: Dayjs = dayjs()): boolean {
  const day = readBirthday(text);
  return !!day && !day.isBefore(now.startOf('day'));
}
