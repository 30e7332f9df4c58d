/**
 * A screen whose code is loaded when it is first drawn (the browser build keeps the pages off the
 * start path in chunks of their own). While the chunk arrives the page shows its loading look; a
 * chunk that fails to load throws to the page's error boundary (the shared error view with the way
 * home), and the next time the page is opened the chunk is asked for again.
 */
import { lazy, Suspense, type ComponentType } from 'react';

import { AppPage, CLEAR_OF_EVERY_EDGE } from '@/core/feature/presentation/view';
import { AppLinearProgressIndicator } from '@/core/feature/presentation/widgets/app_linear_progress_indicator';

/** The page's look while its code is being loaded. */
export function ScreenLoadingView() {
  return (
    <AppPage edges={CLEAR_OF_EVERY_EDGE} testID="screen-loading-view">
      <AppLinearProgressIndicator loading />
    </AppPage>
  );
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const attempt = () =>
    lazy(() =>
      load().then(
        (Screen) => ({ default: Screen }),
        (error: unknown) => {
          // A failed load is not kept: the page's next mount asks for the chunk again.
          current = attempt();
          throw error;
        },
      ),
    );
  let current = attempt();
  function LazyScreen(props: P) {
    const Screen = current;
    return (
      <Suspense fallback={<ScreenLoadingView />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
