// Decoding an offers answer through the repository's own reading path, against JSON.parse of the
// same text. Run alone with `npx tsx bench/decode.ts`.
import { createHash } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { AxiosHeaders, type AxiosAdapter } from 'axios';
import { createHttpClient } from '../src/networking/client/http_client';
import { parseJson } from '../src/json/lossless_json';
import { Offer } from '../src/networking/models/offer/offer';
import { OffersListParamsBundle } from '../src/networking/requests/bundles/offers_list_params_bundle';
import { BaseListResponse } from '../src/networking/responses/base_response';
import { NetworkOffersRepository } from '../src/repositories/network_offers_repository';
import { runsOf, warmUpsOf } from './support/smoke';

const sizes = [1_000, 10_000];
const samples = runsOf(20);
const warmUps = warmUpsOf(5);
/**
 * The highest ratio of repository time to JSON.parse time that prints as ok. Going over it changes
 * only the printed word; it does not fail the run.
 */
const goal = 4;

const titles = ['Jabłka', 'Masło ekstra', 'Chleb żytni', 'Ser gouda', 'Kawa mielona', 'Pomidory malinowe'];
const pad = (n: number) => String(n).padStart(2, '0');

/** Content-addressed image URLs, as a CDN hands them out: most carry runs like "3e9f". */
function imageUrl(id: number, size: string): string {
  // The hash depends on id and size alone, so each run builds the same text, while the five images
  // of one offer get different URLs.
  const hash = createHash('sha1').update(`${id}/${size}`).digest('hex');
  return `https://cdn.brivanta.pl/o/${hash.slice(0, 2)}/${hash}_${size}.webp`;
}

/** One offer shaped like the stand-in's offers list answer. */
function offer(i: number): Record<string, unknown> {
  // Every field follows from the index, so answers are repeatable. For i = 30: id 3030, title
  // "Jabłka" (30 % 6 = 0), day 3 and price "11,99 zł".
  const id = 3000 + i;
  const title = titles[i % titles.length];
  // Stays within 1 to 28, so the day exists in both months used below.
  const day = 1 + (i % 28);
  return {
    id,
    activeFrom: `2024-05-${pad(day)}T00:00:00`,
    activeTo: `2024-06-${pad(day)}T23:59:59`,
    banner: {
      id: id * 10,
      properties: {
        title,
        textHtml: `<p>${title} w promocji, oferta nr ${id}</p>`,
        additional1: `${(i % 20) + 1},99 zł`,
        additional2: 'za 1 kg',
        prizeCard: '-30%',
        imageUrl: imageUrl(id, 'o'),
        imageUrl_2: imageUrl(id, '2'),
        imageUrl_L: imageUrl(id, 'l'),
        imageUrl_M: imageUrl(id, 'm'),
        imageUrl_S: imageUrl(id, 's'),
      },
      type: { id: 1, name: 'offer', endpointUrl: `/Prize/${id}` },
    },
    currentStatus: { id: 1, name: 'aktywna' },
    type: {
      id: i % 5 === 0 ? 2 : 1,
      name: i % 5 === 0 ? 'oferta_plus' : 'oferta',
      requireActivation: false,
      generateCode: false,
    },
  };
}

/**
 * Serialized without spaces, as one string that every step of a measurement then reads.
 */
const answerText = (count: number) => JSON.stringify({ data: Array.from({ length: count }, (_, i) => offer(i)) });

/** A transport that answers every request with the given JSON text, as the network would. */
const scripted =
  (text: string): AxiosAdapter =>
  async (config) => ({
    data: text,
    status: 200,
    statusText: 'OK',
    headers: AxiosHeaders.from({ 'content-type': 'application/json; charset=utf-8' }),
    config,
    request: { responseURL: `https://api.example.test/api/Prize` },
  });

