const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A countdown in seconds as "mm:ss" below one hour ("00:59", "02:00") and as "h:mm:ss" from one
 * hour on ("1:05:07").
 */
export function secondFormat(seconds: number): string {
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((seconds % 3600) / 60);
  const rest = Math.trunc(seconds % 60);
  if (hours === 0) return `${twoDigits(minutes)}:${twoDigits(rest)}`;
  return `${hours}:${twoDigits(minutes)}:${twoDigits(rest)}`;
}
