export interface ScratchPoint {
  x: number;
  y: number;
}

/** Brush width in points: a stroke uncovers everything within half of it from the path. */
export const scratchBrushSize = 25;
/** Per cent of the card uncovered at which the card counts as scratched. */
export const scratchThresholdPercent = 73;
/** Grid points per side over which the uncovered share is measured. */
export const scratchGridSize = 100;

/**
 * The uncovered share of a card, measured on a grid of points spread evenly over it: a grid point
 * is uncovered once a stroke passed within half the brush of it.
 */
export class ScratchCoverage {
  private readonly uncovered: Uint8Array;
  private count = 0;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly brushSize = scratchBrushSize,
    readonly gridSize = scratchGridSize,
  ) {
    this.uncovered = new Uint8Array(gridSize * gridSize);
  }

  /** Per cent of the grid points uncovered, 0 to 100. */
  get percent(): number {
    return (this.count * 100) / (this.gridSize * this.gridSize);
  }

  /** Uncovers along the segment from `from` to `to`; a tap is a segment of one point. */
  stroke(from: ScratchPoint, to: ScratchPoint = from): void {
    if (this.width <= 0 || this.height <= 0) return;
    const radius = this.brushSize / 2;
    const stepX = this.width / this.gridSize;
    const stepY = this.height / this.gridSize;
    const index = (v: number, step: number) => Math.floor(v / step - 0.5);
    const clamp = (i: number) => Math.min(this.gridSize - 1, Math.max(0, i));
    const firstX = clamp(index(Math.min(from.x, to.x) - radius, stepX));
    const lastX = clamp(index(Math.max(from.x, to.x) + radius, stepX) + 1);
    const firstY = clamp(index(Math.min(from.y, to.y) - radius, stepY));
    const lastY = clamp(index(Math.max(from.y, to.y) + radius, stepY) + 1);
    for (let row = firstY; row <= lastY; row += 1) {
      for (let column = firstX; column <= lastX; column += 1) {
        const cell = row * this.gridSize + column;
        if (this.uncovered[cell]) continue;
        const point = { x: (column + 0.5) * stepX, y: (row + 0.5) * stepY };
        if (distanceToSegment(point, from, to) <= radius) {
          this.uncovered[cell] = 1;
          this.count += 1;
        }
      }
    }
  }
}

function distanceToSegment(p: ScratchPoint, a: ScratchPoint, b: ScratchPoint): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / length));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/** The uncovered per cent of a card of the given size after the strokes (each a path of points). */
export function uncoveredPercent(
  size: { width: number; height: number },
  strokes: readonly (readonly ScratchPoint[])[],
  brushSize = scratchBrushSize,
): number {
  const coverage = new ScratchCoverage(size.width, size.height, brushSize);
  for (const path of strokes) {
    path.forEach((point, i) => coverage.stroke(i === 0 ? point : path[i - 1], point));
  }
  return coverage.percent;
}

/** Runs its action once, the first time a share reaches the threshold. */
export class ScratchThreshold {
  private reached = false;

  constructor(
    private readonly onReached: () => void,
    readonly threshold = scratchThresholdPercent,
  ) {}

  update(percent: number): void {
    if (this.reached || percent < this.threshold) return;
    this.reached = true;
    this.onReached();
  }
}

/** One finger (or pointer) on one card: its last point, the measure and the threshold. */
export class ScratchSession {
  private last: ScratchPoint | null = null;
  private listener: () => void = () => undefined;
  private readonly coverage: ScratchCoverage;
  private readonly threshold: ScratchThreshold;

  constructor(width: number, height: number, brushSize = scratchBrushSize, threshold = scratchThresholdPercent) {
    this.coverage = new ScratchCoverage(width, height, brushSize);
    this.threshold = new ScratchThreshold(() => this.listener(), threshold);
  }

  /** Who is told when the threshold is reached; may change while the card stays. */
  setListener(listener: () => void): void {
    this.listener = listener;
  }

  /** The segment to erase: from the last point (or a dot where the stroke starts) to `to`. */
  move(to: ScratchPoint): { from: ScratchPoint; to: ScratchPoint; starts: boolean } {
    const starts = this.last === null;
    const from = this.last ?? to;
    this.last = to;
    this.coverage.stroke(from, to);
    this.threshold.update(this.coverage.percent);
    return { from, to, starts };
  }

  get isDown(): boolean {
    return this.last !== null;
  }

  lift(): void {
    this.last = null;
  }

  get percent(): number {
    return this.coverage.percent;
  }
}
