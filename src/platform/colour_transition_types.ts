/** Colour changes drawn by the platform itself, without a redraw of the views per frame. */
export interface ColourTransitionPlatform {
  /** Whether the platform blends colour changes on its own (the browser's transitions). */
  readonly available: boolean;
  /**
   * Colours set on any element during the next `durationMs` move there on a linear curve from
   * the colours they had. Call it before the views get their new colours.
   */
  blendNextColourChange(durationMs: number): void;
}
