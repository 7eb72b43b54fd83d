// Point-cloud gesture recognizer: a gesture becomes a cloud of points normalised in
// position and scale, in which stroke order and direction play no part, and is given
// the name of the nearest template. Lower bounds from a look-up table skip matchings
// that cannot beat the best distance so far.

export const CloudPointCount = 32;
export const IntCoordMax = 1023;
export const LutCells = 64;
export const LutCellSpan = 16;
export const BuiltInTemplateCount = 1;

export class Point {
  /** Whole numbers 0 to IntCoordMax, set when the point joins a cloud. */
  IntX = 0;
  IntY = 0;

  constructor(
    public X: number,
    public Y: number,
    /** Stroke number: the points of one stroke are consecutive and share it. */
    public ID: number,
  ) {}
}

export const CloudOrigin = new Point(0, 0, 0);

export interface Result {
  Name: string;
  Score: number;
  Time: number;
}

export const NO_MATCH = 'No match.';

/** Told the number of squared point distances of each matching or bound, to measure the work. */
export type WorkProbe = (sqrDistances: number) => void;
let workProbe: WorkProbe | undefined;

/** Sets (or with undefined, clears) the probe; reported once per call, so the matching loop stays bare. */
export function setWorkProbe(probe: WorkProbe | undefined): void {
  workProbe = probe;
}

function sqrDistance(a: Point, b: Point): number {
  const dx = b.X - a.X;
  const dy = b.Y - a.Y;
  return dx * dx + dy * dy;
}

function distance(a: Point, b: Point): number {
  const dx = b.X - a.X;
  const dy = b.Y - a.Y;
  return Math.sqrt(dx * dx + dy * dy);
}

/** Length along the strokes; the jump from one stroke to the next counts nothing. */
export function PathLength(points: readonly Point[]): number {
  let d = 0;
  for (let i = 1; i < points.length; i++) {
    if (points[i].ID === points[i - 1].ID) d += distance(points[i - 1], points[i]);
  }
  return d;
}

/**
 * n points evenly spaced along the strokes. The new points are also inserted into
 * `points`, each becoming the previous point of the next step.
 */
export function Resample(points: Point[], n: number): Point[] {
  const I = PathLength(points) / (n - 1);
  let D = 0;
  const out = [points[0]];
  // Stops at n: where the coordinates are too coarse for the interval, a new point can
  // land on the previous one and the walk would never end.
  for (let i = 1; i < points.length && out.length < n; i++) {
    const prev = points[i - 1];
    const cur = points[i];
    if (cur.ID !== prev.ID) continue;
    const d = distance(prev, cur);
    if (D + d >= I) {
      const t = (I - D) / d;
      const q = new Point(prev.X + t * (cur.X - prev.X), prev.Y + t * (cur.Y - prev.Y), cur.ID);
      out.push(q);
      points.splice(i, 0, q);
      D = 0;
    } else {
      D += d;
    }
  }
  // Rounding can leave the last interval a hair short; coordinates too coarse for the
  // interval can leave more, and every cloud must hold n points to be matched.
  const last = points[points.length - 1];
  while (out.length < n) out.push(new Point(last.X, last.Y, last.ID));
  return out;
}

/** Into the unit square by the larger side, keeping the ratio of width to height. */
export function Scale(points: readonly Point[]): Point[] {
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (const p of points) {
    minX = Math.min(minX, p.X);
    minY = Math.min(minY, p.Y);
    maxX = Math.max(maxX, p.X);
    maxY = Math.max(maxY, p.Y);
  }
  const size = Math.max(maxX - minX, maxY - minY);
  return points.map((p) => new Point((p.X - minX) / size, (p.Y - minY) / size, p.ID));
}

export function Centroid(points: readonly Point[]): Point {
  let x = 0;
  let y = 0;
  for (const p of points) {
    x += p.X;
    y += p.Y;
  }
  return new Point(x / points.length, y / points.length, 0);
}

