import { installHelpers, type PageHelpers, type Rgba, type SweepRule } from './rule';

/**
 * In the dark theme, text keeps a readable contrast against what is drawn behind it (WCAG AA:
 * 4.5:1 for body text, 3:1 for large text); text over a picture and disabled controls are left out.
 */
export const darkTextContrastRule: SweepRule = {
  name: 'dark text contrast',
  async check({ page, theme }) {
    if (theme !== 'dark') return [];
    await installHelpers(page);
    return page.evaluate(() => {
      const w = window as unknown as PageHelpers;
      const { parse, over, ratio } = w.__sweepColour;
      const faults: string[] = [];
      for (const el of w.__sweepTextElements()) {
        if (el.closest('[aria-disabled="true"]')) continue;
        const style = getComputedStyle(el);
        let ink = parse(style.color);
        for (let node: Element | null = el; node; node = node.parentElement) {
          ink = [ink[0], ink[1], ink[2], ink[3] * Number(getComputedStyle(node).opacity)];
        }
        const back = w.__sweepBackdrop(el);
        if (back === null || ink[3] < 0.05) continue;
        const size = parseFloat(style.fontSize);
        const bold = Number(style.fontWeight) >= 700 || /Bold|Black/.test(style.fontFamily);
        const needed = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
        const rgb = (c: Rgba) => c.slice(0, 3).map(Math.round).join(',');
        // A spacer drawn in the colour of what is behind it is meant to be unseen.
        if (rgb(ink) === rgb(back)) continue;
        if (w.__sweepDesignPair(rgb(ink), rgb(back))) continue;
        const got = ratio(over(ink, back), back);
        if (got < needed)
          faults.push(
            `${w.__sweepDescribe(el)} has contrast ${got.toFixed(2)}:1 (${rgb(ink)} on ${rgb(back)}), under ${needed}:1`,
          );
      }
      return faults;
    });
  },
};

/**
 * In the dark theme, no large block is a bright white patch (a placeholder, a card) and a dialog's
 * surface stands out from the dimmed page around it.
 */
export const darkSurfaceRule: SweepRule = {
  name: 'dark surfaces',
  async check({ page, theme }) {
    if (theme !== 'dark') return [];
    await installHelpers(page);
    return page.evaluate(() => {
      const w = window as unknown as PageHelpers;
      const { parse, over, luminance, ratio } = w.__sweepColour;
      const faults: string[] = [];
      // A dialog's surface stands out from the dimmed page around it.
      for (const dialog of Array.from(document.querySelectorAll('[data-testid="alertDialog"]'))) {
        if (!w.__sweepVisible(dialog)) continue;
        const surface = [dialog, ...Array.from(dialog.querySelectorAll('div'))].find(
          (el) => parse(getComputedStyle(el).backgroundColor)[3] >= 0.99,
        );
        const r = dialog.getBoundingClientRect();
        const outside = document.elementsFromPoint(
          r.left >= 8 ? r.left - 4 : r.left + r.width / 2,
          r.left >= 8 ? r.top + r.height / 2 : r.top - 4,
        );
        let around: Rgba = [0, 0, 0, 0];
        for (const node of outside) {
          if (dialog.contains(node)) continue;
          around = over(around, parse(getComputedStyle(node).backgroundColor));
          if (around[3] >= 0.99) break;
        }
        if (!surface || around[3] < 0.99) continue;
        const got = ratio(parse(getComputedStyle(surface).backgroundColor), around);
        if (got < 1.4) faults.push(`the dialog ${w.__sweepDescribe(dialog)} barely stands out (${got.toFixed(2)}:1)`);
      }
      for (const el of Array.from(document.querySelectorAll('div'))) {
        const r = el.getBoundingClientRect();
        if (r.width < 48 || r.height < 48 || !w.__sweepVisible(el)) continue;
        const fill = parse(getComputedStyle(el).backgroundColor);
        if (fill[3] < 0.9 || luminance(fill) < 0.8) continue;
        // A code for a till scanner is dark on white in every theme.
        if (el.querySelector('[data-testid$="qrCode"]')) continue;
        // A white frame round a filled child (the card button) shows only as a thin line.
        const area = r.width * r.height;
        const covered = Array.from(el.querySelectorAll('div')).some((child) => {
          const c = child.getBoundingClientRect();
          return c.width * c.height >= 0.7 * area && parse(getComputedStyle(child).backgroundColor)[3] >= 0.9;
        });
        if (covered) continue;
        faults.push(`${w.__sweepDescribe(el)} is a bright block (${Math.round(r.width)}x${Math.round(r.height)})`);
      }
      return faults;
    });
  },
};

