/*
 * Checks which element receives the focus when the browser adapter is asked to move on, using
 * plain objects in place of a real page. `page` sets the shared `doc`, the adapter is built from
 * it, and an element's mocked `focus` writes itself back to `doc.activeElement`, where the tests
 * read the result. `page` must therefore run before any `focusNext`.
 */
import { createFocusTraversalPlatform, type FocusDocument } from '@/platform/focus_traversal.web';

/** A stand-in element: drawn unless `hidden`, in the tab order unless `tabIndex` is negative. */
function element(name: string, options: { tabIndex?: number; hidden?: boolean; disabled?: boolean; inert?: boolean } = {}) {
  const el = {
    name,
    tabIndex: options.tabIndex ?? 0,
    focus: jest.fn(() => {
      // `doc` is looked up when `focus` is called, not when the element is made; the table's rows
      // create elements before `page` has assigned it.
      doc.activeElement = el as unknown as Element;
    }),
    hasAttribute: (attribute: string) => attribute === 'disabled' && options.disabled === true,
    closest: () => (options.inert ? el : null),
    // An element that is not drawn has no client rectangles, so an empty list stands for hidden.
    getClientRects: () => (options.hidden ? [] : [{}]),
  };
  return el;
}

let doc: { activeElement: Element | null; elements: ReturnType<typeof element>[] } & FocusDocument;

function page(...elements: ReturnType<typeof element>[]) {
  doc = {
    activeElement: null,
    elements,
    querySelectorAll: () => elements as unknown as ArrayLike<Element>,
  };
  return elements;
}

describe('moving the focus on in the browser', () => {
  test.each([
    ['the next element', [], 'next'],
    ['past a hidden one', [element('hidden', { hidden: true })], 'next'],
    ['past a disabled one', [element('disabled', { disabled: true })], 'next'],
    ['past one out of the tab order', [element('out', { tabIndex: -1 })], 'next'],
    ['past one inside a part kept from the reader', [element('inert', { inert: true })], 'next'],
  ])('goes to %s', (_case, between, expected) => {
    const [first, ...rest] = page(element('box'), ...(between as ReturnType<typeof element>[]), element('next'), element('last'));
    doc.activeElement = first as unknown as Element;
    expect(createFocusTraversalPlatform(doc).focusNext()).toBe(true);
    expect((doc.activeElement as unknown as { name: string }).name).toBe(expected);
    // The last element must stay untouched, which shows that the move stops at the first usable
    // one.
    expect(rest.at(-1)!.focus).not.toHaveBeenCalled();
  });

  test('the last element, or nothing focused, moves nothing', () => {
    const [only] = page(element('only'));
    expect(createFocusTraversalPlatform(doc).focusNext()).toBe(false);
    doc.activeElement = only as unknown as Element;
    expect(createFocusTraversalPlatform(doc).focusNext()).toBe(false);
    expect(createFocusTraversalPlatform(undefined).focusNext()).toBe(false);
  });
});
