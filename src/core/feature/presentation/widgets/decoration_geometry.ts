/**
 * The geometry of the shared decorations, as plain functions: the beam that runs round a rounded
 * frame, the dashes of the dashed connector, and the round text marker of the map.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A stretch of the outline from `from` to `to`, distances along the outline (from < to). */
export interface Stretch {
  readonly from: number;
  readonly to: number;
}

/**
 * A rounded rectangle from (0, 0) to (width, height), walked clockwise from the start of its top
 * edge (just right of the top-left corner).
 */
export class RoundedOutline {
  readonly radius: number;
  readonly length: number;
  private readonly straightX: number;
  private readonly straightY: number;
  private readonly arc: number;

  constructor(
    readonly width: number,
    readonly height: number,
    radius: number,
  ) {
    this.radius = Math.max(0, Math.min(radius, width / 2, height / 2));
    this.straightX = width - 2 * this.radius;
    this.straightY = height - 2 * this.radius;
    this.arc = (Math.PI / 2) * this.radius;
    this.length = 2 * this.straightX + 2 * this.straightY + 4 * this.arc;
  }

  /** The SVG path of the outline, starting where distance 0 lies. */
  svgPath(): string {
    const { width: w, height: h, radius: r } = this;
    return (
      `M ${r} 0 H ${w - r} A ${r} ${r} 0 0 1 ${w} ${r} V ${h - r} A ${r} ${r} 0 0 1 ${w - r} ${h} ` +
      `H ${r} A ${r} ${r} 0 0 1 0 ${h - r} V ${r} A ${r} ${r} 0 0 1 ${r} 0 Z`
    );
  }

  /** The point at a distance along the outline (taken modulo its length). */
  pointAt(distance: number): Point {
    const { width: w, height: h, radius: r } = this;
    if (this.length <= 0) return { x: 0, y: 0 };
    let d = ((distance % this.length) + this.length) % this.length;
    const corner = (cx: number, cy: number, startAngle: number): Point => {
      const angle = startAngle + (r === 0 ? 0 : d / r);
      return { x: cx + r * Math.cos(angle), y: cy + r * Math.sin(angle) };
    };
    if (d <= this.straightX) return { x: r + d, y: 0 };
    d -= this.straightX;
    if (d <= this.arc) return corner(w - r, r, -Math.PI / 2);
    d -= this.arc;
    if (d <= this.straightY) return { x: w, y: r + d };
    d -= this.straightY;
    if (d <= this.arc) return corner(w - r, h - r, 0);
    d -= this.arc;
    if (d <= this.straightX) return { x: w - r - d, y: h };
    d -= this.straightX;
    if (d <= this.arc) return corner(r, h - r, Math.PI / 2);
    d -= this.arc;
    if (d <= this.straightY) return { x: 0, y: h - r - d };
    d -= this.straightY;
    return corner(r, r, Math.PI);
  }
}

/**
 * The beam at a progress of its lap: a quarter of the outline starting at progress x length; one
 * stretch, or two when it wraps past the outline's start.
 */
export function beamStretches(progress: number, length: number): Stretch[] {
  const start = (((progress % 1) + 1) % 1) * length;
  const end = (start + length / 4) % length;
  if (start < end) return [{ from: start, to: end }];
  return [
    { from: start, to: length },
    { from: 0, to: end },
  ];
}

/** The two ends of the beam's gradient: the beam's start and one eighth of the outline further. */
export function beamGradientLine(outline: RoundedOutline, progress: number): { readonly from: Point; readonly to: Point } {
  const start = (((progress % 1) + 1) % 1) * outline.length;
  return { from: outline.pointAt(start), to: outline.pointAt((start + outline.length / 8) % outline.length) };
}

/** The lap period of the beam's clock: the lap time cut to whole seconds. */
export function beamPeriodMs(lapSeconds: number): number {
  return Math.trunc(lapSeconds) * 1000;
}

/** The dashes down a box of the given height: from y to y + dash, every dash + gap. */
export function dashSpans(height: number, dash = 4, gap = 4): Stretch[] {
  const spans: Stretch[] = [];
  for (let y = 0; y < height; y += dash + gap) spans.push({ from: y, to: y + dash });
  return spans;
}

/** The round text marker for a text of the laid-out width: square side, circle radius, centre. */
export function textMarkerSize(textWidth: number): { readonly side: number; readonly radius: number; readonly center: number } {
  const side = Math.round(textWidth + 76);
  return { side, radius: (textWidth + 60) / 2, center: side / 2 };
}
