import { AxeBuilder } from '@axe-core/playwright';

import type { Page } from './harness';

/** The smallest touch target, in CSS pixels (one unit each on the web). */
export const MIN_TARGET = 48;

// everything a finger or the keyboard can act on
const CONTROLS = [
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'textarea',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

export interface ControlBox {
  id: string;
  role: string;
  width: number;
  height: number;
}

/**
 * The boxes of the controls that are drawn and reachable (not inside a hidden part) and measure less than the
 * smallest target either way.
 */
export function smallControls(page: Page): Promise<ControlBox[]> {
  return page.evaluate(
    ({ selector, min }) => {
      const hidden = (el: Element) => el.closest('[aria-hidden="true"],[inert]') !== null;
      const out: { id: string; role: string; width: number; height: number }[] = [];
      for (const el of Array.from(document.querySelectorAll(selector))) {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || hidden(el)) continue;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden') continue;
        // a link inside a line of text is as high as the line, as the sizing rules allow for inline targets
        if (style.display === 'inline') continue;
        // half a pixel for the rounding of scaled sizes
        if (box.width + 0.5 >= min && box.height + 0.5 >= min) continue;
        const tested = el.closest('[data-testid]');
        out.push({
          id: tested?.getAttribute('data-testid') ?? el.outerHTML.slice(0, 80),
          role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
          width: Math.round(box.width * 10) / 10,
          height: Math.round(box.height * 10) / 10,
        });
      }
      return out;
    },
    { selector: CONTROLS, min: MIN_TARGET },
  );
}

export interface Finding {
  rule: string;
  targets: string[];
}

/**
 * What axe-core finds on the page under the WCAG 2.0 and 2.1 A and AA rules, with the visible-text-in-name rule
 * and without colour contrast (the brand colours stay as they are).
 */
export async function axeFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page })
    // the rules in the options, as set before the tags: the builder's own calls would replace them
    .options({
      rules: { 'label-content-name-mismatch': { enabled: true }, 'color-contrast': { enabled: false } },
    })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return results.violations.map((v) => ({
    rule: v.id,
    targets: v.nodes.map((n) => n.target.join(' ')),
  }));
}

export interface FocusStop {
  id: string;
  role: string;
  name: string;
  checked: string | null;
  /** inside a part that is hidden from the screen reader and the keyboard */
  hidden: boolean;
}

/** The element that has the keyboard focus, as its nearest test id, role, name and checked state. */
export function focused(page: Page): Promise<FocusStop | null> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    return {
      id: el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase(),
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: el.getAttribute('aria-label') ?? (el.textContent ?? '').trim(),
      checked: el.getAttribute('aria-checked'),
      hidden: el.closest('[inert],[aria-hidden="true"]') !== null,
    };
  });
}

/**
 * The focus stops met by pressing Tab, once round the page (at most `limit` presses), from the top: the
 * browser goes on from where the focus was, so the first round up to the end of the page is left out.
 */
export async function tabOrder(page: Page, limit = 200): Promise<FocusStop[]> {
  const stops: FocusStop[] = [];
  let pastEnd = false;
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stop === null) {
      // out of the page, past its last stop: the next Tab starts at the top
      if (pastEnd && stops.length > 0) break;
      pastEnd = true;
      continue;
    }
    if (!pastEnd) continue;
    stops.push(stop);
  }
  return stops;
}
