/*
 * Pins down the gesture recognizer from its built-in template through to the inner matching steps.
 * Points are resampled to 32, scaled and centred into a cloud, and given integer coordinates that
 * index a 64 × 64 table of nearest points. Matching uses that table to bound its work, and the
 * best distance becomes a score. The helpers supply fixed shapes, a predictable clock, repeatable
 * random gestures and a count of distance computations. Inputs are mostly made anew for each call,
 * because building a cloud rewrites the list it is given.
 */
import { seededRandom } from '../platform/testing';
import {
  CloudDistance,
  CloudMatch,
  CloudPointCount,
  ComputeLowerBound,
  ComputeLUT,
  LutCells,
  MakeIntCoords,
  Point,
  PointCloud,
  QDollarRecognizer,
  recognizer,
  Resample,
  scoreOf,
  setWorkProbe,
} from './recognizer';

/**
 * All points share one stroke id unless another is passed; a gesture of several strokes is made by
 * joining lists with different ids.
 */
const pts = (xys: [number, number][], id = 1) => xys.map(([x, y]) => new Point(x, y, id));
const lineInput = () => pts([[12, 347], [119, 347]]);
const vertical = () => pts([[50, 0], [50, 200]]);
const vee = () => pts([[0, 0], [50, 100], [100, 0]]);
const square = () => pts([[0, 0], [100, 0], [100, 100], [0, 100], [0, 0]]);
const names = (r: QDollarRecognizer) => r.PointClouds.map((c) => c.Name);

/** The squared point distances that `run` computes. */
function work(run: () => void): number {
  let count = 0;
  setWorkProbe((n) => (count += n));
  try {
    run();
  } finally {
    // Removes the probe even when the run throws, so that counting does not carry on into later
    // tests.
    setWorkProbe(undefined);
  }
  return count;
}

/** A stepping clock: every read is 5 ms after the one before. */
function steppingClock(start = 1000) {
  // The first read already gives start + 5, so a call that reads once at its start and once at its
  // end measures exactly 5.
  let t = start;
  return () => (t += 5);
}

function randomGesture(seed: number, count = 12): Point[] {
  // The seed makes each gesture the same on every run. With the default count, points 0 to 5 form
  // stroke 1 and points 6 to 11 form stroke 2.
  const r = seededRandom(seed);
  return Array.from({ length: count }, (_, i) => new Point(r() * 300, r() * 300, i < count / 2 ? 1 : 2));
}

describe('the built-in template', () => {
  // Shared by the tests of this group, which only read it.
  const [line] = new QDollarRecognizer().PointClouds;

  it('is one cloud named "line" of 32 points evenly along Y = 0 from −0.5 to 0.5', () => {
    expect(new QDollarRecognizer().PointClouds).toHaveLength(1);
    expect(line.Name).toBe('line');
    expect(line.Points).toHaveLength(CloudPointCount);
    line.Points.forEach((p, i) => {
      // Thirty-two points leave 31 equal gaps, so the last one, at i = 31, lands on 0.5.
      expect(p.X).toBeCloseTo(-0.5 + i / 31, 10);
      expect(p.Y).toBeCloseTo(0, 10);
    });
  });

  it('has IntY 512 throughout and IntX rising from 256 to 767', () => {
    // Integer coordinates map −1…1 onto 0…1023: Y = 0 gives 511.5, rounded up to 512, while X =
    // −0.5 gives 255.75 and X = 0.5 gives 767.25, hence 256 and 767.
    expect(new Set(line.Points.map((p) => p.IntY))).toEqual(new Set([512]));
    const xs = line.Points.map((p) => p.IntX);
    expect(xs[0]).toBe(256);
    expect(xs[31]).toBe(767);
    xs.slice(1).forEach((x, i) => expect(x).toBeGreaterThan(xs[i]));
  });

  it('has a 64 × 64 table pointing at the nearest point', () => {
    expect(line.LUT).toHaveLength(LutCells);
    line.LUT.forEach((column) => expect(column).toHaveLength(LutCells));
    // Column 0 lies left of everything: the leftmost point; column 63 the rightmost.
    expect(line.LUT[0][0]).toBe(0);
    expect(line.LUT[63][40]).toBe(31);
  });

  it('is what the app-wide recognizer starts with', () => {
    expect(names(recognizer)).toEqual(['line']);
  });
});

