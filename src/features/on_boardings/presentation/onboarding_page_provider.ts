import { notifierProvider, StateNotifier } from '@/core/providers';

/** The onboarding's current page index, 0 at start; the onboarding screen discards it when it goes. */
export class OnboardingPageNotifier extends StateNotifier<number> {
  constructor() {
    super(0);
  }

  setPage(index: number): void {
    if (this.state !== index) this.state = index;
  }
}

export const onboardingPageProvider = notifierProvider(() => new OnboardingPageNotifier(), 'onboardingPageProvider');
