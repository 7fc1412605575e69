// The address records that the account and address screens draw, checked where they arrive: an
// entry of the wrong shape gives no row, so a screen never meets a field of the wrong type.
import * as v from 'valibot';

import type { PlaceLocation, PlaceSuggestion, ProfilePlace, ShopAddress } from '@/store/models';

import { validEntries } from './fields';

/** An id as the server gave it: a text or a number, kept as it came. */
const AreaId = v.union([v.string(), v.pipe(v.number(), v.finite())]);
const Text = v.string();
const OptionalText = v.optional(v.nullable(v.string()));

const ShopAddressSchema = v.looseObject({
  id: v.optional(v.union([v.string(), v.pipe(v.number(), v.finite())])),
  name: Text,
  phone: Text,
  email: OptionalText,
  address: Text,
  provinceId: AreaId,
  provinceName: Text,
  districtId: AreaId,
  districtName: Text,
  wardId: AreaId,
  wardName: Text,
  isHome: v.boolean(),
  isDefault: v.boolean(),
});

const Coordinate = v.union([v.string(), v.pipe(v.number(), v.finite())]);

const ProfilePlaceSchema = v.looseObject({
  attrId: v.pipe(v.number(), v.integer()),
  attrName: Text,
  text: v.optional(v.nullable(v.string())),
  latitude: v.optional(v.nullable(Coordinate)),
  longitude: v.optional(v.nullable(Coordinate)),
  isDelete: v.optional(v.nullable(v.boolean())),
});

const PlaceSuggestionSchema = v.looseObject({
  address: Text,
  placeId: v.optional(v.nullable(v.string())),
});

const PlaceLocationSchema = v.looseObject({
  address: Text,
  latitude: Coordinate,
  longitude: Coordinate,
});

/** The delivery addresses of a reply that are whole. */
export function shopAddressList(list: unknown): ShopAddress[] {
  return validEntries<ShopAddress>(ShopAddressSchema, list);
}

/** One delivery address as the server returned it after a save, or undefined when not whole. */
export function shopAddressOf(record: unknown): ShopAddress | undefined {
  return v.is(ShopAddressSchema, record) ? (record as ShopAddress) : undefined;
}

/** The places for finding salons, with a missing text or coordinate given as "". */
export function profilePlaceList(list: unknown): ProfilePlace[] {
  return validEntries<Record<string, unknown>>(ProfilePlaceSchema, list).map((entry) => ({
    ...(entry as unknown as ProfilePlace),
    text: typeof entry.text === 'string' ? entry.text : '',
    latitude: entry.latitude === null || entry.latitude === undefined ? '' : String(entry.latitude),
    longitude:
      entry.longitude === null || entry.longitude === undefined ? '' : String(entry.longitude),
  }));
}

/** The address suggestions of a reply, or undefined when the reply is not a list. */
export function placeSuggestionList(list: unknown): PlaceSuggestion[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return validEntries<PlaceSuggestion>(PlaceSuggestionSchema, list);
}

/** The chosen place with its coordinates, or undefined when the reply lacks any of them. */
export function placeLocationOf(record: unknown): PlaceLocation | undefined {
  return v.is(PlaceLocationSchema, record) ? (record as PlaceLocation) : undefined;
}
