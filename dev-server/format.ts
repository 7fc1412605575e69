/** Date, phone and text helpers shared by the services and pages. Dates are in the server's local time. */

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export const DAY_MS = 24 * 3600 * 1000;

/** "YYYY-MM-DDTHH:mm:ss", local time without zone. */
export function isoLocal(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** "YYYY-MM-DD HH:mm:ss", the form reward expiry dates are compared in. */
export function spacedDateTime(date: Date): string {
  return isoLocal(date).replace('T', ' ');
}

/** "DD-M-YYYY", the booking service's date. */
export function bookingDate(date: Date): string {
  return `${pad(date.getDate())}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

/** "HH:mm:ss" */
export function clockTime(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** "DD/MM/YYYY" */
export function slashDate(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Reads "DD-M-YYYY" or "DD-MM-YYYY" (and the same with "/"); null when it is not a real day. */
export function parseDayMonthYear(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{1,2})[-/](\d{1,2})[-/](\d{4})$/.exec(text.trim());
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/** Reads "HH:mm:ss" (or "HH:mm"); null when out of range. */
export function parseClock(text: unknown): { hour: number; minute: number } | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59 || (match[3] !== undefined && Number(match[3]) > 59)) return null;
  return { hour, minute };
}

export function addDays(date: Date, days: number): Date {
  const next = new Date(date);
  next.setDate(next.getDate() + days);
  return next;
}

export function addMonths(date: Date, months: number): Date {
  const next = new Date(date);
  next.setMonth(next.getMonth() + months);
  return next;
}

export function atTime(date: Date, hour: number, minute = 0): Date {
  const next = new Date(date);
  next.setHours(hour, minute, 0, 0);
  return next;
}

const NATIONAL = /^0\d{9}$/;
const INTERNATIONAL = /^\+84\d{9}$/;

/** "0" and nine digits. */
export function isNationalPhone(value: unknown): value is string {
  return typeof value === 'string' && NATIONAL.test(value);
}

/** "+84" and nine digits. */
export function isInternationalPhone(value: unknown): value is string {
  return typeof value === 'string' && INTERNATIONAL.test(value);
}

/** The national form of a "+84…" number, or null. */
export function nationalFromInternational(value: unknown): string | null {
  return isInternationalPhone(value) ? `0${value.slice(3)}` : null;
}

/** Either form to the national one (test routes accept both). */
export function anyPhoneToNational(value: string): string | null {
  if (isNationalPhone(value)) return value;
  return nationalFromInternational(value);
}

/** Text without Vietnamese accents, lower case: for search. */
export function foldAccents(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();
}

/** "1.234.567đ" */
export function money(amount: number): string {
  return `${String(Math.round(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}đ`;
}
