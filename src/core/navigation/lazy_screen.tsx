/**
 * A screen whose code is loaded when it is first drawn (the browser build keeps the pages off the
 * start path in chunks of their own). While the chunk arrives the page shows its loading look; a
 * chunk that fails to load throws to the page's error boundary (the shared error view with the way
 * home), and the next time the page is opened the chunk is asked for again.
 *
 * Not `React.lazy` under a `Suspense` boundary: React holds back the content of a boundary that has
 * shown its fallback for some 300 ms, so every first opening would take that long however soon its
 * chunk arrived. Here the page is drawn in the frame after its code has come.
 */
import { useEffect, useState, type ComponentType } from 'react';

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

type Loaded<P> = { readonly screen: ComponentType<P> } | { readonly error: unknown } | undefined;

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // The screen once loaded (it never changes after that), and the load under way.
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A failed load is not kept: the page's next opening asks for the chunk again.
        pending = undefined;
        throw error;
      },
    ));

  function LazyScreen(props: P) {
    const [state, setState] = useState<Loaded<P>>(() => (loaded ? { screen: loaded } : undefined));
    const waiting = state === undefined;
    useEffect(() => {
      if (!waiting) return;
      let mounted = true;
      fetchScreen().then(
        (screen) => mounted && setState({ screen }),
        (error: unknown) => mounted && setState({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [waiting]);
    if (state === undefined) return <ScreenLoadingView />;
    if ('error' in state) throw state.error;
    const Screen = state.screen;
    return <Screen {...props} />;
  }
  LazyScreen.displayName = 'LazyScreen';
  return LazyScreen;
}
