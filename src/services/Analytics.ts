import { Platform } from 'react-native';

import type { UserInfo } from '@/store/models';

/** The customer profile handed to analytics; the birth date key depends on the platform. */
export type AnalyticsProfile = {
  Identity: string;
  Phone: string;
  Name?: string;
  Email?: string;
  dob?: Date;
  DOB?: Date;
};

export type LoginSuccessProps = { customer_id: string; full_name?: string; phone_number: string };
export type CtaProps = { button_id: string; button_name: string };
export type ProfileUpdatedProps = {
  phone_number?: string;
  cmnd?: string;
  email?: string;
  dob?: string | Date;
};

/** "+84" followed by the national number without its leading "0". */
export function internationalPhone(phoneNumber: string | undefined): string {
  // A record without its phone number names no one: its callers send nothing.
  if (phoneNumber === undefined) throw new Error('The record has no phone number');
  return `+84${phoneNumber.substring(1)}`;
}

/** The birth date from "D-M-YYYY" parts, or nothing when a part is missing or not a date. */
export function birthDate(record: UserInfo): Date | undefined {
  const day = Number(record.dateOfBirth);
  const month = Number(record.monthOfBirth);
  const year = Number(record.yearOfBirth);
  if (!record.dateOfBirth || !record.monthOfBirth || !record.yearOfBirth) return undefined;
  const date = new Date(year, month - 1, day);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function buildProfile(record: UserInfo): AnalyticsProfile {
  const phone = internationalPhone(record.phoneNumber);
  const profile: AnalyticsProfile = {
    Identity: phone,
    Phone: phone,
    Name: record.userName,
    Email: record.email,
  };
  const dob = birthDate(record);
  if (dob) profile[Platform.OS === 'android' ? 'dob' : 'DOB'] = dob;
  return profile;
}

// Profiles hold personal data: they are echoed to the console in development builds only,
// so that they never reach the console breadcrumbs of error monitoring.
function devLog(label: string, value: unknown): void {
  if (__DEV__) console.log(label, value);
}

/** Customer analytics; none of its events leaves the device, and none of its failures escapes. */
const Analytics = {
  init(): void {},

  onUserLogin(profile: AnalyticsProfile): void {
    try {
      devLog('-------- onUserLogin', profile);
    } catch {
      // Analytics never breaks a feature.
    }
  },

  updateProfile(profile: Partial<AnalyticsProfile> | Record<string, unknown>): void {
    try {
      devLog('--- updateProfile', profile);
    } catch {
      // Analytics never breaks a feature.
    }
  },

  loginSuccessful(_props: LoginSuccessProps): void {},

  loginFailed(_phone: string): void {},

  ctaClicked(_props: CtaProps): void {},

  profileUpdatedEvent(props: ProfileUpdatedProps): void {
    try {
      devLog('Profile Updated', props);
    } catch {
      // Analytics never breaks a feature.
    }
  },

  pageViewed(_routeName: string): void {},

  onUserLoginFromUserInfo(record?: UserInfo | null): void {
    try {
      if (!record) return;
      const profile = buildProfile(record);
      Analytics.onUserLogin(profile);
      Analytics.loginSuccessful({
        customer_id: String(record.userId),
        full_name: record.userName,
        phone_number: internationalPhone(record.phoneNumber),
      });
    } catch {
      // A record without a phone number, for one, ends here quietly.
    }
  },

  updateProfileFromUserInfo(record?: UserInfo | null): void {
    try {
      if (!record) return;
      Analytics.updateProfile(buildProfile(record));
    } catch {
      // Analytics never breaks a feature.
    }
  },

  recordEvent(_name: string, _props?: Record<string, unknown>): void {},
};

export default Analytics;
