import { DEFAULT_FONT, fitSizes, READABLE_FLOOR, textHeight } from '../platform/textFit';

// Sizes of the course screens' long texts, fitted to the room the screen is
// given (undefined: not measured yet, usual sizes). Only the texts named here
// change size; the rest of each screen counts as fixed height.

/** A button with a one-line label in `button_text`. */
const buttonHeight = (W: number) => textHeight('Check', 0.06 * W, W) + 0.04 * W;
const roomOf = (height: number | undefined, fixed: number) => (height === undefined ? Infinity : height - fixed);

export interface FourChoiceSizes {
  question: number;
  answers: number[];
}

/** The four-choice screen: a short question is drawn large, a longer one at the answers' size. */
export function fourChoiceSizes(question: string, choices: readonly string[], W: number, height?: number): FourChoiceSizes {
  const box = { width: 0.95 * W, extra: 0.04 * W };
  const questionSize = Array.from(question).length <= 10 ? 0.17 * W : 0.12 * W;
  const fixed = textHeight('\n', DEFAULT_FONT, W);
  const [q, ...answers] = fitSizes(
    [{ ...box, text: question, size: questionSize }, ...choices.map((text) => ({ ...box, text, size: 0.12 * W }))],
    roomOf(height, fixed),
    READABLE_FLOOR * W,
  );
  return { question: q, answers };
}

/** The typing screen: the question; the prompt, the field and "Check" keep their sizes. */
export function typingSizes(prompt: string, question: string, W: number, height?: number): { question: number } {
  const field = textHeight('Type here', 0.045 * W, W) + (2 / 28) * W + 0.004 * W;
  const fixed = textHeight(prompt + '\n', DEFAULT_FONT, W) + field + textHeight('\n', DEFAULT_FONT, W) + buttonHeight(W);
  const [q] = fitSizes([{ text: question, size: 0.12 * W, width: W, extra: 20 }], roomOf(height, fixed), READABLE_FLOOR * W);
  return { question: q };
}

export interface NewWordSizes {
  letter: number;
  transliteration: number;
  translation: number;
}

export interface NewWordTexts {
  intro: string;
  letter: string;
  transliteration: string;
  translation: string;
}

/** The new-word screen: the word's three texts in their framed box, above two buttons. */
export function newWordSizes(texts: NewWordTexts, W: number, height?: number): NewWordSizes {
  const inner = W - 0.044 * W;
  // The intro, the box's margins and frame, the empty part-of-speech line's padding, the two buttons.
  const fixed = textHeight(texts.intro, DEFAULT_FONT, W) + 0.044 * W + 20 + 2 * buttonHeight(W);
  const [letter, transliteration, translation] = fitSizes(
    [
      { text: texts.letter, size: 0.12 * W, width: inner, extra: 20 },
      { text: texts.transliteration + '\n', size: 0.07 * W, width: inner },
      { text: texts.translation, size: 0.05 * W, width: inner, extra: 20 },
    ],
    roomOf(height, fixed),
    READABLE_FLOOR * W,
  );
  return { letter, transliteration, translation };
}

/**
 * The trace screen: the caption above and below the pads. The pads (a row of
 * three for one character, else two stacked, each a share of the window
 * height H) count as fixed, so a long caption leaves them their room.
 */
export function traceCaptionSize(caption: string, oneCharacter: boolean, W: number, H: number, height?: number): number {
  const pads = (oneCharacter ? 0.3 * H : 0.4 * H) + 0.008 * W + 2;
  const fixed = textHeight('Practice writing ', DEFAULT_FONT, W) + pads + buttonHeight(W);
  const box = { text: caption, size: 0.05 * W, width: W, extra: 20 };
  return fitSizes([box, box], roomOf(height, fixed), READABLE_FLOOR * W)[0];
}
