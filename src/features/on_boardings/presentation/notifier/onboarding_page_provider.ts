import { notifierProvider, StateNotifier } from '@/core/providers';

/** The page index of the onboarding screens. */
export const onboardingPageProvider = notifierProvider(() => new StateNotifier<number>(0), 'onboardingPageProvider');
