import type { Router } from '../http_kit';
import { data, status } from '../http_kit';
import type { DevState } from '../state';
import {
  homeBannerLists,
  homeFeedButtons,
  homeFeedOfSize,
  homeFeedPaths,
  homeFeedSections,
  memberOnlyHomeSections,
} from '../data/home_feed_data';
import { lineIconUrl, pictureUrl, type Picture } from '../data/pictures';
import type { AuthLookup } from './auth_lookup';
import { requestOrigin } from './placeholders';

const homePath = '/application_screens/home';

/** Switches of the home feed, kept per stand-in state so a reset clears them. */
interface HomeFeedSwitches {
  /** How many sections the feed lists; the dozen of the sample data when absent. */
  size?: number;
}

const switches = new WeakMap<DevState, HomeFeedSwitches>();

/** Makes the feed list `count` sections (copies of the dozen), or the dozen again with null. */
export function setHomeFeedSize(state: DevState, count: number | null): void {
  switches.set(state, { ...switches.get(state), size: count ?? undefined });
}

function feedOf(state: DevState) {
  const size = switches.get(state)?.size;
  return size === undefined ? homeFeedSections : homeFeedOfSize(size);
}

function images(origin: string, p: Picture) {
  const scaled = (scale: number) => ({
    ...p,
    width: Math.round(p.width * scale),
    height: Math.round(p.height * scale),
  });
  return {
    imageUrl: pictureUrl(origin, p),
    imageUrl_M: pictureUrl(origin, scaled(0.66)),
    imageUrl_S: pictureUrl(origin, scaled(0.33)),
  };
}

/** The home screen's section list and the banner lists, buttons and vouchers only it names. */
export function registerHomeFeedApi(router: Router, state: () => DevState, auth: AuthLookup): void {
  router.get('/config/', async (req) => {
    if (req.query.get('path') !== homePath) return data([]);
    const isMember = (await auth.memberOf(req.bearer())) !== null;
    const feed = feedOf(state()).filter((s) => isMember || !memberOnlyHomeSections.has(s.name));
    return data(feed.map((s, i) => ({ ...s, order: i + 1, properties: s.properties ?? {} })));
  });

  router.get(homeFeedPaths.bannerList(':key'), (req) => {
    const banners = homeBannerLists[req.params.key];
    if (!banners) return status(404, { error: ['Nie znaleziono listy banerów'] });
    const origin = requestOrigin(req);
    return data(
      banners.map((b) => ({
        properties: { title: b.title, linkUrl: b.linkUrl, ...images(origin, b.picture) },
        type: { id: 4, name: 'banner' },
      })),
    );
  });

  router.get(homeFeedPaths.button(':key'), (req) => {
    const button = homeFeedButtons.find((b) => b.key === req.params.key);
    if (!button) return status(404, { error: ['Nie znaleziono przycisku'] });
    return data({
      properties: {
        textHtml: button.textHtml,
        linkUrl: button.linkUrl,
        iconUrl: lineIconUrl(requestOrigin(req), button.icon),
      },
    });
  });

  // The app leaves voucher sections out of the feed; the list answers for the programme's sake.
  router.get(homeFeedPaths.vouchers, () => data([]));
}
