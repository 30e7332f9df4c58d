/**
 * The signed-in driver, held in memory in two copies: the current user, which every screen reads
 * and local edits change at once, and the saved user, the last record the server confirmed.
 * The home screen's save button compares the two to find unsaved order settings.
 *
 * The holder never touches the store: the authentication controller writes "USER" itself.
 * Its state is the current user; every change notifies the listeners once.
 */
import type { UserWorkStatus } from '@/core/enums/server_enums';
import { GenderExtensions } from '@/core/extensions/account_extensions';
import { notifierProvider, StateNotifier } from '@/core/providers';
import { UserModel } from '@/features/authentication/data/dtos/login/user_model';
import type { WalletModel } from '@/features/electronic_payment/data/dtos/wallet/wallet_model';
import type { AppLocalizations } from '@/l10n/app_localizations';

export type TextDirection = 'ltr' | 'rtl';

/** The order settings that the save button compares. */
type OrderSetting = 'accept_trip_distance_range' | 'accept_scheduled_trips' | 'accept_trips_from_company';

export class _UserNotifier extends StateNotifier<UserModel> {
  private saved: UserModel | undefined;

  constructor() {
    super(UserModel.empty);
  }

  /** The current user. */
  get user(): UserModel {
    return this.state;
  }

  /** The last record the server confirmed; undefined until the first `updateUser`. */
  get savedUser(): UserModel | undefined {
    return this.saved;
  }

  /** Both copies become the given record. */
  updateUser(user: UserModel): void {
    this.saved = user;
    this.state = user;
  }

  /**
   * A new wallet, patched into both copies: a wallet change is not an order-setting change, so
   * unsaved settings stay unsaved.
   */
  updateUserWallet(wallet: WalletModel): void {
    if (this.saved) this.saved = { ...this.saved, wallet };
    this.state = { ...this.state, wallet };
  }

  updateUserAvailability(workStatus: UserWorkStatus): void {
    this.state = { ...this.state, work_status: workStatus };
  }

  updateUserPhoneNumber(phoneNumber: string): void {
    this.state = { ...this.state, phone_number: phoneNumber };
  }

  updateDriverWorkRange(range: number, save: boolean): void {
    this.updateSetting('accept_trip_distance_range', range, save);
  }

  updateScheduleTrips(value: boolean, save: boolean): void {
    this.updateSetting('accept_scheduled_trips', value, save);
  }

  updateAcceptCompanyTrips(value: boolean, save: boolean): void {
    this.updateSetting('accept_trips_from_company', value, save);
  }

  /** True when nothing was saved yet, or when an order setting differs from the saved user. */
  hasUserSettingsChanged(): boolean {
    const saved = this.saved;
    if (!saved) return true;
    const current = this.state;
    return (
      Number(current.accept_trip_distance_range) !== Number(saved.accept_trip_distance_range) ||
      current.accept_scheduled_trips !== saved.accept_scheduled_trips ||
      current.accept_trips_from_company !== saved.accept_trips_from_company
    );
  }

  /** First, middle and last name with both blanks always written. */
  getFullName(): string {
    const u = this.state;
    return `${u.first_name} ${u.middle_name} ${u.last_name}`;
  }

  getGender(texts: AppLocalizations): string {
    return GenderExtensions.title(this.state.gender, texts);
  }

  /** The car type's Arabic name on a right-to-left screen, else its English name. */
  getCarTypeName(direction: TextDirection): string {
    const carType = this.state.car_type;
    return direction === 'rtl' ? carType.ar_name : carType.en_name;
  }

  private updateSetting<K extends OrderSetting>(key: K, value: UserModel[K], save: boolean): void {
    if (save && this.saved) this.saved = { ...this.saved, [key]: value };
    this.state = { ...this.state, [key]: value };
  }
}

/** The app's one user holder; kept until the root invalidates it at logout. */
export const userNotifierProvider = notifierProvider(() => new _UserNotifier(), 'userNotifierProvider');
