/** The parts of the onboarding screen: a page, the page view, the dots, Next or Start, and the language chip. */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { SupportedLanguages } from '@/core/enums';
import { AppButton, AppText, useAppTheme, useDirection, AppSpacing } from '@/core/feature/presentation/view';
import { useContainer, useRead, useWatch } from '@/core/providers';
import { useAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import { VectorImage } from '@/core/feature/presentation/widgets/vector_image';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { onboardingPageProvider } from '@/features/on_boardings/presentation/notifier/onboarding_page_provider';

export interface BoardingItemProps {
  readonly image: string;
  readonly title: (texts: AppLocalizations) => string;
  readonly text: (texts: AppLocalizations) => string;
  readonly width: number;
}

/** One page: its title and text, then its picture over the tinted cover picture. */
export function BoardingItem({ image, title, text, width }: BoardingItemProps) {
  const loc = useAppLocalizations();
  const theme = useAppTheme();
  // The strip around the pages is laid out left to right; each page takes the language's direction.
  const direction = useDirection();
  return (
    <View style={[styles.page, { width, direction }]}>
      <View style={styles.subHeader}>
        <AppText variant="headlineSmall" style={styles.centred}>
          {title(loc)}
        </AppText>
        <AppText variant="bodyMedium" color={theme.colors.onSurfaceVariant} style={styles.centred}>
          {text(loc)}
        </AppText>
      </View>
      <View style={styles.pictures}>
        <VectorImage
          path='assets/images/on_boarding_image_cover.svg'
          width="100%"
          height="100%"
          tintColor={theme.colors.surfaceContainerLowest}
          style={StyleSheet.absoluteFill}
        />
        <VectorImage path={image} width="78%" height="78%" />
      </View>
    </View>
  );
}

/** How near a page position must be to a whole page to count as resting on it. */
const REST_TOLERANCE = 0.001;

export interface OnBoardingBodyProps {
  readonly pages: readonly Omit<BoardingItemProps, 'width'>[];
  /** The page position, in pages (fractional while a swipe moves between two). */
  readonly onPosition: (position: number) => void;
}

/**
 * Where page `index` of `count` lies in the strip, counted from its left end: the strip is always
 * laid out left to right, and in a right-to-left language its pages run from the right, so the
 * first page is the rightmost one.
 */
export function stripSlot(index: number, count: number, rightToLeft: boolean): number {
  return rightToLeft ? count - 1 - index : index;
}

/** The horizontal page view; the settings notifier's page controller drives it, the swipes report to it. */
export function OnBoardingBody({ pages, onPosition }: OnBoardingBodyProps) {
  const controller = useRead(settingsNotifierProvider).pageController;
  const container = useContainer();
  const rightToLeft = useDirection() === 'rtl';
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const count = pages.length;

  useEffect(
    () =>
      controller.addListener((page) =>
        scroll.current?.scrollTo({ x: stripSlot(page, count, rightToLeft) * width, y: 0, animated: true }),
      ),
    [controller, width, count, rightToLeft],
  );

  // Once the pages are laid out, show the current one (the rightmost in a right-to-left language).
  useEffect(() => {
    if (width <= 0 || count === 0) return;
    const x = stripSlot(controller.page, count, rightToLeft) * width;
    scroll.current?.scrollTo({ x, y: 0, animated: false });
  }, [controller, width, count, rightToLeft]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0 || count === 0) return;
    const slot = e.nativeEvent.contentOffset.x / width;
    const raw = rightToLeft ? count - 1 - slot : slot;
    const rounded = Math.round(raw);
    const resting = Math.abs(raw - rounded) < REST_TOLERANCE;
    onPosition(resting ? rounded : raw);
    if (resting && rounded >= 0 && rounded < count) {
      controller.jumpToPage(rounded);
      const index = container.read(onboardingPageProvider);
      if (index.state !== rounded) index.state = rounded;
    }
  };

  const slots = pages.map((_, i) => pages[stripSlot(i, count, rightToLeft)]!);
  return (
    <View
      style={styles.body}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID="onboarding-body"
    >
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.strip}
        testID="onboarding-pages"
      >
        {width > 0 && slots.map((p, i) => <BoardingItem key={i} {...p} width={width} />)}
      </ScrollView>
    </View>
  );
}

