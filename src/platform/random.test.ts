/*
 * Checks that both shuffles work in place, keep every entry, use their exact number of draws and
 * can produce every order.
 */
import { shuffleToFirst, shuffleToSecond } from './random';
import { seededRandom } from './testing';

describe('shuffles', () => {
  it.each([
    ['shuffleToSecond', shuffleToSecond, 3],
    ['shuffleToFirst', shuffleToFirst, 4],
  ])('%s shuffles in place with %p draws for four entries', (_, shuffle, draws) => {
    const random = jest.fn(seededRandom(7));
    const list = ['a', 'b', 'c', 'd'];
    expect(shuffle(list, random)).toBe(list);
    expect([...list].sort()).toEqual(['a', 'b', 'c', 'd']);
    // For four entries one shuffle stops at index 1 (3 draws) and the other at index 0 (4 draws).
    expect(random).toHaveBeenCalledTimes(draws);
  });

  it.each([shuffleToSecond, shuffleToFirst])('%p reaches every order of three entries', (shuffle) => {
    const random = seededRandom(1);
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) seen.add(shuffle(['a', 'b', 'c'], random).join(''));
    // Three entries have 3 × 2 × 1 = 6 orders; with even draws, 200 tries leave practically no
    // chance of missing one.
    expect(seen.size).toBe(6);
  });
});
