/** Sets whose member names travel in the server's JSON. */
import { enumSet, type EnumMember } from '@/core/enums/enum_set';

/**
 * 'none' is the fallback, so a missing, null or unknown status read with `fromJson` becomes 'none'
 * instead of failing the read; for example 'Cancelled' with a double l gives 'none'. Code that
 * switches on the status therefore needs a branch for it.
 */
export const TripStatus = enumSet(
  'TripStatus',
  ['none', 'Prepared', 'Pending', 'Matched', 'Arrived', 'Started', 'Fulfilled', 'Completed', 'Canceled', 'Ended'],
  'none',
);
export type TripStatus = EnumMember<typeof TripStatus>;

export const TripTypes = enumSet('TripTypes', ['none', 'Normal', 'Scheduled'], 'none');
export type TripTypes = EnumMember<typeof TripTypes>;

/** The trip record reads this strictly: a text that names no member fails the read. */
export const PaymentWayByDriverType = enumSet('PaymentWayByDriverType', ['none', 'Cash', 'Wallet'], 'none');
export type PaymentWayByDriverType = EnumMember<typeof PaymentWayByDriverType>;

/**
 * 'Pending' is also a `TripStatus` member. Both are plain string literals at run time, so the
 * value alone does not say which set it came from.
 */
export const UserStatus = enumSet('UserStatus', ['none', 'Active', 'Pending', 'Inactive', 'Freezed'], 'none');
export type UserStatus = EnumMember<typeof UserStatus>;

/**
 * 'IDL' is shown with the online title, like 'Available'; 'Occupied' shares the offline title with
 * 'Unavailable' and 'none'.
 */
export const UserWorkStatus = enumSet(
  'UserWorkStatus',
  ['none', 'Available', 'Unavailable', 'Occupied', 'IDL'],
  'none',
);
export type UserWorkStatus = EnumMember<typeof UserWorkStatus>;

/**
 * The empty member is 'None' with a capital, unlike 'none' in most sets here. `fromJson('none')`
 * still ends at 'None' through the fallback, but `byName('none')` throws.
 */
export const Gender = enumSet('Gender', ['None', 'Male', 'Female'], 'None');
export type Gender = EnumMember<typeof Gender>;

/**
 * The default is the second member, so `defaultValue` is not `values[0]`: a missing vehicle type
 * reads as 'Car', whose index is 1.
 */
export const VehicleType = enumSet('VehicleType', ['Motor', 'Car'], 'Car');
export type VehicleType = EnumMember<typeof VehicleType>;

/**
 * An unknown or missing type falls back to 'General_Notification', not to 'None'. 'None' comes out
 * of `fromJson` just when the JSON names it or the caller passes it as the fallback.
 */
export const NotificationType = enumSet(
  'NotificationType',
  [
    'None',
    'General_Notification',
    'Remind_Customer_About_Schedule_Trip',
    'New_Nearby_Trip',
    'Trip_Cancellation_By_Customer',
    'Trip_Cancellation_By_Driver',
    'Trip_Accepted_By_Another_Driver',
    'Trip_Assigned_By_Employee',
    'Balance_Transfer',
    'Warn_Driver',
    'Freeze_Driver',
    'UnFreeze_Driver',
    'Activate_Driver',
    'DeActivate_Driver',
    'Trip_Has_Completed',
    'Low_Balance_Warning',
  ],
  'General_Notification',
);
export type NotificationType = EnumMember<typeof NotificationType>;

export const OnlinePaymentMethod = enumSet(
  'OnlinePaymentMethod',
  ['none', 'MTNCash', 'Wallet', 'SyriatelCash', 'Baraka'],
  'none',
);
export type OnlinePaymentMethod = EnumMember<typeof OnlinePaymentMethod>;

export const TransactionsType = enumSet('TransactionsType', ['none', 'Withdrawal', 'Deposit', 'General'], 'none');
export type TransactionsType = EnumMember<typeof TransactionsType>;

/**
 * An action the list does not name reads as 'none', so a new server action loses its identity
 * until it is added here.
 */
export const TransferActionType = enumSet(
  'TransferActionType',
  [
    'none',
    'ZeroWallet',
    'EnableWalletSendTransfer',
    'DisableWalletSendTransfer',
    'CompanyPercentage',
    'WithdrawalCash',
    'TransferToDriver',
    'CancelTripDiscount',
    'CorrectTripPrice',
    'BalanceCorrection',
    'ChargeCash',
    'ChargeOnline',
    'ReceiveFromDriver',
    'AcceptTripBonus',
    'DistanceBonus',
    'CompanyOfferCompensation',
    'ScheduledTripCompensation',
    'TripValue',
    'TransferToCustomer',
    'ReceiveFromCustomer',
  ],
  'none',
);
export type TransferActionType = EnumMember<typeof TransferActionType>;

export const PellorUnitsTransferType = enumSet('PellorUnitsTransferType', ['none', 'ForTrip', 'ForTransaction'], 'none');
export type PellorUnitsTransferType = EnumMember<typeof PellorUnitsTransferType>;

export const PellorUnitsTransferStatus = enumSet('PellorUnitsTransferStatus', ['none', 'Success', 'Failed'], 'none');
export type PellorUnitsTransferStatus = EnumMember<typeof PellorUnitsTransferStatus>;

/** The ticket reason record reads this strictly. */
export const TicketCategoryType = enumSet(
  'TicketCategoryType',
  ['Customer', 'Driver', 'Super_Admin', 'Employee'],
  'Driver',
);
export type TicketCategoryType = EnumMember<typeof TicketCategoryType>;

/**
 * There is no empty member: a ticket without a readable status counts as 'open'. `TicketType` and
 * `SliderType` below likewise fall back to a real member, 'complaint' and 'Text'.
 */
export const TicketStatusType = enumSet('TicketStatusType', ['open', 'onProgress', 'closed'], 'open');
export type TicketStatusType = EnumMember<typeof TicketStatusType>;

export const TicketType = enumSet('TicketType', ['complaint', 'suggestion'], 'complaint');
export type TicketType = EnumMember<typeof TicketType>;

export const SliderType = enumSet('SliderType', ['Text', 'Image'], 'Text');
export type SliderType = EnumMember<typeof SliderType>;
