import { type GetThunkAPI, isAnyOf, type UnknownAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Platform } from 'react-native';

import Api from '@/network/Api';
import type { ProfileUpdate, SurveyAnswer } from '@/network/endpoints';
import type { OverviewReply } from '@/network/schemas/membership';
import type { WriteReply } from '@/network/schemas/status';
import Analytics, { birthDate, internationalPhone } from '@/services/Analytics';
import DeviceUtils from '@/services/DeviceUtils';
import ErrorMonitor from '@/services/ErrorMonitor';
import { transactionHub, TransactionName } from '@/services/transactionHub';
import BuildConfig from '@/startup/BuildConfig';

import type {
  AuthReply,
  CheckRegisteredReply,
  HomeBanner,
  MemberConfig,
  NotificationRecord,
  PlaceLocation,
  PlaceSuggestion,
  ProfilePlace,
  RatingCheck,
  SurveyQuestion,
  TierHelp,
  UserInfo,
  VersionConfig,
} from '../models';
import { forSignIn, takeSignIn } from '../signInGeneration';
import type { AppDispatch, RootState } from '../StateStore';
import { createAppThunk } from './createAppThunk';

dayjs.extend(customParseFormat);

/** Notifications are read and marked for this kind of receiver, 50 at a time. */
const NOTIFICATION_SLUG = 'customer';
const NOTIFICATION_TOP = 50;

export type PhoneArg = { phone: string };
export type OtpArg = { phone: string; OTP: string };
export type LoginArg = { phone: string; password: string; recaptcha?: string };
export type ChangePasswordArg = { phone: string; newPassword: string; accessToken: string };
export type CustomerArg = { customerId: number };
export type { OverviewReply, ProfileUpdate, SurveyAnswer };
export type VersionCheck = {
  result: 'ForceUpdate' | 'RecommendUpdate' | 'Latest';
  versionConfig?: VersionConfig;
};

/** "+84" in place of the leading "0" of a national number; any other number stays as it is. */
export function toInternationalPhone(phone: string): string {
  return phone.startsWith('0') ? `+84${phone.slice(1)}` : phone;
}

// Sign-outs still waiting on the push deactivation. A sign-in that stores a token meanwhile
// clears the leaving customer's data itself, and the late sign-out then leaves the new one alone.
let signOutsRunning = 0;

export type SignInMeta = { endsSignOut: boolean };
export type SignOutMeta = { signInReplaced: boolean };

function signInMeta(reply: AuthReply | undefined): SignInMeta {
  return { endsSignOut: signOutsRunning > 0 && reply?.success === true && !!reply.accessToken };
}

async function timed<T>(
  name: string,
  data: Record<string, unknown> | undefined,
  call: () => Promise<T>,
): Promise<T> {
  const transaction = transactionHub.startTransaction({ name, data });
  const reply = await call();
  transaction?.finish();
  return reply;
}

export const checkIsNewUser = createAppThunk<AuthReply | undefined, PhoneArg>(
  'user/checkIsNewUser',
  async (arg) => {
    const body = { ...arg, phone: toInternationalPhone(arg.phone) };
    return timed(TransactionName.CheckIsNewUser, { phone: body.phone }, () =>
      Api().auth_is_new_user_v2(body),
    );
  },
);

export const sendOtp = createAppThunk<AuthReply | undefined, PhoneArg>(
  'user/sendOtp',
  async (arg) => timed(TransactionName.SendOtp, undefined, () => Api().otp_send(arg)),
);

export const validOtp = createAppThunk<AuthReply | undefined, OtpArg>(
  'user/validOtp',
  async (arg) => timed(TransactionName.ValidOtp, undefined, () => Api().otp_validate(arg)),
);

export const login = createAppThunk<AuthReply | undefined, LoginArg, { fulfilledMeta: SignInMeta }>(
  'user/login',
  async (arg, { fulfillWithValue }) => {
    const body = { ...arg, phone: toInternationalPhone(arg.phone) };
    const reply = await timed(TransactionName.Login, { phone: body.phone }, () =>
      Api().auth_login_v2(body),
    );
    return fulfillWithValue(reply, signInMeta(reply));
  },
);

export const changePassword = createAppThunk<
  AuthReply | undefined,
  ChangePasswordArg,
  { fulfilledMeta: SignInMeta }
