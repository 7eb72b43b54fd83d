/** A uniform draw from [0, 1). Every random choice of the app goes through one of these. */
export type Random = () => number;

export const defaultRandom: Random = Math.random;

// Fisher–Yates from the last position down, in place. The two differ only in the
// number of draws, which tests that script the draws can tell apart.

/** Draws for every position down to the second (n − 1 draws); returns the list. */
export function shuffleToSecond<T>(list: T[], random: Random): T[] {
  for (let i = list.length - 1; i >= 1; i--) swap(list, i, Math.floor(random() * (i + 1)));
  return list;
}

/** Draws for every position down to the first, whose draw can only pick itself (n draws); returns the list. */
export function shuffleToFirst<T>(list: T[], random: Random): T[] {
  for (let i = list.length - 1; i >= 0; i--) swap(list, i, Math.floor(random() * (i + 1)));
  return list;
}

function swap<T>(list: T[], i: number, j: number): void {
  const t = list[i];
  list[i] = list[j];
  list[j] = t;
}
