// The address records that the account and address screens draw, read where they arrive by the
// one reading rule (see fields.ts).
import * as v from 'valibot';

import {
  checked,
  drop,
  entriesOf,
  identifier,
  listOr,
  onFirstRead,
  strictText,
  text,
  textOr,
  yesNo,
} from './fields';

/** An area id as the shop service gave it: a text or a number; it goes back unchanged. */
const areaId = v.fallback(identifier, '');

const shopAddressFields = {
  id: drop(identifier),
  name: strictText,
  phone: strictText,
  email: text,
  address: strictText,
  provinceId: areaId,
  provinceName: strictText,
  districtId: areaId,
  districtName: strictText,
  wardId: areaId,
  wardName: strictText,
  isHome: v.fallback(yesNo, false),
  isDefault: v.fallback(yesNo, false),
};

/** A delivery address of the web shop; fields the app does not name are kept as sent. */
export const ShopAddressSchema = onFirstRead(() => v.looseObject(shopAddressFields));

/** The fields of a delivery address that the app reads and writes. */
export type ShopAddress = v.InferOutput<v.ObjectSchema<typeof shopAddressFields, undefined>>;

const coordinate = textOr('');

/** A place for finding salons, by its slot (`attrId`): home, work, ... */
const ProfilePlaceFields = onFirstRead(() =>
  v.object({
    attrId: v.pipe(v.number(), v.integer()),
    attrName: strictText,
    text: strictText,
    latitude: coordinate,
    longitude: coordinate,
    isDelete: drop(v.nullable(yesNo)),
  }),
);

/**
 * A place as the app reads it, with the record as the server sent it (`sent`, on the places the
 * server gave): a save sends them back as they were sent, so it never loses a field the app
 * could not read.
 */
export type ProfilePlace = v.InferOutput<typeof ProfilePlaceFields> & {
  sent?: Record<string, unknown>;
};

/** A place as the profile service takes it back. */
export type SentPlace = Record<string, unknown>;

const PlaceSuggestionSchema = onFirstRead(() =>
  v.looseObject({
    address: v.string(),
    placeId: drop(v.nullable(v.string())),
  }),
);

export type PlaceSuggestion = v.InferOutput<typeof PlaceSuggestionSchema>;

const Coordinate = v.union([v.string(), v.pipe(v.number(), v.finite())]);

const PlaceLocationSchema = onFirstRead(() =>
  v.looseObject({
    address: v.string(),
    latitude: Coordinate,
    longitude: Coordinate,
  }),
);

export type PlaceLocation = v.InferOutput<typeof PlaceLocationSchema>;

/** The delivery addresses of a reply. */
export function readShopAddresses(list: unknown): ShopAddress[] {
  return entriesOf<ShopAddress>(ShopAddressSchema, list);
}

/** One delivery address as the server returned it after a save, or undefined when it is none. */
export function readShopAddress(record: unknown): ShopAddress | undefined {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return undefined;
  return v.parse(ShopAddressSchema, record);
}

/** The places of a list; a place without its slot gives no row. */
export function readPlaceList(list: unknown): ProfilePlace[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return [];
    const read = v.safeParse(ProfilePlaceFields, entry);
    return read.success ? [{ ...read.output, sent: entry as Record<string, unknown> }] : [];
  });
}

/** The places of the profile reply; nothing when it holds no list of places. */
export function readProfilePlaces(reply: unknown): { address?: ProfilePlace[] } | undefined {
  if (reply === null || typeof reply !== 'object') return undefined;
  const { address } = reply as { address?: unknown };
  return address === undefined ? {} : { address: readPlaceList(address) };
}

/** The address suggestions of a reply, or undefined when the reply is not a list. */
export function readPlaceSuggestions(list: unknown): PlaceSuggestion[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return entriesOf(PlaceSuggestionSchema, list);
}

/** The chosen place with its coordinates, or undefined when the reply lacks any of them. */
export function readPlaceLocation(record: unknown): PlaceLocation | undefined {
  const read = v.safeParse(PlaceLocationSchema, record);
  return read.success ? read.output : undefined;
}

/** An area id as the shop service gave it; it goes back to the service unchanged. */
export type AreaId = v.InferOutput<typeof identifier>;

/** The areas of a province, district or ward list, each under its id field; one without its id gives no row. */
function areaReply<K extends string>(idKey: K) {
  const entry = v.looseObject({
    ...({ [idKey]: identifier } as Record<K, typeof identifier>),
    name: strictText,
  });
  return checked(v.looseObject({ data: listOr(entry) }));
}

export const readProvinces = areaReply('provinceId');
export const readDistricts = areaReply('districtId');
export const readWards = areaReply('wardId');
