import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

import { decodePng } from '../../tools/assets/png';

/**
 * What a player meets on a screen, measured in the page: whether each text stands out from the
 * pixels behind it, whether any text is cut short, and what an accessibility audit finds.
 */

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A text on screen, with the colour it is drawn in (its opacity and its parents' folded in). */
interface DrawnText {
  text: string;
  /** CSS pixels. */
  size: number;
  weight: number;
  colour: [number, number, number, number];
  /** Its line boxes inside the window that nothing else covers. */
  lines: Box[];
}

export interface TextContrast {
  text: string;
  size: number;
  weight: number;
  large: boolean;
  /** The contrast that 90 % of the pixels behind the text reach. */
  contrast: number;
  /** What the text needs: 3 for large text, 4.5 otherwise. */
  needed: number;
  box: Box;
}

/** The share of the pixels behind a text that may fall below the contrast it needs. */
const WORST_SHARE = 0.1;

/**
 * Every text on screen that nothing covers, found in the page. (The code that runs in the page
 * is written without destructuring, spreads or for-of: the test transform would turn those into
 * helpers that the page does not have.)
 */
function drawnTexts(page: Page): Promise<DrawnText[]> {
  return page.evaluate(() => {
    // Hit tests must see every element, also those that let touches through.
    const probe = document.createElement('style');
    probe.textContent = '* { pointer-events: auto !important; }';
    document.head.appendChild(probe);
    const width = window.innerWidth;
    const height = window.innerHeight;
    const owners: Element[] = [];
    const textsOf: Text[][] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      const owner = text.parentElement;
      if (!owner || !text.data.trim() || owner.tagName === 'SCRIPT' || owner.tagName === 'STYLE')
        continue;
      const at = owners.indexOf(owner);
      if (at >= 0) textsOf[at].push(text);
      else {
        owners.push(owner);
        textsOf.push([text]);
      }
    }
    const isOwn = (owner: Element, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === owner || owner.contains(hit) || hit.contains(owner));
    };
    const found: DrawnText[] = [];
    owners.forEach((owner, index) => {
      const css = getComputedStyle(owner);
      if (css.visibility !== 'visible') return;
      let opacity = 1;
      for (let at: Element | null = owner; at; at = at.parentElement)
        opacity *= Number(getComputedStyle(at).opacity);
      if (opacity < 0.05) return;
      const channels = (css.color.match(/[\d.]+/g) || []).map(Number);
      const lines: Box[] = [];
      textsOf[index].forEach((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = range.getClientRects();
        for (let i = 0; i < rects.length; i++) {
          const r = rects[i];
          const box = {
            x: Math.max(0, r.left),
            y: Math.max(0, r.top),
            width: Math.min(width, r.right) - Math.max(0, r.left),
            height: Math.min(height, r.bottom) - Math.max(0, r.top),
          };
          if (box.width < 2 || box.height < 2) continue;
          // Covered anywhere (by an overlay, a floating button, the screen above): not shown.
          const inset = Math.min(2, box.width / 4, box.height / 4);
          const right = box.x + box.width - inset;
          const bottom = box.y + box.height - inset;
          const shown =
            isOwn(owner, box.x + box.width / 2, box.y + box.height / 2) &&
            isOwn(owner, box.x + inset, box.y + inset) &&
            isOwn(owner, right, box.y + inset) &&
            isOwn(owner, box.x + inset, bottom) &&
            isOwn(owner, right, bottom);
          if (shown) lines.push(box);
        }
      });
      if (lines.length === 0) return;
      found.push({
        text: textsOf[index].map((node) => node.data).join(''),
        size: parseFloat(css.fontSize),
        weight: Number(css.fontWeight) || 400,
        colour: [
          channels[0],
          channels[1],
          channels[2],
          (channels.length > 3 ? channels[3] : 1) * opacity,
        ],
        lines,
      });
    });
    probe.remove();
    return found;
  });
}

