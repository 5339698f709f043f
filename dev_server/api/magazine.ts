/*
 * Serves the sample leaflets in three forms: JSON for the lists, an SVG picture per page and a PDF
 * per leaflet. The JSON carries absolute links built from the same path prefix that the two file
 * routes register, so a link's shape and its route must change together. Leaflets are fixed sample
 * data; their dates are worked out on each request from the week of the state's build time. The
 * only thing that depends on the caller is which leaflets are marked as the member's own.
 */
import type { Request, Router } from '../http_kit';
import { data, status } from '../http_kit';
import type { DevState } from '../state';
import type { AuthLookup } from './auth_lookup';
import { leafletPageColours, type SampleLeaflet } from '../data/magazine_data';
import { standInLeaflets as sampleLeaflets } from '../data/magazine_extra_data';
import { pictureUrl } from '../data/pictures';
import { addDays, dayMonth, endOfDay, localIso, startOfWeek } from '../data/sample_time';
import { memberStoreId, sampleStores } from '../data/stores_data';
import { leafletPageSvg, leafletPdf, requestOrigin } from './placeholders';

/**
 * Links put "/api" in front of this, while the routes below are registered without it.
 */
const filesPath = '/files/gazetki';

/**
 * `l.from` and `l.to` are day offsets from `week`, so 0 and 6 cover that whole week, up to the end
 * of its last day.
 */
function leafletJson(l: SampleLeaflet, origin: string, week: Date, userFormat: string | null): Record<string, unknown> {
  const from = addDays(week, l.from);
  const to = endOfDay(addDays(week, l.to));
  return {
    id: l.id,
    name: `${l.title} ${dayMonth(from)} – ${dayMonth(to)}`,
    dateFrom: localIso(from),
    dateTo: localIso(to),
    isUserStoreMagazine: userFormat === l.format,
    linkUrl: `${origin}/api${filesPath}/${l.fileName}`,
    banner: {
      properties: {
        title: l.title,
        imageUrl: pictureUrl(origin, l.cover),
        imageUrl_M: pictureUrl(origin, {
          ...l.cover,
          width: Math.round(l.cover.width / 2),
          height: Math.round(l.cover.height / 2),
        }),
        textHtml: `<p>Ważna od ${dayMonth(from)} do ${dayMonth(to)}</p>`,
      },
      type: { id: 5, name: 'gazetka' },
    },
    pages: l.pages.map((p, i) => ({
      page: i + 1,
      imageUrl: `${origin}/api${filesPath}/${l.id}/strona/${i + 1}.svg`,
      products: p.products,
    })),
  };
}

/** Leaflets, with the member's store format marked, and their PDF files. */
export function registerMagazineApi(router: Router, state: () => DevState, auth: AuthLookup): void {
  // Null for a guest. The store comes from the one `memberStoreId`, not from the caller, so
  // signed-in members all get the same format.
  const userFormat = async (req: Request) =>
    (await auth.memberOf(req.bearer())) === null
      ? null
      : (sampleStores.find((s) => s.id === memberStoreId)?.format ?? null);

  router.get('/Magazine', async (req) => {
    // `storeValue` counts only when `storeKey` is exactly "format"; with another key the list
    // stays unfiltered. A format that no leaflet has gives an empty list, not a 404.
    const format = req.query.get('storeKey') === 'format' ? req.query.get('storeValue') : null;
    const week = startOfWeek(state().content.builtAt);
    const mine = await userFormat(req);
    const origin = requestOrigin(req);
    return data(
      sampleLeaflets
        .filter((l) => format === null || l.format === format)
        .map((l) => leafletJson(l, origin, week, mine)),
    );
  });
  router.get('/Magazine/:id', async (req) => {
    // Ids are compared as text, so "07" does not find a leaflet with id 7.
    const leaflet = sampleLeaflets.find((l) => String(l.id) === req.params.id);
    if (!leaflet) return status(404, { error: ['Nie znaleziono gazetki'] });
    return data(leafletJson(leaflet, requestOrigin(req), startOfWeek(state().content.builtAt), await userFormat(req)));
  });
  router.get(`${filesPath}/:id/strona/:page`, (req) => {
    const leaflet = sampleLeaflets.find((l) => String(l.id) === req.params.id);
    // "3.svg" gives index 2. A name that doesn't match gives NaN and "0.svg" gives -1; neither is
    // an index of the array, so both end in the 404 below.
    const index = Number(/^(\d+)\.svg$/.exec(req.params.page)?.[1]) - 1;
    const page = leaflet?.pages[index];
    if (!leaflet || !page) return status(404, { error: ['Nie znaleziono strony'] });
    // `leafletPdf` goes round the colours by the same remainder, which keeps page n the same
    // colour here and in the PDF.
    const colour = leafletPageColours[index % leafletPageColours.length];
    return {
      status: 200,
      raw: leafletPageSvg(leaflet.title, index + 1, leaflet.pages.length, page.products, colour),
      headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'max-age=3600' },
    };
  });
  router.get(`${filesPath}/:file`, async (req) => {
    const leaflet = sampleLeaflets.find((l) => l.fileName === req.params.file);
    if (!leaflet) return status(404, { error: ['Nie znaleziono pliku'] });
    return {
      status: 200,
      raw: await leafletPdf(
        leaflet.title,
        leaflet.pages.map((p) => p.products),
        leafletPageColours,
      ),
      headers: { 'content-type': 'application/pdf', 'content-disposition': `inline; filename="${leaflet.fileName}"` },
    };
  });
}
