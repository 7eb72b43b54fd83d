// Fills or rewrites the stored transliteration of every lesson file.
// Usage: npm run content:translit [-- 3 4 17]   (lesson numbers; default all)
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { transliterate } from '../src/content/translit';

const dir = join(__dirname, '..', 'src', 'content', 'lessons');
const wanted = process.argv.slice(2).map(Number);
/**
 * Without arguments the list is 1 to 52; the numbers are padded below, so lesson 3 reads 03.json.
 */
const lessons = wanted.length ? wanted : Array.from({ length: 52 }, (_, i) => i + 1);

let failures = 0;
for (const n of lessons) {
  const file = join(dir, `${String(n).padStart(2, '0')}.json`);
  const records = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>[];
  // Builds each record anew from two stored fields: other fields are dropped, and the old
  // transliteration is replaced rather than kept.
  const out = records.map((r, i) => {
    const letter = String(r.letter ?? '').normalize('NFC');
    const translation = String(r.translation ?? '').normalize('NFC');
    let transliteration = '';
    try {
      transliteration = transliterate(letter);
    } catch (e) {
      // A failed entry keeps an empty transliteration and the loop goes on, so one run reports
      // every bad entry. The files are still written, and the exit code turns to 1 at the end.
      failures++;
      console.error(`lesson ${n} entry ${i}: ${(e as Error).message}`);
    }
    return { letter, translation, transliteration };
  });
  writeFileSync(file, formatLesson(out));
}
if (failures) {
  console.error(`${failures} entries could not be transliterated`);
  process.exit(1);
}

/**
 * One record per line, so a changed entry alters a single line.
 */
function formatLesson(records: { letter: string; translation: string; transliteration: string }[]): string {
  if (records.length === 0) return '[]\n';
  return '[\n' + records.map((r) => '  ' + JSON.stringify(r)).join(',\n') + '\n]\n';
}