/** Moves the centroid onto `pt`. */
export function TranslateTo(points: readonly Point[], pt: Point): Point[] {
  const c = Centroid(points);
  return points.map((p) => new Point(p.X + pt.X - c.X, p.Y + pt.Y - c.Y, p.ID));
}

/** Sets IntX and IntY from X and Y in [−1, 1]; Math.round takes halves upward. */
export function MakeIntCoords(points: Point[]): Point[] {
  for (const p of points) {
    p.IntX = Math.round(((p.X + 1) / 2) * IntCoordMax);
    p.IntY = Math.round(((p.Y + 1) / 2) * IntCoordMax);
  }
  return points;
}

// Integer coordinates from 1016 up round to one past the last cell: they belong to it.
function cellOf(int: number): number {
  return Math.min(LutCells - 1, Math.round(int / LutCellSpan));
}

/** A look-up table: columns of point indices, addressed [column][row]. */
export type LUT = readonly Int8Array[];

/** For every cell (column, row), the index of the point whose cell is nearest; lowest index on a tie. */
export function ComputeLUT(points: readonly Point[]): LUT {
  return columnsOf(new CellTable(points).full());
}

/** The columns of a flat table, as views of it. */
function columnsOf(table: Int8Array): LUT {
  return Array.from({ length: LutCells }, (_, x) => table.subarray(x * LutCells, (x + 1) * LutCells));
}

/** A cloud's coordinates as flat arrays, for the bounds' many reads. */
interface Coords {
  xs: Float64Array;
  ys: Float64Array;
}

function coordsOf(points: readonly Point[]): Coords {
  return { xs: Float64Array.from(points, (p) => p.X), ys: Float64Array.from(points, (p) => p.Y) };
}

/** Each point's cell as one number, column × LutCells + row: its place in a flat table. */
function cellsOf(points: readonly Point[]): Int32Array {
  const cells = new Int32Array(points.length);
  for (let i = 0; i < points.length; i++) cells[i] = cellOf(points[i].IntX) * LutCells + cellOf(points[i].IntY);
  return cells;
}

/**
 * A cloud's look-up table as one flat array addressed by `cellsOf`, worked out cell by
 * cell as cells are asked for: a recognition reads only the cells that other clouds'
 * points fall in, a small part of the table.
 */
export class CellTable {
  private readonly cx: Int32Array;
  private readonly cy: Int32Array;
  /** Point index per cell; -1 where not yet worked out (then ask `at`). A byte each: a cloud has 32 points, and small tables stay in the cache. */
  readonly table = new Int8Array(LutCells * LutCells).fill(-1);
  private complete = false;

  constructor(points: readonly Point[]) {
    this.cx = new Int32Array(points.length);
    this.cy = new Int32Array(points.length);
    points.forEach((p, i) => {
      this.cx[i] = cellOf(p.IntX);
      this.cy[i] = cellOf(p.IntY);
    });
  }

  /** Per column, the points by squared column distance (then index), made when first needed. */
  private readonly columns: { dx2: Int32Array; order: Int32Array }[] = [];

  /** The index of the point nearest to the cell; lowest index on a tie. */
  at(cell: number): number {
    const known = this.table[cell];
    return known >= 0 ? known : (this.table[cell] = this.nearest(Math.floor(cell / LutCells), cell % LutCells));
  }

  private nearest(x: number, y: number): number {
    const { dx2, order } = (this.columns[x] ??= this.column(x));
    const cy = this.cy;
    let best = -1;
    let bestD = 0x7fffffff;
    for (let k = 0; k < order.length; k++) {
      const i = order[k];
      // No later point's column distance alone can come nearer.
      if (dx2[i] > bestD) break;
      const dy = cy[i] - y;
      const d = dx2[i] + dy * dy;
      if (d < bestD || (d === bestD && i < best)) {
        bestD = d;
        best = i;
      }
    }
    return best;
  }