function linear(channel: number): number {
  const s = channel / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

function luminance(r: number, g: number, b: number): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG's contrast ratio of two colours given by their luminance. */
export function contrastRatio(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The contrast ratio of two #rrggbb colours. */
export function colourContrast(a: string, b: string): number {
  const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const [ra, ga, ba] = rgb(a);
  const [rb, gb, bb] = rgb(b);
  return contrastRatio(luminance(ra, ga, ba), luminance(rb, gb, bb));
}

/**
 * Every text on screen against the pixels behind it: the texts are found, then hidden (colour
 * and shadow), the window is photographed, and each text's colour (blended over each pixel
 * when translucent) is compared with the pixels of its line boxes.
 */
export async function measureContrast(page: Page): Promise<TextContrast[]> {
  const texts = await drawnTexts(page);
  const hide = await page.addStyleTag({
    content:
      '*, *::placeholder { color: transparent !important; -webkit-text-fill-color: transparent !important;' +
      ' text-shadow: none !important; caret-color: transparent !important; }',
  });
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  const shot = await decodePng(await page.screenshot());
  await hide.evaluate((node) => (node as Element).remove());
  return texts.map((text) => {
    const [tr, tg, tb, ta] = text.colour;
    const ratios: number[] = [];
    for (const line of text.lines) {
      const [x0, y0] = [Math.floor(line.x), Math.floor(line.y)];
      const x1 = Math.min(shot.width, Math.ceil(line.x + line.width));
      const y1 = Math.min(shot.height, Math.ceil(line.y + line.height));
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) {
          const i = (y * shot.width + x) * 4;
          const [r, g, b] = [shot.data[i], shot.data[i + 1], shot.data[i + 2]];
          const seen = luminance(r + (tr - r) * ta, g + (tg - g) * ta, b + (tb - b) * ta);
          ratios.push(contrastRatio(seen, luminance(r, g, b)));
        }
      }
    }
    ratios.sort((a, b) => a - b);
    const large = text.size >= 24 || (text.size >= 18.66 && text.weight >= 700);
    const xs = text.lines.flatMap((l) => [l.x, l.x + l.width]);
    const ys = text.lines.flatMap((l) => [l.y, l.y + l.height]);
    return {
      text: text.text,
      size: text.size,
      weight: text.weight,
      large,
      contrast: ratios[Math.floor(ratios.length * WORST_SHARE)],
      needed: large ? 3 : 4.5,
      box: {
        x: Math.min(...xs),
        y: Math.min(...ys),
        width: Math.max(...xs) - Math.min(...xs),
        height: Math.max(...ys) - Math.min(...ys),
      },
    };
  });
}

/**
 * Texts that lie under or over a control they are no part of, one line each ("text" under
 * "control"). While a dialog is up only the dialog counts, and its dimmed backdrop (a control
 * as large as the screen) is no such control. Where a list scrolls under a fixed control (a
 * header, a floating button), a text the player can still scroll out from under it is not
 * counted; once the list is at that end, nothing may lie there.
 */
