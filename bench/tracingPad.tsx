// How much one move event costs on a pad, with no finished strokes and with many.
// Needs the react-native test environment (jest with the jest-expo preset):
// react-native itself cannot be loaded by plain Node.
import { View } from 'react-native';
import TestRenderer, { act, type ReactTestInstance } from 'react-test-renderer';
import { fakeTouch } from '../src/platform/testing';
import { Signature } from '../src/tracing/Signature';

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

interface Pad {
  overlay: ReactTestInstance;
  unmount(): void;
}

let time = 0;

// The react-native test setup replaces performance.now with whole milliseconds.
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

function mountPad(): Pad {
  let renderer: TestRenderer.ReactTestRenderer | undefined;
  act(() => {
    renderer = TestRenderer.create(<Signature img="ሰላም" />);
  });
  const r = renderer!;
  const overlay = r.root.findAll((n) => n.type === View && n.props.testID === 'pad-overlay')[0];
  return { overlay, unmount: () => act(() => r.unmount()) };
}

function begin(pad: Pad, x: number, y: number) {
  act(() => {
    pad.overlay.props.onMoveShouldSetResponder(fakeTouch(x, y, ++time));
    pad.overlay.props.onResponderGrant(fakeTouch(x, y, ++time));
  });
}

const move = (pad: Pad, x: number, y: number) => act(() => pad.overlay.props.onResponderMove(fakeTouch(x, y, ++time)));
const release = (pad: Pad) => act(() => pad.overlay.props.onResponderRelease(fakeTouch(0, 0, ++time)));
// A stroke taken away is not kept, so measuring leaves the pad's finished strokes as they were.
const terminate = (pad: Pad) => act(() => pad.overlay.props.onResponderTerminate(fakeTouch(0, 0, ++time)));

function drawStrokes(pad: Pad, strokes: number, points: number) {
  for (let s = 0; s < strokes; s++) {
    begin(pad, 0, s);
    for (let i = 0; i < points; i++) move(pad, i * 3.1, s + i * 0.7);
    release(pad);
  }
}

function timeMove(pad: Pad, i: number): number {
  const t0 = nowMs();
  move(pad, 10 + i, 10 + (i % 40));
  return nowMs() - t0;
}

/**
 * The time of each move of one new stroke on each pad, in ms. The pads take
 * turns move by move, so a change in the machine's load hits both alike.
 */
function timeMoves(a: Pad, b: Pad, moves: number): [number[], number[]] {
  const ta: number[] = [];
  const tb: number[] = [];
  begin(a, 10, 10);
  begin(b, 10, 10);
  for (let i = 0; i < moves; i++) {
    ta.push(timeMove(a, i));
    tb.push(timeMove(b, i));
  }
  terminate(a);
  terminate(b);
  return [ta, tb];
}

export interface TracingBenchOptions {
  strokes?: number;
  pointsPerStroke?: number;
  /** Moves per measured stroke. */
  moves?: number;
  rounds?: number;
}

/** Median cost of one move on a pad with no finished strokes and with `strokes` of them. */
export async function benchTracing({
  strokes = 50,
  pointsPerStroke = 100,
  moves = 100,
  rounds = 5,
}: TracingBenchOptions = {}): Promise<Record<string, number>> {
  const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = g.IS_REACT_ACT_ENVIRONMENT;
  g.IS_REACT_ACT_ENVIRONMENT = true;
  const pads: Pad[] = [];
  try {
    const empty = mountPad();
    const full = mountPad();
    pads.push(empty, full);
    drawStrokes(full, strokes, pointsPerStroke);
    timeMoves(empty, full, moves); // warm-up
    const t0: number[] = [];
    const tFull: number[] = [];
    for (let r = 0; r < rounds; r++) {
      const [a, b] = timeMoves(empty, full, moves);
      t0.push(...a);
      tFull.push(...b);
    }
    const m0 = median(t0);
    const mFull = median(tFull);
    return {
      'move with 0 finished strokes (ms)': m0,
      [`move with ${strokes} finished strokes (ms)`]: mFull,
      ratio: mFull / m0,
    };
  } finally {
    for (const p of pads) p.unmount();
    g.IS_REACT_ACT_ENVIRONMENT = before;
  }
}
