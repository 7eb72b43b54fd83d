/*
 * Proves that turning a lesson file into module code loses nothing, by running the generated code
 * and comparing its export with the source data. The real lesson files are covered first, then
 * small hand-made values with characters that are awkward inside a quoted string.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { lessonModule } from './lessonModule';

const lessonsDir = join(__dirname, '../src/content/lessons');

/** What a module exports once loaded. */
function load(code: string): Record<string, string>[] {
  const module: { exports?: Record<string, string>[] } = {};
  // The generated code assigns to `module.exports`, so passing an object under that name captures
  // the result without a module loader.
  new Function('module', code)(module);
  return module.exports ?? [];
}

describe('lesson files as modules', () => {
  const files = readdirSync(lessonsDir).filter((f) => f.endsWith('.json'));

  it('exports exactly what every lesson file holds', () => {
    expect(files).toHaveLength(52);
    for (const f of files) {
      const source = readFileSync(join(lessonsDir, f), 'utf8');
      expect(load(lessonModule(source).toString('utf8'))).toEqual(JSON.parse(source));
    }
  });

  it.each([
    ['quotes of both kinds', [{ letter: 'a"b\'c', translation: "it's \"so\"" }]],
    ['backslashes, also before a quote', [{ letter: '\\', translation: "\\'\\\"\\\\n" }]],
    ['line and paragraph separators', [{ letter: 'a\u2028b\u2029c' }]],
    ['control characters and a leading U+FEFF', [{ letter: '\uFEFFሀ\n\t\u0000' }]],
    ['keys in a given order', [{ translation: 't', letter: 'l', transliteration: 'x' }]],
  ])('keeps %s', (_name, value: Record<string, string>[]) => {
    const loaded = load(lessonModule(JSON.stringify(value, null, 2)).toString('utf8'));
    expect(loaded).toEqual(value);
    // `toEqual` ignores key order, so the key lists are compared separately.
    expect(loaded.map(Object.keys)).toEqual(value.map(Object.keys));
  });

  it('writes Ethiopic as it is and fails on a malformed file', () => {
    const code = lessonModule('[{"letter":"ሰላም"}]').toString('utf8');
    expect(code).toContain('ሰላም');
    // The text is parsed while the module code is being built, so the error comes before anything
    // is loaded.
    expect(() => lessonModule('[{"letter":')).toThrow(SyntaxError);
  });
});
