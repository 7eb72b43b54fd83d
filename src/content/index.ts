import { lessonFiles } from './lessonFiles';
import type { VocabEntry, VocabPack } from './types';

export { LessonTable, LESSON_COUNT, COURSE_SIZE } from './lessonTable';
export type { LessonRow } from './lessonTable';
export type { VocabEntry, VocabPack, ExampleSentence, EntryField } from './types';
export { fieldNames, fieldText } from './types';

function toEntry(raw: unknown): VocabEntry {
  const r = raw as Record<string, unknown>;
  // Rebuilt so the record's own key order is always letter, translation, transliteration.
  return Object.freeze({
    letter: String(r.letter),
    translation: String(r.translation),
    transliteration: String(r.transliteration),
  });
}

const packs: readonly VocabPack[] = Object.freeze(
  lessonFiles.map((file) => Object.freeze(file.map(toEntry)) as VocabPack),
);

/** Lesson N's word list (1..52): the same frozen array at every call. */
export function lessonPack(lesson: number): VocabPack {
  const pack = packs[lesson - 1];
  if (!pack) throw new RangeError(`no lesson ${lesson}`);
  return pack;
}

/** All lessons end to end, sharing their records. */
export const CourseList: VocabPack = Object.freeze(packs.flat()) as VocabPack;

/** The course entry with this word id, or undefined outside the course. */
export function entryById(id: number): VocabEntry | undefined {
  return Number.isInteger(id) ? CourseList[id] : undefined;
}
