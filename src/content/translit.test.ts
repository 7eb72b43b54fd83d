/*
 * Pins the transliteration of sample words and phrases, one rule per row, and the refusal of
 * characters that have no image.
 */
import { transliterate } from './translit';

describe('transliterate', () => {
  // The first two values fill the title; the first is otherwise unused. Syllables and punctuation
  // are compared as one string, so a single wrong vowel fails the row.
  it.each([
    ['sixth order at the end of a word', 'ሰላም', 'sälamə'],
    ['eighth order', 'ሟች', 'mʷaʧə'],
    ['U+1243 keeps its own image', 'ቃል', 'k’älə'],
    ['U+12A7 stands alone as e', '-ኧ', '-e'],
    ['row U+12D0 first order', 'ዐሥር', 'ʔaśərə'],
    ['first and fourth of row U+12D0 alike', 'ዓመት', 'ʔamätə'],
    ['first order written e', 'ወንድ', 'wenədə'],
    ['a phrase with ። and ፣', 'አዎ፣ ደህና ነኝ።', 'ʔäwo, dehəna näɲə.'],
    ['a three-part verb entry', 'በላ-ይበላል-ይብላ', 'bäla-jəbälalə-jəbəla'],
    ['labialised rows beyond the table', 'ቋንቋ ኳስ', 'k’ʷanək’ʷa kʷasə'],
    ['punctuation copied', 'ምን? (ወይ) እሺ!/አዎ', 'mənə? (wejə) ʔəʃi!/ʔäwo'],
    ['ejectives', 'ጠጣ ጨው ጳጳስ ጸሐይ ፀሓይ', 't’et’a ʧ’ewə p’ap’asə ts’eḥäjə ts’eḥajə'],
  ])('%s: %s', (_what, letter, expected) => {
    expect(transliterate(letter)).toBe(expected);
  });

  // The last case lies inside the Ethiopic block, but its labialised row has no second order, so
  // it is refused like a foreign letter.
  it.each([['Latin letter', 'ሰa'], ['digit', 'ቤት1'], ['ASCII comma', 'ሰ,ላ'], ['unused labial order', '\u1249']])(
    'refuses a %s',
    (_what, letter) => {
      expect(() => transliterate(letter)).toThrow(/no transliteration/);
    },
  );
});