>('user/logchangePasswordin', async (arg, { fulfillWithValue }) => {
  const body = { ...arg, phone: toInternationalPhone(arg.phone) };
  // Account deletion runs this call too: its transaction carries no phone number.
  const reply = await timed(TransactionName.ChangePassword, undefined, () =>
    Api().auth_change_password_v2(body),
  );
  return fulfillWithValue(reply, signInMeta(reply));
});

/**
 * Deactivates the phone's push registration (a failure of it does not stop sign-out), clears
 * the monitored user, and gives an empty record; the slices then clear the signed-in data. When
 * another sign-in began while the deactivation ran, the new customer's monitored user and data
 * are left alone.
 */
export const logout = createAppThunk<Record<string, never>, void, { fulfilledMeta: SignOutMeta }>(
  'user/logout',
  async (_, { getState, fulfillWithValue }) => {
    // Taken after the start of this sign-out moved the generation on.
    const signIn = takeSignIn();
    signOutsRunning += 1;
    try {
      const deviceId = await DeviceUtils.getDeviceUniqueId();
      const { notiToken, userInfo } = getState().user;
      const userId = userInfo?.userId;
      const deviceName = await DeviceUtils.getDeviceName();
      if (userId !== undefined && userId !== null) {
        try {
          await Api().deactiveNotificationDeviceToken(userId, deviceId, notiToken, deviceName);
        } catch {
          // Already shown and reported by the request layer; sign-out goes on.
        }
        if (signIn.isCurrent()) {
          const transaction = transactionHub.startTransaction({ name: TransactionName.Logout });
          ErrorMonitor.clearUser();
          transaction?.finish();
        }
      }
    } finally {
      signOutsRunning -= 1;
    }
    return fulfillWithValue({}, { signInReplaced: !signIn.isCurrent() });
  },
);

// Every slice that clears the session asks about every action: the types are read once, and an
// action's type is compared with them before any matcher runs.
const SIGNED_OUT = logout.fulfilled.type;
const SIGN_IN_STORED: readonly string[] = [login.fulfilled.type, changePassword.fulfilled.type];
const signInStored = isAnyOf(login.fulfilled, changePassword.fulfilled);

/**
 * True for the fulfilments that end the leaving customer's session data: a sign-out, unless a
 * new sign-in stored its token while it ran; or a sign-in that stored a token while a sign-out
 * was still running (it then clears for that sign-out).
 */
export function endsSignedInSession(action: UnknownAction): boolean {
  if (action.type === SIGNED_OUT && logout.fulfilled.match(action)) {
    return !action.meta.signInReplaced;
  }
  if (SIGN_IN_STORED.includes(action.type) && signInStored(action)) return action.meta.endsSignOut;
  return false;
}

/**
 * Refreshes the customer record without the loading overlay, sets the monitored user and, with
 * a push token held, registers the phone again without waiting. Without an access token no call
 * is made; a reply that comes back after the sign-in changed (sign-out, another sign-in) fails
 * the thunk and is not merged.
 */
type CheckRegisterArg = Record<string, string | number> | void;

const refreshRecord = forSignIn(
  async (
    arg: CheckRegisterArg,
    { getState }: GetThunkAPI<{ state: RootState; dispatch: AppDispatch }>,
    signIn,
  ): Promise<CheckRegisteredReply | undefined> => {
    const token = getState().user.accessToken;
    if (!token) return undefined;
    const deviceId = await DeviceUtils.getDeviceUniqueId();
    const query = { ...(arg || {}), deviceId };
    const reply = await Api().customer_check_registered(query);
    signIn.check();
    const record = reply?.data;
    if (reply?.isRegistered && record) {
      ErrorMonitor.setUser(record.userId, record.userName, record.phoneNumber, record.email);
      // The phone is registered for notifications only once it has a token; its name goes with it.
      const { notiToken } = getState().user;
      if (notiToken) {
        const deviceName = await DeviceUtils.getDeviceName();
        signIn.check();
        Api()
          .registerNotificationDeviceToken(record.userId, deviceId, notiToken, deviceName)
          .catch(() => undefined);
      }
    }
    return reply;
  },
);

// A refresh already running for the same sign-in and arguments is shared: its callers get its
// reply, and the record is fetched (and the phone registered) once.
const refreshesInFlight = new Map<string, Promise<CheckRegisteredReply | undefined>>();

