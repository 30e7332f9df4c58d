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
