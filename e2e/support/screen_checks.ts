import type { Page } from '@playwright/test';

/**
 * What a screen on show must offer the thumb and the eye, read from the page as drawn. Each check
 * answers what falls short, one line each, so a failing journey names the controls and texts.
 */

/**
 * Half the finger's square: the centres of its corner pixels lie this far from a control's
 * centre, both ways (a point half a pixel further lies on the square's edge, which the page may
 * round to the neighbour's pixel).
 */
const HALF_SQUARE = 23;

/**
 * The controls a finger can tap that miss some corner of the 48 px square around their centre:
 * a tap there lands on something else, or on nothing. Controls out of view (scrolled off, behind
 * a floating button or bar) are left out; a control covered by anything else is named.
 */
export function missedTaps(page: Page): Promise<string[]> {
  return page.evaluate((half) => {
    const name = (el: Element): string => {
      const label =
        el.getAttribute('aria-label') ?? (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
      return `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[${el.getAttribute('role')}]` : ''} "${label}"`;
    };
    const floating = (el: Element | null): Element | null => {
      for (let at = el; at !== null; at = at.parentElement) {
        const position = getComputedStyle(at).position;
        if (position === 'fixed' || position === 'sticky') return at;
      }
      return null;
    };
    const scrolls = (value: string): boolean => value === 'auto' || value === 'scroll';
    const problems: string[] = [];
    const controls = document.querySelectorAll(
      'button, a[href], [role="button"], [role="link"], [role="tab"], [role="gridcell"][tabindex]',
    );
    for (const control of controls) {
      if (control.closest('[inert], [aria-hidden="true"], [hidden]') !== null) continue;
      if (control.matches(':disabled, [aria-disabled="true"], .Mui-disabled')) continue;
      if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // What of the control shows: the viewport, cut by every scrolling box around it.
      let left = 0;
      let top = 0;
      let right = innerWidth;
      let bottom = innerHeight;
      for (let at = control.parentElement; at !== null; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (!scrolls(style.overflowX) && !scrolls(style.overflowY)) continue;
        const clip = at.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < left || x > right || y < top || y > bottom) continue;
      const reaches = (hit: Element | null): boolean => hit !== null && control.contains(hit);
      const atCentre = document.elementFromPoint(x, y);
      if (!reaches(atCentre)) {
        const cover = floating(atCentre);
        if (cover === null || cover.contains(control))
          problems.push(`${name(control)} is covered at its centre`);
        continue;
      }
      const missed: string[] = [];
      for (const [dx, dy, corner] of [
        [-half, -half, 'top left'],
        [half, -half, 'top right'],
        [-half, half, 'bottom left'],
        [half, half, 'bottom right'],
      ] as const) {
        const cx = x + dx;
        const cy = y + dy;
        if (cx < left || cx > right || cy < top || cy > bottom) continue;
        const hit = document.elementFromPoint(cx, cy);
        if (reaches(hit)) continue;
        const cover = floating(hit);
        // A bar or button floating over the page hides what lies under it while it scrolls by.
        if (cover !== null && !cover.contains(control) && floating(control) === null) continue;
        missed.push(`${corner} -> ${hit === null ? 'nothing' : name(hit)}`);
      }
      if (missed.length > 0)
        problems.push(
          `${name(control)} (${Math.round(box.width)}x${Math.round(box.height)}) misses ${missed.join(', ')}`,
        );
    }
    return problems;
  }, HALF_SQUARE);
}

/**
 * The texts cut off on show: a field or a text that runs past its own box (an ellipsis, or
 * hidden overflow), or past a box around it that hides what overflows. Texts inside a table are
 * left to the table's own checks; a scrolling box shows the rest when scrolled.
 */
export function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hides = (value: string): boolean => value === 'hidden' || value === 'clip';
    const shown = (el: Element): boolean =>
      el.closest('[inert], [aria-hidden="true"], [hidden], table, [role="table"], [role="grid"]') === null &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const problems: string[] = [];
    const said = (el: Element): string => {
      const text =
        el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value : el.textContent;
      return `"${(text ?? '').replace(/\s+/g, ' ').trim().slice(0, 60)}"`;
    };
    for (const field of document.querySelectorAll('input, textarea')) {
      if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) continue;
      if (field instanceof HTMLInputElement && ['hidden', 'checkbox', 'radio', 'file'].includes(field.type))
        continue;
      if (field.value === '' || !shown(field)) continue;
      if (field.scrollWidth > field.clientWidth + 1) problems.push(`field ${said(field)} runs past its box`);
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const holders = new Set<Element>();
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if ((node.textContent ?? '').trim() === '' || node.parentElement === null) continue;
      holders.add(node.parentElement);
    }
    for (const holder of holders) {
      if (!shown(holder) || holder.closest('script, style, noscript') !== null) continue;
      const style = getComputedStyle(holder);
      const cutsOwn = style.textOverflow === 'ellipsis' || hides(style.overflowX);
      if (cutsOwn && holder.scrollWidth > holder.clientWidth + 1) {
        problems.push(`${said(holder)} is cut at ${Math.round(holder.clientWidth)} px`);
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(holder);
      const text = range.getBoundingClientRect();
      if (text.width === 0) continue;
      // The screen's own edge cuts what runs past it, unless a box scrolls it into view sideways.
      let scrolledSideways = false;
      for (let at = holder.parentElement; at !== null; at = at.parentElement) {
        const overflow = getComputedStyle(at).overflowX;
        if (overflow === 'auto' || overflow === 'scroll') scrolledSideways = true;
      }
      if (!scrolledSideways && text.right > innerWidth + 1 && text.left < innerWidth) {
        problems.push(`${said(holder)} runs past the edge of the screen`);
        continue;
      }
      for (let at = holder.parentElement; at !== null && at !== document.body; at = at.parentElement) {
        if (!hides(getComputedStyle(at).overflowX)) continue;
        const clip = at.getBoundingClientRect();
        const partly =
          text.right > clip.right + 1
            ? text.left < clip.right
            : text.left < clip.left - 1 && text.right > clip.left;
        if (partly) {
          problems.push(`${said(holder)} runs past the edge of a box that hides it`);
          break;
        }
      }
    }
    return problems;
  });
}

/**
 * The values shown to be read but not changed (read-only fields, and fields or drop-downs
 * switched off while they hold a value) whose text shows below 4.5:1 against what lies behind
 * it. A value over a picture is left out: no one colour lies behind it.
 */
export function faintValues(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const channels = (color: string): number[] => (color.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (color: string): number => {
      const [r = 0, g = 0, b = 0] = channels(color);
      const linear = (value: number): number => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const alphaOf = (color: string): number => (color === 'transparent' ? 0 : (channels(color)[3] ?? 1));
    const problems: string[] = [];
    const values = [
      ...document.querySelectorAll('input[readonly], textarea[readonly], input:disabled, textarea:disabled'),
      ...document.querySelectorAll(
        '[role="combobox"][aria-disabled="true"], [role="combobox"][aria-readonly="true"]',
      ),
    ];
    for (const value of values) {
      const text =
        value instanceof HTMLInputElement || value instanceof HTMLTextAreaElement
          ? value.value
          : (value.textContent ?? '').trim();
      if (
        text.replace(/[\s\u200b]/g, '') === '' ||
        (value instanceof HTMLInputElement && value.type === 'hidden')
      )
        continue;
      if (value.closest('[inert], [aria-hidden="true"], [hidden]') !== null || !value.checkVisibility())
        continue;
      const style = getComputedStyle(value);
      const fill = style.getPropertyValue('-webkit-text-fill-color');
      const ink = fill !== '' && alphaOf(fill) > 0 ? fill : style.color;
      let ground: string | null = 'rgb(255, 255, 255)';
      let opacity = 1;
      for (let at: Element | null = value; at !== null; at = at.parentElement) {
        const seen = getComputedStyle(at);
        opacity *= Number(seen.opacity);
        if (alphaOf(seen.backgroundColor) > 0) {
          ground = seen.backgroundColor;
          break;
        }
        if (seen.backgroundImage !== 'none') {
          ground = null;
          break;
        }
      }
      if (ground === null) continue;
      const [light, dark] = [luminance(ink), luminance(ground)].sort((a, b) => b - a) as [number, number];
      const ratio = (light + 0.05) / (dark + 0.05);
      if (ratio < 4.5 || alphaOf(ink) < 1 || opacity < 1)
        problems.push(
          `"${text.slice(0, 40)}" at ${ratio.toFixed(2)}:1${alphaOf(ink) < 1 || opacity < 1 ? ', see-through' : ''}`,
        );
    }
    return problems;
  });
}
