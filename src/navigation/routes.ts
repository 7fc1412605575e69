import type { AreaOption, CampaignReward, HistoryBill } from '@/store/models';

export type PreviewImage = { id: string | number; url: string };

/** A province, district or ward as the address screens pass it on. */
export type AreaChoice = Pick<AreaOption, 'id' | 'name' | 'fullName'>;

/** The delivery address form's parameters, all optional: none opens an empty form. */
export type AddAddressParams = {
  addressId?: string | number;
  name?: string;
  phone?: string;
  email?: string;
  address?: string;
  province?: AreaChoice;
  district?: AreaChoice;
  ward?: AreaChoice;
  isHome?: boolean;
  isDefault?: boolean;
};

/** The area picker opens at the areas already chosen. */
export type ChoicePlaceParams = Pick<AddAddressParams, 'province' | 'district' | 'ward'>;

/** The place slot the salon-address search fills, as its row shows it. */
export type AddressSalonParams = {
  attrId: number;
  attrName: string;
  text?: string;
  latitude?: string;
  longitude?: string;
};

/** Parameters of every route of the root stack, in the stack's order. */
export type RootStackParamList = {
  SplashScreen: undefined;
  PreLoginScreen: undefined;
  LoginScreen: undefined;
  PasswordScreen: { phone: string };
  VerifyOtpScreen: { phone: string };
  ChangePasswordScreen: { phone: string; accessToken: string };
  MainTabScreen: undefined;
  BookingScreen: { salonId?: number | string; choosenService?: string } | undefined;
  HistoryScreen: { billId?: number | string } | undefined;
  DetailHistoryScreen: { node?: HistoryBill; isShowRating?: boolean };
  TorvaMemberScreen: undefined;
  TMHelpScreen: undefined;
  RewardScreen: undefined;
  DetailRewardScreen: { reward: CampaignReward };
  DetailRewardScreenV2: { fromVelmoraReward?: boolean; reward: CampaignReward };
  ImagePreview: { images: PreviewImage[]; index?: number };
  HistorySpendingScreen: undefined;
  AccountScreen: undefined;
  AddressScreen: undefined;
  EditAccountScreen: undefined;
  CommonWebview: { url: string; title?: string; tag?: string };
  NotificationScreen: undefined;
  ChoicePlaceScreen: ChoicePlaceParams | undefined;
  HistoryTopupScreen: undefined;
  MyAddressScreen: undefined;
  AddAddressScreen: AddAddressParams | undefined;
  OtpCheckoutScreen: undefined;
  AddressSalonScreen: AddressSalonParams | undefined;
  ShopWebview: { url: string };
  ContactScreen: undefined;
  SecurityScreen: undefined;
  TransactionsScreen: undefined;
  TMHelpScreenV2: undefined;
  RewardListScreen: undefined;
  YourBenefitsScreen: undefined;
  QrCodeRewardScreen: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The tabs of MainTabScreen. */
export type MainTabParamList = {
  HomeScreen: undefined;
  ShopScreen: undefined;
  ActionTab: undefined;
  HistoryScreen: { billId?: number | string } | undefined;
  ProfileScreen: undefined;
};

export type AnyRouteName = RootRouteName | keyof MainTabParamList;

export type AnyRouteParams = {
  [K in AnyRouteName]: K extends RootRouteName
    ? RootStackParamList[K]
    : K extends keyof MainTabParamList
      ? MainTabParamList[K]
      : never;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
