/** What other features use of the account. */
export { authenticationControllerProvider } from './presentation/controller/authentication_controller';
