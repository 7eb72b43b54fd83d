/** A uniform draw from [0, 1). Every random choice of the app goes through one of these. */
export type Random = () => number;

export const defaultRandom: Random = Math.random;

/** Repeats the given draws in order, for tests. */
export function sequenceRandom(draws: readonly number[]): Random {
  let i = 0;
  return () => {
    if (draws.length === 0) return 0;
    const r = draws[i % draws.length];
    i++;
    return r;
  };
}

/** A small seeded generator (mulberry32), for tests that need many draws. */
export function seededRandom(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
