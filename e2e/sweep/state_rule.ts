import { installHelpers, type PageHelpers, type SweepRule } from './rule';

/**
 * A control that has a state tells it to assistive technology: checkboxes, switches and radios
 * whether they are checked, tabs whether they are selected. The web build drops React Native's
 * `accessibilityState`, so a control that sets only that is announced without its state.
 */
export const controlStateRule: SweepRule = {
  name: 'control states',
  async check({ page }) {
    await installHelpers(page);
    return page.evaluate(() => {
      const w = window as unknown as PageHelpers;
      const needs: Record<string, string> = {
        checkbox: 'aria-checked',
        switch: 'aria-checked',
        radio: 'aria-checked',
        tab: 'aria-selected',
      };
      const faults: string[] = [];
      for (const el of Array.from(document.querySelectorAll('[role]'))) {
        const role = el.getAttribute('role') ?? '';
        const attribute = needs[role];
        if (attribute === undefined || !w.__sweepVisible(el)) continue;
        const value = el.getAttribute(attribute);
        if (value !== 'true' && value !== 'false') {
          faults.push(`${role} without ${attribute}: ${w.__sweepDescribe(el)}`);
        }
      }
      return faults;
    });
  },
};
