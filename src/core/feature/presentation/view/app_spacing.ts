/**
 * The spacing steps of the app's layouts, in logical pixels: the sizes of the `Gaps` members that
 * set width and height alike. Paddings, margins, gaps and corner radii that equal a step use it;
 * a view's one-off size is a named constant of that view.
 */
export const AppSpacing = Object.freeze({
  xSmall: 2,
  small: 4,
  medium: 8,
  large: 12,
  xLarge: 16,
  xxLarge: 20,
} as const);
