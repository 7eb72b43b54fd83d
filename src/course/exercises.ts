import type { ExampleSentence, VocabEntry } from '../content';
import { shuffleToFirst, type Random } from '../platform/random';
import type { CompleteList, ProgressMap, StageCode } from './storedProgress';

// The course's exercises as pure steps: each set-up takes the words and a random
// source and returns the change of the screen's state; the screen applies it.

/** The part of the course screen's state that the set-ups read. */
export interface CourseWords {
  vocab: readonly VocabEntry[];
  progress: ProgressMap;
  complete: CompleteList;
}

/** A whole number in [ceil(min), floor(max)), uniform; 0 when the range is empty from 0. */
export function getRandomInt(min: number, max: number, random: Random): number {
  const lo = Math.ceil(min);
  return Math.floor(random() * (Math.floor(max) - lo) + lo);
}

/** One key of the map, uniformly, as a number; undefined for an empty map. */
export function randomKey(map: ProgressMap, random: Random): number | undefined {
  // Whole-number keys of a plain object come back in ascending numeric order.
  const keys = Object.keys(map);
  if (keys.length === 0) return undefined;
  return Number(keys[getRandomInt(0, keys.length, random)]);
}

export interface QuizSetup {
  render: 'quiz';
  question: string;
  answer: string;
  choices: string[];
  current_word: VocabEntry;
}

export interface TextSetup {
  render: 'text';
  question: string;
  answer: string;
  prompt: string;
  guess: undefined;
}

export interface SentenceSetup {
  render: 'sentence';
  current_sentence: ExampleSentence;
  built: string[];
  prompt: string;
  answer: string;
  sentence: string;
  meaning: string;
  scrambled: string[];
  guess?: undefined;
}

/** Ids of `count` different words other than `id`: words in progress, then complete, then unseen ones. */
export function otherWords(words: CourseWords, id: number, count: number, random: Random): number[] {
  const { progress, complete, vocab } = words;
  const drawn: number[] = [];
  let left = Object.keys(progress).length - (progress[id] !== undefined ? 1 : 0);
  while (drawn.length < count && left > 0) {
    const k = randomKey(progress, random)!;
    if (k === id || drawn.includes(k)) continue;
    drawn.push(k);
    left--;
  }
  if (drawn.length === count) return drawn;
  // Too few words in progress: the draw above could never end, so the rest comes from the course.
  const fill = (pool: number[]) => {
    while (drawn.length < count && pool.length > 0) {
      const at = getRandomInt(0, pool.length, random);
      drawn.push(pool[at]);
      pool[at] = pool[pool.length - 1];
      pool.pop();
    }
  };
  fill(complete.filter((k) => k !== id && !drawn.includes(k)));
  if (drawn.length < count) {
    const done = new Set(complete);
    const unseen: number[] = [];
    for (let k = 0; k < vocab.length; k++) {
      if (k !== id && progress[k] === undefined && !done.has(k)) unseen.push(k);
    }
    fill(unseen);
  }
  // A course of fewer than four words cannot give four different ones.
  const repeat = drawn.length > 0 ? drawn.slice() : [id];
  for (let i = 0; drawn.length < count; i++) drawn.push(repeat[i % repeat.length]);
  return drawn;
}

/** The four-choice question of a "q" stage; undefined for a stage with no question digit. */
export function setupQuiz(words: CourseWords, id: number, stage: StageCode, random: Random): QuizSetup | undefined {
  const word = words.vocab[id];
  const digit = ['1', '2', '3', '4'].find((d) => stage.includes(d));
  if (digit === undefined) return undefined;
  let question: string;
  let answer: string;
  let shown: (e: VocabEntry) => string;
  if (digit === '1' || digit === '2') {
    question = word.letter;
    answer = word.translation;
    shown = (e) => e.translation;
    if (digit === '1' && word.kana) {
      answer = word.kana;
      shown = (e) => (e.kana !== undefined ? e.kana : e.translation);
    }
  } else {
    question = word.translation;
    answer = word.letter;
    shown = (e) => e.letter;
  }
  const slot = getRandomInt(0, 4, random);
  const others = otherWords(words, id, 3, random);
  const choices: string[] = [];
  for (let i = 0, o = 0; i < 4; i++) {
    choices.push(i === slot ? answer : shown(words.vocab[others[o++]]));
  }
  return { render: 'quiz', question, answer, choices, current_word: word };
}

