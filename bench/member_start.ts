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

/** Navigation to the first frame that draws the marker, with the HTTP cache emptied first. */
async function timedLoad(p: PhonePage, load: () => Promise<unknown>, marker: string): Promise<number> {
  await p.cdp.send('Network.clearBrowserCache');
  await p.throttle(4);
  const started = Date.now();
  await load();
  await shown(p.page, marker);
  const ms = Date.now() - started;
  await p.throttle(1);
  return ms;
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
      // One warm-up pair outside smoke mode, then the counted ones.
      for (let i = counted > 1 ? -1 : 0; i < counted; i++) {
        const a = await timedLoad(member, () => member.page.reload(), 'homeHeader.balance');
        const f = await timedLoad(floorPage, () => floorPage.page.goto(`${bench.floor.url}/`), 'page-Home');
        if (i < 0) continue;
        app.push(a);
        floor.push(f);
      }
      return { app, floor };
    } finally {
      await member.context.close();
      await floorPage.context.close();
    }
  });
  header(`Member start with a kept session (median of ${counted}; 4x CPU, empty HTTP cache)`, 'app', 'floor');
  console.log(`  runs (ms): app ${runs.app.join(' ')}; floor ${runs.floor.join(' ')}`);
  row('to the home balance / the floor page (ms)', median(runs.app), median(runs.floor), { ratio: 2.5 });
}

runMain(main);
