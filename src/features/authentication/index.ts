/** What other features use of the driver account. */
export type { UserModel } from './data/dtos/login/user_model';
export { useAuthenticationNotifier } from './presentation/notifier/authentication_notifier';
export { accountDropDownSheets } from './presentation/sign_up/drop_down_sheets';
export { authenticationControllerProvider } from './presentation/controller/authentication_controller';
export { homeShowsAccountFailures } from './presentation/account_failures';
export { CityModel } from './data/dtos/login/city_model';
export { NoContentResponseViewModel } from './data/models/authentication_view_models';
export type { AuthenticationController } from './presentation/controller/authentication_controller';
export type { AuthenticationInfoState } from './presentation/controller/authentication_info_state';
