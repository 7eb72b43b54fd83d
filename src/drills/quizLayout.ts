import { DEFAULT_FONT, fitSizes, READABLE_FLOOR, textHeight } from '../platform/textFit';

export interface RunningSizes {
  question: number;
  answers: number[];
}

/**
 * Font sizes of the running quiz's question and answers, so that the whole
 * screen fits a height (the space between the header and the tab bar). An
 * unknown height keeps the usual sizes, shrunk only where a word is wider
 * than its button.
 */
export function runningSizes(question: string, choices: readonly string[], W: number, height?: number): RunningSizes {
  const box = { width: 0.95 * W, extra: 0.04 * W };
  const line = 0.06 * W;
  // The points, streak and time rows (the time label ends in a line break), then the empty line.
  const fixed = 2 * textHeight('Points', line, W) + textHeight(' \n', line, W) + textHeight('\n', DEFAULT_FONT, W);
  const room = height === undefined ? Infinity : height - fixed;
  const [q, ...answers] = fitSizes(
    [{ ...box, text: question, size: 0.17 * W }, ...choices.map((text) => ({ ...box, text, size: 0.09 * W }))],
    room,
    READABLE_FLOOR * W,
  );
  return { question: q, answers };
}
