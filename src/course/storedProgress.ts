import type { VocabEntry } from '../content';
import type { DebugLog } from '../platform/log';

// The course's stored progress: its types, its keys and the readings of its texts.
// The course screen writes it; the progress view only reads it.

/** A word's next step: "tr1", "q1".."q4", "tr2", "ti1".."ti4", "tr3", "es" or "es<k>-<m>". */
export type StageCode = string;
/** Word id (decimal text) → stage of every word in progress. */
export type ProgressMap = Record<string, StageCode>;
/** Ids of finished words, in the order they were finished or skipped. */
export type CompleteList = number[];

/** The two storage keys of a course, from its level and the first letter of its mode. */
export function storageKeys(props: { mode: string; level: string }): { progressKey: string; completeKey: string } {
  const suffix = props.level + props.mode.charAt(0);
  return { progressKey: '@progress' + suffix, completeKey: '@complete' + suffix };
}

const STORED_STAGES = new Set(['tr1', 'q1', 'q2', 'q3', 'q4', 'tr2', 'ti1', 'ti2', 'ti3', 'ti4', 'tr3']);

/** How many dropped entries a repair line shows by name. */
const EXAMPLES = 3;

/**
 * The stage the word goes on from, for a stored stage the screen could have
 * written; undefined for one it could not have.
 */
function continuableStage(stage: unknown, entry: VocabEntry): StageCode | undefined {
  if (typeof stage !== 'string') return undefined;
  if (STORED_STAGES.has(stage)) return stage;
  // A bare "es" has no sentence or exercise digit to step, so it would never move.
  if (stage === 'es') return 'es0-1';
  const m = /^es(\d)-([1-5])$/.exec(stage);
  const sentences = entry.example_sentences?.length ?? 0;
  // A word without sentences still passes through es0-1..es0-3.
  if (m === null || Number(m[1]) >= Math.max(1, sentences)) return undefined;
  // Without a sentence there is no exercise 4 or 5, and their pass never steps the digit:
  // go on from the last stage that does.
  return sentences === 0 && (m[2] === '4' || m[2] === '5') ? `es${m[1]}-3` : stage;
}

/** Collects the entries a repair drops, to report them in one line per kind. */
class Dropped {
  count = 0;
  readonly examples: unknown[] = [];
  add(entry: unknown): void {
    if (this.count++ < EXAMPLES) this.examples.push(entry);
  }
  report(log: DebugLog, what: string): void {
    if (this.count > 0) log(what, this.count, this.examples);
  }
}

/** The course's reading of a stored progress text, keeping only members the screen could have written. */
export function readProgressMap(text: string, vocab: readonly VocabEntry[], log: DebugLog): ProgressMap {
  const value: unknown = JSON.parse(text);
  const map: ProgressMap = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    log('stored progress is not an object; starting from an empty one', typeof value);
    return map;
  }
  const dropped = new Dropped();
  const repeated = new Dropped();
  const moved = new Dropped();
  for (const [key, stage] of Object.entries(value as Record<string, unknown>)) {
    const id = /^\d+$/.test(key) ? Number(key) : NaN;
    const next = id < vocab.length ? continuableStage(stage, vocab[id]) : undefined;
    if (next === undefined) {
      dropped.add([key, stage]);
    } else if (map[id] !== undefined) {
      repeated.add([key, stage]);
    } else {
      if (next !== stage) moved.add([key, stage, next]);
      map[id] = next;
    }
  }
  dropped.report(log, 'dropped stored progress entries');
  repeated.report(log, 'dropped repeated stored progress entries');
  moved.report(log, 'moved stored stages that could not go on');
  return map;
}

/** Reads a stored complete text, keeping each valid id once. */
export function readCompleteList(text: string, vocab: readonly VocabEntry[], log: DebugLog): CompleteList {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) {
    log('stored complete list is not a list; starting from an empty one', typeof value);
    return [];
  }
  const seen = new Set<number>();
  const list: CompleteList = [];
  const dropped = new Dropped();
  const repeated = new Dropped();
  for (const id of value) {
    if (!Number.isInteger(id) || id < 0 || id >= vocab.length) {
      dropped.add(id);
    } else if (seen.has(id)) {
      repeated.add(id);
    } else {
      seen.add(id);
      list.push(id);
    }
  }
  dropped.report(log, 'dropped stored complete entries');
  repeated.report(log, 'dropped repeated stored complete entries');
  return list;
}

/** Ids both finished and in progress stay in progress: the list without them. */
export function keepInProgress(progress: ProgressMap, complete: CompleteList, log: DebugLog): CompleteList {
  const inBoth = complete.filter((id) => progress[id] !== undefined);
  if (inBoth.length === 0) return complete;
  log('ids both in progress and complete stay in progress', inBoth.length, inBoth.slice(0, EXAMPLES));
  return complete.filter((id) => progress[id] === undefined);
}

/** The decimal text of a course position, and nothing else ("01", "1.0", "-0" are not). */
function isCourseKey(key: string, size: number): boolean {
  const id = Number(key);
  return Number.isInteger(id) && id >= 0 && id < size && String(id) === key;
}

function isCourseId(id: unknown, size: number): id is number {
  return typeof id === 'number' && Number.isInteger(id) && id >= 0 && id < size;
}

/**
 * The progress view's reading: the values as stored, for showing. Ids that are no
 * position of the course are left out; the course screen repairs such data on its next save.
 */
export function readShownProgress(text: string, size: number, log: DebugLog): Readonly<ProgressMap> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    log('stored progress is not an object', typeof value);
    return {};
  }
  const map: Record<string, StageCode> = {};
  const dropped = new Dropped();
  const untyped = new Dropped();
  for (const [key, stage] of Object.entries(value as Record<string, unknown>)) {
    if (!isCourseKey(key, size)) {
      dropped.add(key);
    } else if (typeof stage === 'string') {
      map[key] = stage;
    } else {
      // Still a word in progress, but with no stage we could place.
      untyped.add(key);
      map[key] = '';
    }
  }
  dropped.report(log, 'left out stored progress ids');
  untyped.report(log, 'stored stages that are not texts');
  return map;
}

/** The view's reading of the list: repeats stay, as they are counted and shown twice. */
export function readShownComplete(text: string, size: number, log: DebugLog): readonly number[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) {
    log('stored complete list is not a list', typeof value);
    return [];
  }
  const list: number[] = [];
  const dropped = new Dropped();
  for (const id of value) {
    if (isCourseId(id, size)) list.push(id);
    else dropped.add(id);
  }
  dropped.report(log, 'left out stored complete ids');
  return list;
}
