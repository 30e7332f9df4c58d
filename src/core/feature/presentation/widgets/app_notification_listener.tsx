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

/** What moves the list now (a finger, its fling), and the wait for a scroll without either to rest. */
class ScrollWatch {
  private drag = false;
  private momentum = false;
  private still: ReturnType<typeof setTimeout> | undefined;

  begin(container: ProviderContainer, kind: 'drag' | 'momentum'): void {
    this[kind] = true;
    this.stopWaiting();
    showFloatingButtons(container, false);
  }

  end(container: ProviderContainer, kind: 'drag' | 'momentum', shown: boolean): void {
    this[kind] = false;
    if (shown) showFloatingButtons(container, true);
  }

  scrolled(container: ProviderContainer): void {
    if (this.drag || this.momentum) return;
    this.stopWaiting();
    showFloatingButtons(container, false);
    this.still = setTimeout(() => {
      this.still = undefined;
      showFloatingButtons(container, true);
    }, STILL_SCROLL_END_MS);
  }

  /** The list goes away: a scroll it left waiting does not leave the buttons faded. */
  dispose(container: ProviderContainer): void {
    if (this.stopWaiting()) showFloatingButtons(container, true);
  }

  private stopWaiting(): boolean {
    if (this.still === undefined) return false;
    clearTimeout(this.still);
    this.still = undefined;
    return true;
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
