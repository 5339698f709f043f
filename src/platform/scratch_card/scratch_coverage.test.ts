import {
  ScratchCoverage,
  ScratchThreshold,
  scratchThresholdPercent,
  uncoveredPercent,
  type ScratchPoint,
} from './scratch_coverage';

// On a 100 × 100 card each grid point sits at a half point; a stroke across the card at the
// middle of row r uncovers rows r - 12 to r + 12 (25 rows, 25 %).
const across = (y: number): ScratchPoint[] => [
  { x: -50, y },
  { x: 150, y },
];
const card = { width: 100, height: 100 };

describe('uncoveredPercent', () => {
  it.each<[string, ScratchPoint[][], number]>([
    ['an untouched card', [], 0],
    ['one stroke across', [across(50.5)], 25],
    ['the same stroke twice', [across(50.5), across(50.5)], 25],
    ['72 rows', [across(12.5), across(37.5), across(59.5)], 72],
    ['73 rows', [across(12.5), across(37.5), across(60.5)], 73],
    // 121 grid points (i + 0.5, j + 0.5) lie within 12.5 of the corner.
    ['a tap in a corner', [[{ x: 0, y: 0 }]], 1.21],
  ])('%s', (_case, strokes, percent) => {
    expect(uncoveredPercent(card, strokes)).toBeCloseTo(percent, 5);
  });

  it('measures on the grid, whatever the card size', () => {
    const wide = { width: 400, height: 100 };
    // A vertical stroke uncovers 25 points of width on a card four times as wide: 6 or 7 columns.
    const share = uncoveredPercent(wide, [
      [
        { x: 200.5, y: -10 },
        { x: 200.5, y: 110 },
      ],
    ]);
    expect(share).toBeGreaterThanOrEqual(6);
    expect(share).toBeLessThanOrEqual(7);
  });

  it('stays 0 on a card without size', () => {
    const coverage = new ScratchCoverage(0, 0);
    coverage.stroke({ x: 0, y: 0 }, { x: 10, y: 10 });
    expect(coverage.percent).toBe(0);
  });
});

describe('ScratchThreshold', () => {
  it.each<[string, number[], number]>([
    ['untouched', [0], 0],
    ['stopping at 72 %', [25, 50, 72], 0],
    ['reaching 73 %', [25, 73], 1],
    ['scratching on past it', [73, 80, 100], 1],
    ['jumping over it', [60, 99], 1],
  ])('runs its action %s', (_case, shares, calls) => {
    const action = jest.fn();
    const threshold = new ScratchThreshold(action);
    shares.forEach((share) => threshold.update(share));
    expect(action).toHaveBeenCalledTimes(calls);
  });

  it('is set at 73 %, fed by real strokes', () => {
    expect(scratchThresholdPercent).toBe(73);
    const action = jest.fn();
    const threshold = new ScratchThreshold(action);
    const coverage = new ScratchCoverage(100, 100);
    const rows = [12.5, 37.5, 59.5, 60.5, 90];
    const fired = rows.map((y) => {
      const [from, to] = across(y);
      coverage.stroke(from, to);
      threshold.update(coverage.percent);
      return action.mock.calls.length;
    });
    expect(fired).toEqual([0, 0, 0, 1, 1]);
  });
});
