/** What other features use of the account. */
export { authenticationControllerProvider } from './presentation/controller/authentication_controller';
export { CityModel } from './data/dtos/login/city_model';
export { userNotifierProvider } from './presentation/controller/user_notifier';
export { NoContentResponseViewModel } from './data/models/authentication_view_models';
