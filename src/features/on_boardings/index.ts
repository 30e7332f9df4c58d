/** What other features use of this one. */
export { OnBoardingHeaderImage } from './presentation/widgets/on_boarding_header_image';
export { onboardingPageProvider } from './presentation/notifier/onboarding_page_provider';