describe('Recognize', () => {
  it('names the built-in template from its own two points with score 1, timed by the clock', () => {
    const r = new QDollarRecognizer(steppingClock());
    expect(r.Recognize(lineInput())).toEqual({ Name: 'line', Score: 1, Time: 5 });
  });

  // Distances up to 1 all score 1, and beyond that the score is the inverse. A score of 1
  // therefore does not mean an exact match.
  it.each([
    [0, 1],
    [0.5, 1],
    [1, 1],
    [2, 0.5],
    [4, 0.25],
  ])('scores a best distance of %p as %p', (distance, score) => {
    expect(scoreOf(distance)).toBe(score);
  });

  it('scores a far gesture by the inverse of its best distance', () => {
    const r = new QDollarRecognizer();
    // Infinity sets no bound, so this is the true best distance. The built-in line is the only
    // template, which is why its name comes back however far away the gesture is.
    const distance = CloudMatch(new PointCloud('', vertical()), r.PointClouds[0], Infinity);
    expect(distance).toBeGreaterThan(1);
    expect(r.Recognize(vertical())).toMatchObject({ Name: 'line', Score: 1 / distance });
  });

  it('picks the nearest template, and the earlier one on a tie', () => {
    const r = new QDollarRecognizer();
    r.AddGesture('vee', vee());
    r.AddGesture('square', square());
    // Has the same shape as the first vee and so the same distance; the result must still name the
    // earlier one.
    r.AddGesture('vee again', vee());
    expect(r.Recognize(pts([[0, 0], [40, 90], [100, 5]])).Name).toBe('vee');
    // Stroke id 4 differs from the template's id 1, which must make no difference to the match.
    expect(r.Recognize(pts([[0, 0], [100, 0], [100, 100], [0, 100], [0, 0]], 4)).Name).toBe('square');
  });

  it('does not care about stroke order or direction', () => {
    const r = new QDollarRecognizer();
    r.AddGesture('plus', [...pts([[0, 50], [100, 50]], 1), ...pts([[50, 0], [50, 100]], 2)]);
    r.AddGesture('square', square());
    // Swaps the two strokes and draws each from its other end, while covering the same plus.
    const reversed = [...pts([[50, 100], [50, 0]], 1), ...pts([[100, 50], [0, 50]], 2)];
    expect(r.Recognize(reversed)).toMatchObject({ Name: 'plus', Score: 1 });
  });
});

describe('AddGesture and DeleteUserGestures', () => {
  it('appends templates and counts those bearing the new name', () => {
    const r = new QDollarRecognizer();
    // The count includes the built-in template, so the first gesture added as "line" already gives
    // 2.
    expect(r.AddGesture('line', lineInput())).toBe(2);
    expect(r.AddGesture('vee', vee())).toBe(1);
    expect(r.AddGesture('line', vertical())).toBe(3);
    expect(names(r)).toEqual(['line', 'line', 'vee', 'line']);
  });

  it('cuts back to the built-in template and returns 1', () => {
    const r = new QDollarRecognizer();
    const builtIn = r.PointClouds[0];
    r.AddGesture('line', lineInput());
    r.AddGesture('vee', vee());
    expect(r.DeleteUserGestures()).toBe(1);
    expect(r.PointClouds).toEqual([builtIn]);
    // Must be the very same object, not an equal one built again.
    expect(r.PointClouds[0]).toBe(builtIn);
  });

  it('never lengthens a list emptied by hand', () => {
    const r = new QDollarRecognizer();
    // With nothing in the list there is no template to keep. The call still returns 1 but must not
    // create an entry, and recognition then finds no match.
    r.PointClouds = [];
    expect(r.DeleteUserGestures()).toBe(1);
    expect(r.PointClouds).toEqual([]);
    expect(r.Recognize(vee()).Name).toBe('No match.');
  });
});

