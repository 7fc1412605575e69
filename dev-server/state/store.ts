/*
 * Builds the dev server's whole in-memory state from the seed builders, so that one call to
 * createState gives a complete set of records. Areas are built first because the customers are
 * built from them; the same areas then fill the province, district and ward lists. Tokens,
 * one-time codes, captcha tokens and sent messages start empty, so a new state holds no sign-in
 * from an earlier one.
 */
import { seededHash } from '../auth/passwords';
import { buildAreas } from '../seed/areas';
import { buildCampaigns, VOUCHER_CODES } from '../seed/campaigns';
import type { SeedContext } from '../seed/context';
import { buildCustomers } from '../seed/customers';
import { buildRatingTags } from '../seed/ratingTags';
import { buildStaticFiles } from '../seed/staticFiles';
import type {
  Campaign,
  Customer,
  District,
  Province,
  RatingTagGroup,
  VoucherCode,
  Ward,
} from './types';

export type TokenRecord = {
  phone: string;
  /** "access": a customer's bearer token; "password": the proof of a validated one-time code. */
  scope: 'access' | 'password';
  expiresAt: number;
};

export type OtpRecord = { code: string; sentAt: number; expiresAt: number; attempts: number };

/**
 * `sentAt` is a string here but a number in OtpRecord.
 */
export type SmsMessage = { phone: string; text: string; sentAt: string };

/** Everything the chain's services know, in memory for the life of the process (or until a reset). */
export type DevState = {
  customers: Map<string, Customer>;
  nextUserId: number;
  nextAddressId: number;
  nextOrderId: number;
  campaigns: Campaign[];
  voucherCodes: VoucherCode[];
  ratingTags: RatingTagGroup[];
  provinces: Province[];
  districts: District[];
  wards: Ward[];
  staticFiles: Record<string, unknown>;
  tokens: Map<string, TokenRecord>;
  otps: Map<string, OtpRecord>;
  captchaTokens: Map<string, { siteKey: string; expiresAt: number }>;
  smsOutbox: SmsMessage[];
  /** Failed logins of numbers without an account, counted like those of customers. */
  unknownFailures: Map<string, number>;
};

export function createState(context: SeedContext): DevState {
  const areas = buildAreas();
  const customers = new Map<string, Customer>();
  for (const { customer, password } of buildCustomers(context, areas)) {
    // Null stays null instead of being hashed, which marks a number without an app account.
    customer.passwordHash = password === null ? null : seededHash(password);
    // The phone is the key, so a second seed customer with the same phone would replace the first.
    customers.set(customer.phone, customer);
  }
  // Voucher codes are copied one by one because VOUCHER_CODES is a shared constant: changes to
  // this state's codes must not reach the next state.
  return {
    customers,
    nextUserId: 100300,
    nextAddressId: 400,
    nextOrderId: 45100,
    campaigns: buildCampaigns(context),
    voucherCodes: VOUCHER_CODES.map((code) => ({ ...code })),
    ratingTags: buildRatingTags(),
    provinces: areas.provinces,
    districts: areas.districts,
    wards: areas.wards,
    staticFiles: buildStaticFiles(context),
    tokens: new Map(),
    otps: new Map(),
    captchaTokens: new Map(),
    smsOutbox: [],
    unknownFailures: new Map(),
  };
}
