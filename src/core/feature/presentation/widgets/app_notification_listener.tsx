/**
 * Wraps one scrolling list and hides the floating buttons while it scrolls: a scroll start sets
 * `showHideFloatingButtonProvider` to false, the scroll's end sets it to true. The list's own
 * scroll handlers still run; nothing else above hears of the scroll.
 */
import { cloneElement, type ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useContainer, type ProviderContainer } from '@/core/providers';
import { showHideFloatingButtonProvider } from '@/core/feature/presentation/controller/otp_counter_notifier';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

interface ScrollableProps {
  onScrollBeginDrag?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onMomentumScrollBegin?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
}

function showFloatingButtons(container: ProviderContainer, shown: boolean): void {
  container.read(showHideFloatingButtonProvider).state = shown;
}

export function AppNotificationListener({ children }: { children: ReactElement<ScrollableProps> }) {
  const container = useContainer();
  const own = children.props;
  const set = (shown: boolean, handler?: ScrollHandler): ScrollHandler => (event) => {
    showFloatingButtons(container, shown);
    handler?.(event);
  };
  return cloneElement(children, {
    onScrollBeginDrag: set(false, own.onScrollBeginDrag),
    onMomentumScrollBegin: set(false, own.onMomentumScrollBegin),
    onScrollEndDrag: (event) => {
      // A drag released without speed ends the scroll; a fling ends with its momentum.
      const velocity = event.nativeEvent.velocity;
      if (!velocity || (velocity.x === 0 && velocity.y === 0)) showFloatingButtons(container, true);
      own.onScrollEndDrag?.(event);
    },
    onMomentumScrollEnd: set(true, own.onMomentumScrollEnd),
  });
}
