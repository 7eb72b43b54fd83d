/**
 * Sizing of long texts on screens that must fit the window: how a text wraps
 * at a font size, and font sizes that shrink only the texts that do not fit.
 * Widths are estimated from per-character advances, so nothing here needs a
 * drawn text; the estimate errs a little wide and tall so that a fitted screen fits.
 */
import { Platform } from 'react-native';

// Advance widths (em) of U+0020..U+007E in a common phone sans-serif face.
const ASCII = [
  0.28, 0.28, 0.35, 0.56, 0.56, 0.89, 0.67, 0.19, 0.33, 0.33, 0.39, 0.58, 0.28, 0.33, 0.28, 0.28, 0.56, 0.56, 0.56,
  0.56, 0.56, 0.56, 0.56, 0.56, 0.56, 0.56, 0.28, 0.28, 0.58, 0.58, 0.58, 0.56, 1.02, 0.67, 0.67, 0.72, 0.72, 0.67,
  0.61, 0.78, 0.72, 0.28, 0.5, 0.67, 0.56, 0.83, 0.72, 0.78, 0.67, 0.78, 0.72, 0.67, 0.61, 0.72, 0.67, 0.94, 0.67,
  0.67, 0.61, 0.28, 0.28, 0.28, 0.47, 0.56, 0.33, 0.56, 0.56, 0.5, 0.56, 0.56, 0.28, 0.56, 0.56, 0.22, 0.22, 0.5,
  0.22, 0.83, 0.56, 0.56, 0.56, 0.56, 0.33, 0.5, 0.28, 0.56, 0.5, 0.72, 0.5, 0.5, 0.5, 0.33, 0.26, 0.33, 0.58,
];
// Widest of the eight forms of each Ethiopic row of U+1200..U+139F.
const ETHIOPIC_ROWS = [
  0.9, 0.87, 0.93, 1.1, 0.96, 0.66, 0.77, 0.77, 0.65, 0.95, 0.75, 0.95, 0.77, 0.77, 0.62, 0.73, 0.72, 0.82, 0.61, 0.7,
  0.74, 0.8, 0.98, 0.98, 1.14, 0.87, 0.75, 0.7, 0.83, 0.74, 0.85, 0.84, 0.85, 0.75, 0.84, 0.76, 1.13, 1.26, 0.74,
  0.74, 0.73, 0.74, 0.67, 1.01, 0.73, 0.63, 0.63, 0.77, 1.29, 0.89, 0.93, 0.93,
];
// Phonetic letters, dashes and anything else.
const OTHER = 0.7;
// Other phone faces run a little wider than the one measured.
const WIDTH_SLACK = 1.03;
// Line heights as a share of the font size: Latin faces, and the taller Ethiopic ones.
const LINE_LATIN = 1.22;
const LINE_ETHIOPIC = 1.38;
// Browsers end a text at its last line break; phones start one more, empty line after it.
const LINE_AFTER_LAST_BREAK = Platform.OS !== 'web';

/** The smallest font a fitted text takes, as a share of the window width. */
export const READABLE_FLOOR = 0.04;

const isEthiopic = (c: number) => (c >= 0x1200 && c <= 0x139f) || (c >= 0x2d80 && c <= 0x2ddf) || (c >= 0xab00 && c <= 0xab2f);

/** Advance of one character, in em. */
export function charWidth(ch: string): number {
  const c = ch.codePointAt(0) ?? 0x20;
  if (c >= 0x20 && c <= 0x7e) return ASCII[c - 0x20] * WIDTH_SLACK;
  if (c >= 0x1200 && c <= 0x139f) return ETHIOPIC_ROWS[(c - 0x1200) >> 3] * WIDTH_SLACK;
  if (isEthiopic(c)) return 1.3 * WIDTH_SLACK;
  return OTHER * WIDTH_SLACK;
}

function emWidth(s: string): number {
  let w = 0;
  for (const ch of s) w += charWidth(ch);
  return w;
}

/** A paragraph's pieces that a line never breaks inside: words, cut also after a hyphen. */
function pieces(paragraph: string): { word: string; space: string }[] {
  const out: { word: string; space: string }[] = [];
  for (const m of paragraph.matchAll(/([^ -]*-|[^ -]+)( *)|( +)/g)) {
    if (m[3] !== undefined) out.push({ word: '', space: m[3] });
    else out.push({ word: m[1], space: m[2] });
  }
  return out;
}

/** A piece's widths in em: its word, then the spaces after it. */
interface Piece {
  word: number;
  space: number;
}

/** What wrapping needs of a text at any size: fitting tries many sizes of the same text. */
interface Shape {
  paragraphs: Piece[][];
  ethiopic: boolean;
  /** The widest word, in em. */
  widest: number;
}

const shapes = new Map<string, Shape>();
// Enough for every text of a few screens; the cache starts again when it fills.
const SHAPES_KEPT = 256;

