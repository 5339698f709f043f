import { installHelpers, type PageHelpers, type SweepRule } from './rule';

/** Families the app loads; a face of one of them is named by family and weight ("Roboto_700Bold"). */
const appFamilies = /^(Roboto|Signika|RobotoMono)(_\w+)?$/;

/**
 * Every text is drawn in a face the app loaded: labels, text fields (their values and
 * placeholders), error texts and the server's HTML alike; none falls to a system face.
 */
export const fontRule: SweepRule = {
  name: 'fonts',
  async check({ page }) {
    await installHelpers(page);
    // A face is fetched when text first asks for it: give the faces the page names time to arrive.
    await page
      .waitForFunction(
        () => {
          const w = window as unknown as PageHelpers;
          const loaded = new Set(
            Array.from(document.fonts as unknown as Iterable<FontFace>)
              .filter((face) => face.status === 'loaded')
              .map((face) => face.family.replace(/^["']|["']$/g, '')),
          );
          return w.__sweepTextElements().every((el) =>
            loaded.has(
              getComputedStyle(el)
                .fontFamily.split(',')[0]
                .trim()
                .replace(/^["']|["']$/g, ''),
            ),
          );
        },
        undefined,
        { timeout: 10_000, polling: 200 },
      )
      .catch(() => undefined);
    return page.evaluate((familyPattern) => {
      const w = window as unknown as PageHelpers;
      const loaded = new Set(
        Array.from(document.fonts as unknown as Iterable<FontFace>)
          .filter((face) => face.status === 'loaded')
          .map((face) => face.family.replace(/^["']|["']$/g, '')),
      );
      const pattern = new RegExp(familyPattern);
      const faults: string[] = [];
      for (const el of w.__sweepTextElements()) {
        const first = getComputedStyle(el)
          .fontFamily.split(',')[0]
          .trim()
          .replace(/^["']|["']$/g, '');
        if (!pattern.test(first)) faults.push(`${w.__sweepDescribe(el)} is drawn in "${first}"`);
        else if (!loaded.has(first)) faults.push(`${w.__sweepDescribe(el)} is in "${first}", which is not loaded`);
      }
      return faults;
    }, appFamilies.source);
  },
};