  private column(x: number): { dx2: Int32Array; order: Int32Array } {
    const { cx } = this;
    const n = cx.length;
    const dx2 = new Int32Array(n);
    const order = new Int32Array(n);
    for (let i = 0; i < n; i++) {
      dx2[i] = (cx[i] - x) * (cx[i] - x);
      let k = i;
      while (k > 0 && dx2[order[k - 1]] > dx2[i]) {
        order[k] = order[k - 1];
        k--;
      }
      order[k] = i;
    }
    return { dx2, order };
  }

  /** The whole table. */
  full(): Int8Array {
    if (this.complete) return this.table;
    for (let cell = 0; cell < this.table.length; cell++) this.at(cell);
    this.complete = true;
    return this.table;
  }
}

export class PointCloud {
  Points: Point[];
  /** The look-up table, and each point's place in such a table, for the bounds of a recognition. */
  readonly cellTable: CellTable;
  readonly cells: Int32Array;
  readonly coords: Coords;
  private columns: LUT | undefined;

  /** The look-up table by columns, worked out whole when first asked for. */
  get LUT(): LUT {
    return (this.columns ??= columnsOf(this.cellTable.full()));
  }

  /**
   * Builds the cloud and its table; `points` gets the resampled points inserted. Throws for
   * a gesture of no length. A candidate, matched once, works out only the cells it is asked for.
   */
  constructor(
    public Name: string,
    points: Point[],
    asCandidate = false,
  ) {
    const cloud = normalise(points);
    if (!cloud) throw new RangeError('a gesture without extent has no cloud');
    this.Points = cloud;
    this.cellTable = new CellTable(cloud);
    if (!asCandidate) this.cellTable.full();
    this.cells = cellsOf(cloud);
    this.coords = coordsOf(cloud);
  }

  /** The cloud of `points`, or null when they have no extent (nothing to resample or scale). */
  static from(name: string, points: Point[], asCandidate = false): PointCloud | null {
    try {
      return new PointCloud(name, points, asCandidate);
    } catch (e) {
      if (e instanceof RangeError) return null;
      throw e;
    }
  }
}

function normalise(points: Point[]): Point[] | null {
  // Without length the interval is zero and resampling would never end.
  if (!(PathLength(points) > 0)) return null;
  const resampled = Resample(points, CloudPointCount);
  const scaled = Scale(resampled);
  // A path that only retraces itself can resample onto one place.
  if (scaled.some((p) => !Number.isFinite(p.X) || !Number.isFinite(p.Y))) return null;
  return MakeIntCoords(TranslateTo(scaled, CloudOrigin));
}

/** Weighted greedy matching of A onto B from `start`, stopping once the sum reaches `minSoFar`. */
export function CloudDistance(pts1: readonly Point[], pts2: readonly Point[], start: number, minSoFar: number): number {
  const n = pts1.length;
  const matched = new Uint8Array(n);
  let i = start;
  let weight = n;
  let sum = 0;
  do {
    let u = -1;
    let b = Infinity;
    const a = pts1[i];
    for (let j = 0; j < n; j++) {
      if (matched[j] === 1) continue;
      const d = sqrDistance(a, pts2[j]);
      if (d < b) {
        b = d;
        u = j;
      }
    }
    matched[u] = 1;
    sum += weight * b;
    if (sum >= minSoFar) break;
    weight--;
    i = (i + 1) % n;
  } while (i !== start);
  // Visit k of a matching compares n − k + 1 points; `weight` is n − k + 1 at the last visit.
  if (workProbe) workProbe(((n + weight) * (n - weight + 1)) / 2);
  return sum;
}

