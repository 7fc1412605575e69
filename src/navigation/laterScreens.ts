// The screens off the start-up road, in one module: on the web they arrive together in one
// script, fetched when the first of them opens. Each on its own script would leave the modules
// two of them share to the bundler's common script, which loads with the app.

export { default as AccountScreen } from '@/screens/account/AccountScreen';
export { default as AddressScreen } from '@/screens/account/AddressScreen';
export { default as EditAccountScreen } from '@/screens/account/EditAccountScreen';
export { default as AddAddressScreen } from '@/screens/address/AddAddressScreen';
export { default as AddressSalonScreen } from '@/screens/address/AddressSalonScreen';
export { default as ChoicePlaceScreen } from '@/screens/address/ChoicePlaceScreen';
export { default as MyAddressScreen } from '@/screens/address/MyAddressScreen';
export { default as ChangePasswordScreen } from '@/screens/auth/ChangePasswordScreen';
export { default as LoginScreen } from '@/screens/auth/LoginScreen';
export { default as OtpCheckoutScreen } from '@/screens/auth/OtpCheckoutScreen';
export { default as PasswordScreen } from '@/screens/auth/PasswordScreen';
export { default as VerifyOtpScreen } from '@/screens/auth/VerifyOtpScreen';
export { default as BookingScreen } from '@/screens/booking/BookingScreen';
export { default as CampaignCourseHistoryScreen } from '@/screens/history/CampaignCourseHistoryScreen';
export { default as DetailHistoryScreen } from '@/screens/history/DetailHistoryScreen';
export { default as HistoryListScreen } from '@/screens/history/HistoryListScreen';
export { default as HistoryScreen } from '@/screens/history/HistoryScreen';
export { default as ContactScreen } from '@/screens/legal/ContactScreen';
export { default as SecurityScreen } from '@/screens/legal/SecurityScreen';
export { default as TransactionsScreen } from '@/screens/legal/TransactionsScreen';
export { default as HistorySpendingScreen } from '@/screens/membership/HistorySpendingScreen';
export { default as TMHelpScreen } from '@/screens/membership/TMHelpScreen';
export { default as TMHelpScreenV2 } from '@/screens/membership/TMHelpScreenV2';
export { default as TorvaMemberScreen } from '@/screens/membership/TorvaMemberScreen';
export { default as NotificationScreen } from '@/screens/notifications/NotificationScreen';
export { default as ProfileScreen } from '@/screens/profile/ProfileScreen';
export { default as DetailRewardScreen } from '@/screens/rewards/DetailRewardScreen';
export { default as DetailRewardScreenV2 } from '@/screens/rewards/DetailRewardScreenV2';
export { default as QrCodeRewardScreen } from '@/screens/rewards/QrCodeRewardScreen';
export { default as RewardListScreen } from '@/screens/rewards/RewardListScreen';
export { default as RewardScreen } from '@/screens/rewards/RewardScreen';
export { default as YourBenefitsScreen } from '@/screens/rewards/YourBenefitsScreen';
export { default as ShopScreen } from '@/screens/shop/ShopScreen';
export { default as ShopWebview } from '@/screens/shop/ShopWebview';
export { default as HistoryTopupScreen } from '@/screens/topup/HistoryTopupScreen';
export { default as CommonWebview } from '@/ui/screens/CommonWebview';
export { default as DiscoveryScreen } from '@/ui/screens/DiscoveryScreen';
export { default as HistoryWebView } from '@/ui/screens/HistoryWebView';
