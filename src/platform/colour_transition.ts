import type { ColourTransitionPlatform } from '@/platform/colour_transition_types';

export type { ColourTransitionPlatform } from '@/platform/colour_transition_types';

/** A phone draws no colour transitions of its own: the app root blends the theme frame by frame. */
export const colourTransition: ColourTransitionPlatform = {
  available: false,
  blendNextColourChange() {},
};