export function overlappingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const CONTROLS =
      '[role="button"], [role="checkbox"], [role="radio"], [role="switch"], [role="link"], input, textarea, a[href]';
    const view = { width: window.innerWidth, height: window.innerHeight };
    const column = document.querySelector('[data-testid="column"]');
    const screen = column ? column.getBoundingClientRect() : null;
    const screenArea = screen ? screen.width * screen.height : view.width * view.height;
    const layers = document.querySelectorAll('[data-testid="modal-layer"]');
    const scope: Element = layers.length ? layers[layers.length - 1] : document.body;
    type Rect = { left: number; top: number; right: number; bottom: number };
    /** The part of the element that is drawn: its box, cut by every ancestor that clips. */
    const drawnPart = (element: Element): Rect => {
      const box = element.getBoundingClientRect();
      const part = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
      for (let at = element.parentElement; at; at = at.parentElement) {
        if (getComputedStyle(at).overflow === 'visible') continue;
        const clip = at.getBoundingClientRect();
        part.left = Math.max(part.left, clip.left);
        part.top = Math.max(part.top, clip.top);
        part.right = Math.min(part.right, clip.right);
        part.bottom = Math.min(part.bottom, clip.bottom);
      }
      part.left = Math.max(part.left, 0);
      part.top = Math.max(part.top, 0);
      part.right = Math.min(part.right, view.width);
      part.bottom = Math.min(part.bottom, view.height);
      return part;
    };
    const onScreen = (part: Rect) => part.right - part.left > 2 && part.bottom - part.top > 2;
    const shown = (element: Element) => {
      const css = getComputedStyle(element);
      return css.visibility !== 'hidden' && css.display !== 'none';
    };
    /** The nearest list round the element that scrolls, or null. */
    const listOf = (element: Element): Element | null => {
      for (let at = element.parentElement; at; at = at.parentElement) {
        const css = getComputedStyle(at);
        const scrolls = css.overflowY === 'auto' || css.overflowY === 'scroll';
        if (scrolls && at.scrollHeight > at.clientHeight + 1) return at;
      }
      const page = document.scrollingElement;
      return page && page.scrollHeight > page.clientHeight + 1 ? page : null;
    };
    const controls = Array.prototype.filter.call(
      scope.querySelectorAll(CONTROLS),
      (control: Element) => {
        const box = control.getBoundingClientRect();
        const large = box.width * box.height >= 0.5 * screenArea;
        return onScreen(drawnPart(control)) && shown(control) && !large;
      },
    ) as Element[];
    const found: string[] = [];
    scope.querySelectorAll('div, span').forEach((text) => {
      let own = false;
      text.childNodes.forEach((node) => {
        if (node.nodeType === Node.TEXT_NODE && (node.textContent || '').trim()) own = true;
      });
      if (!own || !shown(text)) return;
      // A control's own label or glyph is part of the control, even where it lies over another.
      if (text.closest(CONTROLS)) return;
      const box = drawnPart(text);
      if (!onScreen(box)) return;
      const list = listOf(text);
      controls.forEach((control) => {
        if (control.contains(text) || text.contains(control)) return;
        const other = drawnPart(control);
        const width = Math.min(box.right, other.right) - Math.max(box.left, other.left);
        const height = Math.min(box.bottom, other.bottom) - Math.max(box.top, other.top);
        if (width <= 2 || height <= 2) return;
        // A control that scrolls past a fixed text moves on with the list.
        const controlList = listOf(control);
        if (controlList && !controlList.contains(text)) return;
        if (list && !list.contains(control)) {
          const below = other.top + other.bottom > box.top + box.bottom;
          const moreBelow = list.scrollTop + list.clientHeight < list.scrollHeight - 1;
          if (below ? moreBelow : list.scrollTop > 0) return;
        }
        const name =
          control.getAttribute('aria-label') ||
          (control.textContent || '').trim() ||
          control.tagName;
        found.push(
          `${JSON.stringify((text.textContent || '').trim())} under ${JSON.stringify(name)}`,
        );
      });
    });
    return found;
  });
}

/**
 * Texts on screen that their box cuts short: an ellipsis at the end of a line, or lines clamped
 * away (more than half a line of text below the box). Texts hidden from sight and from screen
 * readers alike (a live region read out only) are left out.
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    document.querySelectorAll('div, span').forEach((element) => {
      let own = false;
      element.childNodes.forEach((node) => {
        if (node.nodeType === Node.TEXT_NODE && (node.textContent || '').trim()) own = true;
      });
      const box = element.getBoundingClientRect();
      if (!own || box.width <= 2 || box.height <= 2) return;
      const css = getComputedStyle(element);
      if (css.overflow === 'visible' && css.textOverflow !== 'ellipsis') return;
      const line = parseFloat(css.lineHeight) || parseFloat(css.fontSize) * 1.2;
      if (
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + line / 2
      ) {
        cut.push((element.textContent || '').trim());
      }
    });
    return cut;
  });
}

const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
  /** The opening of each element's HTML. */
  html: string[];
}

/** The serious and critical findings of an axe-core audit of the page as it is now. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  const violations = await page.evaluate(() =>
    (window as any).axe
      .run(document, {
        resultTypes: ['violations'],
        // Contrast is measured on the pixels by `measureContrast`, pictures included; axe's own
        // colour rule reads CSS colours only and cannot see a backdrop picture.
        rules: { 'color-contrast': { enabled: false } },
      })
      .then((result: any) =>
        result.violations.map((v: any) => ({
          rule: v.id,
          impact: v.impact,
          help: v.help,
          targets: v.nodes.map((node: any) => node.target.join(' ')),
          html: v.nodes.map((node: any) => node.html.slice(0, 200)),
        })),
      ),
  );
  return (violations as AxeFinding[]).filter(
    (finding) => finding.impact === 'serious' || finding.impact === 'critical',
  );
}
