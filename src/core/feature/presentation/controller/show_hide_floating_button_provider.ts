/** Whether floating buttons are shown: false while a list scrolls, true again when it stops. */
import { notifierProvider, StateNotifier } from '@/core/providers';

export class ShowHideFloatingButtonNotifier extends StateNotifier<boolean> {
  constructor() {
    super(true);
  }

  update(shown: boolean): void {
    this.state = shown;
  }
}

export const showHideFloatingButtonProvider = notifierProvider(
  () => new ShowHideFloatingButtonNotifier(),
  'showHideFloatingButtonProvider',
);
