/**
 * The answer record of every REST operation, by client and operation, for the data sources
 * (`envelopeCall(apiAnswers.electronic.walletInfo, () => client.walletInfo(id))`).
 *
 * Answers whose records live in a feature's own data folder, outside the records core may read,
 * are listed as envelopes over the raw JSON of their payload (`...JsonResponse`); their data
 * sources read them with the feature's own records.
 */
import { AvailablePaymentMethodsResponse } from '@/features/electronic_payment/data/dtos/wallet/available_payment_methods';
import { AuthenticUserResponseModel } from '@/features/authentication/data/dtos/login/login_response';
import { RefreshFcmTokenResponseModel } from '@/features/authentication/data/dtos/responses/refresh_fcm_token_response_model';
import { UserProfileResponseModel } from '@/features/authentication/data/dtos/responses/user_profile_response_model';
import { VerifyResponseModel } from '@/features/authentication/data/dtos/responses/verify_response_model';
import { MetaDataResponseModel } from '@/features/settings/data/models/meta_data_response_model';
import { RemoteSettingsResponse } from '@/features/settings/data/models/remote_settings_response';
import { HeatmapResponse } from '@/features/trips/data/models/heatmap_response';
import { InvoiceDetailsResponse } from '@/features/trips/data/models/invoice_details_response';
import { DriverTripsResponse, TripsListResponse } from '@/features/trips/data/models/trip_list_item_model';
import { TripDetailsResponse } from '@/features/trips/data/models/trip_model';
import { OpenStreetMapDistanceResponse } from '@/features/trips/data/open_street_map_distance_response';
import { StaticsDataResponse } from '@/features/trips/data/statics_data_response';
import { envelope, type EnvelopeCodec } from '@/core/feature/data/models/envelope';
import { NoContentResponse } from '@/core/feature/data/models/no_content_response';
import { anyJson } from '@/core/records/record';

/**
 * Builds an envelope codec that checks nothing inside the payload. Typing the payload as `unknown`
 * makes the compiler refuse any field access until a data source has decoded it, which lets core
 * describe these answers without importing a feature's records.
 */
function jsonEnvelope(name: string): EnvelopeCodec<unknown> {
  // `name` is passed on as plain text, so the compiler ties it neither to the exported constant
  // nor to a feature's record. A rename on either side leaves this string as it was.
  return envelope(name, anyJson(null));
}

/**
 * This constant and the others built by `jsonEnvelope` share one static type,
 * `EnvelopeCodec<unknown>`. Putting the wrong one in `apiAnswers` therefore still compiles, so
 * check the pairing by hand. Each is built once, when the module loads, and the same object is
 * handed to all its users.
 */
export const InvitesJsonResponse = jsonEnvelope('InvitesResponse');
export const SliderJsonResponse = jsonEnvelope('SliderResponseModel');
/**
 * Shared by three operations: `walletInfo`, `depositeOnline` and `transferMoney`. A change made
 * here for one of them reaches the other two as well.
 */
export const WalletInfoJsonResponse = jsonEnvelope('WalletInfoResponse');
/**
 * The constant and its string are spelled differently. The string matches the spelling in the
 * client's answer notes, so searching for one form will not find the other.
 */
export const WalletTransactionsJsonResponse = jsonEnvelope('WalletTransectionsResponse');
export const UserSearchJsonResponse = jsonEnvelope('UserSearchResponse');
/**
 * Initiating a payment has its own record for each provider, so the Syriatel, MTN and Baraka
 * answers can change shape independently of each other.
 */
export const SyriatelInitiateJsonResponse = jsonEnvelope('SyriatelEelectronicPaymentInitiateResponse');
export const SyriatelResendCodeJsonResponse = jsonEnvelope('SyriatelEelectronicPaymentReSendCodeResponse');
export const MtnInitiateJsonResponse = jsonEnvelope('MtnEelectronicPaymentInitiateResponse');
export const BarakaInitiateJsonResponse = jsonEnvelope('BarakaEelectronicPaymentInitiateResponse');
/**
 * Kept apart from the initiate record because `albarakaCharge` and `albarakaStatus` are separate
 * calls, each with its own payload to decode.
 */
export const BarakaStatusJsonResponse = jsonEnvelope('BarakaEelectronicPaymentStatusResponse');
export const PellorUnitsCategoriesJsonResponse = jsonEnvelope('PellorUnitsCategoriesResponse');
/**
 * Serves the transaction list only. The matching transfer operation maps to `NoContentResponse`,
 * unlike `transferMoney`, which answers with the wallet record.
 */
