import { CourseList } from '../content';
import type { VocabEntry } from '../content';
import type { DebugLog } from '../platform/log';
import { Model } from '../platform/model';
import type { Store } from '../platform/store';

/** A word's next step, as the course screen stores it ("tr1", "q2", "es0-1", ...). */
export type StageCode = string;
/** Word id (decimal text) → stage, as last read from the store. */
export type ProgressMap = Readonly<Record<string, StageCode>>;
/** Ids of finished words, in stored order. */
export type CompleteList = readonly number[];

export interface ProgressState {
  /** The trace view stands in place of the list view. */
  trace: boolean;
  progress: ProgressMap;
  complete: CompleteList;
  /** The course; absent until the mount step. */
  vocab: readonly VocabEntry[] | undefined;
  /** The entry of the trace view. */
  selected: VocabEntry | undefined;
}

export interface ProgressServices {
  store: Store;
  log: DebugLog;
  courseList?: readonly VocabEntry[];
}

/** What the view needs of the detailed list to scroll it. */
export interface ScrollTarget {
  scrollToIndex(params: { index: number; viewPosition?: number; animated?: boolean | null }): void;
}

export const stage_order: readonly StageCode[] = Object.freeze([
  'tr1', 'q1', 'q2', 'q3', 'q4', 'tr2', 'ti1', 'ti2', 'ti3', 'tr3', 'es',
]);

/**
 * How far a stage has come, in percent: the last name of `stage_order` found in
 * the code decides. Undefined when the code holds none of them ("ti4").
 */
export function stagePercentage(stage: StageCode): number | undefined {
  let last = -1;
  stage_order.forEach((name, j) => {
    if (stage.includes(name)) last = j;
  });
  return last < 0 ? undefined : Math.floor((100 * last) / stage_order.length + 0.5);
}

export interface ProgressRow {
  id: number;
  entry: VocabEntry;
  percent: number | undefined;
}

/**
 * The rows of the grid and the detailed list: words in progress by ascending id,
 * then the finished ones in stored order. A row's figure goes by its id, so an id
 * found in both values shows its stage both times.
 */
export function progressRows(
  progress: ProgressMap,
  complete: CompleteList,
  vocab: readonly VocabEntry[],
): ProgressRow[] {
  const percentOf = (id: number): number | undefined =>
    Object.hasOwn(progress, id) ? stagePercentage(progress[id]) : 100;
  const ids = Object.keys(progress)
    .map(Number)
    .sort((a, b) => a - b)
    .concat(complete);
  return ids.map((id) => ({ id, entry: vocab[id], percent: percentOf(id) }));
}

/** The decimal text of a course position, and nothing else ("01", "1.0", "-0" are not). */
function isCourseKey(key: string, size: number): boolean {
  const id = Number(key);
  return Number.isInteger(id) && id >= 0 && id < size && String(id) === key;
}

function isCourseId(id: unknown, size: number): id is number {
  return typeof id === 'number' && Number.isInteger(id) && id >= 0 && id < size;
}

// Ids that are no position of the course are left out; the course screen repairs
// such data on its next save.
function toProgressMap(value: unknown, size: number, log: DebugLog): ProgressMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    log('stored progress is not an object', typeof value);
    return {};
  }
  const map: Record<string, StageCode> = {};
  const dropped: string[] = [];
  const untyped: string[] = [];
  for (const [key, stage] of Object.entries(value as Record<string, unknown>)) {
    if (!isCourseKey(key, size)) {
      dropped.push(key);
    } else if (typeof stage === 'string') {
      map[key] = stage;
    } else {
      // Still a word in progress, but with no stage we could place.
      untyped.push(key);
      map[key] = '';
    }
  }
  if (dropped.length > 0) log('left out stored progress ids', dropped.length, dropped.slice(0, 3));
  if (untyped.length > 0) log('stored stages that are not texts', untyped.length, untyped.slice(0, 3));
  return map;
}

function toCompleteList(value: unknown, size: number, log: DebugLog): CompleteList {
  if (!Array.isArray(value)) {
    log('stored complete list is not a list', typeof value);
    return [];
  }
  const list = value.filter((id): id is number => isCourseId(id, size));
  if (list.length < value.length) {
    const left = value.filter((id) => !isCourseId(id, size));
    log('left out stored complete ids', left.length, left.slice(0, 3));
  }
  return list;
}

const EMPTY_MAP: ProgressMap = Object.freeze({});
const EMPTY_LIST: CompleteList = Object.freeze([]);

/** The progress view's behaviour: it only reads what the course screen stores. */
export class ProgressModel extends Model<ProgressState> {
  readonly progressKey: string;
  readonly completeKey: string;
  /** The detailed list, once drawn. */
  readonly flatListRef: { current: ScrollTarget | null } = { current: null };
  readonly log: DebugLog;

  private readonly store: Store;
  private readonly courseList: readonly VocabEntry[];
  private mounted = false;

  constructor(props: { mode: string; level: string }, services: ProgressServices) {
    super({ trace: false, progress: EMPTY_MAP, complete: EMPTY_LIST, vocab: undefined, selected: undefined });
    this.progressKey = '@progress' + props.level + props.mode.charAt(0);
    this.completeKey = '@complete' + props.level + props.mode.charAt(0);
    this.store = services.store;
    this.log = services.log;
    this.courseList = services.courseList ?? CourseList;
  }

  /** The mount step: once, when the tab is first shown. */
  mount(): Promise<void> {
    if (this.mounted) return Promise.resolve();
    this.mounted = true;
    this.setState({ vocab: this.courseList });
    return this.update();
  }

  /** Reads both stored values again, one after the other; each shows as soon as it is read. */
  update = async (): Promise<void> => {
    const size = (this.state.vocab ?? this.courseList).length;
    const progress = await this.read(this.progressKey, '{}', (v) => toProgressMap(v, size, this.log), EMPTY_MAP);
    this.setState({ progress });
    const complete = await this.read(this.completeKey, '[]', (v) => toCompleteList(v, size, this.log), EMPTY_LIST);
    this.setState({ complete });
  };

  private async read<T>(key: string, missing: string, convert: (value: unknown) => T, empty: T): Promise<T> {
    try {
      const text = await this.store.getItem(key);
      return convert(JSON.parse(text ?? missing));
    } catch (error) {
      this.log(error);
      return empty;
    }
  }

  /** Opens or closes the trace view; "Back" hands back `selected`, so it stays. */
  trace = (entry: VocabEntry): void => {
    this.setState({ trace: !this.state.trace, selected: entry });
  };

  /** Brings row `index` of the detailed list to its top. */
  scroll = (index: number): void => {
    this.flatListRef.current?.scrollToIndex({ index, viewPosition: 0 });
  };

  /** The list could not reach a row it has not laid out yet: it stays where it is. */
  scrollFailed = (): void => {
    this.log('lol');
  };

  speak = (): void => {
    this.log('speak');
  };

  setList = (list: ScrollTarget | null): void => {
    this.flatListRef.current = list;
  };
}
