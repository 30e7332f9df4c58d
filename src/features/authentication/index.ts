/** What other features use of this one. */
export type { AuthenticationController } from './presentation/controller/authentication_controller';
export { authenticationControllerProvider } from './presentation/controller/authentication_controller';
export { onboardingPageProvider } from './presentation/controller/authentication_controller';
export type { AuthenticationInfoState } from './presentation/controller/authentication_info_state';
