// Every screen component of the app, by name. The root stack and the tabs take theirs from here.
// The screens of the start-up road (splash, welcome, tabs, home) load with the app; every other
// one loads when it is first opened.

import { lazyScreen } from './lazyScreen';

export const AccountScreen = lazyScreen(() => import('@/screens/account/AccountScreen'));
export const AddAddressScreen = lazyScreen(() => import('@/screens/address/AddAddressScreen'));
export const AddressSalonScreen = lazyScreen(() => import('@/screens/address/AddressSalonScreen'));
export const AddressScreen = lazyScreen(() => import('@/screens/account/AddressScreen'));
export const BookingScreen = lazyScreen(() => import('@/screens/booking/BookingScreen'));
export const CampaignCourseHistoryScreen = lazyScreen(
  () => import('@/screens/history/CampaignCourseHistoryScreen'),
);
export const ChangePasswordScreen = lazyScreen(() => import('@/screens/auth/ChangePasswordScreen'));
export const ChoicePlaceScreen = lazyScreen(() => import('@/screens/address/ChoicePlaceScreen'));
export const CommonWebview = lazyScreen(() => import('@/ui/screens/CommonWebview'));
export const ContactScreen = lazyScreen(() => import('@/screens/legal/ContactScreen'));
export const DetailHistoryScreen = lazyScreen(
  () => import('@/screens/history/DetailHistoryScreen'),
);
export const DetailRewardScreen = lazyScreen(() => import('@/screens/rewards/DetailRewardScreen'));
export const DetailRewardScreenV2 = lazyScreen(
  () => import('@/screens/rewards/DetailRewardScreenV2'),
);
export const DiscoveryScreen = lazyScreen(() => import('@/ui/screens/DiscoveryScreen'));
export const EditAccountScreen = lazyScreen(() => import('@/screens/account/EditAccountScreen'));
export const HistoryListScreen = lazyScreen(() => import('@/screens/history/HistoryListScreen'));
export const HistoryScreen = lazyScreen(() => import('@/screens/history/HistoryScreen'));
export const HistorySpendingScreen = lazyScreen(
  () => import('@/screens/membership/HistorySpendingScreen'),
);
export const HistoryTopupScreen = lazyScreen(() => import('@/screens/topup/HistoryTopupScreen'));
export const HistoryWebView = lazyScreen(() => import('@/ui/screens/HistoryWebView'));
export { default as HomeScreen } from '@/screens/home/HomeScreen';
export const ImagePreview = lazyScreen(() => import('@/ui/screens/ImagePreview'));
export const LoginScreen = lazyScreen(() => import('@/screens/auth/LoginScreen'));
export { default as MainTabScreen } from '@/navigation/MainTabScreen';
export const MyAddressScreen = lazyScreen(() => import('@/screens/address/MyAddressScreen'));
export const NotificationScreen = lazyScreen(
  () => import('@/screens/notifications/NotificationScreen'),
);
export const OtpCheckoutScreen = lazyScreen(() => import('@/screens/auth/OtpCheckoutScreen'));
export const PasswordScreen = lazyScreen(() => import('@/screens/auth/PasswordScreen'));
export { default as PreLoginScreen } from '@/screens/auth/PreLoginScreen';
export const ProfileScreen = lazyScreen(() => import('@/screens/profile/ProfileScreen'));
export const QrCodeRewardScreen = lazyScreen(() => import('@/screens/rewards/QrCodeRewardScreen'));
export const RewardListScreen = lazyScreen(() => import('@/screens/rewards/RewardListScreen'));
export const RewardScreen = lazyScreen(() => import('@/screens/rewards/RewardScreen'));
export const SecurityScreen = lazyScreen(() => import('@/screens/legal/SecurityScreen'));
export const ShopScreen = lazyScreen(() => import('@/screens/shop/ShopScreen'));
export const ShopWebview = lazyScreen(() => import('@/screens/shop/ShopWebview'));
export { default as SplashScreen } from '@/navigation/SplashScreen';
export const TMHelpScreen = lazyScreen(() => import('@/screens/membership/TMHelpScreen'));
export const TMHelpScreenV2 = lazyScreen(() => import('@/screens/membership/TMHelpScreenV2'));
export const TorvaMemberScreen = lazyScreen(() => import('@/screens/membership/TorvaMemberScreen'));
export const TransactionsScreen = lazyScreen(() => import('@/screens/legal/TransactionsScreen'));
export const VerifyOtpScreen = lazyScreen(() => import('@/screens/auth/VerifyOtpScreen'));
export const YourBenefitsScreen = lazyScreen(() => import('@/screens/rewards/YourBenefitsScreen'));
