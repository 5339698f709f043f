// The home feed against the stand-in, every call answered 50 ms late: time to first content and
// the requests made before the user's first touch, for a feed of 60 sections and for the dozen of
// the sample data. The baseline, measured in the same run, is the least a windowed feed needs
// before it can show anything: the section list and the sections of the first window (entries 0
// to 3), fetched one after the other with the same repositories. Run alone with
// `npx tsx bench/home_feed.ts`.
import './support/native_stubs';
import axios, { getAdapter, type AxiosAdapter, type AxiosInstance } from 'axios';
import { performance } from 'node:perf_hooks';
import { setHomeFeedSize } from '../dev_server/api/home_feed';
import { startDevServer, type DevServer } from '../dev_server/server';
import { SessionActive } from '../src/blocs/session/session_state';
import { AppCredentials } from '../src/commons/credentials/app_credentials';
import { Constants } from '../src/constants';
import { SectionListMapper } from '../src/mappers/section_mappers';
import { createHttpClient } from '../src/networking/client/http_client';
import { ErrorInterceptor } from '../src/networking/interceptors/error_interceptor';
import { TokenInterceptor } from '../src/networking/interceptors/token_interceptor';
import { HomeBloc } from '../src/pages/home/home_page/home_bloc';
import { HomeFetchDataSection, HomeSectionsRequested } from '../src/pages/home/home_page/home_event';
import { HomeSectionsSuccess } from '../src/pages/home/home_page/home_state';
import { MemoryFileSystem } from '../src/platform/file_system/file_system';
import { NetworkBannersRepository } from '../src/repositories/network_banners_repository';
import { NetworkNewsletterRepository } from '../src/repositories/network_newsletter_repository';
import { NetworkPrizeRepository } from '../src/repositories/network_prize_repository';
import { NetworkSectionsRepository } from '../src/repositories/network_sections_repository';
import { NetworkWalletRepository } from '../src/repositories/network_wallet_repository';
import { LoadingHomeSection } from '../src/ui/models/home/home_section';
import { runsOf, smoke } from './support/smoke';

const latencyMs = 50;
const runs = runsOf(5);
/**
 * Given to the server as its fixed code and sent back in the token request, so signing in needs no
 * real message.
 */
const smsCode = '123456';
const memberPhone = '+48600700800';
/** The page's lazy window before the first touch: entries 0 to 3. */
const firstWindow = Constants.sections.homeWindowSize;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Picks a measured value and never averages two, so the median of the request counts stays a whole
 * number. With 5 runs it is the third smallest.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The platform transport with the latency added in front of each call. */
const lateTransport: AxiosAdapter = async (config) => {
  // Calls made together wait side by side, while calls made in sequence add up: two at once are
  // held back 50 ms, two in a row 100 ms. The bench therefore shows how far requests depend on
  // each other.
  await sleep(latencyMs);
  // Axios keeps its default adapter as a list of names; getAdapter turns that into the function
  // this platform supports.
  return getAdapter(axios.defaults.adapter)(config);
};

function client(server: DevServer): AxiosInstance {
  return createHttpClient(server.apiUrl, {
    // A factory, so interceptors are created for the client that asks and no instance is passed in
    // from outside.
    interceptors: () => [new ErrorInterceptor(), new TokenInterceptor()],
    transport: lateTransport,
  });
}

/**
 * Signs the member in through both steps, in order: the server is asked to send the code, then the
 * code is exchanged for tokens. It uses plain fetch, so the added latency does not apply, and it
 * must finish before the first measurement.
 */
