// Lesson N: number of entries, first and last word id.
export interface LessonRow {
  /**
   * Counted from 1, in order, so lesson N stands at index N - 1 of the table.
   */
  readonly lesson: number;
  /**
   * Must equal last - first + 1: lesson 1 has 26 - 0 + 1 = 27 entries. The lesson's file has to
   * hold as many records once it is filled.
   */
  readonly count: number;
  /**
   * Word ids run through the whole course without gaps, so this is the previous row's last plus 1.
   */
  readonly first: number;
  /**
   * Inclusive: the id of the lesson's final entry, not the one after it.
   */
  readonly last: number;
}

/**
 * Changing one count shifts first and last in every later row, and COURSE_SIZE with them. An
 * entry's id is its row's first plus its position in the file, so moving entries changes their ids
 * too. Freezing the array does not reach its rows, which is why each row is frozen as well.
 */
export const LessonTable: readonly LessonRow[] = Object.freeze([
  { lesson: 1, count: 27, first: 0, last: 26 },
  { lesson: 2, count: 11, first: 27, last: 37 },
  { lesson: 3, count: 57, first: 38, last: 94 },
  { lesson: 4, count: 143, first: 95, last: 237 },
  { lesson: 5, count: 41, first: 238, last: 278 },
  { lesson: 6, count: 10, first: 279, last: 288 },
  { lesson: 7, count: 16, first: 289, last: 304 },
  { lesson: 8, count: 119, first: 305, last: 423 },
  { lesson: 9, count: 31, first: 424, last: 454 },
  { lesson: 10, count: 12, first: 455, last: 466 },
  { lesson: 11, count: 24, first: 467, last: 490 },
  { lesson: 12, count: 67, first: 491, last: 557 },
  { lesson: 13, count: 34, first: 558, last: 591 },
  { lesson: 14, count: 24, first: 592, last: 615 },
  { lesson: 15, count: 19, first: 616, last: 634 },
  { lesson: 16, count: 15, first: 635, last: 649 },
  { lesson: 17, count: 80, first: 650, last: 729 },
  { lesson: 18, count: 142, first: 730, last: 871 },
  { lesson: 19, count: 38, first: 872, last: 909 },
  { lesson: 20, count: 29, first: 910, last: 938 },
  { lesson: 21, count: 265, first: 939, last: 1203 },
  { lesson: 22, count: 30, first: 1204, last: 1233 },
  { lesson: 23, count: 22, first: 1234, last: 1255 },
  { lesson: 24, count: 103, first: 1256, last: 1358 },
  { lesson: 25, count: 10, first: 1359, last: 1368 },
  { lesson: 26, count: 35, first: 1369, last: 1403 },
  { lesson: 27, count: 90, first: 1404, last: 1493 },
  { lesson: 28, count: 27, first: 1494, last: 1520 },
  { lesson: 29, count: 10, first: 1521, last: 1530 },
  { lesson: 30, count: 43, first: 1531, last: 1573 },
  { lesson: 31, count: 32, first: 1574, last: 1605 },
  { lesson: 32, count: 15, first: 1606, last: 1620 },
  { lesson: 33, count: 27, first: 1621, last: 1647 },
  { lesson: 34, count: 139, first: 1648, last: 1786 },
  { lesson: 35, count: 36, first: 1787, last: 1822 },
  { lesson: 36, count: 11, first: 1823, last: 1833 },
  { lesson: 37, count: 68, first: 1834, last: 1901 },
  { lesson: 38, count: 26, first: 1902, last: 1927 },
  { lesson: 39, count: 191, first: 1928, last: 2118 },
  { lesson: 40, count: 52, first: 2119, last: 2170 },
  { lesson: 41, count: 326, first: 2171, last: 2496 },
  { lesson: 42, count: 21, first: 2497, last: 2517 },
  { lesson: 43, count: 7, first: 2518, last: 2524 },
  { lesson: 44, count: 13, first: 2525, last: 2537 },
  { lesson: 45, count: 5, first: 2538, last: 2542 },
  { lesson: 46, count: 4, first: 2543, last: 2546 },
  { lesson: 47, count: 31, first: 2547, last: 2577 },
  { lesson: 48, count: 42, first: 2578, last: 2619 },
  { lesson: 49, count: 20, first: 2620, last: 2639 },
  { lesson: 50, count: 23, first: 2640, last: 2662 },
  { lesson: 51, count: 35, first: 2663, last: 2697 },
  { lesson: 52, count: 213, first: 2698, last: 2910 },
].map((row) => Object.freeze(row)));

/**
 * Must match the number of rows above.
 */
export const LESSON_COUNT = 52;
/**
 * Ids start at 0, so the size is the last id plus one: 2910 + 1 = 2911.
 */
export const COURSE_SIZE = 2911;