describe('RecognizeMultiple', () => {
  function threeTemplates() {
    const r = new QDollarRecognizer(steppingClock());
    r.AddGesture('vee', vee());
    r.AddGesture('square', square());
    return r;
  }

  it('fills the surplus beyond the templates with "No match." and puts the reported ones last, in order', () => {
    const r = threeTemplates();
    // Copied beforehand, because the call changes the order of the recognizer's own list.
    const clouds = [...r.PointClouds];
    const results = r.RecognizeMultiple(vee(), 5);
    // Only the best name is fixed here; the order of the other two is checked through their
    // scores, which must not rise.
    expect(results.map((x) => x.Name)).toEqual(['vee', expect.any(String), expect.any(String), 'No match.', 'No match.']);
    expect(results.slice(3).map((x) => x.Score)).toEqual([0, 0]);
    const scores = results.slice(0, 3).map((x) => x.Score);
    expect([...scores].sort((a, b) => b - a)).toEqual(scores);
    // All three templates were reported, so the list now stands entirely in result order.
    expect(names(r)).toEqual(results.slice(0, 3).map((x) => x.Name));
    expect(new Set(r.PointClouds)).toEqual(new Set(clouds));
    // Every result is timed from the start of the call.
    expect(results.map((x) => x.Time)).toEqual([5, 10, 15, 20, 25]);
  });

  it('moves only the reported templates, so DeleteUserGestures then keeps whichever stands first', () => {
    const r = threeTemplates();
    expect(r.RecognizeMultiple(lineInput(), 1)).toEqual([{ Name: 'line', Score: 1, Time: 5 }]);
    // Only "line" was reported, so it moves behind the other two, which keep their order.
    expect(names(r)).toEqual(['vee', 'square', 'line']);
    r.DeleteUserGestures();
    // The cut keeps the first entry by position, here "vee", so the built-in line is gone.
    expect(names(r)).toEqual(['vee']);
  });

  it.each([0, -1])('with k = %p returns nothing and changes nothing', (k) => {
    const r = threeTemplates();
    const clouds = [...r.PointClouds];
    const input = vee();
    expect(r.RecognizeMultiple(input, k)).toEqual([]);
    expect(r.PointClouds).toEqual(clouds);
    // The input keeps its three points: with k below 1 the call returns before resampling, which
    // would have left 32.
    expect(input).toHaveLength(3);
  });
});

describe('building a cloud', () => {
  it.each([
    ['Recognize', (r: QDollarRecognizer, p: Point[]) => r.Recognize(p)],
    ['AddGesture', (r: QDollarRecognizer, p: Point[]) => r.AddGesture('line', p)],
    ['RecognizeMultiple', (r: QDollarRecognizer, p: Point[]) => r.RecognizeMultiple(p, 1)],
  ])('leaves the resampled points in the list handed to %s', (_, call) => {
    const input = lineInput();
    const [first, last] = input;
    call(new QDollarRecognizer(), input);
    expect(input).toHaveLength(32);
    // The first and last points are still the caller's own objects; the points between them lie
    // 107 / 31 apart, about 3.45.
    expect(input[0]).toBe(first);
    expect(input[31]).toBe(last);
    input.forEach((p, i) => {
      expect(p.X).toBeCloseTo(12 + (107 * i) / 31, 9);
      expect(p).toMatchObject({ Y: 347, ID: 1 });
    });
  });

  it('resamples along the strokes: the jump between strokes adds no length and does not reset the interval', () => {
    // Each stroke is 15.5 long, 31 in all, so the interval is 1. The first stroke gives X = 0 to
    // 15 and has 0.5 left over, which counts towards the next step: the second stroke's first
    // point comes at 100.5, not at 100 or 101.
    const input = [...pts([[0, 0], [15.5, 0]], 1), ...pts([[100, 0], [115.5, 0]], 2)];
    const out = Resample(input, 32);
    const expected = [0, ...Array.from({ length: 15 }, (_, i) => i + 1), ...Array.from({ length: 16 }, (_, i) => 100.5 + i)];
    expect(out).toHaveLength(32);
    out.forEach((p, i) => expect(p.X).toBeCloseTo(expected[i], 9));
    expect(out.map((p) => p.ID)).toEqual([...Array(16).fill(1), ...Array(16).fill(2)]);
  });

  it.each([
    ['fewer', 3],
    ['more', 4.65],
  ])('makes 32 points where coordinates too coarse for the interval would give %s', (_, length) => {
    // Doubles near 1e15 lie 0.125 apart. For length 3 the interval of about 0.097 becomes a step
    // of 0.125, and the end is reached after 24 steps instead of 31. Length 4.65 is stored as
    // 4.625; its interval of about 0.149 also becomes 0.125, which would take 37 steps.
    const input = () => pts([[1e15, 0], [1e15 + length, 0]]);
    expect(Resample(input(), 32)).toHaveLength(32);
    expect(new QDollarRecognizer().Recognize(input()).Name).toBe('line');
  });

  it('keeps the ratio of width to height', () => {
    // Both axes are divided by the larger side, 200, so the height becomes 50 / 200 = 0.25. The
    // cloud is then moved so that the mean of its points is at the origin.
    const cloud = new PointCloud('', pts([[0, 0], [200, 0], [200, 50], [0, 50], [0, 0]]));
    const xs = cloud.Points.map((p) => p.X);
    const ys = cloud.Points.map((p) => p.Y);
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(1, 9);
    expect(Math.max(...ys) - Math.min(...ys)).toBeCloseTo(0.25, 9);
    expect(xs.reduce((a, b) => a + b) / 32).toBeCloseTo(0, 9);
    expect(ys.reduce((a, b) => a + b) / 32).toBeCloseTo(0, 9);
  });

  it('rounds integer coordinates to the nearest, halves upward', () => {
    const [a, b, c] = MakeIntCoords(pts([[-1, 1], [-0.5, 0], [0.5, 0.00001]]));
    expect([a.IntX, a.IntY]).toEqual([0, 1023]);
    expect([b.IntX, b.IntY]).toEqual([256, 512]); // 255.75 and 511.5
    expect([c.IntX, c.IntY]).toEqual([767, 512]); // 767.25 and 511.505…
  });
});

