import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Frame, Page } from 'playwright-core';
import sharp from 'sharp';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** tsx names the inner functions of the page-side code below through a helper that exists only on the Node side. */
async function allowNamedFunctions(page: Page | Frame): Promise<void> {
  await page.evaluate('globalThis.__name ??= (f) => f');
}

export interface AxeFinding {
  rule: string;
  impact: string;
  targets: string[];
  summary: string;
}

/**
 * axe-core's default rules on the page (or a page framed in it) as it stands; only the critical and serious
 * findings. A contrast finding on one of the fixed pairs is the design's, not a fault.
 */
export async function axeFindings(page: Page | Frame, fixed: readonly FixedPair[]): Promise<AxeFinding[]> {
  // Evaluated through the debugging protocol: the page's own script policy admits no inline script.
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.evaluate(axeSource);
  await allowNamedFunctions(page);
  return page.evaluate(async (fixedPairs) => {
    interface AxeNode {
      target: string[];
      failureSummary?: string;
      any: { data?: { fgColor?: string; bgColor?: string } | null }[];
    }
    interface AxeViolation {
      id: string;
      impact?: string | null;
      nodes: AxeNode[];
    }
    const axe = (globalThis as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: AxeViolation[] }> } }).axe;
    const designed = (node: AxeNode) => {
      const el = document.querySelector(node.target[0]);
      const data = node.any[0]?.data;
      return fixedPairs.some(
        (pair) => el?.closest(pair.inside) && (pair.text ?? '').toLowerCase() === (data?.fgColor ?? '') && (pair.background ?? '').toLowerCase() === (data?.bgColor ?? ''),
      );
    };
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({ ...v, nodes: v.id === 'color-contrast' ? v.nodes.filter((n) => !designed(n)) : v.nodes }))
      .filter((v) => v.nodes.length > 0)
      .map((v) => ({
        rule: v.id,
        impact: v.impact ?? '',
        targets: v.nodes.map((n) => n.target.join(' ')),
        summary: v.nodes[0]?.failureSummary ?? '',
      }));
  }, fixed);
}

export interface ContrastFinding {
  text: string;
  colour: string;
  background: string;
  ratio: number;
  required: number;
}

/**
 * Colours a screen's design fixes, with why: texts inside `inside` (a selector), in the colour `text` on
 * `background` (#RRGGBB; either left out means any).
 */
export interface FixedPair {
  inside: string;
  text?: string;
  background?: string;
  what: string;
}

/** What the two colour passes share, installed in the page once as plain text (no transform touches it). */
const PAINT = `(() => {
  const parse = (css) => {
    const m = css.match(/rgba?\\(([^)]+)\\)/);
    if (!m) return [0, 0, 0, 0];
    const parts = m[1].split(/[ ,/]+/).filter(Boolean).map(Number);
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
  };
  const over = (top, under) => {
    const a = top[3];
    return [top[0] * a + under[0] * (1 - a), top[1] * a + under[1] * (1 - a), top[2] * a + under[2] * (1 - a), 1];
  };
  const lin = (c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  const luminance = ([r, g, b]) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  const opacityOf = (el) => {
    let value = 1;
    for (let at = el; at; at = at.parentElement) value *= Number(getComputedStyle(at).opacity);
    return value;
  };
  globalThis.__paint = {
    parse,
    over,
    opacityOf,
    pictured: (el) => ['IMG', 'CANVAS', 'IFRAME', 'VIDEO', 'svg'].includes(el.tagName) || getComputedStyle(el).backgroundImage !== 'none',
    // A colour drawn at its element's opacity over what is under it.
    drawn: (css, el, under, alpha = 1) => {
      const c = parse(css);
      return over([c[0], c[1], c[2], c[3] * alpha * opacityOf(el)], under);
    },
    // The backgrounds of the elements, topmost first, composited over the white page.
    backdrop: (elements) => elements.reduceRight((under, e) => globalThis.__paint.drawn(getComputedStyle(e).backgroundColor, e, under), [255, 255, 255, 1]),
    ratio: (a, b) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    },
    hex: (c) => '#' + c.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('').toUpperCase(),
    // Hit testing skips pointer-events: none, which react-native-web puts on many plain views.
    hitTesting: (run) => {
      const unblock = document.createElement('style');
      unblock.textContent = '* { pointer-events: auto !important; }';
      document.head.appendChild(unblock);
      try {
        return run();
      } finally {
        unblock.remove();
      }
    },
  };
})()`;

