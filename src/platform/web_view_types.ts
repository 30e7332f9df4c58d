/** What the app's web view element takes, on a phone and in the browser. */
export interface PlatformWebViewProps {
  /** The page to open first. */
  readonly uri: string;
  /** Headers of that first request only. */
  readonly headers: Readonly<Record<string, string>>;
  /** A page has finished loading (not called for a failed load). */
  readonly onPageLoaded: () => void;
  /**
   * Asked before the view follows a link: true lets it load. `topFrame` is false for a frame
   * inside the page.
   */
  readonly shouldLoad: (url: string, topFrame: boolean) => boolean;
  /** A name for assistive technology. */
  readonly accessibilityLabel?: string;
}
