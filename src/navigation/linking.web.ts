import {
  getPathFromState,
  getStateFromPath,
  type InitialState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootRouteName, RootStackParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type Route = AnyState['routes'][number];

type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type Address = string | { path: string; screens: Record<string, Address> };

/**
 * The address of each screen of the root stack, of each bottom tab and of each top tab.
 */
const screensConfig: {
  initialRouteName: RootRouteName;
  screens: Record<RootRouteName, Address>;
} = {
  // A screen opened from its address has the tabs below it, as when opened from the home.
  initialRouteName: 'MainTabScreen',
  screens: {
    SplashScreen: 'start',
    PreLoginScreen: 'welcome',
    LoginScreen: 'login',
    PasswordScreen: 'login/password',
    VerifyOtpScreen: 'login/code',
    ChangePasswordScreen: 'login/new-password',
    MainTabScreen: {
      path: '',
      screens: {
        HomeScreen: '',
        ShopScreen: 'shop',
        ActionTab: 'book',
        HistoryScreen: {
          path: 'history',
          screens: { HistoryList: '', CourseHistory: 'courses' },
        },
        ProfileScreen: 'profile',
      },
    },
    BookingScreen: 'booking',
    HistoryScreen: {
      path: 'visits',
      screens: { HistoryList: '', CourseHistory: 'courses' },
    },
    DetailHistoryScreen: 'visit',
    TorvaMemberScreen: 'membership',
    TMHelpScreen: 'membership/help',
    RewardScreen: {
      path: 'rewards',
      screens: { RewardListScreen: '', YourBenefitsScreen: 'mine' },
    },
    DetailRewardScreen: 'reward',
    DetailRewardScreenV2: 'reward/campaign',
    ImagePreview: 'photos',
    HistorySpendingScreen: 'membership/spending',
    AccountScreen: 'account',
    AddressScreen: 'account/address',
    EditAccountScreen: 'account/edit',
    CommonWebview: 'page',
    NotificationScreen: 'notifications',
    ChoicePlaceScreen: 'places/choose',
    HistoryTopupScreen: 'top-up',
    MyAddressScreen: 'addresses',
    AddAddressScreen: 'addresses/edit',
    OtpCheckoutScreen: 'checkout-code',
    AddressSalonScreen: 'places',
    ShopWebview: 'shop/page',
    ContactScreen: 'contact',
    SecurityScreen: 'contact/security',
    TransactionsScreen: 'contact/transactions',
    TMHelpScreenV2: 'membership/rules',
    RewardListScreen: 'rewards/brand',
    YourBenefitsScreen: 'rewards/own',
    QrCodeRewardScreen: 'rewards/scan',
  },
};

const config = screensConfig as unknown as Config;

/**
 * The parameters that an address carries, by route; every other parameter stays out of it. Page
 * addresses (which may hold the access token), phone numbers and records never go into the
 * browser's history.
 */
const ADDRESS_PARAMS: Partial<Record<RootRouteName, readonly string[]>> = {
  BookingScreen: ['salonId', 'choosenService'],
  HistoryScreen: ['billId'],
};

/**
 * Screens that an address alone cannot draw again: the start and the sign-in steps, and the
 * screens whose parameters (a record, a page address, a phone number, the entry a form edits) stay
 * out of the address.
 */
const NOT_FROM_ADDRESS: ReadonlySet<string> = new Set<RootRouteName>([
  'SplashScreen',
  'PreLoginScreen',
  'LoginScreen',
  'PasswordScreen',
  'VerifyOtpScreen',
  'ChangePasswordScreen',
  'DetailHistoryScreen',
  'DetailRewardScreen',
  'DetailRewardScreenV2',
  'ImagePreview',
  'CommonWebview',
  'ShopWebview',
  // The address forms and their picker edit the entry they were opened with.
  'AddAddressScreen',
  'ChoicePlaceScreen',
  'AddressSalonScreen',
]);

function addressParams(route: Route): object | undefined {
  const kept = ADDRESS_PARAMS[route.name as RootRouteName];
  const params = route.params as Record<string, unknown> | undefined;
  if (!kept || !params) return undefined;
  const entries = Object.entries(params).filter(
    ([key, value]) =>
      kept.includes(key) && (typeof value === 'string' || typeof value === 'number'),
  );
  return entries.length > 0 ? Object.fromEntries(entries) : undefined;
}

/** The state with only the parameters an address carries, at every level. */
function forAddress<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route),
      state: route.state ? forAddress(route.state) : undefined,
    })),
  } as S;
}

function drawableFromAddress(state: AnyState): boolean {
  return state.routes.every(
    (route) =>
      !NOT_FROM_ADDRESS.has(route.name) && (!route.state || drawableFromAddress(route.state)),
  );
}

/**
 * The browser's form: each screen has an address, so Back and Forward move between the screens
 * opened, and a reload comes back to the screen shown (see `reopenedState`).
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config,
  getStateFromPath: (path, options) => {
    // The navigator reads the page's address once as it starts, for its first screens; the app
    // always opens at the splash (`openingState`), so that reading would go unused and is not
    // made: the address's screens are read once the sign-in is restored (`reopenedState`).
    if (!openingReadSkipped && path === openedAt) {
      openingReadSkipped = true;
      return undefined;
    }
    return getStateFromPath(path, options);
  },
  getPathFromState: (state, options) => getPathFromState(forAddress(state), options),
};

// The address the page was opened at, read before the splash's address replaces it.
const openedAt =
  typeof window === 'undefined' || !window.location
    ? '/'
    : window.location.pathname + window.location.search;

let openingReadSkipped = false;

const HOME_ADDRESS = '/';

/** The app always starts at the splash, whatever the address: it restores the sign-in first. */
export const openingState: InitialState = { routes: [{ name: 'SplashScreen' }] };

/**
 * The screens of the address the page was opened at, when they can be drawn from it;
 * nothing for the home's address and for screens that need more than their address.
 */
export function reopenedState(): InitialState | undefined {
  // The home's address: the start opens the tabs at the home anyway, so nothing is read.
  if (openedAt === HOME_ADDRESS) return undefined;
  let state: InitialState | undefined;
  try {
    state = getStateFromPath(openedAt, config) as InitialState | undefined;
  } catch {
    return undefined;
  }
  if (!state || !drawableFromAddress(state)) return undefined;
  return state;
}
