import type { VocabEntry } from '../src/content';
import { memoryStore, seededRandom } from '../src/platform/testing';
import { CourseModel, type ProgressMap } from '../src/course/courseModel';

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

/** Stored texts of about 1 MB that the mount step must repair. */
function largeStoredValues(): Record<string, Record<string, string>> {
  const MB = 1 << 20;
  const repeatedIds = `[${Array.from({ length: MB / 2 }, () => '7').join(',')}]`;
  const keys: string[] = [];
  for (let i = 0, size = 0; size < MB; i++) {
    const member = `"${i}":"q1"`;
    keys.push(member);
    size += member.length + 1;
  }
  return {
    repeated_ids: { '@progressch2v': '{}', '@completech2v': repeatedIds },
    progress_keys: { '@progressch2v': `{${keys.join(',')}}`, '@completech2v': '[]' },
  };
}

/** From building the screen to its reads done (when Start can go on), with the debug lines written. */
async function benchMount(words: VocabEntry[], data: Record<string, string>): Promise<{ ms: number; lines: number }> {
  const times: number[] = [];
  let lines = 0;
  for (let i = 0; i < 5; i++) {
    lines = 0;
    const model = new CourseModel(
      { mode: 'vocab', level: 'ch2' },
      {
        store: memoryStore(data),
        random: seededRandom(42),
        showAlert: () => undefined,
        interstitial: { load: () => undefined, show: () => undefined },
        log: () => {
          lines++;
        },
        courseList: words,
      },
    );
    const t0 = performance.now();
    await model.mount();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return { ms: times[2], lines };
}

/** Costs of one scheduler run with its set-up, and of one save, over a full-size course. */
export async function benchCourse(): Promise<Record<string, number>> {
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
  for (const [name, data] of Object.entries(largeStoredValues())) {
    const { ms, lines } = await benchMount(words, data);
    result[`mount_1MB_${name}_ms`] = ms;
    result[`mount_1MB_${name}_debug_lines`] = lines;
  }
  return result;
}