/**
 * In the dark theme, controls drawn without text keep 3:1 against what is behind them (WCAG AA
 * for controls and icons): a one-colour icon (a chevron, a glyph) is not dark on the dark page,
 * and the square of a check box, a radio or a switch is not a bright white patch.
 */
export const darkControlContrastRule: SweepRule = {
  name: 'dark control contrast',
  async check({ page, theme }) {
    if (theme !== 'dark') return [];
    await installHelpers(page);
    return page.evaluate(() => {
      const w = window as unknown as PageHelpers;
      const { parse, over, luminance, ratio } = w.__sweepColour;
      const rgb = (c: Rgba) => c.slice(0, 3).map(Math.round).join(',');
      const opacityOf = (el: Element) => {
        let alpha = 1;
        for (let node: Element | null = el; node; node = node.parentElement)
          alpha *= Number(getComputedStyle(node).opacity);
        return alpha;
      };
      const faults: string[] = [];
      for (const icon of Array.from(document.querySelectorAll('svg'))) {
        const r = icon.getBoundingClientRect();
        if (r.width < 12 || r.height < 12 || !w.__sweepVisible(icon) || icon.closest('[aria-disabled="true"]'))
          continue;
        // Only a one-colour drawing is an icon; a picture of several colours carries its own contrast.
        const inks = new Set<string>();
        for (const shape of Array.from(icon.querySelectorAll('path, circle, rect, polygon, line, ellipse'))) {
          const style = getComputedStyle(shape);
          for (const paint of [style.fill, style.stroke]) {
            const colour = parse(paint);
            if (paint !== 'none' && colour[3] > 0) inks.add(`${rgb(colour)},${colour[3]}`);
          }
        }
        if (inks.size !== 1) continue;
        const [r0, g0, b0, a0] = [...inks][0].split(',').map(Number);
        const ink: Rgba = [r0, g0, b0, a0 * opacityOf(icon)];
        const back = w.__sweepBackdrop(icon);
        if (back === null || ink[3] < 0.05 || rgb(ink) === rgb(back) || w.__sweepDesignPair(rgb(ink), rgb(back)))
          continue;
        const got = ratio(over(ink, back), back);
        if (got < 3)
          faults.push(
            `the icon ${w.__sweepDescribe(icon)} has contrast ${got.toFixed(2)}:1 (${rgb(ink)} on ${rgb(back)}), under 3:1`,
          );
      }
      const controls = Array.from(document.querySelectorAll('[role="checkbox"], [role="radio"], [role="switch"]'));
      for (const control of controls) {
        if (!w.__sweepVisible(control) || control.parentElement === null) continue;
        // A white square on a light surface (a pop-up of its own colours) is as designed.
        const ground = w.__sweepBackdrop(control.parentElement);
        if (ground === null || luminance(ground) > 0.2) continue;
        for (const box of [control, ...Array.from(control.querySelectorAll('div'))]) {
          const r = box.getBoundingClientRect();
          if (r.width < 12 || r.height < 12 || r.width > 64 || r.height > 64) continue;
          const fill = parse(getComputedStyle(box).backgroundColor);
          if (fill[3] * opacityOf(box) < 0.9 || luminance(fill) < 0.8) continue;
          faults.push(
            `the control ${w.__sweepDescribe(control)} is a bright square (${Math.round(r.width)}x${Math.round(r.height)})`,
          );
          break;
        }
      }
      return faults;
    });
  },
};
