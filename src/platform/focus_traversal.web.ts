/**
 * Focus traversal in the browser: the next element of the document's tab order after the one
 * that has the focus, skipping what is hidden, disabled or taken out of the order.
 */
import type { FocusTraversalPlatform } from '@/platform/focus_traversal_types';

export type { FocusTraversalPlatform } from '@/platform/focus_traversal_types';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** What the traversal needs of a document (the real one, or a small stand-in in tests). */
export interface FocusDocument {
  readonly activeElement: Element | null;
  querySelectorAll(selectors: string): ArrayLike<Element>;
}

function takesFocus(element: Element): element is HTMLElement {
  const html = element as HTMLElement;
  if (typeof html.focus !== 'function' || html.tabIndex < 0) return false;
  if (html.hasAttribute('disabled') || html.closest('[aria-hidden="true"], [inert]') !== null) return false;
  // Neither drawn (display: none) nor inside something that is not.
  return html.getClientRects().length > 0;
}

export function createFocusTraversalPlatform(doc: FocusDocument | undefined = globalThis.document): FocusTraversalPlatform {
  return {
    focusNext() {
      const current = doc?.activeElement;
      if (!doc || !current) return false;
      const order = Array.from(doc.querySelectorAll(FOCUSABLE)).filter((e) => e === current || takesFocus(e));
      const next = order[order.indexOf(current) + 1] as HTMLElement | undefined;
      if (order.indexOf(current) < 0 || next === undefined) return false;
      next.focus();
      return true;
    },
  };
}
