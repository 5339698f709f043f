import { installHelpers, type PageHelpers, type SweepRule } from './rule';

/**
 * Every text fits its box: nothing scrolls inside a text that asks for no ellipsis, nothing is cut
 * by a box that clips, and nothing runs out of the box (a fill or a frame) it is drawn in. Texts
 * the layout asks to end in an ellipsis or to shrink are drawn that way and pass.
 */
export const textFitRule: SweepRule = {
  name: 'text fits',
  async check({ page }) {
    await installHelpers(page);
    return page.evaluate(() => {
      const w = window as unknown as PageHelpers;
      const faults: string[] = [];
      const slack = 1.5;
      for (const el of w.__sweepTextElements()) {
        const style = getComputedStyle(el);
        if (style.display === 'inline' || el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') continue;
        // A marker at the map's edge is cut by the map, as on any map.
        if (el.closest('[data-testid="map.cluster"], [data-testid^="map.marker."]')) continue;
        const ellipsis =
          style.textOverflow === 'ellipsis' ||
          (style as unknown as { webkitLineClamp: string }).webkitLineClamp !== 'none';
        if (!ellipsis && (el.scrollWidth > el.clientWidth + slack || el.scrollHeight > el.clientHeight + slack)) {
          faults.push(
            `${w.__sweepDescribe(el)} does not fit (${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight})`,
          );
          continue;
        }
        const text = el.getBoundingClientRect();
        for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
          const b = getComputedStyle(box);
          if (b.overflowX === 'auto' || b.overflowX === 'scroll' || b.overflowY === 'auto' || b.overflowY === 'scroll')
            break;
          const clips = b.overflowX !== 'visible' || b.overflowY !== 'visible';
          const framed =
            (b.backgroundColor !== 'rgba(0, 0, 0, 0)' && b.backgroundColor !== 'transparent') ||
            parseFloat(b.borderTopWidth) + parseFloat(b.borderLeftWidth) > 0;
          if (!clips && !framed) continue;
          const r = box.getBoundingClientRect();
          const outside =
            text.left < r.left - slack ||
            text.right > r.right + slack ||
            text.top < r.top - slack ||
            text.bottom > r.bottom + slack;
          const overlaps = text.right > r.left && text.left < r.right && text.bottom > r.top && text.top < r.bottom;
          if (outside && overlaps)
            faults.push(`${w.__sweepDescribe(el)} ${clips ? 'is cut by' : 'runs out of'} its box`);
          break;
        }
      }
      return faults;
    });
  },
};

/**
 * Nothing that should be seen lies partly off the screen's sides (what a sideways scroller or a
 * clipping box hides is not drawn there), and the floating card button leaves the tab labels free.
 */
export const insideScreenRule: SweepRule = {
  name: 'inside the screen',
  async check({ page }) {
    await installHelpers(page);
    return page.evaluate(() => {
      const w = window as unknown as PageHelpers;
      const faults: string[] = [];
      const width = document.documentElement.clientWidth;
      const framed = Array.from(document.querySelectorAll('div')).filter((el) => {
        const s = getComputedStyle(el);
        return (
          s.backgroundColor !== 'rgba(0, 0, 0, 0)' || parseFloat(s.borderLeftWidth) + parseFloat(s.borderRightWidth) > 0
        );
      });
      const drawn = [...w.__sweepTextElements(), ...Array.from(document.querySelectorAll('svg, img')), ...framed];
      for (const el of drawn) {
        if (!w.__sweepVisible(el) || el.parentElement?.closest('svg')) continue;
        // A map pans: what lies past its edge is one drag away.
        if (el.closest('[data-testid="map.view"]')) continue;
        let { left, right } = el.getBoundingClientRect();
        for (let box = el.parentElement; box && left < right; box = box.parentElement) {
          const b = getComputedStyle(box);
          if (b.overflowX === 'visible') continue;
          if ((b.overflowX === 'auto' || b.overflowX === 'scroll') && box.scrollWidth > box.clientWidth + 1) {
            right = left; // a sideways scroller: what is off screen is one swipe away
            break;
          }
          // A box that ends at the screen's side hides nothing there: the screen cuts it.
          const r = box.getBoundingClientRect();
          if (r.left > 1.5) left = Math.max(left, r.left);
          if (r.right < width - 1.5) right = Math.min(right, r.right);
        }
        if (left >= right || right <= 0 || left >= width) continue;
        if (right > width + 1.5 || left < -1.5) {
          faults.push(
            `${w.__sweepDescribe(el)} lies partly off the screen (${Math.round(left)} to ${Math.round(right)} of ${width})`,
          );
        }
      }
      const texts = new Set<Element>(w.__sweepTextElements());
      for (const button of Array.from(document.querySelectorAll('[data-testid="loyaltyCardButton"]'))) {
        if (!w.__sweepVisible(button)) continue;
        const b = button.getBoundingClientRect();
        for (const label of Array.from(document.querySelectorAll('[data-testid="dashboard.tabBar"] *'))) {
          if (!texts.has(label)) continue;
          const l = label.getBoundingClientRect();
          if (b.left < l.right && b.right > l.left && b.top < l.bottom && b.bottom > l.top) {
            faults.push(`the card button covers the tab label ${w.__sweepDescribe(label)}`);
          }
        }
      }
      // A tooltip's arrow points at its target without hiding the target's words.
      for (const arrow of Array.from(document.querySelectorAll('[data-testid*="ooltip"][data-testid$=".arrow"]'))) {
        if (!w.__sweepVisible(arrow)) continue;
        const a = arrow.getBoundingClientRect();
        for (const label of texts) {
          if (arrow.contains(label)) continue;
          const l = label.getBoundingClientRect();
          if (a.left < l.right - 1 && a.right > l.left + 1 && a.top < l.bottom - 1 && a.bottom > l.top + 1) {
            faults.push(`a tooltip arrow covers ${w.__sweepDescribe(label)}`);
          }
        }
      }
      return faults;
    });
  },
};