type Rgba = [number, number, number, number];

/** The page side of PAINT. */
interface Paint {
  parse(css: string): Rgba;
  over(top: Rgba, under: Rgba): Rgba;
  opacityOf(el: Element): number;
  pictured(el: Element): boolean;
  drawn(css: string, el: Element, under: Rgba, alpha?: number): Rgba;
  backdrop(elements: Element[]): Rgba;
  ratio(a: Rgba, b: Rgba): number;
  hex(c: Rgba): string;
  hitTesting<T>(run: () => T): T;
}

async function installPaint(page: Page): Promise<void> {
  await allowNamedFunctions(page);
  if (!(await page.evaluate(() => '__paint' in globalThis))) await page.evaluate(PAINT);
}

/**
 * Every text on the screen against what is painted under it: react-native-web stacks plain views, so the
 * colour behind a text is found by compositing the backgrounds under its centre, bottom first, each with
 * the opacity it is drawn at, down to the first opaque one. Where a picture shows through, the page is
 * photographed there with the text made transparent and the text's colour is set against those pixels
 * (all but the brightest or darkest tenth, which are the picture's specks). A text covered by something
 * opaque (a page under a dialog) is not measured, nor one on an inactive control. Large text (24 px, or
 * 18.66 px bold) needs 3:1, the rest 4.5:1.
 */
interface TextOverPicture {
  probe: number;
  text: string;
  ink: Rgba;
  required: number;
  rect: { x: number; y: number; width: number; height: number };
}

export async function contrastFindings(page: Page, fixed: readonly FixedPair[]): Promise<ContrastFinding[]> {
  await installPaint(page);
  const { results, overPictures } = await page.evaluate((fixedPairs) => {
    const paint = (globalThis as unknown as { __paint: Paint }).__paint;
    const allowed = (el: Element, finding: ContrastFinding) =>
      fixedPairs.some((pair) => el.closest(pair.inside) && (pair.text ?? finding.colour) === finding.colour && (pair.background ?? finding.background) === finding.background);
    return paint.hitTesting(() => {
      const results: ContrastFinding[] = [];
      const overPictures: TextOverPicture[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const seen = new Set<Element>();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        const text = (node.textContent ?? '').trim();
        // An inactive control needs no contrast (WCAG 1.4.3): it says so with aria-disabled.
        if (!el || !text || seen.has(el) || el.closest('svg, [aria-disabled="true"]')) continue;
        seen.add(el);
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || paint.opacityOf(el) < 0.05) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        let rect = [...range.getClientRects()].find((r) => r.width > 0 && r.height > 0);
        if (!rect) continue;
        if (rect.bottom < 0 || rect.top > innerHeight) {
          el.scrollIntoView({ block: 'center' });
          rect = [...range.getClientRects()].find((r) => r.width > 0 && r.height > 0);
          if (!rect || rect.bottom < 0 || rect.top > innerHeight) continue;
        }
        const x = Math.min(Math.max(rect.left + rect.width / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max(rect.top + rect.height / 2, 0), innerHeight - 1);
        const stack = document.elementsFromPoint(x, y);
        const at = stack.findIndex((e) => e === el || el.contains(e));
        if (at < 0) continue;
        // Something drawn over the text with a fill of its own hides it.
        const covered = stack
          .slice(0, at)
          .some((e) => !e.contains(el) && (paint.parse(getComputedStyle(e).backgroundColor)[3] > 0 || paint.pictured(e)) && paint.opacityOf(e) > 0.5);
        if (covered) continue;
        const under = stack.slice(at).filter((e) => e === el || e.contains(el) || !el.contains(e));
        // Only what lies above the first opaque fill shows.
        const base = under.findIndex((e) => paint.parse(getComputedStyle(e).backgroundColor)[3] * paint.opacityOf(e) > 0.999);
        const shown = base < 0 ? under : under.slice(0, base + 1);
        const style = getComputedStyle(el);
        const size = parseFloat(style.fontSize);
        const required = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700) ? 3 : 4.5;
        if (shown.some((e) => e !== el && paint.pictured(e))) {
          el.setAttribute('data-a11y-probe', String(overPictures.length));
          const ink = paint.parse(style.color);
          ink[3] *= paint.opacityOf(el);
          overPictures.push({ probe: overPictures.length, text: text.slice(0, 40), ink, required, rect: { x: rect.left, y: rect.top, width: rect.width, height: rect.height } });
          continue;
        }
        const background = paint.backdrop(shown);
        const colour = paint.drawn(style.color, el, background);
        const ratio = paint.ratio(colour, background);
        if (ratio >= required) continue;
        const finding = { text: text.slice(0, 40), colour: paint.hex(colour), background: paint.hex(background), ratio: Math.round(ratio * 100) / 100, required };
        if (!allowed(el, finding)) results.push(finding);
      }
      return { results, overPictures };
    });
  }, fixed);
  for (const text of overPictures) {
    const finding = await againstPicture(page, text);
    if (finding) results.push(finding);
  }
  return results;
}

