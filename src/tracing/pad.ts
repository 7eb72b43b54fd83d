// The pad's text rules: which characters count, how big the pad and its target are,
// and how a stroke is written for a polyline.

// Arabic vowel signs, shadda, sukun, superscript alef and tatweel.
const PAD_MARKS = ['\u064E', '\u064F', '\u0650', '\u0652', '\u0651', '\u0670', '\u064B', '\u0640'];

/** Removes the first five occurrences of each mark; later ones stay. */
export function detashkeel(text: string): string {
  let out = text;
  for (let pass = 0; pass < 5; pass++) {
    for (const mark of PAD_MARKS) out = out.replace(mark, '');
  }
  return out;
}

/** Characters that a pad counts (UTF-16 units, invisible ones included). */
export function padCount(img: string): number {
  return detashkeel(img).length;
}

/** Target texts smaller than this (times W) would vanish or go negative: drawn at this size. */
export const MIN_TARGET_FONT = 0.03;

export interface PadGeometry {
  width: number;
  height: number;
  /** The size the length rules give; zero or less for long texts. */
  ruleFontSize: number;
  /** The size drawn: the rule size, never below MIN_TARGET_FONT × W. */
  fontSize: number;
  text: string;
}

export function padGeometry(img: string, W: number, H: number): PadGeometry {
  const target = detashkeel(img);
  const n = target.length;
  let width = 0.32 * W;
  let height = 0.3 * H;
  let font = 0.32 * W;
  if (n > 1) {
    width = 0.9 * W;
    height = 0.2 * H;
    font = W * (0.4 - 0.01 * n);
  }
  if (n > 2) font = W * (0.3 - 0.012 * n);
  if (n > 3) font = W * (0.3 - 0.022 * n);
  if (n > 1 && img.includes(' ')) font = W * (0.3 - 0.018 * n);
  return {
    width,
    height,
    ruleFontSize: font,
    fontSize: Math.max(font, MIN_TARGET_FONT * W),
    text: n > 1 ? target : img,
  };
}

export interface StrokePoint {
  readonly x: number;
  readonly y: number;
}

/** A number in plain decimal form: the SVG points list takes no exponents. */
export function plainNumber(v: number): string {
  const s = String(v);
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(s);
  if (!m) return s;
  const [, sign, int, frac = '', expText] = m;
  const digits = int + frac;
  const point = int.length + Number(expText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** "x,y" pairs joined by single spaces; no points give the empty text. */
export function pointsText(points: readonly StrokePoint[]): string {
  return points.map((p) => `${plainNumber(p.x)},${plainNumber(p.y)}`).join(' ');
}
