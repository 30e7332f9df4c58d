/**
 * The app's route table as data: every location the router knows, its parent (a route's page stack
 * is its ancestors' pages with its own on top), its route name, the screen it shows, the extras the
 * screen reads and the page kind.
 */

/**
 * How a route turns its extras into the screen's arguments:
 * - none: the screen takes no arguments;
 * - webView: "title" and "link";
 * - verification: "otpType" (with the route's default) and "phoneNumber";
 * - ticket: "ticket";
 * - trip: "tripModel", a trip record;
 * - lenientTrip: "tripModel", a trip record, nothing, or the trip's JSON object;
 * - settingsEntries: no extras; the settings list gets its fixed entries.
 */
export type ExtrasKind = 'none' | 'webView' | 'verification' | 'ticket' | 'trip' | 'lenientTrip' | 'settingsEntries';

/** slide: the page slides in from the side and can be swiped back; standard: no side slide. */
export type PageKind = 'slide' | 'standard';

export interface RouteSpec {
  readonly path: string;
  readonly parent: string | null;
  readonly name: string;
  readonly screen: string;
  readonly extras: ExtrasKind;
  /** Verification routes: the OtpType member used when "otpType" is missing. */
  readonly defaultOtpType?: 'register' | 'forgetPassword' | 'changePhoneNumber' | 'syriatelPayment';
  readonly page: PageKind;
}

/** One route, keeping its path, screen and extras kind as literal types. */
const r = <P extends string, S extends string, E extends ExtrasKind = 'none'>(
  path: P,
  parent: string | null,
  name: string,
  screen: S,
  extras: E = 'none' as E,
  page: PageKind = 'slide',
  defaultOtpType?: RouteSpec['defaultOtpType'],
): RouteSpec & { readonly path: P; readonly screen: S; readonly extras: E } =>
  Object.freeze({ path, parent, name, screen, extras, page, ...(defaultOtpType ? { defaultOtpType } : {}) });

