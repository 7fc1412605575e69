// The rules of the delivery address form: what it opens with, its checks and the body it sends.
import type { AddAddressParams, AreaChoice } from '@/navigation/routes';
import { textOf } from '@/services/textOf';
import type { ShopAddress } from '@/store/models';

import AddressTexts from './AddressTexts';

export type AddressType = 'home' | 'company';

export const ADDRESS_TYPES: readonly { label: string; value: AddressType }[] = [
  { label: 'Nhà', value: 'home' },
  { label: 'Cơ quan', value: 'company' },
];

export type { AddAddressParams, AreaChoice };

export type AddressFields = {
  name: string;
  phone: string;
  email: string;
  street: string;
  type: AddressType | undefined;
  makeDefault: boolean;
};

export type FieldErrors = {
  name: boolean;
  phone: boolean;
  street: boolean;
  type: boolean;
  place: boolean;
};

function area(value: unknown): AreaChoice | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { id, name, fullName } = value as Record<string, unknown>;
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  return { id, name: textOf(name), fullName: textOf(fullName) };
}

/** The parameters as the form can use them; anything of another kind counts as absent. */
export function readParams(params: AddAddressParams | undefined): AddAddressParams {
  const given: Record<string, unknown> = { ...params };
  const addressId = given.addressId;
  return {
    addressId:
      typeof addressId === 'string' || typeof addressId === 'number' ? addressId : undefined,
    name: textOf(given.name),
    phone: textOf(given.phone),
    email: textOf(given.email),
    address: textOf(given.address),
    province: area(given.province),
    district: area(given.district),
    ward: area(given.ward),
    isHome: typeof given.isHome === 'boolean' ? given.isHome : undefined,
    isDefault: typeof given.isDefault === 'boolean' ? given.isDefault : undefined,
  };
}

/** Only the digits 0 to 9 of a typed phone. */
export function phoneDigits(typed: string): string {
  return typed.replace(/[^0-9]/g, '');
}

/** The one phone message to show, if any (first match wins). */
export function phoneMessage(phone: string, errorOn: boolean): string | undefined {
  if (errorOn) return AddressTexts.phoneMissing;
  const bare = phone.replace(/\s/g, '');
  if (bare !== '' && (bare[0] !== '0' || bare[1] === '0')) return AddressTexts.phoneFormat;
  if (bare.length >= 1 && bare.length <= 9) return AddressTexts.phoneLength;
  return undefined;
}

function phoneValid(phone: string): boolean {
  const bare = phone.replace(/\s/g, '');
  return bare.length === 10 && bare[0] === '0' && bare[1] !== '0';
}

/** The error flags of a save attempt, and whether the form may be sent. */
export function validate(
  fields: AddressFields,
  ward: AreaChoice | undefined,
  province: AreaChoice | undefined,
  district: AreaChoice | undefined,
): { valid: boolean; errors: FieldErrors } {
  const valid =
    fields.name !== '' &&
    phoneValid(fields.phone) &&
    fields.street !== '' &&
    fields.type !== undefined &&
    !!province &&
    !!district &&
    !!ward;
  return {
    valid,
    errors: {
      name: fields.name === '',
      phone: fields.phone === '',
      street: fields.street === '',
      type: fields.type === undefined,
      place: !ward,
    },
  };
}

/**
 * The address sent to the shop service. A first address becomes the default only when the list
 * is known to be empty (loaded, not failed).
 */
export function addressBody(
  fields: AddressFields,
  areas: { province: AreaChoice; district: AreaChoice; ward: AreaChoice },
  list: { entries: number; loaded: boolean },
): Omit<ShopAddress, 'id'> {
  return {
    address: fields.street,
    email: fields.email,
    isDefault: list.loaded && list.entries === 0 ? true : fields.makeDefault,
    isHome: fields.type === 'home',
    name: fields.name,
    phone: fields.phone,
    provinceId: areas.province.id,
    provinceName: areas.province.fullName,
    districtId: areas.district.id,
    districtName: areas.district.fullName,
    wardId: areas.ward.id,
    wardName: areas.ward.fullName,
  };
}
