/**
 * The trip panel's collapse arrow. The "back" arrow it draws is the back of the language: it
 * points left in English and Turkish and right in Arabic, as a back arrow does in right-to-left
 * text. Its turns (three quarters, one way or the other by language) then bring it to the same
 * heading in every language: down while the panel is expanded, up while it is collapsed.
 */
export interface ArrowLook {
  /** Full turns, clockwise. */
  readonly turns: number;
  /** Drawn mirrored (pointing right before it turns). */
  readonly mirrored: boolean;
}

export function arrowLook(expanded: boolean, arabic: boolean): ArrowLook {
  const turn = expanded ? 0.75 : -0.75;
  return { turns: arabic ? -turn : turn, mirrored: arabic };
}

/** Where the arrow's tip points on the screen, in degrees clockwise from the right (90 is down). */
export function arrowHeading({ turns, mirrored }: ArrowLook): number {
  const drawn = mirrored ? 0 : 180;
  return (((drawn + turns * 360) % 360) + 360) % 360;
}
