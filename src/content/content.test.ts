/*
 * Checks the stored lesson files against the lesson table, the transliterator and the lists built
 * for the screens. The JSON files are read straight from disk when the module loads, while the
 * lists come through the content index, so both views of the same data are compared. A lesson
 * whose file holds an empty array counts as unwritten, and its content tests are skipped rather
 * than failed. Tests of the complete course run only when all 52 lessons are written.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { CourseList, COURSE_SIZE, entryById, fieldNames, lessonPack, LessonTable } from './index';
import { transliterate } from './translit';

const dir = join(__dirname, 'lessons');
const files = Array.from({ length: 52 }, (_, i) => join(dir, `${String(i + 1).padStart(2, '0')}.json`));
/**
 * Read at load time, because the choice between it and it.skip is made while the tests are being
 * defined. Lesson N sits at index N - 1.
 */
const raw: Record<string, unknown>[][] = files.map((f) => JSON.parse(readFileSync(f, 'utf8')));
const written = LessonTable.filter((row) => raw[row.lesson - 1].length > 0);
const allWritten = written.length === 52;

const ALLOWED_LETTER = /^[\u1200-\u135A\u1362\u1363 \-/?!()]+$/u;
const ALLOWED_TRANSLATION = /^[A-Za-z0-9 !'()\-./:;?[\]]+$/;
const SENTENCE_MARK = /[\u1362?!]/;
const SINGLE_WORD_LESSONS = new Set([3, 4, 6, 8, 43, 44, 45]);
/**
 * These are word ids across the whole course, not positions in a lesson.
 */
const ONE_CHARACTER_IDS = new Set([1381, 2309, 2311, 2705]);

describe('lesson table', () => {
  it('chains the 52 lessons from word id 0 to 2910', () => {
    expect(LessonTable).toHaveLength(52);
    // Holds the id the next row must start with: lesson 1 covers 0 to 26, so lesson 2 must start
    // at 27. After the last row it equals the course size.
    let next = 0;
    for (const row of LessonTable) {
      expect(row.first).toBe(next);
      expect(row.last - row.first + 1).toBe(row.count);
      next = row.last + 1;
    }
    expect(next).toBe(COURSE_SIZE);
  });

  it('has exactly one file per lesson and nothing else', () => {
    const names = readdirSync(dir).filter((n) => n.endsWith('.json')).sort();
    // Cuts the folder and its separator off. Two-digit names sort in lesson order, so the sorted
    // listing can be compared directly.
    expect(names).toEqual(files.map((f) => f.slice(dir.length + 1)));
  });
});

// The number is paired with its row so that it can fill the %i in the title.
describe.each(LessonTable.map((row) => [row.lesson, row] as const))('lesson %i', (lesson, row) => {
  const records = raw[lesson - 1];
  // Hides the outer list of the same name: here it is a yes or no for this lesson.
  const written = records.length > 0;

  (written ? it : it.skip)(`holds exactly ${row.count} entries`, () => {
    expect(records).toHaveLength(row.count);
  });

  (written ? it : it.skip)('stores every record in field order with clean texts', () => {
    // Faults are gathered and compared once at the end, so one run names every bad record instead
    // of stopping at the first.
    const faults: string[] = [];
    records.forEach((r, i) => {
      // Entry 3 of lesson 2, counted from 0, has id 27 + 3 = 30.
      const id = row.first + i;
      const where = `word ${id} (${String(r.letter)})`;
      // Compares the order of the keys as well as their names. The remaining checks need all three
      // fields, so a record with other keys is left here.
      if (JSON.stringify(Object.keys(r)) !== '["letter","translation","transliteration"]') {
        faults.push(`${where}: keys ${Object.keys(r).join(',')}`);
        return;
      }
      const { letter, translation, transliteration } = r as Record<string, string>;
      for (const [name, text] of Object.entries({ letter, translation, transliteration })) {
        if (typeof text !== 'string' || text.length === 0) faults.push(`${where}: empty ${name}`);
        else if (text.normalize('NFC') !== text) faults.push(`${where}: ${name} not NFC`);
        else if (text !== text.trim() || text.includes('  ')) faults.push(`${where}: ${name} has stray spaces`);
      }
      if (!ALLOWED_LETTER.test(letter)) faults.push(`${where}: letter holds a foreign character`);
      else {
        // The pattern above admits a whole range, yet some characters in it have no image: U+1249
        // passes the pattern and makes transliterate throw.
        try {
          const image = transliterate(letter);
          if (image !== transliteration) faults.push(`${where}: stored transliteration "${transliteration}" is not "${image}"`);
        } catch (e) {
          faults.push(`${where}: ${(e as Error).message}`);
        }
      }
      if (!ALLOWED_TRANSLATION.test(translation)) faults.push(`${where}: translation "${translation}" holds a foreign character`);
      if (!balanced(translation, '(', ')') || !balanced(translation, '[', ']')) faults.push(`${where}: unclosed bracket in translation`);
      if (!balanced(letter, '(', ')')) faults.push(`${where}: unclosed bracket in letter`);
      // Spreading counts code points, not UTF-16 units.
      if ([...letter].length > 102) faults.push(`${where}: letter longer than 102`);
      if ([...translation].length > 156) faults.push(`${where}: translation longer than 156`);
      const oneChar = [...letter].length === 1;
      // Works both ways: a single character at another id is a fault, and so is a longer text at a
      // listed one.
      if (oneChar !== ONE_CHARACTER_IDS.has(id)) faults.push(`${where}: one-character letters stand only at ${[...ONE_CHARACTER_IDS]}`);
    });
    expect(faults).toEqual([]);
  });

  if (SINGLE_WORD_LESSONS.has(lesson)) {
    (written ? it : it.skip)('holds single words only', () => {
      const phrases = records.map((r) => String(r.letter)).filter((l) => l.includes(' ') || SENTENCE_MARK.test(l));
      expect(phrases).toEqual([]);
    });
  }
  if (lesson === 46) {
    (written ? it : it.skip)('holds a space in every entry', () => {
      expect(records.map((r) => String(r.letter)).filter((l) => !l.includes(' '))).toEqual([]);
    });
  }
  if (!SINGLE_WORD_LESSONS.has(lesson) && lesson !== 46 && row.count >= 10) {
    (written ? it : it.skip)('mixes single words with phrases', () => {
      const letters = records.map((r) => String(r.letter));
      expect(letters.some((l) => !l.includes(' '))).toBe(true);
      expect(letters.some((l) => l.includes(' '))).toBe(true);
    });
  }
});


/**
 * Tracks how many brackets are open. A closing one too early, as in )(, drops the depth to -1 and
 * fails at once; (a ends at depth 1 and fails at the end.
 */
function balanced(text: string, open: string, close: string): boolean {
  let depth = 0;
  for (const ch of text) {
    if (ch === open) depth++;
    else if (ch === close && --depth < 0) return false;
  }
  return depth === 0;
}

describe('lists handed to the screens', () => {
  it('hands out one frozen list per lesson, the same object every time', () => {
    for (const row of LessonTable) {
      const pack = lessonPack(row.lesson);
      // toBe compares identity, so a fresh copy with equal entries would fail.
      expect(pack).toBe(lessonPack(row.lesson));
      expect(Object.isFrozen(pack)).toBe(true);
    }
    // 0 and 53 are the nearest numbers outside the course, one on each side.
    expect(() => lessonPack(0)).toThrow(RangeError);
    expect(() => lessonPack(53)).toThrow(RangeError);
  });

  it('builds the course list from the lessons end to end, sharing records', () => {
    let id = 0;
    for (const row of written) {
      const pack = lessonPack(row.lesson);
      pack.forEach((entry, p) => {
        // While a lesson is empty, the later entries move forward in the course list, so ids match
        // positions only once everything is written.
        if (allWritten) expect(entryById(row.first + p)).toBe(entry);
        expect(Object.isFrozen(entry)).toBe(true);
        expect(fieldNames(entry)).toEqual(['letter', 'translation', 'transliteration']);
        expect(entry).not.toHaveProperty('kana');
        id++;
      });
    }
    expect(CourseList).toHaveLength(id);
    expect(Object.isFrozen(CourseList)).toBe(true);
  });

  (allWritten ? it : it.skip)('holds the whole course once every lesson is written', () => {
    expect(CourseList).toHaveLength(COURSE_SIZE);
    expect(entryById(0)).toBe(lessonPack(1)[0]);
    // Lesson 52 starts at 2698, so id 2910 is its entry 2910 - 2698 = 212, the last of 213.
    expect(entryById(2910)).toBe(lessonPack(52)[212]);
    expect(entryById(2911)).toBeUndefined();
  });
});
