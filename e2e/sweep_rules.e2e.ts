/*
 * Renders small HTML fragments in a real browser page and checks that each sweep rule reports
 * exactly the number of faults its fragment is built to show. A table pairs rules with fixtures,
 * and the single test walks it in order, putting one fixture at a time into one shared page. For
 * each fixture the markup goes in first, then the app's regular face is loaded, and then the rule
 * inspects the page with the fixture's route and theme. A wrong count is noted rather than thrown,
 * so one run lists the mismatches of the whole table.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { fallbackDrawing } from '../src/widgets/app_icon/icon_drawings';
import { test } from './harness';
import { darkControlContrastRule, darkSurfaceRule, darkTextContrastRule } from './sweep/contrast_rule';
import { fontRule } from './sweep/font_rule';
import { glyphRule } from './sweep/glyph_rule';
import { insideScreenRule, textFitRule } from './sweep/layout_rules';
import { pictureTextRule } from './sweep/picture_text_rule';
import type { SweepRule, SweepTheme } from './sweep/rule';
import { darkPictureContrastRule, tabBarCentreRule, wayBackRule } from './sweep/sight_rules';
import { controlStateRule } from './sweep/state_rule';

/**
 * A fixture page: its HTML, the theme it is looked at in, the route it plays, and how many faults
 * the rule must find.
 */
interface Fixture {
  /**
   * Used in the failure message alone, after the rule's name. Names may therefore repeat between
   * rules, as "the light theme" does, but should differ within one rule, or a failure could not be
   * traced to its fixture.
   */
  name: string;
  /**
   * A body fragment, inserted unescaped. Elements that set no family inherit Roboto_400Regular
   * from the body, SVG text included. Browsers give form fields a font of their own, so an input
   * has to name its family in its style.
   */
  html: string;
  /**
   * Left out, it counts as light. The value is told to the rule and changes nothing on the page,
   * so a dark fixture has to paint its own dark ground, as those with a #111316 background do.
   */
  theme?: SweepTheme;
  /**
   * Left out, it becomes the string "fixture". The page is not navigated to it: the rule just
   * receives the text. The fixtures of wayBackRule are the ones that set it, because there the
   * expected result depends on it: "more" without a back button expects no fault, while
   * "more/transfers" without one expects 1.
   */
  route?: string;
  /**
   * An exact count, not a minimum: a rule that reports the same fault twice fails as surely as one
   * that misses it. For instance, a checkbox without aria-checked, a radio carrying aria-selected
   * instead of aria-checked and a tab without aria-selected make 3.
   */
  faults: number;
}

/** The tab bar with its raised centre (a turned square cut by its band), over the page's bottom. */
const tabBar =
  '<div data-testid="dashboard.tabBar" style="position: fixed; left: 0; right: 0; bottom: 0; height: 81px; background: #fff">' +
  '<div style="position: absolute; left: 0; right: 0; top: 0; height: 25px; overflow: hidden">' +
  '<div data-testid="dashboard.tabBar.centre" style="position: absolute; left: 175px; bottom: -24px">' +
  '<div style="width: 40px; height: 40px; transform: rotate(45deg); background: #fff"></div></div></div>' +
  '<div style="position: absolute; left: 16px; bottom: 8px">Home</div></div>';

/**
 * Built from the app's own fallback drawing, so the fixture follows that drawing when it changes.
 * Either list may be absent and then adds nothing. Stroke paths come first, then fill paths, and
 * both become plain path elements that keep just their outline data: two stroke paths and one fill
 * path give three elements in that order.
 */
const fallbackSvg = `<svg width="24" height="24" viewBox="0 0 24 24">${[
  ...(fallbackDrawing.stroke ?? []),
  ...(fallbackDrawing.fill ?? []),
]
  .map((d) => `<path d="${d}"/>`)
  .join('')}</svg>`;

