// How fast one recognition is against a full template set, and how much of the
// matching work the lower bounds and the early stop save. Plain TypeScript: runs under tsx.
import { seededRandom } from '../src/platform/testing';
import { copy, noisy, type Stroke } from './recognizer-speedup';
import {
  CloudDistance,
  CloudPointCount,
  Point,
  PointCloud,
  QDollarRecognizer,
  setWorkProbe,
} from '../src/tracing/recognizer';

const TEMPLATES_PER_GESTURE = 10;
const CANDIDATES_PER_GESTURE = 4;

function arc(cx: number, cy: number, r: number, from: number, to: number, steps = 24): Stroke {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = from + ((to - from) * i) / steps;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as [number, number];
  });
}

function star(points: number): Stroke {
  const out: Stroke = [];
  for (let i = 0; i <= points; i++) {
    const a = -Math.PI / 2 + (i * 2 * Math.PI * 2) / points;
    out.push([50 + 50 * Math.cos(a), 50 + 50 * Math.sin(a)]);
  }
  return out;
}

// Sixteen shapes in a 100 × 100 box, as strokes; letters use several strokes.
const GESTURES: Record<string, Stroke[]> = {
  'line across': [[[0, 50], [100, 50]]],
  'line down': [[[50, 0], [50, 100]]],
  diagonal: [[[0, 0], [100, 100]]],
  zigzag: [[[0, 0], [25, 100], [50, 0], [75, 100], [100, 0]]],
  'zigzag tall': [[[0, 0], [100, 25], [0, 50], [100, 75], [0, 100]]],
  circle: [arc(50, 50, 50, 0, 2 * Math.PI)],
  'half circle': [arc(50, 50, 50, Math.PI, 2 * Math.PI)],
  star: [star(5)],
  triangle: [[[50, 0], [100, 100], [0, 100], [50, 0]]],
  check: [[[0, 60], [35, 100], [100, 0]]],
  T: [[[0, 0], [100, 0]], [[50, 0], [50, 100]]],
  X: [[[0, 0], [100, 100]], [[100, 0], [0, 100]]],
  H: [[[0, 0], [0, 100]], [[100, 0], [100, 100]], [[0, 50], [100, 50]]],
  N: [[[0, 100], [0, 0], [100, 100], [100, 0]]],
  P: [[[0, 100], [0, 0]], [[0, 0], ...arc(0, 25, 25, -Math.PI / 2, Math.PI / 2, 12)]],
  E: [[[100, 0], [0, 0], [0, 100], [100, 100]], [[0, 50], [70, 50]]],
};

// Squared point distances counted through the recognizer's probe.
let sqrDistances = 0;
setWorkProbe((n) => (sqrDistances += n));
const resetSqrDistanceCount = () => (sqrDistances = 0);
const sqrDistanceCount = () => sqrDistances;

const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** Every start point in both directions, run to the end: the work without the cut-offs. */
function fullMatchingCount(candidate: PointCloud, templates: readonly PointCloud[]): number {
  const step = Math.floor(Math.sqrt(CloudPointCount));
  resetSqrDistanceCount();
  for (const t of templates) {
    for (let start = 0; start < CloudPointCount; start += step) {
      CloudDistance(candidate.Points, t.Points, start, Infinity);
      CloudDistance(t.Points, candidate.Points, start, Infinity);
    }
  }
  return sqrDistanceCount();
}

interface Candidate {
  name: string;
  points: Point[];
}


/** Times and counts each candidate on a fresh copy (resampling grows the list it is given). */
function measure(recognizer: QDollarRecognizer, candidates: readonly Candidate[]) {
  for (const c of candidates) recognizer.Recognize(copy(c.points)); // warm-up
  const times: number[] = [];
  let work = 0;
  let fullWork = 0;
  let correct = 0;
  for (const c of candidates) {
    const points = copy(c.points);
    resetSqrDistanceCount();
    const t0 = nowMs();
    const result = recognizer.Recognize(points);
    times.push(nowMs() - t0);
    work += sqrDistanceCount();
    fullWork += fullMatchingCount(new PointCloud('', copy(c.points)), recognizer.PointClouds);
    if (result.Name === c.name) correct++;
  }
  return { medianMs: median(times), work: work / candidates.length, fullWork: fullWork / candidates.length, correct };
}

export function benchRecognizer(): Record<string, number | string> {
  const random = seededRandom(2024);
  const grouped = new QDollarRecognizer();
  for (const [name, strokes] of Object.entries(GESTURES)) {
    for (let i = 0; i < TEMPLATES_PER_GESTURE; i++) grouped.AddGesture(name, noisy(strokes, random));
  }
  const candidates: Candidate[] = Object.entries(GESTURES).flatMap(([name, strokes]) =>
    Array.from({ length: CANDIDATES_PER_GESTURE }, () => ({ name, points: noisy(strokes, random) })),
  );
  // The same templates in a mixed order: the bound tightens once the first close template
  // is met, so the cut-offs save most when one comes early.
  const mixed = new QDollarRecognizer();
  const templates = grouped.PointClouds.slice(1);
  for (let i = templates.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [templates[i], templates[j]] = [templates[j], templates[i]];
  }
  mixed.PointClouds.push(...templates);

  const g = measure(grouped, candidates);
  const m = measure(mixed, candidates);
  return {
    templates: grouped.PointClouds.length,
    candidates: candidates.length,
    recognize_median_ms: g.medianMs,
    sqr_distances_per_recognize: g.work,
    full_matching_sqr_distances_per_recognize: g.fullWork,
    work_share_percent: (100 * g.work) / g.fullWork,
    recognized: `${g.correct}/${candidates.length}`,
    mixed_order_recognize_median_ms: m.medianMs,
    mixed_order_work_share_percent: (100 * m.work) / m.fullWork,
  };
}