function shapeOf(text: string): Shape {
  let shape = shapes.get(text);
  if (shape) return shape;
  let widest = 0;
  const paragraphs = text.split('\n').map((paragraph) =>
    pieces(paragraph).map(({ word, space }) => {
      const w = emWidth(word);
      widest = Math.max(widest, w);
      return { word: w, space: emWidth(space) };
    }),
  );
  let ethiopic = false;
  for (const ch of text) if (isEthiopic(ch.codePointAt(0)!)) ethiopic = true;
  shape = { paragraphs, ethiopic, widest };
  if (shapes.size >= SHAPES_KEPT) shapes.clear();
  shapes.set(text, shape);
  return shape;
}

/** Lines the text takes at this font size in a box this wide. */
export function lineCount(text: string, size: number, width: number, lineAfterLastBreak = LINE_AFTER_LAST_BREAK): number {
  const room = width / size;
  const { paragraphs } = shapeOf(text);
  const count = !lineAfterLastBreak && paragraphs.length > 1 && paragraphs[paragraphs.length - 1].length === 0 ? paragraphs.length - 1 : paragraphs.length;
  let lines = 0;
  for (let p = 0; p < count; p++) {
    lines++;
    let x = 0;
    for (const { word: w, space } of paragraphs[p]) {
      // Spaces at a line's end hang past the edge, so only the word must fit.
      if (x > 0 && x + w > room) {
        lines++;
        x = 0;
      }
      if (w > room) {
        // A piece wider than the box is cut anywhere.
        lines += Math.ceil(w / room) - 1;
        x = w % room;
      } else {
        x += w;
      }
      x += space;
    }
  }
  return lines;
}

export function lineHeight(text: string, size: number): number {
  return size * (shapeOf(text).ethiopic ? LINE_ETHIOPIC : LINE_LATIN);
}

/** Height of the text at this font size in a box this wide. */
export function textHeight(text: string, size: number, width: number): number {
  return text === '' ? 0 : lineCount(text, size, width) * lineHeight(text, size);
}

/** The largest font at which every unbreakable piece of the text fits the width. */
export function widestPieceSize(text: string, width: number): number {
  const { widest } = shapeOf(text);
  return widest === 0 ? Infinity : width / widest;
}

export interface FitBox {
  text: string;
  /** The font size it should have. */
  size: number;
  /** Width of the box the text wraps in. */
  width: number;
  /** Fixed height that comes with the text: margins, paddings, frames. */
  extra?: number;
}

/**
 * Font sizes for the boxes such that their heights add up to at most `room`.
 * A text keeps its size unless that does not fit: a piece too wide for its box
 * shrinks the text until it fits; when the heights overflow, the tallest of the
 * texts that wrap shrink, down to a common height, and no further than needed.
 * A text that does not wrap keeps its size. No text goes
 * below `floor` (or its own size, if smaller); if even that overflows, every
 * text that wraps stands at the floor, the least overflow there is.
 */
export function fitSizes(boxes: readonly FitBox[], room: number, floor: number): number[] {
  const top = boxes.map((b) => Math.max(Math.min(b.size, floor), Math.min(b.size, widestPieceSize(b.text, b.width))));
  // A text on the lines of its own breaks, unwrapped, is short: it stays as it is.
  const short = boxes.map((b, i) => lineCount(b.text, top[i], b.width) <= lineCount(b.text, 1e-6, b.width));
  const low = boxes.map((b, i) => (short[i] ? top[i] : Math.min(floor, top[i])));
  const height = (i: number, size: number) => textHeight(boxes[i].text, size, boxes[i].width) + (boxes[i].extra ?? 0);
  const total = (sizes: number[]) => sizes.reduce((sum, s, i) => sum + height(i, s), 0);
  if (!(room < Infinity) || total(top) <= room) return top;

  // The largest size of box i whose height stays within cap.
  const sizeWithin = (i: number, cap: number): number => {
    if (height(i, top[i]) <= cap) return top[i];
    if (height(i, low[i]) > cap) return low[i];
    let lo = low[i];
    let hi = top[i];
    for (let k = 0; k < 24; k++) {
      const mid = (lo + hi) / 2;
      if (height(i, mid) <= cap) lo = mid;
      else hi = mid;
    }
    return lo;
  };
  const sizesAt = (cap: number) => boxes.map((_, i) => sizeWithin(i, cap));

  let lo = 0;
  let hi = Math.max(...boxes.map((_, i) => height(i, top[i])));
  for (let k = 0; k < 32; k++) {
    const mid = (lo + hi) / 2;
    if (total(sizesAt(mid)) <= room) lo = mid;
    else hi = mid;
  }
  return sizesAt(lo);
}

/** Font size of a text drawn in the toolkit's default look. */
export const DEFAULT_FONT = 14;