export const checkRegister = createAppThunk<CheckRegisteredReply | undefined, CheckRegisterArg>(
  'user/checkRegister',
  (arg, thunkApi) => {
    const key = `${thunkApi.getState().user.accessToken ?? ''}|${JSON.stringify(arg || {})}`;
    const running = refreshesInFlight.get(key);
    if (running) return running;
    const refresh = refreshRecord(arg, thunkApi).finally(() => refreshesInFlight.delete(key));
    refreshesInFlight.set(key, refresh);
    return refresh;
  },
);

/** The customer's membership progress; a reply of an ended sign-in is dropped by the sign-in guard. */
export const getCustomerOverview = createAppThunk<OverviewReply | undefined, void>(
  'user/getCustomerOverview',
  forSignIn(async () => Api().getCustomerOverview()),
);

export const getNotificationUnread = createAppThunk<{ unreadNum?: number } | undefined, void>(
  'user/getNotificationUnread',
  forSignIn(async (_, { getState }) => {
    const userId = getState().user.userInfo?.userId;
    if (userId === undefined || userId === null) return undefined;
    return Api().notification_unread_by_user(userId, NOTIFICATION_TOP, NOTIFICATION_SLUG);
  }),
);

export const getListNotification = createAppThunk<NotificationRecord[] | undefined, void>(
  'user/getListNotification',
  forSignIn(async (_, { getState }) => {
    const userId = getState().user.userInfo?.userId;
    if (userId === undefined || userId === null) return undefined;
    return Api().notification_detail_by_user(userId, NOTIFICATION_TOP, NOTIFICATION_SLUG);
  }),
);

/** A mark the server took; `isRead` when its reply held a value. Nothing when no call was made. */
export type NotificationMark = { notiId: NotificationRecord['notiId']; isRead: boolean };

export const updateNotification = createAppThunk<
  NotificationMark | undefined,
  NotificationRecord['notiId']
>(
  'user/updateNotification',
  forSignIn(async (notiId, { getState }) => {
    const userId = getState().user.userInfo?.userId;
    if (userId === undefined || userId === null) return undefined;
    const reply = await Api().update_noti_unread({
      notiId,
      slugkey: NOTIFICATION_SLUG,
      userId,
    });
    return { notiId, isRead: reply !== undefined };
  }),
);

export const checkShowRating = createAppThunk<RatingCheck | undefined, void>(
  'user/checkShowRating',
  forSignIn(async (_, { getState }) => {
    if (!getState().user.userInfo) return undefined;
    return Api().rating_check();
  }),
);

export const getListBanner = createAppThunk<HomeBanner[] | undefined, void>(
  'user/getListBanner',
  async () => {
    const banners = await Api().fetchJsonBanner();
    return banners?.filter((banner) => banner.type === 'app');
  },
);

export const getTorvaMemberJson = createAppThunk<MemberConfig | undefined, void>(
  'user/getTorvaMemberJson',
  async () => Api().fetchJsonTorvaMember(),
);

export const getTorvaMemberV2Json = createAppThunk<MemberConfig | undefined, void>(
  'user/getTorvaMemberV2Json',
  async () => Api().fetchJsonTorvaMemberV2(),
);

export const getTorvaMemberHelpJson = createAppThunk<TierHelp | undefined, void>(
  'user/getTorvaMemberHelpJson',
  async () => Api().fetchJsonTorvaMemberHelp(),
);

export const getSurveyQuestion = createAppThunk<SurveyQuestion | undefined, void>(
  'user/getSurveyQuestion',
  forSignIn(async () => Api().customer_survey()),
);

export const postSurveyAnswer = createAppThunk<WriteReply | undefined, SurveyAnswer>(
  'user/postSurveyAnswer',
  forSignIn(async (answer) => Api().customer_survey_post(answer)),
);

export const getListMyAddress = createAppThunk<ProfilePlace[] | undefined, CustomerArg>(
  'user/getListMyAddress',
  // The places asked for in a sign-in that has ended since never land.
  forSignIn(async (arg) => getListAddressCustomer(arg)),
);

export const getOtpCheckOut = createAppThunk<{ OTP?: string } | undefined, void>(
  'user/getOtpCheckOut',
  forSignIn(async (_, { getState }) => {
    const token = getState().user.accessToken;
    if (!token) return undefined;
    return Api().transaction_otp(token);
  }),
);