const DOT = 6;
const WIDE_DOT = 15;

function Dot({ wide, color }: { wide: boolean; color: string }) {
  const [width] = useState(() => new Animated.Value(wide ? WIDE_DOT : DOT));
  useEffect(() => {
    const change = Animated.timing(width, { toValue: wide ? WIDE_DOT : DOT, duration: 300, useNativeDriver: false });
    change.start();
    return () => change.stop();
  }, [wide, width]);
  return <Animated.View style={[styles.dot, { width, backgroundColor: color }]} />;
}

/** One dot per page; the dot of the page the view rests on exactly is wide. */
export function OnboardingIndicator({ count, position }: { count: number; position: number }) {
  const theme = useAppTheme();
  return (
    <View
      style={styles.dots}
      testID="onboarding-indicator"
      accessibilityLabel={`${Number.isInteger(position) ? position + 1 : ''}/${count}`}
    >
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} wide={i === position} color={theme.colors.primary} />
      ))}
    </View>
  );
}

export function OnBoardingNextButton() {
  const loc = useAppLocalizations();
  const settings = useRead(settingsNotifierProvider);
  return <AppButton title={loc.onboardingNext} onPress={() => settings.pageControllerNextPage()} />;
}

export function OnBoardingStartButton({ onStart }: { onStart: () => void }) {
  const loc = useAppLocalizations();
  return <AppButton title={loc.onboardingStart} onPress={onStart} />;
}

/** Start on the last page, Next before it. */
export function OnBoardingButton({ count, onStart }: { count: number; onStart: () => void }) {
  const page = useWatch(onboardingPageProvider);
  return page + 1 === count ? <OnBoardingStartButton onStart={onStart} /> : <OnBoardingNextButton />;
}

export const LANGUAGE_CHIPS: Readonly<Record<SupportedLanguages, { flag: string; code: string }>> = {
  arabic: { flag: 'assets/icons/flags/sy_flag.svg', code: 'AR' },
  english: { flag: 'assets/icons/flags/en_flag.svg', code: 'EN' },
  turkish: { flag: 'assets/icons/flags/tr_flag.svg', code: 'TR' },
};

/** The selected language's flag and code with a drop-down arrow, left to right in every language. */
export function OnboardingSelectLanguage({ onPress }: { onPress: () => void }) {
  const loc = useAppLocalizations();
  const theme = useAppTheme();
  const language = useWatch(settingsNotifierProvider, (settings) => settings.selectedLanguage);
  const chip = LANGUAGE_CHIPS[language];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={loc.onboardingLanguageChip(chip.code)}
      style={[styles.chip, { borderColor: theme.colors.outline, backgroundColor: theme.colors.surfaceContainerLowest }]}
    >
      <VectorImage path={chip.flag} width={24} height={18} style={styles.flag} />
      <AppText variant="labelLarge" style={styles.ltr}>
        {chip.code}
      </AppText>
      <AppText variant="labelLarge" style={styles.ltr}>
        ▾
      </AppText>
    </Pressable>
  );
}

const PAGE_PADDING_HORIZONTAL = 24;
const SUB_HEADER_PADDING_TOP = 24;
const DOTS_GAP = 6;
const CHIP_PADDING_HORIZONTAL = 14;
const CHIP_PADDING_VERTICAL = 6;
const FLAG_RADIUS = 3;

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: PAGE_PADDING_HORIZONTAL },
  subHeader: { gap: AppSpacing.medium, paddingTop: SUB_HEADER_PADDING_TOP, paddingBottom: AppSpacing.xLarge },
  centred: { textAlign: 'center' },
  pictures: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  strip: { direction: 'ltr' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: DOTS_GAP, paddingVertical: AppSpacing.xLarge },
  dot: { height: DOT, borderRadius: DOT / 2 },
  chip: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: AppSpacing.medium,
    borderWidth: 1,
    borderRadius: AppSpacing.xxLarge,
    paddingHorizontal: CHIP_PADDING_HORIZONTAL,
    paddingVertical: CHIP_PADDING_VERTICAL,
    marginVertical: AppSpacing.xLarge,
  },
  flag: { borderRadius: FLAG_RADIUS },
  ltr: { writingDirection: 'ltr' },
});