/** The typed answer of a "ti" stage; a fresh field, so text typed earlier is not judged. */
export function setupText(words: CourseWords, id: number, stage: StageCode): TextSetup {
  const w = words.vocab[id];
  let question = '';
  let answer = '';
  let prompt = '';
  if (stage.includes('1')) {
    question = w.letter;
    answer = w.transliteration;
    prompt = 'Type the romaji transliteration for this.';
  }
  if (stage.includes('2')) {
    question = w.letter;
    answer = w.translation;
    prompt = 'Type in the English translation for this.';
  }
  if (stage.includes('3')) {
    question = w.translation;
    answer = w.letter;
    prompt = 'Use a amharic keyboard to type in the correct Kanji.';
  }
  return { render: 'text', question, answer, prompt, guess: undefined };
}

interface SentenceExercise {
  prompt: string;
  answer: keyof ExampleSentence;
  sentence: keyof ExampleSentence;
  meaning: (s: ExampleSentence) => string;
}

const SENTENCE_EXERCISES: Readonly<Record<string, SentenceExercise>> = {
  '1': { prompt: 'Build this sentence:', answer: 'amharic', sentence: 'amharic', meaning: (s) => s.kana + '\n' + s.english },
  '2': { prompt: 'Unscramble the English translation:', answer: 'english', sentence: 'amharic', meaning: () => '' },
  '3': { prompt: 'Unscramble the amharic translation:', answer: 'amharic', sentence: 'english', meaning: () => '' },
  '4': { prompt: 'Type this sentence in amharic:', answer: 'amharic', sentence: 'amharic', meaning: (s) => s.english },
  '5': { prompt: 'Type the amharic translation of this phrase:', answer: 'amharic', sentence: 'english', meaning: () => '' },
};

/** Shuffles the list in place and returns it: Fisher–Yates with one draw for every position. */
export const shuffleArray = shuffleToFirst;

/**
 * The tiles of a build exercise (m = 1, 2, 3): the answer's words with words of the
 * course in progress mixed in, or, when every word is one character, the characters of drawn letters.
 */
export function sentenceTiles(words: CourseWords, answer: string, m: string, random: Random): string[] {
  const parts = answer.split(' ');
  const draw = () => words.vocab[randomKey(words.progress, random)!];
  const tiles = [...parts];
  if (parts.every((w) => Array.from(w).length <= 1)) {
    for (let i = 0; i < (m === '3' ? 2 : 1); i++) tiles.push(...Array.from(draw().letter));
  } else {
    for (let i = 0; i < 4; i++) tiles.push(m === '2' ? draw().translation.split(' ')[0] : draw().letter);
  }
  return shuffleArray(tiles, random);
}

/** The sentence exercise of an "es<k>-<m>" stage; undefined where the word has no such sentence or exercise. */
export function setupSentence(words: CourseWords, id: number, stage: StageCode, random: Random): SentenceSetup | undefined {
  const digit = stage.charAt(2);
  const s = /\d/.test(digit) ? words.vocab[id].example_sentences?.[Number(digit)] : undefined;
  const m = stage.charAt(4);
  const exercise = SENTENCE_EXERCISES[m];
  if (s === undefined || exercise === undefined) return undefined;
  const answer = s[exercise.answer];
  const typed = m === '4' || m === '5';
  return {
    current_sentence: s,
    built: [],
    prompt: exercise.prompt,
    answer,
    sentence: s[exercise.sentence],
    meaning: exercise.meaning(s),
    scrambled: typed ? [] : sentenceTiles(words, answer, m, random),
    render: 'sentence',
    ...(typed ? { guess: undefined } : {}),
  };
}

/** Whether a typed answer is right: at "ti2" any part of the meaning will do, elsewhere the whole text. */
export function typedRight(guess: string | undefined, answer: string, stage: StageCode | undefined): boolean {
  if (guess === undefined) return false;
  return stage === 'ti2' ? guess.trim() !== '' && answer.toLowerCase().includes(guess) : guess === answer;
}

/** Whether the built tiles give the answer, joined as they are or with spaces. */
export function builtRight(built: readonly string[], answer: string | undefined): boolean {
  return built.join('') === answer || built.join(' ') === answer;
}