/**
 * Unlike a plain middle pick, an even count averages its two middle values: 20 samples give the
 * mean of sorted[9] and sorted[10].
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function timed(run: () => unknown): Promise<number> {
  const start = performance.now();
  // Plain results are awaited as well, so the synchronous steps carry the same small cost of an
  // await as the repository's promise.
  await run();
  return performance.now() - start;
}

export interface DecodeFigures {
  offers: number;
  bytes: number;
  jsonParseMs: number;
  repositoryMs: number;
  losslessParseMs: number;
  modelReadingMs: number;
  ratio: number;
}

/**
 * Times four steps over one text: the baseline, the whole repository path, and the two parts of
 * that path measured on their own. The parts explain the total but need not add up to it, since
 * the client's own work is only in the repository step.
 */
async function measure(count: number): Promise<DecodeFigures> {
  const text = answerText(count);
  // Only the transport is replaced; the client and the repository are the app's own code.
  const repository = new NetworkOffersRepository(
    createHttpClient('https://api.example.test/api', { transport: scripted(text) }),
  );
  // Built once, outside the timing. The scripted transport ignores the query and answers with the
  // full text whatever page is asked for.
  const page = OffersListParamsBundle.queryParamsForOffersList(new Map(), 1);
  const viaRepository = async () => {
    const offers = await repository.getOffers(page);
    // Guards the figure: a reading path that dropped offers would do less work and seem faster.
    // The error ends the bench.
    if (offers.data.length !== count) throw new Error(`Read ${offers.data.length} of ${count} offers`);
  };
  // Parsed ahead of the rounds, so the model reading step is timed without any parsing in it.
  const parsed = parseJson(text);
  const steps = {
    jsonParse: () => JSON.parse(text),
    repository: viaRepository,
    losslessParse: () => parseJson(text),
    modelReading: () => BaseListResponse.fromJson(Offer, parsed),
  };
  // Keyed by the names of the steps, so a step added above without a list here fails the type
  // check.
  const times: Record<keyof typeof steps, number[]> = {
    jsonParse: [],
    repository: [],
    losslessParse: [],
    modelReading: [],
  };
  // With 5 warm-ups and 20 samples this makes 25 rounds; the first 5 run every step but their
  // times are dropped.
  for (let round = 0; round < warmUps + samples; round += 1) {
    // Alternate so that drift in the machine's speed touches both sides alike.
    for (const [name, step] of Object.entries(steps) as [keyof typeof steps, () => unknown][]) {
      const ms = await timed(step);
      if (round >= warmUps) times[name].push(ms);
    }
  }
  const jsonParseMs = median(times.jsonParse);
  const repositoryMs = median(times.repository);
  // The size is counted in UTF-8 bytes and not in string length, because Polish letters such as
  // "ł" take two bytes each.
  return {
    offers: count,
    bytes: Buffer.byteLength(text),
    jsonParseMs,
    repositoryMs,
    losslessParseMs: median(times.losslessParse),
    modelReadingMs: median(times.modelReading),
    ratio: repositoryMs / jsonParseMs,
  };
}

export async function runDecodeBench(): Promise<DecodeFigures[]> {
  const figures: DecodeFigures[] = [];
  console.log(`decode: offers answer through NetworkOffersRepository vs JSON.parse (median of ${samples})`);
  // One size after the other, so that two measurements never compete for the processor.
  for (const count of sizes) {
    const f = await measure(count);
    figures.push(f);
    console.log(
      `  ${String(count).padStart(6)} offers (${(f.bytes / 1e6).toFixed(2)} MB): ` +
        `repository ${f.repositoryMs.toFixed(1)} ms, JSON.parse ${f.jsonParseMs.toFixed(1)} ms, ` +
        `ratio ${f.ratio.toFixed(2)} (goal ≤ ${goal}) ${f.ratio <= goal ? 'ok' : 'OVER'}`,
    );
    // Milliseconds become microseconds before the division: 50 ms for 10,000 offers would print as
    // 5.0 µs per offer.
    console.log(
      `         of which lossless parse ${f.losslessParseMs.toFixed(1)} ms, model reading ${f.modelReadingMs.toFixed(1)} ms, ` +
        `${((f.repositoryMs * 1000) / count).toFixed(1)} µs per offer`,
    );
  }
  return figures;
}

// Runs only when the file is started directly, so another module can import runDecodeBench without
// setting off a measurement. A failure gives exit code 1.
if (require.main === module) {
  runDecodeBench().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
