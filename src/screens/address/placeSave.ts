// What a saved place sends: the new place list and the whole profile update around it.
import { birthdayText } from '@/screens/account/birthday';
import type { PlaceLocation, ProfilePlace, SentPlace, UserInfo } from '@/store/models';
import type { ProfileUpdate } from '@/store/thunks/userThunks';

/** The place filled from the chosen address, or undefined when it has no coordinates. */
export function savedPlace(
  slot: { attrId: number; attrName: string },
  chosen: Partial<PlaceLocation> | undefined,
): ProfilePlace | undefined {
  if (!chosen?.address || chosen.latitude === undefined || chosen.longitude === undefined) {
    return undefined;
  }
  return {
    attrId: slot.attrId,
    attrName: slot.attrName,
    text: chosen.address,
    latitude: String(chosen.latitude),
    longitude: String(chosen.longitude),
    isDelete: null,
  };
}

/** A place as the server takes it back: as it sent it, or the app's own fields for a new one. */
function sentForm({ sent, ...fields }: ProfilePlace): SentPlace {
  return sent ?? fields;
}

/**
 * The list with the slot's entries replaced by the saved place (keeping the fields of the record
 * it replaces), the others as the server sent them and in their order; a slot the list does not
 * hold yet is added at the end.
 */
export function placesWith(list: readonly ProfilePlace[], saved: ProfilePlace): SentPlace[] {
  const fields = sentForm(saved);
  if (!list.some((entry) => entry.attrId === saved.attrId)) return [...list.map(sentForm), fields];
  return list.map((entry) =>
    entry.attrId === saved.attrId ? { ...entry.sent, ...fields } : sentForm(entry),
  );
}

/** The profile update that carries the new place list with the record's own data. */
export function placeUpdate(record: UserInfo | null, address: SentPlace[]): ProfileUpdate {
  return {
    name: record?.userName ?? '',
    dateOfBirth: birthdayText(record),
    email: record?.email ?? '',
    customerId: record?.userId ?? 0,
    address,
  };
}
