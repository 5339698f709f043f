// Appending pages of 25 coupons to the coupons list up to page 40 (1,000 coupons): the list bloc's
// next-page step and the list update after an activation, against a plain array append of the same
// coupons. Run alone with `npx tsx bench/coupons_paging.ts`.
import { performance } from 'node:perf_hooks';
import { UserPrize } from '../src/networking/models/coupon/user_prize';
import type { CouponsListParamsBundle } from '../src/networking/requests/bundles/coupons_list_params_bundle';
import { CouponsListBloc } from '../src/pages/coupons/coupons_list/coupons_list_bloc';
import {
  CouponsListFetchDataRequested,
  CouponsListUpdateRequested,
} from '../src/pages/coupons/coupons_list/coupons_list_event';
import { runsOf } from './support/smoke';
import { CouponsListLoaded } from '../src/pages/coupons/coupons_list/coupons_list_state';
import { UserPrizesMapper } from '../src/mappers/coupon_mappers';

const pageSize = 25;
/**
 * Page numbers start at 0, so the list ends with 41 pages, (40 + 1) × 25 = 1,025 coupons.
 */
const lastPage = 40;
const runs = runsOf(30);

function userPrize(id: number): UserPrize {
  return UserPrize.fromJson({
    activatedCount: 0,
    availableCount: 3,
    prize: {
      id,
      activeFrom: '2026-05-04T00:00:00',
      activeTo: '2026-05-17T23:59:59',
      banner: {
        properties: { title: `Kupon ${id}`, textHtml: `<p>Kupon ${id}</p>`, imageUrl: `https://cdn/${id}.png` },
      },
      currentStatus: { id: 1 },
    },
  });
}

/**
 * Built once, outside the timings. Ids run on without gaps: page 0 holds 1 to 25 and page 40 holds
 * 1001 to 1025. The array reaches index 41, one full page past the last one the bench expects.
 */
const pages: UserPrize[][] = Array.from({ length: lastPage + 2 }, (_, p) =>
  Array.from({ length: pageSize }, (_, i) => userPrize(p * pageSize + i + 1)),
);
const repository = {
  // Answers come from memory without a delay, so the timings hold the work done on the list and
  // not a wait for data.
  async getUserPrizes(bundle: CouponsListParamsBundle) {
    return { data: pages[bundle.page ?? 0] };
  },
};

/**
 * Sorts a copy because sort works in place. An even count gives the upper of the two middle
 * values: with 30 runs that is index 15.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function run() {
  // Indexed by page number. Slot 0 stays empty, as the first page is loaded outside the timing.
  const perPage: number[][] = Array.from({ length: lastPage + 1 }, () => []);
  const update: number[] = [];
  const plain: number[][] = Array.from({ length: lastPage + 1 }, () => []);
  for (let r = 0; r < runs; r += 1) {
    // A new bloc for each run, so page n is always appended to a list of the same length.
    const bloc = new CouponsListBloc(repository);
    await bloc.add(new CouponsListFetchDataRequested(true));
    for (let page = 1; page <= lastPage; page += 1) {
      const started = performance.now();
      await bloc.add(new CouponsListFetchDataRequested(false));
      perPage[page].push(performance.now() - started);
    }
    const loaded = bloc.state as CouponsListLoaded;
    // A step that appended nothing would look very fast, so a short list stops the bench instead
    // of giving a false figure.
    if (loaded.coupons.length !== (lastPage + 1) * pageSize) throw new Error('pages missing');
    const started = performance.now();
    // The value is 40 × 25 = 1000, which as a coupon id is the last one on page 39, near the end
    // of the list.
    await bloc.add(new CouponsListUpdateRequested(lastPage * pageSize));
    update.push(performance.now() - started);

    // The floor: mapping the same answers and appending them to a plain array.
    let list = UserPrizesMapper.mapToCouponModels(pages[0]);
    for (let page = 1; page <= lastPage; page += 1) {
      const t = performance.now();
      // The spread copies the whole list on each step, so the floor grows with the page too: page
      // 40 copies 1,000 coupons to add 25.
      list = [...list, ...UserPrizesMapper.mapToCouponModels(pages[page])];
      plain[page].push(performance.now() - t);
    }
  }
  const ms = (v: number) => `${v.toFixed(3)} ms`;
  console.log(`coupons list paging, ${runs} runs, ${pageSize} coupons a page (median per step)`);
  for (const page of [1, 10, 20, 30, 40]) {
    const bloc = median(perPage[page]);
    const floor = median(plain[page]);
    console.log(
      `  page ${String(page).padStart(2)} (${(page + 1) * pageSize} coupons): bloc ${ms(bloc)}, plain append ${ms(floor)}, ratio ${(bloc / floor).toFixed(1)}`,
    );
  }
  console.log(`  update of one coupon in ${(lastPage + 1) * pageSize} coupons: ${ms(median(update))}`);
}

void run();
