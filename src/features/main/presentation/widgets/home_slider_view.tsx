/**
 * The advertisements carousel under the home header: text slides with the advertisement icon and
 * picture slides (a blurred copy covering the slide behind the whole picture). Nothing is drawn
 * while there are no items. From two items on it loops, advances by itself every 4 s (paused while
 * touched) and can be swiped; a single slide stays still. A tap opens a slide's web link.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { AppText, useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';
import { useWatch } from '@/core/providers';
import { UrlLauncherHelper } from '@/core/utils/url_launcher_helper';
import { debugLog } from '@/core/utils/debug_logger';
import { NetworkImage } from '@/platform/network_image';
import type { SliderItemModel } from '@/features/main/data/models/slider_item_model';
import { homeSliderNotifierProvider } from '@/features/main/presentation/notifier/home_slider_notifier';

export const SLIDER_AUTOPLAY_MS = 4000;
export const SLIDER_MOVE_MS = 800;
const VIEWPORT_FRACTION = 0.9;
const ENLARGE_FACTOR = 0.25;
const RADIUS = 8;
/** The advertisement icon beside a text slide's lines. */
const TEXT_ICON = 40;

/** How the carousel moves for `count` items. */
export function sliderMotion(count: number) {
  const moving = count >= 2;
  return {
    loop: true,
    autoplay: moving,
    scrollEnabled: moving,
    adjacentScale: moving ? 1 - ENLARGE_FACTOR : 1,
  } as const;
}

/** A slide's link is opened only when it is a web link. */
export function sliderLink(item: SliderItemModel): string | undefined {
  const url = item.url.trim();
  return /^https?:\/\/[^\s/]+/i.test(url) ? url : undefined;
}

function SliderPlaceholder() {
  const theme = useAppTheme();
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: theme.colors.surfaceContainer }]}>
      <CustomImageView path="assets/images/logo_text_colorful.svg" width={96} height={32} />
    </View>
  );
}

export function TextSlider({ item }: { item: SliderItemModel }) {
  return (
    <View style={styles.textRow}>
      <CustomImageView path="assets/icons/advertisement.svg" width={TEXT_ICON} height={TEXT_ICON} />
      <AppText variant="bodyMedium" numberOfLines={3} style={styles.text}>
        {item.text}
      </AppText>
    </View>
  );
}

export function ImageSlider({ item }: { item: SliderItemModel }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const path = item.image.path;
  if (path === '' || state === 'failed') return <SliderPlaceholder />;
  return (
    <View style={StyleSheet.absoluteFill}>
      <NetworkImage source={path} fit="cover" blurRadius={2} style={[StyleSheet.absoluteFill, styles.rounded]} onError={() => setState('failed')} />
      <NetworkImage
        source={path}
        fit="contain"
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && <SliderPlaceholder />}
    </View>
  );
}

function Slide({ item }: { item: SliderItemModel }) {
  const theme = useAppTheme();
  const link = sliderLink(item);
  const open = () => {
    if (link) void UrlLauncherHelper.launchUrl(link).catch((error: unknown) => debugLog('HomeSliderView: the link', error));
  };
  const label = item.type === 'Image' ? item.url || `${item.id}` : item.text;
  return (
    <Pressable
      onPress={link ? open : undefined}
      disabled={!link}
      accessibilityRole={link ? 'link' : 'image'}
      accessibilityLabel={label}
      style={[styles.slide, { backgroundColor: theme.colors.surface, boxShadow: theme.shadows.lightShadow }]}
    >
      {item.type === 'Image' ? <ImageSlider item={item} /> : <TextSlider item={item} />}
    </Pressable>
  );
}

/** Above and below the lines of a text slide. */
const TEXT_ROOM = 6;
/** A slide's side margins, the text row's side padding, the icon and the gap beside it. */
const TEXT_BESIDE = 2 * AppSpacing.small + 2 * AppSpacing.large + TEXT_ICON + AppSpacing.large;

/**
 * The slides' height: a fifth of the width, or more when a text slide's lines (at most three)
 * need more on a narrow phone.
 */
export function sliderHeight(width: number, tallestText: number): number {
  return Math.max(width / 5, tallestText > 0 ? Math.ceil(tallestText) + 2 * TEXT_ROOM : 0);
}

/** The texts of the text slides, drawn unseen at a slide's text width to learn the tallest. */
function TextHeightsProbe({ texts, width, onTallest }: { texts: readonly string[]; width: number; onTallest: (height: number) => void }) {
  const [heights, setHeights] = useState<Readonly<Record<number, number>>>({});
  const tallest = Math.max(0, ...texts.map((_t, i) => heights[i] ?? 0));
  useEffect(() => onTallest(tallest), [tallest, onTallest]);
  const measured = (i: number, height: number) => setHeights((before) => ({ ...before, [i]: height }));
  return (
    <View style={[styles.probe, { width }]} pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {texts.map((text, i) => (
        <AppText key={i} variant="bodyMedium" numberOfLines={3} onLayout={(e: LayoutChangeEvent) => measured(i, e.nativeEvent.layout.height)}>
          {text}
        </AppText>
      ))}
    </View>
  );
}

export function HomeSliderView() {
  const items = useWatch(homeSliderNotifierProvider, (s) => s.items);
  const [width, setWidth] = useState(0);
  const [tallestText, setTallestText] = useState(0);
  const [index, setIndex] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  if (items.length === 0) return null;
  const motion = sliderMotion(items.length);
  const texts = items.filter((item) => item.type !== 'Image').map((item) => item.text);
  const height = sliderHeight(width, texts.length > 0 ? tallestText : 0);
  const shown = Math.min(index, items.length - 1);
  return (
    <View
      onLayout={onLayout}
      style={{ height }}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 1, max: items.length, now: shown + 1, text: `${shown + 1} / ${items.length}` }}
      testID="home-slider"
    >
      {width > 0 && texts.length > 0 && (
        <TextHeightsProbe texts={texts} width={width * VIEWPORT_FRACTION - TEXT_BESIDE} onTallest={setTallestText} />
      )}
      {width > 0 && (
        <Carousel
          // A new list starts again at its first item.
          key={`${items.length}:${items[0]?.id ?? 0}`}
          data={[...items]}
          keyExtractor={(item, i) => `${item.id}:${i}`}
          renderItem={({ item }) => <Slide item={item} />}
          style={{ width, height }}
          itemSize={width * VIEWPORT_FRACTION}
          contentContainerStyle={{ paddingHorizontal: (width * (1 - VIEWPORT_FRACTION)) / 2 }}
          defaultIndex={0}
          loop={motion.loop}
          autoplay={motion.autoplay}
          autoplayInterval={SLIDER_AUTOPLAY_MS}
          scrollEnabled={motion.scrollEnabled}
          snapMode="page"
          animation={{ type: 'timing', duration: SLIDER_MOVE_MS, easing: Easing.bezier(0.4, 0.0, 0.2, 1.0) }}
          layout={{ type: 'parallax', scale: 1, adjacentScale: motion.adjacentScale, offset: 0 }}
          onSnapToItem={setIndex}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, borderRadius: RADIUS, overflow: 'hidden', marginHorizontal: AppSpacing.small },
  rounded: { borderRadius: RADIUS },
  centre: { alignItems: 'center', justifyContent: 'center' },
  textRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: AppSpacing.large, paddingHorizontal: AppSpacing.large },
  text: { flex: 1 },
  probe: { position: 'absolute', opacity: 0, top: 0, start: 0 },
});
