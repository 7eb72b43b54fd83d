// Transliteration of Ethiopic text, character by character. Used only by the
// content script and the content checks: the app reads the stored text.

const BASE = 0x1200;

// Row start -> [consonant, vowel of the first order]
const ROWS: Record<number, [string, string]> = {
  0x1200: ['h', 'ä'],
  0x1208: ['l', 'ä'],
  0x1210: ['ḥ', 'ä'],
  0x1218: ['m', 'ä'],
  0x1220: ['ś', 'ä'],
  0x1228: ['r', 'ä'],
  0x1230: ['s', 'ä'],
  0x1238: ['ʃ', 'ä'],
  0x1240: ['k’', 'e'],
  0x1248: ['k’ʷ', 'e'],
  0x1260: ['b', 'ä'],
  0x1268: ['v', 'ä'],
  0x1270: ['t', 'ä'],
  0x1278: ['ʧ', 'ä'],
  0x1280: ['ḫ', 'ä'],
  0x1288: ['hʷ', 'ä'],
  0x1290: ['n', 'ä'],
  0x1298: ['ɲ', 'ä'],
  0x12a0: ['ʔ', 'ä'],
  0x12a8: ['k', 'ä'],
  0x12b0: ['kʷ', 'ä'],
  0x12c8: ['w', 'e'],
  0x12d0: ['ʔ', 'a'],
  0x12d8: ['z', 'e'],
  0x12e0: ['ʒ', 'e'],
  0x12e8: ['j', 'e'],
  0x12f0: ['d', 'e'],
  0x1300: ['ʤ', 'e'],
  0x1308: ['g', 'e'],
  0x1310: ['gʷ', 'e'],
  0x1320: ['t’', 'e'],
  0x1328: ['ʧ’', 'e'],
  0x1330: ['p’', 'e'],
  0x1338: ['ts’', 'e'],
  0x1340: ['ts’', 'e'],
  0x1348: ['f', 'e'],
  0x1350: ['p', 'ä'],
};

// Orders 2..8
const VOWELS = ['', 'u', 'i', 'a', 'e', 'ə', 'o', 'ʷa'];

// Labialised rows have only these orders in Unicode.
const LABIAL_ROWS = new Set([0x1248, 0x1288, 0x12b0, 0x1310]);
const LABIAL_ORDERS = new Set([1, 3, 4, 5, 6]);
// Of the extra labialised rows, content may use orders 3 to 6 only.
const EXTRA_ROWS = new Set([0x1248, 0x12b0]);

const SPECIAL: Record<string, string> = {
  '\u1243': 'k’ä',
  '\u12a7': 'e',
  '\u1362': '.',
  '\u1363': ',',
};

const COPIED = new Set([' ', '!', '(', ')', '-', '/', '?', '\ufeff']);

/** Image of one syllable, or undefined when the character is no syllable of the table. */
export function syllableImage(ch: string): string | undefined {
  const c = ch.codePointAt(0);
  if (c === undefined || ch.length !== 1) return undefined;
  if (SPECIAL[ch] !== undefined && c !== 0x1362 && c !== 0x1363) return SPECIAL[ch];
  if (c < BASE || c > 0x1357) return undefined;
  const row = BASE + 8 * Math.floor((c - BASE) / 8);
  const order = ((c - BASE) % 8) + 1;
  const entry = ROWS[row];
  if (!entry) return undefined;
  if (LABIAL_ROWS.has(row) && !LABIAL_ORDERS.has(order)) return undefined;
  if (EXTRA_ROWS.has(row) && (order < 3 || order > 6)) return undefined;
  const [consonant, first] = entry;
  return consonant + (order === 1 ? first : VOWELS[order - 1]);
}

/** Image of one character of a `letter` text, or undefined when it may not stand there. */
export function charImage(ch: string): string | undefined {
  if (COPIED.has(ch)) return ch;
  if (ch === '\u1362' || ch === '\u1363') return SPECIAL[ch];
  return syllableImage(ch);
}

/** The transliteration of a whole `letter` text; throws on a character outside the table. */
export function transliterate(letter: string): string {
  let out = '';
  for (const ch of letter) {
    const image = charImage(ch);
    if (image === undefined) {
      const code = ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0');
      throw new Error(`no transliteration for U+${code} in "${letter}"`);
    }
    out += image;
  }
  return out;
}
