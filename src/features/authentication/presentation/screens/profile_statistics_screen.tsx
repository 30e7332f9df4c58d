/**
 * The driver's statistics ("/profileScreen/profileStatisticsScreen"): a bar chart of completed
 * against cancelled trips, and a half-circle gauge of the offered orders the driver accepted,
 * normal and scheduled. Both are drawn from the current user's counters; nothing is fetched here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';

import { cssColor, shadeToRead, type ArgbColor } from '@/core/constants/app_colors';
import type { TripStaticStatus } from '@/core/enums';
import { appColors } from '@/core/extensions/extension_theme';
import { TripStaticStatusExtension } from '@/core/extensions/statics_extensions';
import { AppPage, AppText, useAppTheme, CLEAR_OF_EVERY_EDGE, AppSpacing } from '@/core/feature/presentation/view';
import { AppAppbar } from '@/core/feature/presentation/widgets/app_appbar';
import { useWatch } from '@/core/providers';
import { userNotifierProvider } from '@/core/feature/presentation/controller/user_notifier';
import {
  gaugeArc,
  gaugeBound,
  gaugeLabels,
  gaugeLegend,
  gaugeNeedles,
  gaugePoint,
  gaugeRanges,
  gaugeTicks,
  showsGauge,
  tripsChartValues,
  valueAxisSteps,
  type GaugeColor,
} from '@/features/authentication/presentation/profile_statistics_values';
import { useAppLocalizations } from '@/l10n/app_localizations';

/**
 * Watches the driver's counters only to decide whether the gauge section appears. Both charts take
 * no props and read the user themselves, so a change in how one is drawn never has to pass through
 * here.
 */
export function ProfileStatisticsScreen() {
  const theme = useAppTheme();
  const t = useAppLocalizations().profileStatistics;
  const stat = useWatch(userNotifierProvider, (u) => u.driver_stat);
  return (
    <AppPage edges={CLEAR_OF_EVERY_EDGE}>
      <AppAppbar title={t.title} />
      <ScrollView style={styles.fill} contentContainerStyle={[styles.body, styles.bodyEnd]}>
        <AppText variant="bodyLarge">{t.orderStatistics}</AppText>
        <TripsChart />
        {showsGauge(stat) && (
          <>
            <View style={[styles.divider, { backgroundColor: theme.colors.outline }]} />
            <AppText variant="bodyLarge">{t.orderAcceptanceRate}</AppText>
            <TripsGauge />
          </>
        )}
      </ScrollView>
    </AppPage>
  );
}

/**
 * Gives the measured width of a view and the handler to put on its `onLayout`. The width is 0
 * until the first layout pass, which is why both charts draw nothing until it is above 0. A later
 * resize sets it again and redraws at the new size.
 */
