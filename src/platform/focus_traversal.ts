/**
 * Focus traversal on a phone. React Native offers no call that moves the system's focus to the
 * next focusable view (only a text input can be focused from JavaScript), so here `focusNext`
 * does nothing and says so. The keyboard's "next" key does not need it: a form keeps the order
 * of its text fields and focuses the next one itself (`FocusOrder`, `useFocusOrder`), on phones
 * and in the browser; this is only what lies past a form's last field. A native module would add
 * it: on Android `view.focusSearch(View.FOCUS_FORWARD)?.requestFocus()` on the focused view, on
 * iOS the focus engine's next item. The browser build moves the focus itself
 * (`focus_traversal.web.ts`).
 */
import type { FocusTraversalPlatform } from '@/platform/focus_traversal_types';

export type { FocusTraversalPlatform } from '@/platform/focus_traversal_types';

export function createFocusTraversalPlatform(): FocusTraversalPlatform {
  return { focusNext: () => false };
}