/** A 300 × 200 picture, with its words centred in the upper half when it has any. */
const svgPicture = (words?: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#7dba00"/>' +
      (words
        ? `<text x="150" y="60" text-anchor="middle" font-size="36" font-family="sans-serif">${words}</text>`
        : '') +
      '</svg>',
  )}`;

/**
 * Each entry holds at least one faulty and one sound fixture, and a rule may have several entries,
 * as fontRule does. Positions are worked out for a screen 390 px wide. The tab bar's square starts
 * at 175 px and is 40 px wide, so its middle is at 195, half the screen. Turned by 45 degrees, it
 * peaks about 80 px above the bottom edge, and its band hides what lies below 56 px. A button
 * spanning 66 to 106 px therefore meets it, while one starting at 90 px clears the 81 px bar.
 */
const fixtures: Array<{ rule: SweepRule; cases: Fixture[] }> = [
  {
    rule: controlStateRule,
    cases: [
      {
        name: 'a checkbox, a radio and a tab that keep their state to themselves',
        html:
          '<div role="checkbox">Zgoda</div><div role="radio" aria-selected="true">A</div>' +
          '<div role="tablist"><div role="tab">Kupony</div></div>',
        faults: 3,
      },
      {
        name: 'controls that tell their state',
        html:
          '<div role="checkbox" aria-checked="false">Zgoda</div><div role="switch" aria-checked="true">Push</div>' +
          '<div role="radio" aria-checked="true">A</div><div role="tab" aria-selected="false">Kupony</div>' +
          '<div role="button">Dalej</div>',
        faults: 0,
      },
    ],
  },
  {
    rule: glyphRule,
    cases: [
      { name: 'an icon drawn with the fallback', html: `<div data-testid="tab">${fallbackSvg}</div>`, faults: 1 },
      {
        name: 'an icon with its own drawing',
        html: '<svg width="24" height="24"><path d="M4 12h16"/></svg>',
        faults: 0,
      },
    ],
  },
  {
    rule: fontRule,
    cases: [
      {
        name: 'a label, a field and an error in system faces',
        html:
          '<div style="font-family: Arial">Cena</div><input value="600 700 800" style="font-family: serif">' +
          '<div style="font-family: -apple-system, Roboto">To pole jest wymagane</div>',
        faults: 3,
      },
      {
        name: 'an app family that is not loaded',
        html: '<div style="font-family: Signika_700Bold">KARTA</div>',
        faults: 1,
      },
      {
        name: 'texts and a field in a loaded app face',
        html:
          '<div style="font-family: Roboto_400Regular">Cena <b>tygodnia</b></div>' +
          '<input value="Zofia" style="font-family: Roboto_400Regular">',
        faults: 0,
      },
    ],
  },
  {
    rule: fontRule,
    cases: [
      {
        name: 'an SVG counter and a text scrolled out of sight in system faces',
        html:
          '<svg width="80" height="30"><text x="0" y="20" style="font-family: Arial">10/10</text></svg>' +
          '<div style="margin-top: 1200px; font-family: Arial">Akcja kończy się za 40 dni</div>',
        faults: 2,
      },
      {
        name: 'SVG text in the loaded face',
        html: '<svg width="80" height="30"><text x="0" y="20">10/10</text></svg>',
        faults: 0,
      },
    ],
  },
  {
    rule: tabBarCentreRule,
    cases: [
      {
        name: 'a button whose label the raised centre cuts',
        html:
          '<div style="position: fixed; left: 16px; right: 16px; bottom: 66px; height: 40px; background: #77b82a">' +
          '<div role="button" style="text-align: center; line-height: 40px">PRZEKAŻ ZNACZKI</div></div>' +
          tabBar,
        faults: 1,
      },
      {
        name: 'a page that ends above the band, and a sheet over the bar',
        html:
          '<div style="position: fixed; left: 16px; right: 16px; bottom: 90px; height: 40px; background: #77b82a">' +
          '<div role="button" style="text-align: center; line-height: 40px">PRZEKAŻ ZNACZKI</div></div>' +
          tabBar +
          '<div data-testid="modal.layer" style="position: fixed; left: 0; right: 0; bottom: 0; height: 200px; background: #fff">' +
          '<div role="button" style="position: absolute; bottom: 60px; left: 100px; width: 190px">ZAPISZ</div></div>',
        faults: 0,
      },
    ],
  },
  {
    rule: wayBackRule,
    cases: [
      {
        name: 'a pushed page without a back button',
        route: 'more/transfers',
        html: '<div data-testid="appBar"><div>PRZEKAZY</div></div>',
        faults: 1,
      },
      {
        name: 'a pushed page with a back button, and one with a close button',
        route: 'more/transfers',
        html:
          '<div data-testid="appBar"><div role="button" aria-label="Wstecz" style="width: 40px; height: 40px"></div></div>' +
          '<div role="button" aria-label="Zamknij" style="width: 40px; height: 40px"></div>',
        faults: 0,
      },
      { name: "a tab's first page", route: 'more', html: '<div>WIĘCEJ</div>', faults: 0 },
      {
        name: 'a page drawn without a back button by design',
        route: 'newspapers/newspaper_details_page/page_products_page',
        html: '<div>PRODUKTY NA STRONIE</div>',
        faults: 0,
      },
    ],
  },
  {
    rule: darkPictureContrastRule,
    cases: [
      {
        name: 'a grey caption on a light picture',
        theme: 'dark',
        html:
          '<div style="background: #111316; padding: 16px"><div style="height: 120px; padding: 40px 8px; background-image: linear-gradient(#eeeeee, #eeeeee)">' +
          '<div style="color: #9f9f9f; font-size: 12px; text-align: right">Tylko z kartą -35%</div></div></div>',
        faults: 1,
      },
      {
        name: 'a dark caption on a light picture, a white one on a dark picture, and the light theme',
        theme: 'dark',
        html:
          '<div style="background: #111316; padding: 16px"><div style="height: 120px; padding: 40px 8px; background-image: linear-gradient(#eeeeee, #eeeeee)">' +
          '<div style="color: #676767; font-size: 12px; text-align: right">Tylko z kartą -35%</div></div>' +
          '<div style="height: 120px; padding: 40px 8px; background-image: linear-gradient(#1d4e9c, #1d4e9c)">' +
          '<div style="color: #fff">Akcja kończy się za 40 dni</div></div></div>',
        faults: 0,
      },
      {
        name: 'the light theme',
        theme: 'light',
        html: '<div style="height: 120px; background-image: linear-gradient(#eee, #eee)"><div style="color: #ddd">7 dni</div></div>',
        faults: 0,
      },
    ],
  },
  {
    rule: textFitRule,
    cases: [
      {
        name: 'a price wrapping out of its box',
        html: '<div style="width: 70px; height: 30px; background: #eee"><div style="font-size: 24px">2 za 7 zł</div></div>',
        faults: 1,
      },
      {
        name: 'an amount cut by its box',
        html: '<div style="width: 50px; overflow: hidden; white-space: nowrap; font-size: 20px">199,56 zł</div>',
        faults: 1,
      },
      {
        name: 'an asked-for ellipsis and a text that fits',
        html:
          '<div style="width: 50px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">Kawa ziarnista</div>' +
          '<div style="width: 200px; background: #eee"><div>1+1 gratis</div></div>',
        faults: 0,
      },
    ],
  },
  {
    rule: insideScreenRule,
    cases: [
      {
        name: 'a strip a screen wide beside a margin',
        html: '<div style="margin-left: 16px; width: 390px; height: 45px; background: yellow"><span>1250</span></div>',
        faults: 1,
      },
      {
        name: 'the card button over a tab label',
        html:
          '<div data-testid="dashboard.tabBar" style="position: fixed; bottom: 0; left: 0; right: 0; height: 56px">' +
          '<div style="position: absolute; right: 16px; bottom: 8px">Więcej</div></div>' +
          '<div data-testid="loyaltyCardButton" style="position: fixed; right: 8px; bottom: 20px; width: 120px; height: 50px"></div>',
        faults: 1,
      },
      {
        name: 'a tooltip arrow over its button label',
        html:
          '<div style="position: absolute; left: 250px; top: 300px">KARTA</div>' +
          '<div data-testid="tooltip.arrow" style="position: absolute; left: 240px; top: 290px; width: 40px; height: 20px"></div>',
        faults: 1,
      },
      {
        name: 'a strip inside its margins and a row that scrolls sideways',
        html:
          '<div style="margin: 0 16px; height: 45px; background: yellow"><span>1250</span></div>' +
          '<div style="overflow-x: auto; display: flex"><div style="flex: none; width: 300px; background: #eee">A</div>' +
          '<div style="flex: none; width: 300px; background: #eee">B</div></div>',
        faults: 0,
      },
    ],
  },
  {
    rule: pictureTextRule,
    cases: [
      {
        name: "a price box over the picture's words",
        html:
          `<div style="position: relative; width: 300px"><img src="${svgPicture('Masło 200 g')}" style="display: block">` +
          '<div style="position: absolute; right: 8px; top: 40px; background: #fff">3,99 zł</div></div>',
        faults: 1,
      },
      {
        name: "a square frame cutting the picture's words at both edges",
        html: `<img src="${svgPicture('Masło ekstra 200 g')}" style="width: 150px; height: 150px; object-fit: cover">`,
        faults: 1,
      },
      {
        name: 'a price below the words and a price over a picture without words',
        html:
          `<div style="position: relative; width: 300px"><img src="${svgPicture('Masło 200 g')}" style="display: block">` +
          '<div style="position: absolute; right: 8px; bottom: 8px; background: #fff">3,99 zł</div></div>' +
          `<div style="position: relative; width: 150px"><img src="${svgPicture()}" style="width: 150px; height: 150px; object-fit: cover">` +
          '<div style="position: absolute; left: 0; top: 60px">3,99 zł</div></div>',
        faults: 0,
      },
      {
        name: "a tooltip's text over the dimmed page",
        html:
          `<img src="${svgPicture('Gazetka')}" style="display: block">` +
          '<div style="position: fixed; inset: 0; background: rgba(0, 0, 0, 0.5)"></div>' +
          '<div style="position: fixed; left: 0; top: 40px">Tu znajdziesz swoją kartę</div>',
        faults: 0,
      },
    ],
  },
  {
    rule: darkTextContrastRule,
    cases: [
      {
        name: 'grey text on the dark page',
        theme: 'dark',
        html: '<div style="background: #111316; padding: 16px"><div style="color: #4a4a4a">7 dni do końca</div></div>',
        faults: 1,
      },
      {
        name: 'light text on the dark page, a disabled button, and any page in the light theme',
        theme: 'dark',
        html:
          '<div style="background: #111316; padding: 16px"><div style="color: #f4f4f4">7 dni do końca</div>' +
          '<div aria-disabled="true" style="color: #333">ZAPISZ</div></div>',
        faults: 0,
      },
      { name: 'the light theme', theme: 'light', html: '<div style="color: #eeeeee">7 dni</div>', faults: 0 },
      {
        name: 'white labels on a pale fill and on a yellow fill of their own',
        theme: 'dark',
        html:
          '<div style="background: #111316; padding: 16px"><div style="color: #fff; background: #b4b4b4">DALEJ</div>' +
          '<div style="color: #fff; background: #ffdd00">10 ZNACZKÓW</div></div>',
        faults: 2,
      },
      {
        name: 'a dark label on its own white fill, the brand pairs and a spacer in the ground colour',
        theme: 'dark',
        html:
          '<div style="background: #111316; padding: 16px"><div style="color: #323232; background: #fff">ROZUMIEM</div>' +
          '<div style="color: #fff; background: #77b82a">DALEJ</div><div style="color: #c92027">To pole jest wymagane</div>' +
          '<div style="color: #f4f4f4">-40<span style="color: #111316">|</span></div></div>',
        faults: 0,
      },
    ],
  },
  {
    rule: darkSurfaceRule,
    cases: [
      {
        name: 'a white placeholder block on the dark page',
        theme: 'dark',
        html: '<div style="background: #111316; padding: 16px"><div style="width: 200px; height: 120px; background: #ffffff"></div></div>',
        faults: 1,
      },
      {
        name: 'a dialog of the page colour on a dimmed page',
        theme: 'dark',
        html:
          '<div style="position: fixed; inset: 0; background: #111316"></div>' +
          '<div style="position: fixed; inset: 0; background: rgba(0, 0, 0, 0.54)"></div>' +
          '<div data-testid="alertDialog" style="position: fixed; left: 40px; top: 300px; width: 300px; height: 150px; background: #111316; color: #f4f4f4">Czy na pewno?</div>',
        faults: 1,
      },
      {
        name: 'a raised dialog and a white frame round a green button',
        theme: 'dark',
        html:
          '<div style="position: fixed; inset: 0; background: #111316"></div>' +
          '<div style="position: fixed; inset: 0; background: rgba(0, 0, 0, 0.54)"></div>' +
          '<div data-testid="alertDialog" style="position: fixed; left: 40px; top: 300px; width: 300px; height: 150px; background: #2c2f35; color: #f4f4f4">Czy na pewno?</div>' +
          '<div style="position: fixed; left: 40px; top: 600px; width: 120px; height: 50px; background: #fff; padding: 2px"><div style="width: 116px; height: 46px; background: #77b82a"></div></div>',
        faults: 0,
      },
    ],
  },
  {
    rule: darkControlContrastRule,
    cases: [
      {
        name: 'a black chevron and a white check box square on the dark page',
        theme: 'dark',
        html:
          '<div style="background: #111316; padding: 16px">' +
          '<svg width="26" height="26" viewBox="0 0 24 24"><path d="M6 9l6 6 6-6" fill="none" stroke="#000"/></svg>' +
          '<div role="checkbox" style="width: 36px; height: 36px"><div style="margin: 8px; height: 20px; background: #fff; border: 1px solid #9f9f9f"></div></div></div>',
        faults: 2,
      },
      {
        name: 'a light chevron, a dark square, a picture of several colours, a white square on a light pop-up, and the light theme',
        theme: 'dark',
        html:
          '<div style="background: #111316; padding: 16px">' +
          '<svg width="26" height="26" viewBox="0 0 24 24"><path d="M6 9l6 6 6-6" fill="none" stroke="#fff"/></svg>' +
          '<svg width="60" height="60"><rect width="60" height="30" fill="#000"/><rect y="30" width="60" height="30" fill="#77b82a"/></svg>' +
          '<div role="checkbox" style="width: 36px; height: 36px"><div style="margin: 8px; height: 20px; background: #111316; border: 1px solid #9f9f9f"></div></div>' +
          '<div style="background: #fafafa; padding: 8px"><div role="checkbox" style="width: 36px; height: 36px"><div style="margin: 8px; height: 20px; background: #fff"></div></div></div></div>',
        faults: 0,
      },
      {
        name: 'the light theme',
        theme: 'light',
        html: '<svg width="26" height="26" viewBox="0 0 24 24"><path d="M6 9l6 6 6-6" fill="none" stroke="#eee"/></svg>',
        faults: 0,
      },
    ],
  },
];

/** The app's regular face, for the fixtures that must pass the font rule. */
async function loadRoboto(page: Page): Promise<void> {
  // Finds the font inside the installed package through Node's module resolution, which throws if
  // the package or the file is absent. The file is read on the Node side, so the fixture page
  // needs no server to fetch it from.
  const file = require.resolve('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf');
  // The bytes cross into the browser as a serialised argument, so they are spread into a plain
  // array of numbers from 0 to 255.
  const bytes = [...readFileSync(file)];
  // The callback runs inside the browser and cannot see this function's variables, which is why
  // the bytes arrive as its parameter. The call waits for the promise the callback returns, so the
  // face is in place once loadRoboto resolves.
  await page.evaluate(async (data) => {
    // The family name must stay letter for letter the one used in the body style and in the
    // fixtures, or their text would fall back to another face. The fresh typed array owns its
    // whole buffer, so the buffer holds exactly the font's bytes.
    const face = new FontFace('Roboto_400Regular', new Uint8Array(data).buffer);
    // Loading is awaited before the face is added, so bytes that are no usable font reject here
    // and fail the test, rather than letting the rules look at fallback text. The cast merely
    // gives the compiler a type with an add method and has no effect at run time.
    (document.fonts as unknown as Set<FontFace>).add(await face.load());
  }, bytes);
}

// A wrong count does not stop the loop, but an exception does: if setting the content, loading the
// font or a rule's check throws, the fixtures after it are not run.
test('sweep rules: each finds its fault on a small fixture page and passes a sound one', async ({ browser }) => {
  // The fixtures' coordinates depend on this width: a 390 px strip after a 16 px margin ends at
  // 406, 16 px outside the screen, and would fit on a wider one. The scale factor leaves CSS
  // pixels as they are but doubles device pixels, so a screenshot of the viewport at device scale
  // measures 780 × 1688.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  // One page serves all the fixtures, so they must run one after another. New content replaces the
  // old markup, but a change to the page itself, such as another viewport size, would carry over
  // to the next fixture.
  const page = await context.newPage();
  const wrong: string[] = [];
  for (const { rule, cases } of fixtures) {
    for (const fixture of cases) {
      // Resolves after the load event by default, so the pictures given as data addresses have
      // been loaded or have failed by then. The zero margin makes a fixture's offsets count from
      // the screen's edge. No doctype is written, so the browser lays the page out in quirks mode,
      // and adding one could shift the measured boxes.
      await page.setContent(`<body style="margin: 0; font-family: Roboto_400Regular">${fixture.html}</body>`);
      // Has to finish before the rule looks, since a fallback face has other letter widths and
      // would alter what fits in a box. This is the one face loaded here, which is why the fixture
      // asking for Signika_700Bold counts as a fault.
      await loadRoboto(page);
      const faults = await rule.check({ page, route: fixture.route ?? 'fixture', theme: fixture.theme ?? 'light' });
      // Compares the number of faults and not their wording, so a rule's messages can be reworded
      // without touching the table.
      if (faults.length !== fixture.faults) {
        // Quotes the faults that were found, so an unexpected one can be read straight from the
        // failure. A rule that missed its single fault ends its line with "1 expected, found []".
        wrong.push(`${rule.name}, ${fixture.name}: ${fixture.faults} expected, found ${JSON.stringify(faults)}`);
      }
    }
  }
  // Closes the page along with its context, and does so before the assertion, so that a list of
  // mismatches does not leave them open.
  await context.close();
  // Comparing with an empty list, rather than checking a length, makes the failure output show the
  // collected messages themselves.
  assert.deepEqual(wrong, []);
});
