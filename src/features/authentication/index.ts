/** What other features use of the driver account. */
export { useAuthenticationNotifier } from '@/features/authentication/presentation/notifier/authentication_notifier';
export { accountDropDownSheets } from '@/features/authentication/presentation/sign_up/drop_down_sheets';