/** The text's colour against the pixels under it, photographed with the text made transparent. */
async function againstPicture(page: Page, text: TextOverPicture): Promise<ContrastFinding | null> {
  const probe = `[data-a11y-probe="${text.probe}"]`;
  const hide = (selector: string) => {
    const el = document.querySelector<HTMLElement>(selector);
    el?.style.setProperty('color', 'transparent', 'important');
    el?.style.setProperty('text-shadow', 'none', 'important');
    return el?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ?? false;
  };
  const show = (selector: string) => {
    const el = document.querySelector<HTMLElement>(selector);
    el?.style.removeProperty('color');
    el?.style.removeProperty('text-shadow');
    el?.removeAttribute('data-a11y-probe');
    return el?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ?? false;
  };
  const before = await page.evaluate(hide, probe);
  const shot = await page.screenshot({ clip: text.rect, animations: 'disabled', scale: 'css' });
  // A text that went away meanwhile (a toast timing out) was photographed without what was under it.
  if (!before || !(await page.evaluate(show, probe))) return null;
  const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const measured = await page.evaluate(
    ({ pixels, channels, ink }) => {
      const paint = (globalThis as unknown as { __paint: Paint }).__paint;
      const ratios: number[] = [];
      let darkest: Rgba = [255, 255, 255, 1];
      for (let at = 0; at + 2 < pixels.length; at += channels) {
        const pixel: Rgba = [pixels[at], pixels[at + 1], pixels[at + 2], 1];
        ratios.push(paint.ratio(paint.over(ink, pixel), pixel));
        if (paint.ratio(pixel, [0, 0, 0, 1]) < paint.ratio(darkest, [0, 0, 0, 1])) darkest = pixel;
      }
      ratios.sort((x, y) => x - y);
      return { ratio: ratios[Math.floor(ratios.length / 10)] ?? 21, colour: paint.hex(ink), darkest: paint.hex(darkest) };
    },
    { pixels: [...data], channels: info.channels, ink: text.ink },
  );
  if (measured.ratio >= text.required) return null;
  return { text: text.text, colour: measured.colour, background: `a picture (darkest ${measured.darkest})`, ratio: Math.round(measured.ratio * 100) / 100, required: text.required };
}

export interface IconFinding {
  icon: string;
  colours: string;
  background: string;
  ratio: number;
}

/**
 * Every icon of a control (an svg glyph up to 48 dp) against what is painted under it: its best-contrasting
 * colour must reach 3:1. Icons on inactive controls and pictures hidden from screen readers are left out.
 */
