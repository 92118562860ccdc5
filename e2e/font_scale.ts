import type { Page } from 'playwright-core';

// Page-side code goes in as text: the test runner's transform would otherwise add helpers the page lacks.

/**
 * Stands in for the phone's text size on the web build: every font size and line height in the page's
 * style rules and inline styles grows by the factor. What was grown once is left alone, so it can run
 * again after each new screen.
 */
const SCALE_TEXT = `(scale) => {
  const done = (globalThis.__scaled ??= new WeakSet());
  const grow = (style) => {
    for (const property of ['font-size', 'line-height']) {
      const value = style.getPropertyValue(property);
      if (value.endsWith('px')) style.setProperty(property, parseFloat(value) * scale + 'px', style.getPropertyPriority(property));
    }
  };
  for (const sheet of [...document.styleSheets]) {
    let rules;
    try { rules = sheet.cssRules; } catch { continue; }
    for (const rule of [...rules]) {
      if (rule instanceof CSSStyleRule && !done.has(rule)) { done.add(rule); grow(rule.style); }
    }
  }
  for (const element of [...document.querySelectorAll('[style]')]) {
    if (done.has(element)) continue;
    done.add(element);
    grow(element.style);
  }
}`;

/** Texts on screen whose box reaches past a clipping parent's, or past their own box when they clip. */
const CLIPPED_TEXTS = `() => {
  const found = [];
  const clips = (element) => {
    const style = getComputedStyle(element);
    return style.overflowX !== 'visible' || style.overflowY !== 'visible';
  };
  for (const element of [...document.querySelectorAll('body *')]) {
    const own = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
    if (!own || element.offsetParent === null) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const text = (element.textContent ?? '').trim().slice(0, 60);
    if (clips(element) && (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)) {
      found.push({ text, overflow: 'own box ' + element.scrollWidth + 'x' + element.scrollHeight + ' in ' + element.clientWidth + 'x' + element.clientHeight });
      continue;
    }
    for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
      if (!clips(parent)) continue;
      // A scrolling list clips by design: what scrolled out of view is not cut off.
      const style = getComputedStyle(parent);
      if (/auto|scroll/.test(style.overflowX + style.overflowY)) break;
      const outer = parent.getBoundingClientRect();
      const past = Math.max(outer.left - box.left, box.right - outer.right, outer.top - box.top, box.bottom - outer.bottom);
      if (past > 1) found.push({ text, overflow: 'past its parent by ' + Math.round(past) + 'px' });
      break;
    }
  }
  return found;
}`;

export async function scaleText(page: Page, factor: number): Promise<void> {
  await page.evaluate(`(${SCALE_TEXT})(${factor})`);
}

export interface Clipped {
  text: string;
  overflow: string;
}

export async function clippedTexts(page: Page): Promise<Clipped[]> {
  return (await page.evaluate(`(${CLIPPED_TEXTS})()`)) as Clipped[];
}
