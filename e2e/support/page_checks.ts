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

export interface ContrastProblem {
  readonly kind: 'text' | 'icon';
  /** The text itself, or what names the icon (its label, its button's label, its test id). */
  readonly name: string;
  readonly ratio: number;
  readonly needs: number;
  /** The colours compared: the ink, and what lies under it. */
  readonly colours: string;
}

/**
 * What cannot be read for want of contrast, as the page is drawn now: a text below 4.5:1 (3:1 at
 * 24 px and up, or bold at 18.67 px and up: the 18 and 14 points of the contrast rules), an icon
 * below 3:1. The figures come from the page's own colours: the text's colour, or the fills and
 * strokes of the icon's shapes (a bundled picture: the mean of its opaque pixels), against the
 * colours of everything the browser finds under the element's middle, laid over each other from
 * the page background up with their opacities. Under a gradient the worst of its colours counts.
 *
 * Not read: what lies off screen, under something opaque or under a dimming scrim (a page behind
 * a sheet), the inside of a disabled control (its label is dimmed on purpose), a text on a picture
 * (a photo or a banner carries its own colours), the drawn map stand-in with its markers, and the
 * map's marker pictures where a trip's stops show them beside their names, and the messengers'
 * marks (WhatsApp, Telegram) in their makers' colours.
 */