export async function iconFindings(page: Page): Promise<IconFinding[]> {
  await installPaint(page);
  return page.evaluate(() => {
    const paint = (globalThis as unknown as { __paint: Paint }).__paint;
    return paint.hitTesting(() => {
      const found: IconFinding[] = [];
      for (const svg of document.querySelectorAll('svg')) {
        const control = svg.closest('button, a[href], [role="button"], [role="tab"], [role="link"], [role="radio"], [role="checkbox"]');
        if (!control || control.closest('[aria-disabled="true"], [aria-hidden="true"]') || !svg.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const rect = svg.getBoundingClientRect();
        if (rect.width === 0 || rect.width > 48 || rect.height > 48 || rect.bottom < 0 || rect.top > innerHeight) continue;
        const stack = document.elementsFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
        const at = stack.findIndex((e) => e === svg || svg.contains(e));
        if (at < 0) continue;
        const background = paint.backdrop(stack.slice(at).filter((e) => e !== svg && !svg.contains(e)));
        const inks = [...svg.querySelectorAll('path, circle, rect, line, polygon, polyline, ellipse')].flatMap((shape) => {
          const style = getComputedStyle(shape);
          return [
            [style.fill, Number(style.fillOpacity)] as const,
            [style.stroke, Number(style.strokeOpacity)] as const,
          ]
            .filter(([ink, alpha]) => paint.parse(ink)[3] > 0 && alpha > 0)
            .map(([ink, alpha]) => paint.drawn(ink, shape, background, alpha));
        });
        if (inks.length === 0) continue;
        const best = Math.max(...inks.map((ink) => paint.ratio(ink, background)));
        if (best >= 3) continue;
        const name = control.getAttribute('data-testid') ?? control.getAttribute('aria-label') ?? '';
        found.push({ icon: name, colours: [...new Set(inks.map(paint.hex))].join(' '), background: paint.hex(background), ratio: Math.round(best * 100) / 100 });
      }
      return found;
    });
  });
}

export interface SizeFinding {
  control: string;
  width: number;
  height: number;
}

/** A control whose size a screen's design fixes below the minimum, with why: the controls matching `selector`. */
export interface FixedSize {
  selector: string;
  what: string;
}

/** Every control on the screen that a finger or a pointer aims at, smaller than 48 by 48 dp. */
export async function sizeFindings(page: Page, fixed: readonly FixedSize[]): Promise<SizeFinding[]> {
  await allowNamedFunctions(page);
  return page.evaluate((fixedSizes) => {
    const controls = 'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="link"], [role="switch"]';
    const found: { control: string; width: number; height: number }[] = [];
    for (const el of document.querySelectorAll(controls)) {
      if (el.closest('[aria-hidden="true"]') || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (fixedSizes.some((size) => el.closest(size.selector))) continue;
      const { width, height } = el.getBoundingClientRect();
      // A control with no size of its own (an off-screen row of a list) is not aimed at.
      if (width === 0 || height === 0 || (width >= 47.5 && height >= 47.5)) continue;
      const name = el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30);
      found.push({ control: name, width: Math.round(width * 10) / 10, height: Math.round(height * 10) / 10 });
    }
    return found;
  }, fixed);
}

/** The page's outline as assistive technology meets it: landmarks, dialogs and headings that are not hidden. */
export async function outline(page: Page): Promise<{ mains: number; navigations: number; dialogs: number; focusInDialog: boolean; headings: string[]; headingsWithControls: number }> {
  return page.evaluate(() => {
    const exposed = (selector: string) =>
      [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => !el.closest('[aria-hidden="true"]') && el.checkVisibility({ visibilityProperty: true }));
    const headings = exposed('[role="heading"], h1, h2, h3, h4, h5, h6').filter((el) => !el.closest('[role="dialog"]'));
    return {
      mains: exposed('main, [role="main"]').length,
      navigations: exposed('nav, [role="navigation"]').length,
      dialogs: exposed('[role="dialog"]').length,
      focusInDialog: document.activeElement?.closest('[role="dialog"]') != null,
      headings: headings.map((el) => el.innerText.trim()),
      headingsWithControls: headings.filter((el) => el.querySelector('button, a[href], input, [role="button"]')).length,
    };
  });
}
