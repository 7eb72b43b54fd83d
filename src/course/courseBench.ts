import type { VocabEntry } from '../content';
import { seededRandom } from '../platform/random';
import { memoryStore } from '../platform/store';
import { CourseModel, type ProgressMap } from './courseModel';

const WORDS = 2911;
const IN_PROGRESS = 100;
// Stages whose steps leave the stored course as it is, so every run meets the same state.
const STAGES = ['tr1', 'q1', 'q2', 'q3', 'q4', 'tr2', 'ti1', 'ti2', 'ti3', 'ti4', 'tr3'];

function fixture(): VocabEntry[] {
  return Array.from({ length: WORDS }, (_, i) => ({
    letter: `ሀለ${i}`,
    translation: `meaning ${i}`,
    transliteration: `hälä${i}`,
  }));
}

/** A screen whose first `complete` words are finished and the next `inProgress` under way. */
function course(words: VocabEntry[], complete: number, inProgress: number): CourseModel {
  const model = new CourseModel(
    { mode: 'vocab', level: 'ch2' },
    {
      store: memoryStore(),
      random: seededRandom(42),
      showAlert: () => undefined,
      interstitial: { load: () => undefined, show: () => undefined },
      log: () => undefined,
      courseList: words,
    },
  );
  const progress: ProgressMap = {};
  for (let i = complete; i < complete + inProgress; i++) progress[i] = STAGES[i % STAGES.length];
  // Not started: each call below is exactly one run, without the runs that follow a finished step.
  model.setState({ vocab: words, progress, complete: Array.from({ length: complete }, (_, i) => i) });
  return model;
}

/** Median cost in ms of one call, timed in batches so coarse clocks still resolve it. */
function median(fn: () => void, batch = 20, samples = 31): number {
  for (let i = 0; i < batch * 3; i++) fn();
  const times: number[] = [];
  for (let s = 0; s < samples; s++) {
    const t0 = performance.now();
    for (let i = 0; i < batch; i++) fn();
    times.push((performance.now() - t0) / batch);
  }
  times.sort((a, b) => a - b);
  return times[samples >> 1];
}

/** Costs of one scheduler run with its set-up, and of one save, over a full-size course. */
export function benchCourse(): Record<string, number> {
  const words = fixture();
  const result: Record<string, number> = {};
  for (const complete of [0, 100, 2000]) {
    const model = course(words, complete, IN_PROGRESS);
    result[`run_complete_${complete}_ms`] = median(() => model.run());
    result[`save_complete_${complete}_ms`] = median(() => model.saveProgress());
  }
  // Every word seen: the largest map the four-choice draws pick from.
  const seen = course(words, 2000, WORDS - 2000);
  result.run_all_seen_ms = median(() => seen.run());
  return result;
}
