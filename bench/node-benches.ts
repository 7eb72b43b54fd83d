// Benchmarks of plain TypeScript code; each entry prints its own figures.
import { benchCourse } from './courseSteps';
import { benchRecognizer } from './recognizerWork';

/**
 * A run may return its figures directly or as a promise, since main awaits either.
 */
const benches: { name: string; run: () => Promise<Record<string, number | string>> | Record<string, number | string> }[] = [
  { name: 'course (ms, median)', run: benchCourse },
  { name: 'recognizer', run: benchRecognizer },
];

/**
 * Benches run one after another, so none competes for the thread being timed. Numbers get four
 * decimals and strings print unchanged.
 */
async function main() {
  for (const b of benches) {
    const figures = await b.run();
    for (const [k, v] of Object.entries(figures)) console.log(`${b.name}: ${k}: ${typeof v === 'number' ? v.toFixed(4) : v}`);
  }
}

void main();
