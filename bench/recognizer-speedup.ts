// One recognition against 16 gestures × 20 templates, with the recognizer's lower bounds
// and cut-offs, timed against the same candidates matched without any bound.
// Bundled for the browser by bench/run.mjs so that it runs at the same CPU slow-downs as the app.
import { seededRandom } from '../src/platform/testing';
import type { Random } from '../src/platform/random';
import {
  CloudDistance,
  CloudOrigin,
  CloudPointCount,
  MakeIntCoords,
  PathLength,
  Point,
  type PointCloud,
  QDollarRecognizer,
  Resample,
  Scale,
  TranslateTo,
} from '../src/tracing/recognizer';

export type Stroke = [number, number][];

const TEMPLATES_PER_GESTURE = 20;
const CANDIDATES_PER_GESTURE = 2;

/** A regular polygon or star of `corners`, turning `turns` times: distinct shapes from two numbers. */
function figure(corners: number, turns: number): Stroke {
  return Array.from({ length: corners + 1 }, (_, i) => {
    const a = -Math.PI / 2 + (i * turns * 2 * Math.PI) / corners;
    return [50 + 50 * Math.cos(a), 50 + 50 * Math.sin(a)] as [number, number];
  });
}

// Sixteen shapes, some of several strokes.
const GESTURES: Stroke[][] = [
  [[[0, 50], [100, 50]]],
  [[[50, 0], [50, 100]]],
  [[[0, 0], [100, 100]]],
  [[[0, 0], [25, 100], [50, 0], [75, 100], [100, 0]]],
  [figure(3, 1)],
  [figure(4, 1)],
  [figure(5, 2)],
  [figure(7, 3)],
  [figure(24, 1)],
  [[[0, 60], [35, 100], [100, 0]]],
  [[[0, 0], [100, 0]], [[50, 0], [50, 100]]],
  [[[0, 0], [100, 100]], [[100, 0], [0, 100]]],
  [[[0, 0], [0, 100]], [[100, 0], [100, 100]], [[0, 50], [100, 50]]],
  [[[0, 100], [0, 0], [100, 100], [100, 0]]],
  [[[100, 0], [0, 0], [0, 100], [100, 100]], [[0, 50], [70, 50]]],
  [[[0, 0], [100, 0], [100, 100]], [[0, 100], [60, 40]]],
];

/** Densely sampled, jittered strokes at a random size and place. */
export function noisy(strokes: Stroke[], random: Random): Point[] {
  const scale = 1 + random() * 2;
  const dx = random() * 300;
  const dy = random() * 300;
  const jitter = () => (random() - 0.5) * 6;
  const out: Point[] = [];
  strokes.forEach((stroke, id) => {
    for (let s = 1; s < stroke.length; s++) {
      const [x0, y0] = stroke[s - 1];
      const [x1, y1] = stroke[s];
      const steps = 3 + Math.floor(random() * 6);
      for (let k = s === 1 ? 0 : 1; k <= steps; k++) {
        const t = k / steps;
        out.push(new Point(dx + scale * (x0 + t * (x1 - x0) + jitter()), dy + scale * (y0 + t * (y1 - y0) + jitter()), id + 1));
      }
    }
  });
  return out;
}

export const copy = (ps: readonly Point[]) => ps.map((p) => new Point(p.X, p.Y, p.ID));

/** The candidate's cloud as the recognizer makes it, without the look-up table the bounds need. */
function plainCloud(points: Point[]): Point[] {
  if (!(PathLength(points) > 0)) throw new RangeError('no extent');
  return MakeIntCoords(TranslateTo(Scale(Resample(points, CloudPointCount)), CloudOrigin));
}

/** Nearest template by every start point in both directions, each matching run to its end. */
function unboundedNearest(points: Point[], templates: readonly PointCloud[]): string {
  const cloud = plainCloud(points);
  const step = Math.floor(Math.sqrt(CloudPointCount));
  let best = Infinity;
  let name = '';
  for (const t of templates) {
    for (let start = 0; start < CloudPointCount; start += step) {
      const d = Math.min(CloudDistance(cloud, t.Points, start, Infinity), CloudDistance(t.Points, cloud, start, Infinity));
      if (d < best) {
        best = d;
        name = t.Name;
      }
    }
  }
  return name;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

export function recognizerSpeedUp(now: () => number = () => performance.now()) {
  const random = seededRandom(18);
  const recognizer = new QDollarRecognizer();
  GESTURES.forEach((strokes, g) => {
    for (let i = 0; i < TEMPLATES_PER_GESTURE; i++) recognizer.AddGesture(`gesture ${g}`, noisy(strokes, random));
  });
  const templates = recognizer.PointClouds;
  const candidates = GESTURES.flatMap((strokes, g) =>
    Array.from({ length: CANDIDATES_PER_GESTURE }, () => ({ name: `gesture ${g}`, points: noisy(strokes, random) })),
  );
  // Warm-up, so that both ways are timed as compiled code.
  for (const c of candidates.slice(0, 4)) {
    recognizer.Recognize(copy(c.points));
    unboundedNearest(copy(c.points), templates);
  }
  const bounded: number[] = [];
  const unbounded: number[] = [];
  let agreed = 0;
  for (const c of candidates) {
    const a = copy(c.points);
    const t0 = now();
    const got = recognizer.Recognize(a).Name;
    const t1 = now();
    const plain = unboundedNearest(copy(c.points), templates);
    const t2 = now();
    bounded.push(t1 - t0);
    unbounded.push(t2 - t1);
    if (got === plain) agreed++;
  }
  return {
    templates: templates.length,
    recognizeMs: median(bounded),
    unboundedMs: median(unbounded),
    speedUp: median(unbounded) / median(bounded),
    agreed: `${agreed}/${candidates.length}`,
  };
}