describe('input without extent', () => {
  it.each([
    ['an empty list', []],
    ['one point', pts([[5, 5]])],
    ['points all in one place', pts([[5, 5], [5, 5], [5, 5]])],
    ['one-point strokes', [new Point(0, 0, 1), new Point(90, 40, 2)]],
    // Four units in the last place apart: every resampled point lands back on the first.
    ['a stroke shorter than its coordinates resolve', pts([[100, 100], [100 + 4 * 64 * Number.EPSILON, 100]])],
  ])('%s has no cloud, matches nothing and adds nothing', (_, input: Point[]) => {
    const r = new QDollarRecognizer(steppingClock());
    // The factory reports input without extent as null, while the constructor throws for the same
    // input. Each call gets its own copy of the list, so none sees what another did to it.
    expect(PointCloud.from('', [...input])).toBeNull();
    expect(() => new PointCloud('', [...input])).toThrow(RangeError);
    expect(r.Recognize([...input])).toEqual({ Name: 'No match.', Score: 0, Time: 5 });
    expect(r.RecognizeMultiple([...input], 2).map((x) => [x.Name, x.Score])).toEqual([
      ['No match.', 0],
      ['No match.', 0],
    ]);
    // Nothing is added, so the return value counts only the templates already there: one "line"
    // and no "dot".
    expect(r.AddGesture('line', [...input])).toBe(1);
    expect(r.AddGesture('dot', [...input])).toBe(0);
    expect(names(r)).toEqual(['line']);
  });

  it('a stroke that only retraces itself onto one place has no cloud', () => {
    // Out and back 31 times: every resampled point lands on the start.
    const input = Array.from({ length: 63 }, (_, i) => new Point(i % 2 ? 1 : 0, 0, 1));
    // The path is 62 long, so each of the 31 intervals is 2, exactly one trip out and back to X =
    // 0.
    expect(PointCloud.from('', input)).toBeNull();
  });
});

describe('the cell of the last integer coordinates', () => {
  function at(intX: number, intY: number) {
    // The real coordinates stay at zero, since the tests below are about the integer ones.
    const p = new Point(0, 0, 1);
    p.IntX = intX;
    p.IntY = intY;
    return p;
  }

  // Cells are 16 units wide and found by rounding: 1016 / 16 = 63.5 rounds to 64, one past the
  // last cell. 1016 is the smallest value for which this happens and 1023 the largest there is.
  it.each([1016, 1023])('takes %p as cell 63 in the table', (int) => {
    // Clamped, both points share cell 63 and the lower index wins; unclamped the second would be nearer.
    const lut = ComputeLUT([at(int, int), at(1008, 1008)]);
    expect(lut[63][63]).toBe(0);
    expect(lut[63][0]).toBe(0);
  });

  it('takes it as cell 63 when reading a table for a lower bound', () => {
    const b = [at(0, 0)];
    // Both coordinates would round to cell 64, which the table does not have, and the sums would
    // not be finite numbers.
    const lb = ComputeLowerBound([at(1023, 1016)], b, 1, ComputeLUT(b));
    expect(lb.every(Number.isFinite)).toBe(true);
  });
});

