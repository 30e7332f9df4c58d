/**
 * The numbers behind the two statistics drawings, apart from the drawing: the trips chart's shares,
 * bound and value steps, and the acceptance gauge's marks, bound, labels, ticks, range bars,
 * needles, legend and geometry. Pure functions of the driver's counters.
 */
import type { DriverStatModel } from '@/features/authentication/data/dtos/login/driver_stat_model';

export interface TripsChartValues {
  readonly completed: number;
  readonly cancelled: number;
  /** Shares in percent; 0 when there are no trips at all. */
  readonly completedShare: number;
  readonly cancelledShare: number;
  /** The value axis runs from 0 to here; at least 1, so an empty chart still has an axis. */
  readonly bound: number;
}

export function tripsChartValues(completed: number, cancelled: number): TripsChartValues {
  const total = completed + cancelled;
  return {
    completed,
    cancelled,
    completedShare: total > 0 ? (completed / total) * 100 : 0,
    cancelledShare: total > 0 ? (cancelled / total) * 100 : 0,
    bound: Math.max(1, total),
  };
}

/** A step of 1, 2 or 5 times a power of ten that splits `bound` into at most `count` parts. */
export function niceStep(bound: number, count = 5): number {
  if (bound <= 0) return 1;
  const raw = bound / count;
  const power = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 5, 10].map((m) => m * power).find((s) => s >= raw) ?? 10 * power;
  return Math.max(1, step);
}

/** The values the chart's left axis is labelled at: 0 and each step up to the bound. */
export function valueAxisSteps(bound: number): number[] {
  const step = niceStep(bound);
  const steps: number[] = [];
  for (let v = 0; v <= bound + 1e-9; v += step) steps.push(Math.round(v));
  return steps;
}

type Stat = Pick<
  DriverStatModel,
  'total_assigned' | 'accepted_count' | 'scheduled_total_assigned' | 'scheduled_accepted_count' | 'accept_percentage' | 'scheduled_accept_percentage'
>;

/** Whether the gauge is shown at all: some orders were offered. */
export const showsGauge = (stat: Stat): boolean => stat.total_assigned !== 0 || stat.scheduled_total_assigned !== 0;

/** 0, then the two totals and the two accepted counts that are not 0, in that order. */
export function gaugeMarks(stat: Stat): number[] {
  const rest = [stat.total_assigned, stat.scheduled_total_assigned, stat.accepted_count, stat.scheduled_accepted_count];
  return [0, ...rest.filter((v) => v !== 0)];
}

/** The larger total; at least 1, so a gauge without offers has an axis. */
export const gaugeBound = (stat: Stat): number => Math.max(1, stat.total_assigned, stat.scheduled_total_assigned);

/** The axis labels: at each mark once, as a whole number, from the lowest up. */
export function gaugeLabels(stat: Stat): { value: number; text: string }[] {
  const bound = gaugeBound(stat);
  const values = [...new Set(gaugeMarks(stat).map((v) => Math.min(Math.max(v, 0), bound)))].sort((a, b) => a - b);
  return values.map((value) => ({ value, text: value.toFixed(0) }));
}

/** Major ticks at a step that splits the axis into about five parts, four minor ticks between. */
export function gaugeTicks(bound: number): { major: number[]; minor: number[] } {
  const step = niceStep(bound);
  const major: number[] = [];
  const minor: number[] = [];
  for (let v = 0; v <= bound + 1e-9; v += step) {
    major.push(v);
    for (let i = 1; i < 5; i++) {
      const m = v + (step * i) / 5;
      if (m < bound - 1e-9) minor.push(m);
    }
  }
  return { major, minor };
}

export type GaugeColor = 'primary' | 'warning';

export interface GaugeRange {
  readonly kind: 'normal' | 'scheduled';
  readonly to: number;
  readonly color: GaugeColor;
  /** 0: on the axis line; 1: one bar width further inside. */
  readonly inset: 0 | 1;
}

/** The two range bars; the larger total lies on the axis line, the scheduled one when they are equal. */
export function gaugeRanges(stat: Stat): GaugeRange[] {
  const scheduledOnLine = stat.scheduled_total_assigned >= stat.total_assigned;
  return [
    { kind: 'normal', to: stat.total_assigned, color: 'primary', inset: scheduledOnLine ? 1 : 0 },
    { kind: 'scheduled', to: stat.scheduled_total_assigned, color: 'warning', inset: scheduledOnLine ? 0 : 1 },
  ];
}

/** A needle at each accepted count whose total is not 0. */
export function gaugeNeedles(stat: Stat): { value: number; color: GaugeColor }[] {
  const needles: { value: number; color: GaugeColor }[] = [];
  if (stat.total_assigned !== 0) needles.push({ value: stat.accepted_count, color: 'primary' });
  if (stat.scheduled_total_assigned !== 0) needles.push({ value: stat.scheduled_accepted_count, color: 'warning' });
  return needles;
}

/** The legend rows: "Normal 87.5%" and "Scheduled 60.0%", each only when its percentage is not 0. */
export function gaugeLegend(stat: Stat, names: { normal: string; scheduled: string }): { text: string; color: GaugeColor }[] {
  const rows: { text: string; color: GaugeColor }[] = [];
  if (stat.accept_percentage !== 0) rows.push({ text: `${names.normal} ${stat.accept_percentage.toFixed(1)}%`, color: 'primary' });
  if (stat.scheduled_accept_percentage !== 0) {
    rows.push({ text: `${names.scheduled} ${stat.scheduled_accept_percentage.toFixed(1)}%`, color: 'warning' });
  }
  return rows;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The point of `value` on the upper half circle: 0 on the left, the bound on the right. */
export function gaugePoint(centre: Point, radius: number, value: number, bound: number): Point {
  const share = Math.min(Math.max(value / bound, 0), 1);
  const angle = Math.PI * (1 - share);
  return { x: centre.x + radius * Math.cos(angle), y: centre.y - radius * Math.sin(angle) };
}

/** The SVG path of the arc from `from` to `to` on the upper half circle. */
export function gaugeArc(centre: Point, radius: number, from: number, to: number, bound: number): string {
  const a = gaugePoint(centre, radius, from, bound);
  const b = gaugePoint(centre, radius, to, bound);
  const r = radius.toFixed(2);
  return `M${a.x.toFixed(2)} ${a.y.toFixed(2)} A${r} ${r} 0 0 1 ${b.x.toFixed(2)} ${b.y.toFixed(2)}`;
}
