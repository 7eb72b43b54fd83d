import type { VocabEntry } from '../content';
import type { Random } from '../platform/random';
import type { Sound, SoundLoader } from '../platform/sound';

const entry = (letter: string, transliteration: string, translation: string): VocabEntry => ({
  letter,
  translation,
  transliteration,
});

// Small entries for the drills' tests; lengths are in characters.
export const ONE = entry('ሀ', 'ha', 'the first letter'); // 1
export const FOUR = entry('ቤተሰብ', 'beteseb', 'family'); // 4
export const FIVE = entry('ምሳሌያዊ', 'misaleyawi', 'figurative'); // 5
export const PHRASE = entry('ደህና ነህ?', 'dehna neh?', 'are you well?'); // 7, with a space and a "?"
export const SHORT = entry('አዎ', 'awo', 'yes'); // 2
/** Begins with U+FEFF, which is a character of its own. */
export const BOM = entry('\uFEFFሰላም', '\uFEFFselam', 'hello'); // 4

/** Every shuffle leaves its list as it is (each draw picks the position itself). */
export const KEEP = 0.999999;

/** A random source whose draw the test can change between steps. */
export function settableRandom(draw = KEEP): Random & { draw: number } {
  const r = (() => r.draw) as Random & { draw: number };
  r.draw = draw;
  return r;
}

/** Sounds that report which `good_sounds` slot played (-1 for the other slots). */
export function slotLoader(slotsOf: () => readonly Sound[] | undefined) {
  const played: number[] = [];
  let released = 0;
  const loader: SoundLoader = () => {
    const sound: Sound = {
      replay: () => {
        played.push(slotsOf()?.indexOf(sound) ?? -1);
      },
      release: async () => {
        released++;
      },
    };
    return sound;
  };
  return { loader, played, released: () => released };
}
