/** English texts of splash, permissions, update and onboarding. This file defines the shape of the area's texts. */
export const startUpEn = {
  splashRetry: 'Retry',
  permissionsMessage: 'Please enable all permissions to ensure the app functions optimally.',
  permissionsContinue: 'Continue',
  updateAvailableMessage: 'A new update is now available, enjoy the new features!',
  updateGooglePlay: 'Google Play',
  updateDirectLink: 'Direct Link',
  updateLater: 'Later',
  onboardingNext: 'Next',
  onboardingStart: 'Start',
  onboardingLanguageChip: (code: string) => `Language: ${code}`,
};

export type StartUpTexts = typeof startUpEn;