describe('matching', () => {
  const clouds = Array.from({ length: 8 }, (_, i) => new PointCloud('', randomGesture(i + 1)));
  const n = CloudPointCount;
  // Every fifth point serves as a start, which gives seven starts for 32 points.
  const starts = [0, 5, 10, 15, 20, 25, 30];

  it('bounds each start point by the weights its matching would give, over the table\'s nearest points', () => {
    for (const a of clouds) {
      for (const b of clouds) {
        const lb = ComputeLowerBound(a.Points, b.Points, 5, b.LUT);
        const d = a.Points.map((p) => {
          const q = b.Points[b.LUT[Math.round(p.IntX / 16)][Math.round(p.IntY / 16)]];
          return (p.X - q.X) ** 2 + (p.Y - q.Y) ** 2;
        });
        // The start point weighs 32, the next 31, and so on round the cloud down to 1. For s = 5,
        // point 5 weighs 32 and point 4, visited last, weighs 1.
        const expected = starts.map((s) => d.reduce((sum, di, i) => sum + (n - ((i - s + n) % n)) * di, 0));
        expect(lb).toHaveLength(7);
        lb.forEach((x, j) => expect(x).toBeCloseTo(expected[j], 9));
      }
    }
  });

  it('returns one of the full matchings, never below the least, with less work', () => {
    for (const a of clouds) {
      for (const b of clouds) {
        // The fourteen complete results: seven starts, each matched from a to b and from b to a.
        const full = starts.flatMap((s) => [CloudDistance(a.Points, b.Points, s, Infinity), CloudDistance(b.Points, a.Points, s, Infinity)]);
        let d = NaN;
        // One full matching computes 32 + 31 + … + 1 = 528 distances, so all fourteen would take
        // 7392; the bounds must save some of that.
        expect(work(() => (d = CloudMatch(a, b, Infinity)))).toBeLessThan(starts.length * 2 * ((n * (n + 1)) / 2));
        expect(full).toContain(d);
        // The result may lie above the least of the fourteen, so equality with it is not asked
        // for.
        expect(d).toBeGreaterThanOrEqual(Math.min(...full));
      }
    }
    expect(CloudMatch(clouds[0], clouds[0], Infinity)).toBe(0);
  });

  it('leaves the bound as it is when nothing beats it', () => {
    const [a, b] = clouds;
    const d = CloudMatch(a, b, Infinity);
    // A bound of half the best distance cannot be beaten, and comes back unchanged.
    expect(CloudMatch(a, b, d / 2)).toBe(d / 2);
  });

  it('stops a matching as soon as its sum reaches the bound', () => {
    const [a, b] = clouds;
    const full = CloudDistance(a.Points, b.Points, 0, Infinity);
    let cut = NaN;
    const counted = work(() => (cut = CloudDistance(a.Points, b.Points, 0, full / 10)));
    // A cut matching returns the sum it had when it stopped: at or above the bound, yet below the
    // full sum.
    expect(cut).toBeGreaterThanOrEqual(full / 10);
    expect(cut).toBeLessThan(full);
    expect(counted).toBeLessThan((n * (n + 1)) / 2);
    expect(work(() => CloudDistance(a.Points, b.Points, 0, Infinity))).toBe((n * (n + 1)) / 2);
  });

  // With two points the visits weigh 2 and then 1. From start 0, (0,0) takes (1,0) at squared
  // distance 1, leaving (10,0) for (2,0) at 64: 2 × 1 + 64 = 66. From start 1, (0,0) is left with
  // (10,0) at 100, giving 102. In the tie, (1,0) is equally far from both; taking the second would
  // give 2 × 1 + 4 = 6 instead of 2.
  it.each([
    ['weights the first visit by n', [[0, 0], [2, 0]], [[1, 0], [10, 0]], 0, 2 * 1 + 1 * 64],
    ['wraps round from the start point', [[0, 0], [2, 0]], [[1, 0], [10, 0]], 1, 2 * 1 + 1 * 100],
    ['gives a tie to the first unmatched point', [[1, 0], [2, 0]], [[0, 0], [2, 0]], 0, 2 * 1 + 1 * 0],
  ] as [string, [number, number][], [number, number][], number, number][])('%s', (_, a, b, start, expected) => {
    expect(CloudDistance(pts(a), pts(b), start, Infinity)).toBe(expected);
  });
});
