/** What the app needs of the platform's layout direction (phone and browser forms alike). */
export type LayoutDirection = 'rtl' | 'ltr';

export interface LayoutDirectionPlatform {
  /** The direction the running layout has. */
  current(): LayoutDirection;
  /** Asks for `direction` (from the next start on, on a phone) and gives the document the language. */
  request(direction: LayoutDirection, languageCode: string): void;
  /** Whether a requested direction shows only after a reload. */
  readonly needsReload: boolean;
  /** Restarts the app's JavaScript. */
  reload(reason: string): Promise<void>;
}
