// A member's start with a kept session: the reload of a signed-in page with an empty HTTP cache,
// to the frame showing the home balance, against the framework floor's cold start to its first
// page in the same run, alternating. Run alone with `npx tsx bench/member_start.ts`
// (BENCH_MEMBER_RUNS, default 5).
import {
  header,
  median,
  phonePage,
  row,
  runMain,
  runsOf,
  shown,
  signInMember,
  withBench,
  type PhonePage,
} from './support/browser';

const counted = runsOf(Math.max(1, Number(process.env.BENCH_MEMBER_RUNS ?? 5)));

interface Load {
  ms: number;
  /** The API requests sent until the marker was drawn, by method, path and query. */
  asked: Map<string, number>;
}

/** Navigation to the first frame that draws the marker, with the HTTP cache emptied first. */
async function timedLoad(p: PhonePage, load: () => Promise<unknown>, marker: string): Promise<Load> {
  await p.cdp.send('Network.clearBrowserCache');
  const asked = new Map<string, number>();
  const count = ({ request }: { request: { url: string; method: string } }) => {
    const path = /\/api(\/[^#]*)/.exec(request.url)?.[1];
    if (path === undefined) return;
    const question = `${request.method} ${path}`;
    asked.set(question, (asked.get(question) ?? 0) + 1);
  };
  p.cdp.on('Network.requestWillBeSent', count);
  await p.throttle(4);
  const started = Date.now();
  await load();
  await shown(p.page, marker);
  const ms = Date.now() - started;
  p.cdp.off('Network.requestWillBeSent', count);
  await p.throttle(1);
  return { ms, asked };
}

/** The API requests asked more than once before the balance, with their counts. */
function repeated(asked: Map<string, number>): string {
  const twice = [...asked].filter(([, n]) => n > 1).map(([question, n]) => `${question} ${n}x`);
  return twice.length > 0 ? twice.join(', ') : 'none';
}

async function main() {
  const runs = await withBench(async (bench) => {
    const member = await phonePage(bench.browser);
    const floorPage = await phonePage(bench.browser);
    try {
      await member.page.goto(`${bench.app.url}/`);
      await signInMember(member.page);
      await shown(member.page, 'homeHeader.balance');
      const app: number[] = [];
      const floor: number[] = [];
      let asked = new Map<string, number>();
      // One warm-up pair outside smoke mode, then the counted ones.
      for (let i = counted > 1 ? -1 : 0; i < counted; i++) {
        const a = await timedLoad(member, () => member.page.reload(), 'homeHeader.balance');
        const f = await timedLoad(floorPage, () => floorPage.page.goto(`${bench.floor.url}/`), 'page-Home');
        if (i < 0) continue;
        app.push(a.ms);
        floor.push(f.ms);
        asked = a.asked;
      }
      return { app, floor, asked };
    } finally {
      await member.context.close();
      await floorPage.context.close();
    }
  });
  header(`Member start with a kept session (median of ${counted}; 4x CPU, empty HTTP cache)`, 'app', 'floor');
  console.log(`  runs (ms): app ${runs.app.join(' ')}; floor ${runs.floor.join(' ')}`);
  const sent = [...runs.asked.values()].reduce((a, b) => a + b, 0);
  console.log(`  API requests before the balance (last run): ${sent}, ${runs.asked.size} different`);
  console.log(`  asked more than once: ${repeated(runs.asked)}`);
  row('to the home balance / the floor page (ms)', median(runs.app), median(runs.floor), { ratio: 2.5 });
}

runMain(main);
