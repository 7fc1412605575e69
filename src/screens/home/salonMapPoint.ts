import type { CurrentBooking } from '@/store/models';

/** The salon's position and name as the map links take them (coordinates as text). */
export type SalonMapPoint = { latitude: string; longitude: string; name: string };

const coordinate = (value: number | undefined): string | null =>
  value === undefined ? null : String(value);

/** The booked salon's map point, or null when the booking has no usable coordinates. */
export default function salonMapPoint(
  booking: CurrentBooking | null | undefined,
): SalonMapPoint | null {
  const salon = booking?.bookingCurrent;
  const latitude = coordinate(salon?.salonMapLatitude);
  const longitude = coordinate(salon?.salonMapLongitude);
  if (latitude === null || longitude === null) return null;
  return { latitude, longitude, name: salon?.salonName ?? '' };
}