/** The 42 routes: "/" with its 33 descendants, then "/splash" (2), then "/login" (7). */
export const routeTable = Object.freeze([
  r('/', null, '/', 'HomeScreen'),
  r('/webViewScreen', '/', '//webViewScreen', 'WebViewScreen', 'webView'),
  r('/wallet', '/', 'wallet', 'WalletScreen'),
  r('/wallet/transfer-money', '/wallet', '/transfer-money', 'TransferMoneyScreen'),
  r('/wallet/online-charging', '/wallet', '/online-charging', 'OnlineChargingScreen'),
  r(
    '/wallet/online-charging/verificationCodeScreen',
    '/wallet/online-charging',
    '/online-charging/verificationCodeScreen',
    'VerificationCodeScreen',
    'verification',
    'slide',
    'syriatelPayment',
  ),
  r('/wallet/online-charging/webViewScreen', '/wallet/online-charging', '/online-charging/webViewScreen', 'WebViewScreen', 'webView'),
  r('/pellor-transections', '/', 'pellor-transections', 'PellorTransectionsScreen'),
  r('/pellor-transections/pellor-categories', '/pellor-transections', '/pellor-categories', 'PellorCategoriesScreen'),
  r('/statsScreen', '/', 'statsScreen', 'StatsScreen'),
  r('/tickets', '/', 'tickets', 'TicketsListScreen'),
  r('/tickets/ticketDetailsScreen', '/tickets', '/tickets/ticketDetailsScreen', 'TicketDetailsScreen', 'ticket'),
  r('/contactUsScreen', '/', '/contactUsScreen', 'ContactUsScreen'),
  r('/scheduleTripsScreen', '/', 'scheduleTripsScreen', 'ScheduleTripsScreen'),
  r('/scheduleTripsScreen/tripScreen', '/scheduleTripsScreen', '/scheduleTripsScreen/tripScreen', 'TripScreen', 'trip', 'standard'),
  r('/trips', '/', 'trips', 'TripsScreen'),
  r('/pendingTrips', '/', 'pendingTrips', 'PendingTripsScreen'),
  r('/pendingTrips/tripScreen', '/pendingTrips', '/pendingTrips/tripScreen', 'TripScreen', 'lenientTrip', 'standard'),
  r('/tripScreen', '/', '/tripScreen', 'TripScreen', 'trip', 'standard'),
  r('/notifications', '/', 'notifications', 'NotificationsScreen'),
  r('/mainSettingsPage', '/', '/mainSettingsPage', 'MainSettingsPage', 'settingsEntries'),
  r('/mainSettingsPage/appSettingsScreen', '/mainSettingsPage', '/mainSettingsPage/appSettingsScreen', 'AppSettingsScreen'),
  r('/mainSettingsPage/orderSettingsScreen', '/mainSettingsPage', '/mainSettingsPage/orderSettingsScreen', 'OrderSettingsScreen'),
  r('/getInTouchScreen', '/', '/getInTouchScreen', 'GetInTouchScreen'),
  r('/getInTouchScreen/webViewScreen', '/getInTouchScreen', '/webViewScreen', 'WebViewScreen', 'webView'),
  r('/profileScreen', '/', '/profileScreen', 'ProfileScreen'),
  r('/profileScreen/invites', '/profileScreen', '/profileScreen/invites', 'InvitesScreen'),
  r('/profileScreen/trips', '/profileScreen', '/profileScreen/trips', 'TripsScreen'),
  r('/profileScreen/wallet', '/profileScreen', '/profileScreen/wallet', 'WalletScreen'),
  r('/profileScreen/profileStatisticsScreen', '/profileScreen', '/profileScreen/profileStatisticsScreen', 'ProfileStatisticsScreen'),
  r('/profileScreen/changePhoneScreen', '/profileScreen', '/changePhoneScreen', 'ChangePhoneScreen'),
  r(
    '/profileScreen/changePhoneScreen/verificationCodeScreen',
    '/profileScreen/changePhoneScreen',
    '/changePhoneScreen/verificationCodeScreen',
    'VerificationCodeScreen',
    'verification',
    'slide',
    'changePhoneNumber',
  ),
  r('/changePasswordScreen', '/', '/changePasswordScreen', 'ChangePasswordScreen'),
  r('/splash', null, '/splash', 'SplashScreen'),
  r('/splash/onBoardingScreen', '/splash', '/onBoardingScreen', 'OnboardingScreen'),
  r('/login', null, '/login', 'LoginScreen'),
  r('/login/signUp', '/login', '/signUp', 'SignUpScreen'),
  r(
    '/login/signUp/verificationCodeScreen',
    '/login/signUp',
    '/signUp/verificationCodeScreen',
    'VerificationCodeScreen',
    'verification',
    'slide',
    'register',
  ),
  r('/login/signUp/webViewScreen', '/login/signUp', '/signUp/webViewScreen', 'WebViewScreen', 'webView'),
  r('/login/forgetPasswordScreen', '/login', '/forgetPasswordScreen', 'ForgetPasswordScreen'),
  r(
    '/login/forgetPasswordScreen/verificationCodeScreen',
    '/login/forgetPasswordScreen',
    '/forgetPasswordScreen/verificationCodeScreen',
    'VerificationCodeScreen',
    'verification',
    'slide',
    'forgetPassword',
  ),
  r('/login/resetPasswordScreen', '/login', '/resetPasswordScreen', 'ResetPasswordScreen'),
] as const);

/** One route of the table, with its literal path, screen and extras kind. */
export type AppRoute = (typeof routeTable)[number];
/** Every full path of the table. */
export type RoutePath = AppRoute['path'];
/** The screens the routes show: the one list of screen names is the table itself. */
export type ScreenName = AppRoute['screen'];
/** The route of a path. */
export type RouteOf<P extends RoutePath> = Extract<AppRoute, { readonly path: P }>;

const byPath = new Map<string, RouteSpec>(routeTable.map((route) => [route.path, route]));

/** The first location the app shows. */
export const INITIAL_LOCATION = '/splash';

/** The path of a location: without query or fragment, without a trailing slash (but "/" stays). */
export function pathOf(location: string): string {
  const path = location.split(/[?#]/)[0] ?? '';
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  return withSlash.length > 1 && withSlash.endsWith('/') ? withSlash.slice(0, -1) : withSlash;
}

/** The route of a location, or undefined when none matches. */
export function findRoute(location: string): RouteSpec | undefined {
  return byPath.get(pathOf(location));
}

/** The route and its ancestors, outermost first. */
export function routeChain(route: RouteSpec): RouteSpec[] {
  const chain: RouteSpec[] = [];
  for (let at: RouteSpec | undefined = route; at; at = at.parent === null ? undefined : byPath.get(at.parent)) {
    chain.unshift(at);
  }
  return chain;
}