/** Lower bounds of CloudDistance(A, B, j × step) for every start point, from B's table. */
export function ComputeLowerBound(pts1: readonly Point[], pts2: readonly Point[], step: number, LUT: LUT): number[] {
  const n = pts1.length;
  const out = new Float64Array(Math.floor(n / step) + 1);
  const flat = new Int8Array(LutCells * LutCells);
  LUT.forEach((column, x) => flat.set(column, x * LutCells));
  const table = { table: flat, at: (cell: number) => flat[cell] } as CellTable;
  lowerBoundsInto(coordsOf(pts1), cellsOf(pts1), coordsOf(pts2), table, step, out, 0, new Float64Array(n));
  return Array.from(out);
}

/**
 * The bounds of ComputeLowerBound written into `out` from `at`, from A's cells and B's
 * flat table; `SAT` is room for A's running sums.
 */
function lowerBoundsInto(
  a: Coords,
  cells1: Int32Array,
  b: Coords,
  table2: CellTable,
  step: number,
  out: Float64Array,
  at: number,
  SAT: Float64Array,
): void {
  const n = a.xs.length;
  const { xs: ax, ys: ay } = a;
  const { xs: bx, ys: by } = b;
  const known = table2.table;
  let lb0 = 0;
  for (let i = 0; i < n; i++) {
    const cell = cells1[i];
    let j = known[cell];
    if (j < 0) j = table2.at(cell);
    const dx = bx[j] - ax[i];
    const dy = by[j] - ay[i];
    const d = dx * dx + dy * dy;
    SAT[i] = i === 0 ? d : SAT[i - 1] + d;
    lb0 += (n - i) * d;
  }
  out[at] = lb0;
  for (let i = step, j = 1; i < n; i += step, j++) {
    out[at + j] = lb0 + i * SAT[n - 1] - n * SAT[i - 1];
  }
  if (workProbe) workProbe(n);
}

/** Distance of the candidate to the template, or at least `minSoFar` when it cannot beat it. */
export function CloudMatch(candidate: PointCloud, template: PointCloud, minSoFar: number): number {
  const step = Math.floor(Math.sqrt(candidate.Points.length));
  const LB1 = ComputeLowerBound(candidate.Points, template.Points, step, template.LUT);
  const LB2 = ComputeLowerBound(template.Points, candidate.Points, step, candidate.LUT);
  return matchWithin(candidate, template, LB1, LB2, minSoFar);
}

function matchWithin(
  candidate: PointCloud,
  template: PointCloud,
  LB1: ArrayLike<number>,
  LB2: ArrayLike<number>,
  minSoFar: number,
): number {
  const n = candidate.Points.length;
  const step = Math.floor(Math.sqrt(n));
  for (let i = 0, j = 0; i < n; i += step, j++) {
    if (LB1[j] < minSoFar) minSoFar = Math.min(minSoFar, CloudDistance(candidate.Points, template.Points, i, minSoFar));
    if (LB2[j] < minSoFar) minSoFar = Math.min(minSoFar, CloudDistance(template.Points, candidate.Points, i, minSoFar));
  }
  return minSoFar;
}

/** 1 up to a distance of 1, then the inverse of the distance. */
export function scoreOf(distance: number): number {
  return distance > 1 ? 1 / distance : 1;
}

function lineTemplate(): PointCloud {
  return new PointCloud('line', [new Point(12, 347, 1), new Point(119, 347, 1)]);
}

export class QDollarRecognizer {
  PointClouds: PointCloud[] = [lineTemplate()];

  /** `now` gives milliseconds; injectable so tests can fix Time. */
  constructor(private readonly now: () => number = Date.now) {}

  Recognize(points: Point[]): Result {
    const t0 = this.now();
    const candidate = PointCloud.from('', points, true);
    const best = candidate ? nearest(candidate, this.PointClouds) : null;
    return this.result(best, t0);
  }

  /** The k nearest templates, best first; surplus steps give "No match.". */
  RecognizeMultiple(points: Point[], k: number): Result[] {
    const results: Result[] = [];
    if (k <= 0) return results;
    const t0 = this.now();
    const candidate = PointCloud.from('', points, true);
    const taken: PointCloud[] = [];
    for (let step = 0; step < k; step++) {
      const best = candidate ? nearest(candidate, this.PointClouds) : null;
      results.push(this.result(best, t0));
      if (best) {
        this.PointClouds.splice(best.index, 1);
        taken.push(best.cloud);
      }
    }
    this.PointClouds.push(...taken);
    return results;
  }