export const PellorUnitsTransactionsJsonResponse = jsonEnvelope('PellorUnitsTransectionsResponse');
export const NotificationsListJsonResponse = jsonEnvelope('NotificationsListResponse');
export const NotificationsCountJsonResponse = jsonEnvelope('NotificationsCountResponse');
export const ContactUsListJsonResponse = jsonEnvelope('ContactUsListResponse');
export const TicketListJsonResponse = jsonEnvelope('TicketListResponse');
export const TicketDetailsJsonResponse = jsonEnvelope('TicketDetailsResponse');
export const ReasonsListJsonResponse = jsonEnvelope('ReasonsListResponse');

/**
 * Groups stand for clients, and in `auth` and `electronic` the keys repeat the client's method
 * names. Nothing enforces that link: the clients return `AxiosResponse<unknown>`, so a data source
 * must pick the entry matching the method it calls. For example, `client.getUserId(...)` goes with
 * `apiAnswers.electronic.getUserId`. When adding or renaming a client method, update this table
 * too. `as const` makes groups and entries readonly for the compiler but does not freeze the
 * object at runtime.
 */
export const apiAnswers = {
  auth: {
    login: AuthenticUserResponseModel,
    registerDriver: VerifyResponseModel,
    verifyRegister: AuthenticUserResponseModel,
    resendOtpRegister: NoContentResponse,
    forgetPassword: VerifyResponseModel,
    forgetPasswordResend: NoContentResponse,
    resetPasswordVerify: NoContentResponse,
    resetPassword: NoContentResponse,
    changePassword: NoContentResponse,
    changePhoneNumber: VerifyResponseModel,
    changePhoneNumberVerify: NoContentResponse,
    changePhoneNumberResend: NoContentResponse,
    getUserProfile: UserProfileResponseModel,
    updateUserProfile: UserProfileResponseModel,
    logout: NoContentResponse,
    deleteAccount: NoContentResponse,
    updateDriverStatus: NoContentResponse,
    updateWorkRange: NoContentResponse,
    updateScheduledTrips: NoContentResponse,
    updateCompanyTrips: NoContentResponse,
    refreshToken: RefreshFcmTokenResponseModel,
    invites: InvitesJsonResponse,
    advertisement: SliderJsonResponse,
  },
  electronic: {
    walletInfo: WalletInfoJsonResponse,
    walletTransactions: WalletTransactionsJsonResponse,
    depositeOnline: WalletInfoJsonResponse,
    transferMoney: WalletInfoJsonResponse,
    getAvailablePaymentMethods: AvailablePaymentMethodsResponse,
    getUserId: UserSearchJsonResponse,
    syriatelInit: SyriatelInitiateJsonResponse,
    syriatelResendOtp: SyriatelResendCodeJsonResponse,
    mtnCashInitiate: MtnInitiateJsonResponse,
    albarakaCharge: BarakaInitiateJsonResponse,
    albarakaStatus: BarakaStatusJsonResponse,
  },
  pellor: {
    pellorUnits: PellorUnitsCategoriesJsonResponse,
    pellorUnitsTransfer: NoContentResponse,
    myPellorUnitsTransactions: PellorUnitsTransactionsJsonResponse,
  },
  notifications: {
    notifications: NotificationsListJsonResponse,
    notificationsCount: NotificationsCountJsonResponse,
    notificationsRead: NoContentResponse,
  },
  settings: {
    getSystemSettings: RemoteSettingsResponse,
    getMetaData: MetaDataResponseModel,
    contactus: ContactUsListJsonResponse,
  },
  tickets: {
    getMyTickets: TicketListJsonResponse,
    ticketDetails: TicketDetailsJsonResponse,
    ticketReasons: ReasonsListJsonResponse,
    ticketAdd: NoContentResponse,
    editTicket: NoContentResponse,
    ticketReply: NoContentResponse,
  },
  trips: {
    driverTrips: DriverTripsResponse,
    pendingTrips: TripsListResponse,
    tripDetails: TripDetailsResponse,
    receivedTrip: NoContentResponse,
    react: NoContentResponse,
    arriveToCustomer: NoContentResponse,
    startTrip: NoContentResponse,
    getTripInvoice: InvoiceDetailsResponse,
    completeTrip: NoContentResponse,
    cancelTrip: NoContentResponse,
    rateTrip: NoContentResponse,
    getDriverStats: StaticsDataResponse,
    getHeatmapStatics: HeatmapResponse,
  },
  openStreet: {
    getDistance: OpenStreetMapDistanceResponse,
  },
} as const;
