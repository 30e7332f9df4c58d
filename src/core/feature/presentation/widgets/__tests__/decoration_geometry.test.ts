/*
 * Checks the geometry behind the decorations as plain numbers: the beam that runs round a border,
 * dashed lines and the circle round a text. Positions on an outline are distances walked clockwise
 * from the start of its top edge.
 */
import {
  beamGradientLine,
  beamPeriodMs,
  beamStretches,
  dashSpans,
  RoundedOutline,
  textMarkerSize,
} from '@/core/feature/presentation/widgets/decoration_geometry';

describe('the border beam', () => {
  // The beam covers a quarter of the outline. At 0.9 it runs from 90 to 115, which is split at the
  // end into 90–100 and 0–15.
  test.each([
    [0, [{ from: 0, to: 25 }]],
    [0.5, [{ from: 50, to: 75 }]],
    [0.9, [{ from: 90, to: 100 }, { from: 0, to: 15 }]],
    [0.75, [{ from: 75, to: 100 }, { from: 0, to: 0 }]],
    [1.2, [{ from: 20, to: 45 }]],
  ])('at progress %d covers %j of a 100 long outline', (progress, stretches) => {
    const got = beamStretches(progress, 100);
    // Rounding to nine places removes floating point noise before the exact comparison.
    expect(got.map((s) => ({ from: +s.from.toFixed(9), to: +s.to.toFixed(9) }))).toEqual(stretches);
  });

  test('the outline of a rounded box has its length and walks it clockwise', () => {
    const outline = new RoundedOutline(100, 50, 6);
    expect(outline.length).toBeCloseTo(2 * 88 + 2 * 38 + 2 * Math.PI * 6, 9);
    const at = (d: number) => outline.pointAt(d);
    expect(at(0)).toEqual({ x: 6, y: 0 });
    expect(at(88)).toEqual({ x: 94, y: 0 });
    // A corner of radius 6 is a quarter circle, 3π long, so this point is where the right side
    // begins.
    const afterCorner = at(88 + 3 * Math.PI);
    expect(afterCorner.x).toBeCloseTo(100, 9);
    expect(afterCorner.y).toBeCloseTo(6, 9);
    expect(at(outline.length).x).toBeCloseTo(6, 9);
    // a radius larger than the box allows is cut to half its shorter side
    expect(new RoundedOutline(20, 10, 40).radius).toBe(5);
  });

  test('the gradient runs from the beam start an eighth of the outline on', () => {
    const outline = new RoundedOutline(80, 80, 0);
    expect(beamGradientLine(outline, 0)).toEqual({ from: { x: 0, y: 0 }, to: { x: 40, y: 0 } });
    // The outline is 320 long. 0.9 of it is 288, which is 48 up the left side, at y 32; 40 further
    // wraps round to 8 on the top edge.
    expect(beamGradientLine(outline, 0.9)).toEqual({ from: { x: 0, y: 32 }, to: { x: 8, y: 0 } });
  });

  test('the lap is cut to whole seconds', () => {
    expect([beamPeriodMs(5), beamPeriodMs(5.7)]).toEqual([5000, 5000]);
  });
});

// Dashes and gaps are 4 each. The last dash is not cut: in a height of 10 it runs to 12.
test.each([
  [20, [[0, 4], [8, 12], [16, 20]]],
  [10, [[0, 4], [8, 12]]],
  [0, []],
])('dashes in a box %d high', (height, spans) => {
  expect(dashSpans(height).map((s) => [s.from, s.to])).toEqual(spans);
});

test('a text marker is a circle the text width plus 60 across in a square 16 larger', () => {
  const size = textMarkerSize(20.4);
  expect(size).toEqual({ side: 96, radius: 40.2, center: 48 });
  expect(size.side - 2 * size.radius).toBeCloseTo(15.6, 9);
});