async function signIn(server: DevServer): Promise<void> {
  const post = async (path: string, body: string, type: string) => {
    const response = await fetch(server.url + path, { method: 'POST', headers: { 'content-type': type }, body });
    // Fetch rejects only when the request itself fails, so an error status has to be turned into
    // an error here.
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
    return response.text();
  };
  await post(
    '/auth/web/v1/SignInMobile/sendSms',
    JSON.stringify({ applicationKey: 'bench', phoneNumber: memberPhone }),
    'application/json',
  );
  // The token request is form-encoded, unlike the JSON body above, which is why post takes the
  // content type. The phone number must be the one the code was sent to.
  const form = new URLSearchParams({
    client_id: 'brivanta_mobile_app',
    grant_type: 'otp_code',
    otp_code: smsCode,
    phone_number: memberPhone,
    scope: 'openid profile phone brivanta_mobile_api offline_access',
  });
  const tokens = JSON.parse(await post('/auth/connect/token', form.toString(), 'application/x-www-form-urlencoded'));
  // The tokens go into shared static fields, not into a client, so the clients made later for each
  // run need no sign-in of their own. main clears them at the end.
  AppCredentials.accessToken = tokens.access_token;
  AppCredentials.idToken = tokens.id_token;
}

/**
 * The log keeps growing while the server runs, so callers take a reading before and after and use
 * the difference. Paths under /auth/ are left out.
 */
const apiCalls = (server: DevServer) => server.state().log.filter((l) => l.path.startsWith('/api/')).length;

interface Figures {
  firstContentMs: number;
  requestsBeforeTouch: number;
  entries: number;
  placeholders: number;
}

/** The bloc as the page drives it: the feed request, then the window's entries 0 to 3 until a touch. */
async function blocRun(server: DevServer): Promise<Figures> {
  // A new client, new repositories and a new bloc for each run, so that no run starts with
  // sections an earlier one loaded.
  const api = client(server);
  const bloc = new HomeBloc(
    new NetworkBannersRepository(api),
    new NetworkNewsletterRepository(api, new MemoryFileSystem('/downloads')),
    new NetworkPrizeRepository(api),
    new NetworkSectionsRepository(api),
    { state: new SessionActive(false, false, null), subscribe: () => () => undefined },
    new NetworkWalletRepository(api),
  );
  // Subscribes before the request is added, so the first success state cannot be missed. The clock
  // is read inside the listener, at the moment the state arrives, and not later when the awaiting
  // code resumes.
  const shown = new Promise<number>((resolve) => {
    const stop = bloc.subscribe((s) => {
      if (s instanceof HomeSectionsSuccess) {
        stop();
        resolve(performance.now());
      }
    });
  });
  const before = apiCalls(server);
  const started = performance.now();
  // Not awaited on purpose: the figure is the time to the first success state, and the event's
  // handling may go on after that.
  void bloc.add(new HomeSectionsRequested());
  const firstContentMs = (await shown) - started;
  // Entries are requested one at a time. These fetches count towards the requests but not towards
  // the time, which is already taken. The length check ends the loop early for a feed shorter than
  // the window.
  for (let e = 0; e < firstWindow && e < bloc.state.sections.length; e += 1) {
    await bloc.add(new HomeFetchDataSection(e));
  }
  // Taken before the bloc is closed, so the entries and placeholders are those on show at the end
  // of the window's loading.
  const sections = bloc.state.sections;
  await bloc.close();
  return {
    firstContentMs,
    requestsBeforeTouch: apiCalls(server) - before,
    entries: sections.length,
    placeholders: sections.filter((s) => s instanceof LoadingHomeSection).length,
  };
}

