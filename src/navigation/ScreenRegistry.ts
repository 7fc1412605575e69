// Every screen component of the app, by name. The root stack and the tabs take theirs from here.
// The splash and the welcome load with the app; the main tabs with the home in a script of their
// own (mainTabs), asked for by a signed-in start at once; the others (laterScreens) load together
// when the first of them opens, and the photo viewer, whose zoom and gesture libraries outweigh
// all of them, when it opens.

import { laterScreen, lazyScreen } from './lazyScreen';

export const AccountScreen = laterScreen('AccountScreen');
export const AddAddressScreen = laterScreen('AddAddressScreen');
export const AddressSalonScreen = laterScreen('AddressSalonScreen');
export const AddressScreen = laterScreen('AddressScreen');
export const BookingScreen = laterScreen('BookingScreen');
export const CampaignCourseHistoryScreen = laterScreen('CampaignCourseHistoryScreen');
export const ChangePasswordScreen = laterScreen('ChangePasswordScreen');
export const ChoicePlaceScreen = laterScreen('ChoicePlaceScreen');
export const CommonWebview = laterScreen('CommonWebview');
export const ContactScreen = laterScreen('ContactScreen');
export const DetailHistoryScreen = laterScreen('DetailHistoryScreen');
export const DetailRewardScreen = laterScreen('DetailRewardScreen');
export const DetailRewardScreenV2 = laterScreen('DetailRewardScreenV2');
export const DiscoveryScreen = laterScreen('DiscoveryScreen');
export const EditAccountScreen = laterScreen('EditAccountScreen');
export const HistoryListScreen = laterScreen('HistoryListScreen');
export const HistoryScreen = laterScreen('HistoryScreen');
export const HistorySpendingScreen = laterScreen('HistorySpendingScreen');
export const HistoryTopupScreen = laterScreen('HistoryTopupScreen');
export const HistoryWebView = laterScreen('HistoryWebView');
export const ImagePreview = lazyScreen(() => import('@/ui/screens/ImagePreview'));
export const LoginScreen = laterScreen('LoginScreen');
export { MainTabScreen } from './mainTabs';
export const MyAddressScreen = laterScreen('MyAddressScreen');
export const NotificationScreen = laterScreen('NotificationScreen');
export const OtpCheckoutScreen = laterScreen('OtpCheckoutScreen');
export const PasswordScreen = laterScreen('PasswordScreen');
export { default as PreLoginScreen } from '@/screens/auth/PreLoginScreen';
export const ProfileScreen = laterScreen('ProfileScreen');
export const QrCodeRewardScreen = laterScreen('QrCodeRewardScreen');
export const RewardListScreen = laterScreen('RewardListScreen');
export const RewardScreen = laterScreen('RewardScreen');
export const SecurityScreen = laterScreen('SecurityScreen');
export const ShopScreen = laterScreen('ShopScreen');
export const ShopWebview = laterScreen('ShopWebview');
export { default as SplashScreen } from '@/navigation/SplashScreen';
export const TMHelpScreen = laterScreen('TMHelpScreen');
export const TMHelpScreenV2 = laterScreen('TMHelpScreenV2');
export const TorvaMemberScreen = laterScreen('TorvaMemberScreen');
export const TransactionsScreen = laterScreen('TransactionsScreen');
export const VerifyOtpScreen = laterScreen('VerifyOtpScreen');
export const YourBenefitsScreen = laterScreen('YourBenefitsScreen');
