/**
 * Wraps one scrolling list and hides the floating buttons while it scrolls: a scroll start sets
 * `showHideFloatingButtonProvider` to false, the scroll's end sets it to true. A drag and its fling
 * tell their start and end; a scroll that no finger drives (a mouse wheel, the keyboard, the
 * browser's own scrolling) tells only that it moves, so it ends once it has been still for a
 * moment. The list's own scroll handlers still run; nothing else above hears of the scroll.
 */
import { cloneElement, useEffect, useState, type ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useContainer, type ProviderContainer } from '@/core/providers';
import { showHideFloatingButtonProvider } from '@/core/feature/presentation/controller/otp_counter_notifier';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

interface ScrollableProps {
  onScroll?: ScrollHandler;
  scrollEventThrottle?: number;
  onScrollBeginDrag?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onMomentumScrollBegin?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
}

/** How long a scroll without a finger stays still before it counts as ended, in milliseconds. */
export const STILL_SCROLL_END_MS = 150;

function showFloatingButtons(container: ProviderContainer, shown: boolean): void {
  container.read(showHideFloatingButtonProvider).state = shown;
}

/**
 * What moves the list now (a finger, its fling), the wait for a scroll without either to rest,
 * and whether this list faded the buttons.
 */
class ScrollWatch {
  private drag = false;
  private momentum = false;
  private faded = false;
  private still: ReturnType<typeof setTimeout> | undefined;

  begin(container: ProviderContainer, kind: 'drag' | 'momentum'): void {
    this[kind] = true;
    this.stopWaiting();
    this.show(container, false);
  }

  end(container: ProviderContainer, kind: 'drag' | 'momentum', shown: boolean): void {
    this[kind] = false;
    if (shown) this.show(container, true);
  }

  scrolled(container: ProviderContainer): void {
    if (this.drag || this.momentum) return;
    this.stopWaiting();
    this.show(container, false);
    this.still = setTimeout(() => {
      this.still = undefined;
      this.show(container, true);
    }, STILL_SCROLL_END_MS);
  }

  /**
   * The list goes away: whatever scroll it was in (a wheel's, a drag, a fling before or in its
   * momentum), the buttons it faded are shown again; the next page's do not rest faded.
   */
  dispose(container: ProviderContainer): void {
    this.stopWaiting();
    if (this.faded) this.show(container, true);
  }

  private show(container: ProviderContainer, shown: boolean): void {
    this.faded = !shown;
    showFloatingButtons(container, shown);
  }

  private stopWaiting(): void {
    if (this.still === undefined) return;
    clearTimeout(this.still);
    this.still = undefined;
  }
}

export function AppNotificationListener({ children }: { children: ReactElement<ScrollableProps> }) {
  const container = useContainer();
  const own = children.props;
  const [watch] = useState(() => new ScrollWatch());
  useEffect(() => () => watch.dispose(container), [watch, container]);
  return cloneElement(children, {
    // The browser tells a scroll's moves only when asked for them.
    scrollEventThrottle: own.scrollEventThrottle ?? 16,
    onScroll: (event) => {
      watch.scrolled(container);
      own.onScroll?.(event);
    },
    onScrollBeginDrag: (event) => {
      watch.begin(container, 'drag');
      own.onScrollBeginDrag?.(event);
    },
    onMomentumScrollBegin: (event) => {
      watch.begin(container, 'momentum');
      own.onMomentumScrollBegin?.(event);
    },
    onScrollEndDrag: (event) => {
      // A drag released without speed ends the scroll; a fling ends with its momentum.
      const velocity = event.nativeEvent.velocity;
      watch.end(container, 'drag', !velocity || (velocity.x === 0 && velocity.y === 0));
      own.onScrollEndDrag?.(event);
    },
    onMomentumScrollEnd: (event) => {
      watch.end(container, 'momentum', true);
      own.onMomentumScrollEnd?.(event);
    },
  });
}