function useWidth(): [number, (e: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  return [width, (e) => setWidth(e.nativeEvent.layout.width)];
}

/** Room for the titles on each side of the bars. */
const CHART_TITLES = 38;
/**
 * A bar's `x` is its middle, so the rectangle starts half of this, 20, to the left of it.
 */
const BAR_WIDTH = 40;
/**
 * Width of the text box centred on a bar: it begins 70 left of the bar's middle and centres its
 * text, so short and long titles both stay in line with the bar.
 */
const TITLE_WIDTH = 140;

/**
 * Draws the bars as SVG and lays the titles over them as ordinary text views. Both layers use the
 * same coordinates, measured from the corner of the outer view, so a change to `plot` or `yOf`
 * moves them together.
 */
export function TripsChart() {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const { height: screenHeight } = useWindowDimensions();
  // The comparison treats two users as equal while both trip counters match, so other changes to
  // the user need no redraw. Any further user field shown in this chart has to be added to it, or
  // the chart may keep an old value.
  const user = useWatch(userNotifierProvider, (u) => u, (a, b) => a.total_completed_trips === b.total_completed_trips && a.total_canceled_trips === b.total_canceled_trips);
  const [width, onLayout] = useWidth();
  const values = tripsChartValues(user.total_completed_trips, user.total_canceled_trips);
  const height = screenHeight * 0.2;
  // The plot area inside the chart. A width of 400 gives left 38 and right 392. Before the first
  // layout the width is 0, and the `Math.max` keeps right at 39, so the span between the sides
  // never falls below 1.
  const plot = { left: CHART_TITLES, right: Math.max(CHART_TITLES + 1, width - 8), top: CHART_TITLES, bottom: height - CHART_TITLES };
  // On a window 800 high the chart is 160 high and the plot runs from 38 to 122, so this is 84. On
  // a very low window the bottom could rise above the top; the floor of 1 keeps the scale from
  // turning upside down.
  const plotHeight = Math.max(1, plot.bottom - plot.top);
  // SVG counts y downwards, so a value is subtracted from the bottom edge: 0 lies on the bottom
  // and `values.bound` at the top. With a bound of 10 and the plot from 38 to 122, the value 5
  // lies at 122 - 0.5 * 84 = 80. The bound must be above 0 for the division to hold.
  const yOf = (value: number) => plot.bottom - (value / values.bound) * plotHeight;
  // The bars stand at one third and two thirds of the plot: with sides at 38 and 392 their middles
  // are 156 and 274. The status serves as React key, as the index of the fill colour and as the
  // choice of title.
  const bars: { status: TripStaticStatus; value: number; share: number; x: number }[] = [
    { status: 'Completed', value: values.completed, share: values.completedShare, x: plot.left + (plot.right - plot.left) / 3 },
    { status: 'Cancelled', value: values.cancelled, share: values.cancelledShare, x: plot.left + ((plot.right - plot.left) * 2) / 3 },
  ];
  const titleStyle = theme.text.labelSmall;
  return (
    <View
      style={[styles.chart, { height }]}
      onLayout={onLayout}
      accessibilityRole="image"
      accessibilityLabel={texts.profileStatistics.chartLabel}
    >
      {width > 0 && (
        <>
          <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
            {bars.map((bar) => (
              <Rect
                key={bar.status}
                x={bar.x - BAR_WIDTH / 2}
                y={yOf(bar.value)}
                width={BAR_WIDTH}
                height={Math.max(0, plot.bottom - yOf(bar.value))}
                rx={4}
                ry={4}
                fill={theme.enums.tripStaticStatus[bar.status]}
              />
            ))}
          </Svg>
          {valueAxisSteps(values.bound).map((step) => (
            <AppText key={step} variant="labelSmall" style={[styles.axisTitle, { top: yOf(step) - 10 }]}>
              {String(step)}
            </AppText>
          ))}
          {bars.map((bar) => (
            <View key={bar.status} pointerEvents="none">
              <AppText
                variant="labelSmall"
                numberOfLines={1}
                style={[styles.barTitle, titleStyle, { left: bar.x - TITLE_WIDTH / 2, top: plot.top - 26 }]}
              >
                {TripStaticStatusExtension.percentage(bar.share)}
              </AppText>
              <AppText variant="labelSmall" numberOfLines={1} style={[styles.barTitle, { left: bar.x - TITLE_WIDTH / 2, top: plot.bottom + 6 }]}>
                {TripStaticStatusExtension.title(bar.status, texts, bar.value)}
              </AppText>
            </View>
          ))}
        </>
      )}
    </View>
  );
}

/**
 * Stroke width of the grey track and of the coloured bands alike, and also the unit in which a
 * band's `inset` moves it inwards.
 */
const AXIS_THICKNESS = 15;
/** Room outside the axis line for the ticks and their labels. */
const GAUGE_MARGIN = 34;

/**
 * Everything is placed by value through `gaugePoint` and `gaugeArc` with the same centre and
 * bound, so ticks, labels, bands and needles agree. Later elements paint over earlier ones: track,
 * ticks, labels, bands from the smallest inset to the largest, needles, then knobs.
 */
export function TripsGauge() {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const t = texts.profileStatistics;
  const stat = useWatch(userNotifierProvider, (u) => u.driver_stat);
  const [width, onLayout] = useWidth();
  // The two kinds in their hues, made light (dark theme) or dark enough to read on the page.
  const colors = theme.source.colorScheme;
  const readable = (color: ArgbColor) => cssColor(shadeToRead(color, colors.surface, 4.5));
  // Bands, needles, knobs and legend rows all take their colour here, which keeps each kind in one
  // hue throughout. Any colour other than 'primary' becomes the warning colour.
  const colorOf = (color: GaugeColor) => readable(color === 'primary' ? colors.primary : appColors(theme.source).warningColor);
  const bound = gaugeBound(stat);
  const side = Math.min(width, 360);
  // A width of 400 gives a side of 360, a radius of 180 - 34 = 146 and a centre at (200, 180).
  // Below a side of 70 the radius stays at 1, so it never reaches zero or turns negative.
  const radius = Math.max(1, side / 2 - GAUGE_MARGIN);
  const centre = { x: width / 2, y: GAUGE_MARGIN + radius };
  // The top 60 % of the square the circle stands in: the half circle and its needles' knobs.
  const height = side * 0.6;
  // A stroke spreads evenly to both sides of its path, so the path runs half a thickness inside
  // the radius. With a radius of 146 it lies at 138.5 and the track covers 131 to 146; a band with
  // inset 1 would run at 123.5.
  const onLine = radius - AXIS_THICKNESS / 2;
  const ticks = gaugeTicks(bound);
  const label = theme.text.displayLarge;
  const legend = gaugeLegend(stat, { normal: t.normal, scheduled: t.scheduled });
  return (
    <View style={styles.gauge}>
      <View style={[styles.gaugeBox, { height }]} onLayout={onLayout} accessibilityRole="image" accessibilityLabel={t.gaugeLabel}>
        {width > 0 && (
          <Svg width={width} height={height}>
            <Path
              d={gaugeArc(centre, onLine, 0, bound, bound)}
              stroke={theme.colors.outline}
              strokeOpacity={0.25}
              strokeWidth={AXIS_THICKNESS}
              strokeLinecap="round"
              fill="none"
            />
            {[...ticks.major.map((v) => ({ v, length: 7 })), ...ticks.minor.map((v) => ({ v, length: 5 }))].map(({ v, length }) => {
              // Ticks begin 2 outside the track: with a radius of 146 a major one runs from 148 to
              // 155 and a minor one to 153. The key joins length and value, so a value found in
              // both lists would not clash.
              const from = gaugePoint(centre, radius + 2, v, bound);
              const to = gaugePoint(centre, radius + 2 + length, v, bound);
              return <Line key={`${length}-${v}`} x1={from.x} y1={from.y} x2={to.x} y2={to.y} stroke={String(label.color)} strokeWidth={0.5} />;
            })}
            {gaugeLabels(stat).map(({ value, text }) => {
              // Labels sit beyond the longest tick, which ends at radius + 9. SVG places text by
              // its baseline, so the extra 4 in `y` lowers it to stand about level with its point.
              const at = gaugePoint(centre, radius + 22, value, bound);
              return (
                <SvgText
                  key={value}
                  x={at.x}
                  y={at.y + 4}
                  textAnchor="middle"
                  fill={String(label.color)}
                  fontFamily={label.fontFamily}
                  fontWeight={label.fontWeight}
                  fontSize={label.fontSize}
                >
                  {text}
                </SvgText>
              );
            })}
            {gaugeRanges(stat)
              .filter((range) => range.to > 0)
              .sort((a, b) => a.inset - b.inset)
              .map((range) => (
                <Path
                  key={range.kind}
                  d={gaugeArc(centre, onLine - range.inset * AXIS_THICKNESS, 0, range.to, bound)}
                  stroke={colorOf(range.color)}
                  strokeWidth={AXIS_THICKNESS}
                  strokeLinecap="round"
                  fill="none"
                />
              ))}
            {gaugeNeedles(stat).map((needle) => {
              // The needle reaches half the radius, 73 for a radius of 146, and so stays well
              // inside the track.
              const tip = gaugePoint(centre, radius / 2, needle.value, bound);
              const dx = tip.x - centre.x;
              const dy = tip.y - centre.y;
              // The fallback of 1 prevents a division by zero if the tip ever falls on the centre.
              const length = Math.hypot(dx, dy) || 1;
              // (nx, ny) is the needle's direction turned by a right angle and cut to length 1.
              // For a needle pointing straight up, dx is 0 and dy is -73, which gives (1, 0), a
              // step purely sideways.
              const nx = -dy / length;
              const ny = dx / length;
              // Four corners, half a unit wide at the centre and two units wide at the tip. They
              // go up one side and down the other; in another order the outline would cross
              // itself.
              const points = [
                `${centre.x + nx * 0.25},${centre.y + ny * 0.25}`,
                `${tip.x + nx},${tip.y + ny}`,
                `${tip.x - nx},${tip.y - ny}`,
                `${centre.x - nx * 0.25},${centre.y - ny * 0.25}`,
              ].join(' ');
              const color = colorOf(needle.color);
              return (
                <Polygon key={needle.color} points={points} fill={color} stroke={color} strokeWidth={0.5} />
              );
            })}
            {gaugeNeedles(stat).map((needle) => (
              <Circle key={`knob-${needle.color}`} cx={centre.x} cy={centre.y} r={Math.max(2, radius * 0.025)} fill={colorOf(needle.color)} />
            ))}
          </Svg>
        )}
      </View>
      {legend.map((row) => (
        <View key={row.color} style={styles.legendRow}>
          <View style={[styles.legendIcon, { backgroundColor: colorOf(row.color) }]} />
          <AppText variant="bodyMedium" color={colorOf(row.color)}>
            {row.text}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * `axisTitle` ends 8 short of the plot's left edge, since its width is derived from
 * `CHART_TITLES`. The titles are positioned absolutely, so they take no room and depend on the
 * chart's fixed height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: AppSpacing.xLarge, paddingTop: AppSpacing.medium, gap: AppSpacing.large, alignItems: 'stretch' },
  bodyEnd: { paddingBottom: AppSpacing.medium },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.5 },
  // The chart and the gauge read from left to right in every language, as their axes do.
  chart: { marginVertical: AppSpacing.small, direction: 'ltr' },
  axisTitle: { position: 'absolute', left: 0, width: CHART_TITLES - 8, textAlign: 'right' },
  barTitle: { position: 'absolute', width: TITLE_WIDTH, textAlign: 'center' },
  gauge: { alignItems: 'center', gap: AppSpacing.small },
  gaugeBox: { alignSelf: 'stretch', overflow: 'hidden', direction: 'ltr' },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.small },
  legendIcon: { width: 16, height: 16, borderRadius: AppSpacing.small },
});