export async function contrastProblems(page: Page): Promise<ContrastProblem[]> {
  // A fade under way (a form fading in) is read once it has ended; endless ones (a spinner) are not waited for.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  await page.evaluate(() =>
    Promise.all(
      Array.from(document.images)
        .filter((img) => !img.complete)
        .map((img) => new Promise<void>((done) => {
          img.addEventListener("load", () => done(), { once: true });
          setTimeout(done, 2000);
        })),
    ),
  );
  return page.evaluate(() => {
    type Rgba = readonly [number, number, number, number];
    const parse = (value: string): Rgba | undefined => {
      const m = /rgba?\(([^)]+)\)/.exec(value);
      if (!m) return undefined;
      const [r, g, b, a] = m[1]!.split(/[\s,/]+/).filter(Boolean).map(Number);
      return [r!, g!, b!, a === undefined || Number.isNaN(a) ? 1 : a];
    };
    const allColours = (value: string): Rgba[] =>
      (value.match(/rgba?\([^)]+\)/g) ?? []).map((c) => parse(c)!).filter(Boolean);
    const over = (top: Rgba, alpha: number, under: Rgba): Rgba => {
      const a = top[3] * alpha;
      return [top[0] * a + under[0] * (1 - a), top[1] * a + under[1] * (1 - a), top[2] * a + under[2] * (1 - a), 1];
    };
    const luminance = (c: Rgba) => {
      const lin = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(c[0]) + 0.7152 * lin(c[1]) + 0.0722 * lin(c[2]);
    };
    const ratioOf = (a: Rgba, b: Rgba) => {
      const [x, y] = [luminance(a), luminance(b)];
      return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
    };
    const opacityOf = (element: Element) => {
      let o = 1;
      for (let n: Element | null = element; n; n = n.parentElement) o *= Number(getComputedStyle(n).opacity);
      return o;
    };
    const hidden = (element: Element) => {
      for (let n: Element | null = element; n; n = n.parentElement) {
        const style = getComputedStyle(n);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return true;
      }
      return false;
    };
    const skipped = (element: Element) =>
      element.closest('[aria-disabled="true"], [disabled], [data-testid="trip-map"]') !== null;
    const named = (element: Element) => {
      for (let n: Element | null = element; n && n !== document.body; n = n.parentElement) {
        const label = n.getAttribute('aria-label') || (n === element ? n.getAttribute('data-testid') : null);
        if (label) return label;
        const role = n.getAttribute('role');
        if (role === 'button' || role === 'link' || role === 'switch' || role === 'radio' || role === 'checkbox') {
          const text = (n as HTMLElement).innerText.trim();
          if (text) return `${role} "${text.replace(/\s+/g, ' ').slice(0, 40)}"`;
        }
      }
      // An icon without a name of its own: the text beside it.
      for (let n: Element | null = element.parentElement, up = 0; n && up < 4; n = n.parentElement, up++) {
        const text = (n as HTMLElement).innerText?.trim();
        if (text) return `${element.tagName.toLowerCase()} beside "${text.replace(/\s+/g, ' ').slice(0, 40)}"`;
      }
      return element.getAttribute('data-testid') ?? element.tagName;
    };

    /** The colour an svg gradient (of the shape's own box) paints at a point of the screen. */
    const gradientAt = (gradient: Element | null, box: DOMRect, x: number, y: number): Rgba | undefined => {
      if (!gradient) return undefined;
      const stops = Array.from(gradient.querySelectorAll('stop')).map((stop) => {
        const style = getComputedStyle(stop);
        const c = parse(style.stopColor) ?? ([0, 0, 0, 1] as Rgba);
        const offset = parseFloat(stop.getAttribute('offset') ?? '0');
        return { at: stop.getAttribute('offset')?.endsWith('%') ? offset / 100 : offset, colour: [c[0], c[1], c[2], c[3] * Number(style.stopOpacity || 1)] as Rgba };
      });
      if (stops.length === 0) return undefined;
      const number = (name: string, fallback: number) => {
        const value = gradient.getAttribute(name);
        if (value === null) return fallback;
        return value.endsWith('%') ? parseFloat(value) / 100 : parseFloat(value);
      };
      // The app's gradients use the box's own units (the default): 0 to 1 across and down it.
      const u = (x - box.left) / box.width;
      const v = (y - box.top) / box.height;
      let t: number;
      if (gradient.tagName.toLowerCase() === 'radialgradient') {
        t = Math.hypot(u - number('cx', 0.5), v - number('cy', 0.5)) / number('r', 0.5);
      } else {
        const [x1, y1, x2, y2] = [number('x1', 0), number('y1', 0), number('x2', 1), number('y2', 0)];
        const length = (x2 - x1) ** 2 + (y2 - y1) ** 2;
        t = length === 0 ? 0 : ((u - x1) * (x2 - x1) + (v - y1) * (y2 - y1)) / length;
      }
      if (t <= stops[0]!.at) return stops[0]!.colour;
      for (let i = 1; i < stops.length; i++) {
        const [a, b] = [stops[i - 1]!, stops[i]!];
        if (t <= b.at) {
          const k = b.at === a.at ? 1 : (t - a.at) / (b.at - a.at);
          return a.colour.map((c, j) => c + (b.colour[j]! - c) * k) as unknown as Rgba;
        }
      }
      return stops[stops.length - 1]!.colour;
    };
    const hex = (c: Rgba) => `#${c.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

    // Everything takes part in hit testing while the page is read, so the stack under a point is whole.
    const all = document.createElement('style');
    // An id in the selector outweighs the class rules that turn hit testing off.
    all.textContent = '*:not(#never-an-id) { pointer-events: auto !important; }';
    document.head.appendChild(all);
    try {
      /**
       * The colours under a point below `element` (one, or the worst candidates of a gradient), or
       * why it is not read: covered, off screen, on a picture.
       */
      const under = (element: Element, x: number, y: number): Rgba[] | 'covered' | 'picture' => {
        if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return 'covered';
        const stack = document.elementsFromPoint(x, y);
        const at = stack.findIndex((e) => e === element || e.contains(element));
        if (at < 0) return 'covered';
        for (const above of stack.slice(0, at)) {
          if (element.contains(above)) continue;
          const fill = parse(getComputedStyle(above).backgroundColor);
          if (fill && fill[3] * opacityOf(above) > 0.2) return 'covered';
        }
        let layers: Rgba[] = [[255, 255, 255, 1]];
        for (const e of stack.slice(at + (stack[at] === element ? 1 : 0)).reverse()) {
          if (e === element) continue;
          const style = getComputedStyle(e);
          if (e.tagName === 'IMG' || e.tagName === 'CANVAS' || e.tagName === 'IFRAME' || e.tagName === 'VIDEO') return 'picture';
          if (/url\(/.test(style.backgroundImage)) return 'picture';
          const alpha = opacityOf(e);
          if (/gradient\(/.test(style.backgroundImage)) {
            const stops = allColours(style.backgroundImage);
            layers = stops.flatMap((stop) => layers.map((l) => over(stop, alpha, l)));
            continue;
          }
          // A shape of an svg under the point paints its fill there; a gradient fill, its stops.
          const shape = e instanceof SVGElement && !(e instanceof SVGSVGElement);
          const reference = shape ? /url\(["']?#([^"')]+)/.exec(style.fill) : null;
          if (reference) {
            const paint = gradientAt(document.getElementById(reference[1]!), e.getBoundingClientRect(), x, y);
            if (paint) layers = layers.map((l) => over(paint, alpha, l));
            continue;
          }
          const fill = shape ? parse(style.fill) : parse(style.backgroundColor);
          const fillAlpha = e instanceof SVGElement ? Number(style.fillOpacity || 1) : 1;
          if (fill && fill[3] > 0) layers = layers.map((l) => over(fill, alpha * fillAlpha, l));
        }
        return layers;
      };
      let compared = '';
      const worst = (ink: Rgba, alpha: number, grounds: Rgba[]) => {
        let least = Infinity;
        for (const g of grounds) {
          const drawn = over(ink, alpha, g);
          const ratio = ratioOf(drawn, g);
          if (ratio < least) {
            least = ratio;
            compared = `${hex(drawn)} on ${hex(g)}`;
          }
        }
        return least;
      };

      const found = new Map<string, { kind: 'text' | 'icon'; name: string; ratio: number; needs: number; colours: string }>();
      const report = (kind: 'text' | 'icon', name: string, ratio: number, needs: number, colours = compared) => {
        const key = `${kind}|${name}|${ratio.toFixed(1)}`;
        if (!found.has(key)) found.set(key, { kind, name, ratio: Math.round(ratio * 100) / 100, needs, colours });
      };

      // Texts: each element holding a text of its own, and each filled field.
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const holders = new Set<Element>();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if ((node.textContent ?? '').trim() !== '' && node.parentElement) holders.add(node.parentElement);
      }
      for (const field of Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'))) {
        if (field.value.trim() !== '' && field.type !== 'hidden' && field.type !== 'checkbox' && field.type !== 'radio') holders.add(field);
      }
      for (const element of holders) {
        if (element.closest('svg, style, script, noscript') || skipped(element) || hidden(element)) continue;
        const style = getComputedStyle(element);
        const ink = parse(style.color);
        if (!ink) continue;
        let box: DOMRect | undefined;
        if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) box = element.getBoundingClientRect();
        else {
          const range = document.createRange();
          const text = Array.from(element.childNodes).find((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '')!;
          range.selectNodeContents(text);
          box = Array.from(range.getClientRects()).find((r) => r.width >= 1 && r.height >= 1);
        }
        if (!box) continue;
        const grounds = under(element, box.left + box.width / 2, box.top + box.height / 2);
        if (!Array.isArray(grounds)) continue;
        const size = parseFloat(style.fontSize);
        // The app's faces carry their weight in their names ("Cairo_800ExtraBold").
        const weight = Math.max(Number(style.fontWeight) || 400, Number(/_(\d00)/.exec(style.fontFamily)?.[1] ?? 0));
        const large = size >= 24 || (weight >= 700 && size >= 18.66);
        const needs = large ? 3 : 4.5;
        const ratio = worst(ink, opacityOf(element), grounds);
        const text = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement ? element.value : (element as HTMLElement).innerText;
        if (ratio < needs - 0.005) report('text', text.replace(/\s+/g, ' ').trim().slice(0, 60), ratio, needs);
      }

      // Icons: the small drawings (larger ones are pictures of a page, not controls or signs).
      const small = (r: DOMRect) => r.width >= 4 && r.height >= 4 && r.width <= 64 && r.height <= 64;
      for (const svg of Array.from(document.querySelectorAll('svg'))) {
        const box = svg.getBoundingClientRect();
        if (!small(box) || skipped(svg) || hidden(svg) || svg.parentElement?.closest('svg')) continue;
        // The messengers' marks keep their makers' colours.
        if (/(whatsapp|telegram)\.svg$/.test(svg.closest('[data-testid^="image-svg:"]')?.getAttribute('data-testid') ?? '')) continue;
        const grounds = under(svg, box.left + box.width / 2, box.top + box.height / 2);
        if (!Array.isArray(grounds)) continue;
        const alpha = opacityOf(svg);
        let best = 0;
        let bestColours = '';
        let inked = false;
        for (const shape of Array.from(svg.querySelectorAll('path, circle, rect, ellipse, line, polyline, polygon, text'))) {
          const style = getComputedStyle(shape);
          if (style.display === 'none' || style.visibility === 'hidden') continue;
          const paints: [string, string][] = [
            [style.fill, style.fillOpacity],
            [Number.parseFloat(style.strokeWidth) > 0 ? style.stroke : 'none', style.strokeOpacity],
          ];
          for (const [paint, paintOpacity] of paints) {
            const ink = parse(paint);
            if (!ink || ink[3] === 0) continue;
            const a = alpha * Number(paintOpacity || 1) * Number(style.opacity || 1);
            if (a === 0) continue;
            inked = true;
            const ratio = worst(ink, a, grounds);
            if (ratio > best) [best, bestColours] = [ratio, compared];
          }
        }
        if (inked && best < 3 - 0.005) report('icon', named(svg), best, 3, bestColours);
      }
      for (const img of Array.from(document.images)) {
        const box = img.getBoundingClientRect();
        // The map's marker pictures, also shown beside a trip's stops, keep the map's own colours.
        if (/\/map_icons\//.test(img.src)) continue;
        if (!small(box) || !img.complete || img.naturalWidth === 0 || skipped(img) || hidden(img)) continue;
        const grounds = under(img, box.left + box.width / 2, box.top + box.height / 2);
        if (!Array.isArray(grounds)) continue;
        const canvas = document.createElement('canvas');
        canvas.width = 32;
        canvas.height = 32;
        const context = canvas.getContext('2d')!;
        context.drawImage(img, 0, 0, 32, 32);
        const pixels = context.getImageData(0, 0, 32, 32).data;
        const sum = [0, 0, 0];
        let count = 0;
        for (let i = 0; i < pixels.length; i += 4) {
          if (pixels[i + 3]! < 128) continue;
          sum[0] += pixels[i]!;
          sum[1] += pixels[i + 1]!;
          sum[2] += pixels[i + 2]!;
          count++;
        }
        if (count === 0) continue;
        const ink: Rgba = [sum[0]! / count, sum[1]! / count, sum[2]! / count, 1];
        const ratio = worst(ink, opacityOf(img), grounds);
        if (ratio < 3 - 0.005) report('icon', named(img), ratio, 3);
      }
      return [...found.values()];
    } finally {
      all.remove();
    }
  });
}
