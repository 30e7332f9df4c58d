/**
 * What a driver must never see on a page: a text cut short behind an ellipsis, or a value the code
 * failed to fill ("undefined", "NaN", "null").
 */
import type { Page } from 'playwright-core';

export interface PageProblem {
  readonly kind: 'cut' | 'unfilled';
  readonly text: string;
}

/** The problems of what is visible now; pages lying under the top one (hidden) are not read. */
export async function pageProblems(page: Page): Promise<PageProblem[]> {
  return page.evaluate(() => {
    const problems: { kind: 'cut' | 'unfilled'; text: string }[] = [];
    const visible = (element: Element) => {
      if (element.getClientRects().length === 0) return false;
      for (let n: Element | null = element; n; n = n.parentElement) {
        const style = getComputedStyle(n);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
      }
      return true;
    };
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      const style = getComputedStyle(element);
      const lines =
        style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '' ? Number(style.webkitLineClamp) : 0;
      const ellipsis = style.textOverflow === 'ellipsis';
      if ((!ellipsis && lines === 0) || !visible(element)) continue;
      // One line is cut sideways; several lines are cut below the last one. The glyphs of the
      // Arabic font reach a little above and below the line box: half a line counts as a cut line.
      const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      const cut =
        lines > 1
          ? element.scrollHeight > element.clientHeight + lineHeight / 2
          : element.scrollWidth > element.clientWidth + 1;
      if (cut) problems.push({ kind: 'cut', text: element.innerText.slice(0, 80) });
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (/\b(undefined|NaN|null)\b/.test(text) && node.parentElement && visible(node.parentElement)) {
        problems.push({ kind: 'unfilled', text: text.slice(0, 80) });
      }
    }
    return problems;
  });
}

/** Throws with the problems found, naming the page they were found on. */
export async function expectCleanPage(page: Page, where: string): Promise<void> {
  const problems = await pageProblems(page);
  if (problems.length > 0) {
    throw new Error(`${where} (${new URL(page.url()).pathname}): ${JSON.stringify(problems, null, 1)}`);
  }
}

export interface ScreenProblem {
  readonly kind: 'outside' | 'clipped';
  readonly text: string;
}

/**
 * What is drawn wrongly on the screen as it stands: an element that reaches past an edge of the
 * screen (what a scroll view or a clipping box hides of it does not count), or a text cut off by
 * the fixed-height box around it (a card too short for its lines). Scrolled lists cut their rows
 * at their edges by design: clipping boxes beyond the nearest scroll view are not read.
 */
export async function screenProblems(page: Page): Promise<ScreenProblem[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const problems: { kind: 'outside' | 'clipped'; text: string; element: Element }[] = [];
    const visible = (element: Element) => {
      for (let n: Element | null = element; n; n = n.parentElement) {
        const style = getComputedStyle(n);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
      }
      return true;
    };
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const name = (element: Element) =>
      ((element as HTMLElement).innerText || element.getAttribute('aria-label') || element.getAttribute('data-testid') || element.tagName)
        .trim()
        .slice(0, 80);
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const own = element.getBoundingClientRect();
      if (own.width < 1 || own.height < 1) continue;
      const inside = own.left >= -1 && own.top >= -1 && own.right <= width + 1 && own.bottom <= height + 1;
      const ownText = Array.from(element.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      if (inside && !ownText) continue;
      // What the boxes around it leave of it.
      let left = own.left;
      let right = own.right;
      let top = own.top;
      let bottom = own.bottom;
      let belowScroll = false;
      let clippedText = false;
      let tallerThanBox = false;
      const lineHeight = ownText ? parseFloat(getComputedStyle(element).lineHeight) || parseFloat(getComputedStyle(element).fontSize) * 1.2 : 0;
      for (let n = element.parentElement; n && n !== document.body; n = n.parentElement) {
        const style = getComputedStyle(n);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const box = n.getBoundingClientRect();
        if (ownText && !belowScroll && !scrolls(style.overflowY) && style.overflowY !== 'visible') {
          // A text partly below or above a fixed box; the line box of the font already holds
          // its glyphs, so more than a few pixels beyond is a line cut off.
          const partly = own.bottom > box.top && own.top < box.bottom;
          const beyond = Math.max(0, own.bottom - box.bottom) + Math.max(0, box.top - own.top);
          // A text taller than the box is cut wherever the box stands: on screen, or a slide of a
          // carousel waiting beside it, scaled down or not (these are the sizes before any transform).
          const taller = (element as HTMLElement).offsetHeight > (n as HTMLElement).clientHeight + lineHeight * 0.4;
          if (partly && beyond > lineHeight * 0.4) clippedText = true;
          if (taller) tallerThanBox = true;
        }
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) belowScroll = true;
        if (style.overflowX !== 'visible') {
          left = Math.max(left, box.left);
          right = Math.min(right, box.right);
        }
        if (style.overflowY !== 'visible') {
          top = Math.max(top, box.top);
          bottom = Math.min(bottom, box.bottom);
        }
      }
      if (tallerThanBox && visible(element)) {
        problems.push({ kind: 'clipped', text: name(element), element });
        continue;
      }
      if (right - left < 1 || bottom - top < 1) continue;
      const outside = left < -1 || top < -1 || right > width + 1 || bottom > height + 1;
      if (!outside && !clippedText) continue;
      if (!visible(element)) continue;
      problems.push({ kind: outside ? 'outside' : 'clipped', text: name(element), element });
    }
    // One entry for a whole box drawn outside, not one for each thing inside it.
    const reported = new Set(problems.map((p) => p.element));
    return problems
      .filter((p) => {
        for (let n = p.element.parentElement; n; n = n.parentElement) if (reported.has(n)) return false;
        return true;
      })
      .map(({ kind, text }) => ({ kind, text }));
  });
}