export type TopupMeta = { choiceChanged: boolean };

/**
 * The top-up balance. Its reply shows the balance in the clear, unless the customer changed the
 * show/hide choice while the call ran: that later choice stands.
 */
export const getTopupCustomer = createAppThunk<
  { accountBalance?: number } | undefined,
  void,
  { fulfilledMeta: TopupMeta }
>(
  'user/getTopupCustomer',
  forSignIn(async (_, { getState, fulfillWithValue }) => {
    const choiceAtStart = getState().user.topupChoiceChanges;
    const reply = await Api().customer_topup();
    return fulfillWithValue(reply, {
      choiceChanged: getState().user.topupChoiceChanges !== choiceAtStart,
    });
  }),
);

// ---- Plain calls that screens await themselves ----

function readDate(text: string | undefined, pattern: string): Date | undefined {
  if (!text) return undefined;
  const parsed = dayjs(text, pattern);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

function reportProfileUpdate(update: ProfileUpdate, record: UserInfo): void {
  const phone = internationalPhone(record.phoneNumber);
  const dob = readDate(update.dateOfBirth, 'DD-MM-YYYY');
  Analytics.profileUpdatedEvent({
    phone_number: phone,
    cmnd: '',
    email: update.email ?? record.email,
    dob: update.dateOfBirth ? dob : birthDate(record),
  });
  Analytics.updateProfile({
    Identity: phone,
    Phone: phone,
    Name: update.name,
    [Platform.OS === 'ios' ? 'DOB' : 'dob']: dob,
  });
}

/** Saves the profile; the reply, or nothing when the server gave none. Rejects on failure. */
export async function updateProfileCustomer(
  update: ProfileUpdate,
  readState: () => RootState,
): Promise<WriteReply | undefined> {
  const transaction = transactionHub.startTransaction({
    name: TransactionName.UpdateProfileCustomer,
    data: { customerId: update.customerId },
  });
  const reply = await Api().update_customer_profile(update);
  transaction?.finish();
  const record = readState().user.userInfo;
  if (!reply) return undefined;
  if (record) {
    try {
      reportProfileUpdate(update, record);
    } catch {
      // Analytics never breaks a save.
    }
  }
  return reply;
}

/** Place suggestions for the typed text (without accents); rejects on failure. */
export async function getListSearchAddress(query: {
  input: string;
}): Promise<PlaceSuggestion[] | undefined> {
  return Api().get_list_search_address(query);
}

/** The chosen place's address and coordinates; rejects on failure. */
export async function getLocationAddressSelected(query: {
  placeid: string;
}): Promise<PlaceLocation | undefined> {
  return Api().get_location_address_selected(query);
}

export async function getListAddressCustomer(
  arg: CustomerArg,
): Promise<ProfilePlace[] | undefined> {
  const reply = await Api().customer_address(arg);
  return reply?.address;
}

function below(limit: unknown, current: string, platform: string): boolean {
  if (limit === undefined || limit === null || limit === '') throw new Error('no limit');
  if (platform === 'android') {
    const a = Number(limit);
    const b = Number(current);
    if (Number.isNaN(a) || Number.isNaN(b)) throw new Error('not a number');
    return a > b;
  }
  return current.localeCompare(String(limit), undefined, { numeric: true }) < 0;
}

/** Whether the installed build must or may be updated, from the app-version file. */
export async function checkVersionConfig(): Promise<VersionCheck> {
  try {
    const versionConfig: VersionConfig | undefined = await Api().get_version_config();
    if (!versionConfig) return { result: 'Latest' };
    const current =
      Platform.OS === 'android' ? BuildConfig.ANDROID_VERSION_CODE : BuildConfig.IOS_VERSION_NAME;
    if (Platform.OS !== 'android' && Platform.OS !== 'ios') return { result: 'Latest' };
    if (below(versionConfig.forceUpdate?.ifVersionCodeBelow, current, Platform.OS)) {
      return { result: 'ForceUpdate', versionConfig };
    }
    if (below(versionConfig.recommendUpdate?.ifVersionCodeBelow, current, Platform.OS)) {
      return { result: 'RecommendUpdate', versionConfig };
    }
    return { result: 'Latest' };
  } catch {
    return { result: 'Latest' };
  }
}