/** The floor: the section list, then the sections among entries 0 to 3 (after the header), one by one. */
async function baselineRun(server: DevServer): Promise<Figures> {
  const api = client(server);
  const banners = new NetworkBannersRepository(api);
  const before = apiCalls(server);
  const started = performance.now();
  const list = await new NetworkSectionsRepository(api).getSections(Constants.sections.home);
  // The list holds no header, yet the header fills entry 0 of the window, so one section fewer is
  // taken: a window of 4 leaves the sections at entries 1 to 3.
  const sections = SectionListMapper.mapToSectionModels(list.data).slice(0, firstWindow - 1);
  const newsletters = new NetworkNewsletterRepository(api, new MemoryFileSystem('/downloads'));
  const prizes = new NetworkPrizeRepository(api);
  const wallets = new NetworkWalletRepository(api);
  // In sequence by design: with the list and three sections of one request each, the added latency
  // alone comes to 4 × 50 = 200 ms.
  for (const s of sections) {
    const url = s.endpointUrl ?? '';
    // The async wrapper gives the switch's different results one promise and one catch. A section
    // that fails still costs its time and its request but does not stop the run.
    await (async () => {
      switch (s.itemTypeName) {
        case 'bannerList':
          return banners.getBannersListFromUrl(url);
        case 'button':
          return banners.getBannerButtonFromUrl(url);
        case 'magazineList':
          return newsletters.getNewsletters();
        case 'offerList':
          return wallets.getWalletCoupons(url);
        case 'prizeInfoList':
          return banners.getOffersListFromUrl(url);
        case 'prizeList':
          return prizes.getUserPrizesFromUrl(url);
        case 'walletList':
          return wallets.getWalletsFromUrl(url);
        default:
          // A type without a case here makes no request and adds next to no time.
          return undefined;
      }
    })().catch(() => undefined);
  }
  // The time covers the list and all the sections fetched. One is added to the entries for the
  // header, so that they compare with the bloc's count; nothing is left as a placeholder because
  // each section is awaited.
  return {
    firstContentMs: performance.now() - started,
    requestsBeforeTouch: apiCalls(server) - before,
    entries: sections.length + 1,
    placeholders: 0,
  };
}

async function measure(server: DevServer, size: number | null, run: (s: DevServer) => Promise<Figures>) {
  // The size is set on the server's shared state, so it has to be in place before the warm-up.
  setHomeFeedSize(server.state(), size);
  if (!smoke) await run(server); // warm-up: connections, JIT
  const all: Figures[] = [];
  // Runs must not overlap: each counts its requests as a difference in the one server log, and
  // parallel runs would count each other's.
  for (let i = 0; i < runs; i += 1) all.push(await run(server));
  // Times and request counts are medians; the entries and placeholders are taken from the first
  // run alone.
  return {
    firstContentMs: median(all.map((f) => f.firstContentMs)),
    requestsBeforeTouch: median(all.map((f) => f.requestsBeforeTouch)),
    entries: all[0].entries,
    placeholders: all[0].placeholders,
  };
}

async function main() {
  // Port 0 lets the system choose a free port, so the bench does not clash with a server already
  // running. The clients read the address from the server object.
  const server = await startDevServer({ port: 0, fixedSmsCode: smsCode });
  try {
    await signIn(server);
    console.log(`home feed bench: a member, every call ${latencyMs} ms late, median of ${runs} runs after a warm-up`);

    for (const size of [60, 12]) {
      // The baseline and the bloc are measured back to back on the same feed size, so their ratio
      // compares like with like. A ratio above 1 means the bloc took longer or made more requests
      // than the floor.
      const floor = await measure(server, size, baselineRun);
      const feed = await measure(server, size, blocRun);

      console.log(
        `  ${size} sections: first content after ${feed.firstContentMs.toFixed(0)} ms with ` +
          `${feed.requestsBeforeTouch} requests before the first touch ` +
          `(${feed.entries} entries shown, ${feed.placeholders} still placeholders); ` +
          `baseline ${floor.firstContentMs.toFixed(0)} ms with ${floor.requestsBeforeTouch} requests; ` +
          `ratio ${(feed.firstContentMs / floor.firstContentMs).toFixed(2)} in time, ` +
          `${(feed.requestsBeforeTouch / floor.requestsBeforeTouch).toFixed(2)} in requests`,
      );
    }
  } finally {
    // Runs after a failure too: the tokens are dropped from the shared fields and the server is
    // closed, as a listening server would keep the process alive.
    AppCredentials.clear();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