  /** Appends a template; returns how many templates bear its name. Input without extent adds nothing. */
  AddGesture(name: string, points: Point[]): number {
    const cloud = PointCloud.from(name, points);
    if (cloud) this.PointClouds.push(cloud);
    return this.PointClouds.filter((c) => c.Name === name).length;
  }

  DeleteUserGestures(): number {
    if (this.PointClouds.length > BuiltInTemplateCount) this.PointClouds.length = BuiltInTemplateCount;
    return BuiltInTemplateCount;
  }

  private result(best: Nearest | null, t0: number): Result {
    const Time = Math.round(this.now() - t0);
    return best ? { Name: best.cloud.Name, Score: scoreOf(best.distance), Time } : { Name: NO_MATCH, Score: 0, Time };
  }
}

interface Nearest {
  cloud: PointCloud;
  index: number;
  distance: number;
}

/**
 * The template nearest to the candidate; a tie keeps the earlier template. The template of
 * the lowest bound is matched first, so that a near one sets a tight bound at once and most
 * of the others are passed over on their bounds alone; the answer is the one that matching
 * them in list order gives.
 */
function nearest(candidate: PointCloud, templates: readonly PointCloud[]): Nearest | null {
  const count = templates.length;
  const n = candidate.Points.length;
  const step = Math.floor(Math.sqrt(n));
  const m = Math.floor(n / step) + 1;
  // Both bound lists of template t: LB1 from 2tm, LB2 from (2t + 1)m.
  const LBs = new Float64Array(2 * m * count);
  const SAT = new Float64Array(n);
  const cells = candidate.cells;
  const lowest = new Float64Array(count);
  for (let t = 0; t < count; t++) {
    const template = templates[t];
    lowerBoundsInto(candidate.coords, cells, template.coords, template.cellTable, step, LBs, 2 * t * m, SAT);
    lowerBoundsInto(template.coords, template.cells, candidate.coords, candidate.cellTable, step, LBs, (2 * t + 1) * m, SAT);
    let low = Infinity;
    for (let k = 2 * t * m; k < 2 * (t + 1) * m; k++) if (LBs[k] < low) low = LBs[k];
    lowest[t] = low;
  }
  let first = -1;
  for (let t = 0; t < count; t++) if (first < 0 || lowest[t] < lowest[first]) first = t;
  let bestDistance = Infinity;
  let bestIndex = -1;
  for (let k = -1; k < count; k++) {
    // The one of the lowest bound first, then the rest in list order.
    const t = k < 0 ? first : k;
    if (k === first) continue;
    // A template whose every bound exceeds the best can neither beat it nor tie with it.
    if (lowest[t] > bestDistance) continue;
    // One before the best may tie with it and then wins: let the matching reach the best itself.
    const bound = t < bestIndex ? above(bestDistance) : bestDistance;
    const LB1 = LBs.subarray(2 * t * m, (2 * t + 1) * m);
    const LB2 = LBs.subarray((2 * t + 1) * m, 2 * (t + 1) * m);
    const d = matchWithin(candidate, templates[t], LB1, LB2, bound);
    if (d < bestDistance || (d === bestDistance && t < bestIndex)) {
      bestDistance = d;
      bestIndex = t;
    }
  }
  return bestIndex < 0 ? null : { cloud: templates[bestIndex], index: bestIndex, distance: bestDistance };
}

/** A bound just above `d`, under which a matching of exactly `d` still completes. */
function above(d: number): number {
  return d + Math.max(d * Number.EPSILON * 4, Number.MIN_VALUE);
}

// The one recognizer of the app, made with its built-in template at start-up.
export const recognizer = new QDollarRecognizer();
