import { CourseList } from '../content';
import type { VocabEntry } from '../content';
import type { DebugLog } from '../platform/log';
import type { ScrollToRow } from '../platform/rowListTypes';
import { Model } from '../platform/model';
import type { Store } from '../platform/store';
import { readShownComplete, readShownProgress, storageKeys, type ProgressMap as StoredMap, type StageCode } from './storedProgress';

/** Word id (decimal text) → stage, as last read from the store. */
type ProgressMap = Readonly<StoredMap>;
/** Ids of finished words, in stored order. */
type CompleteList = readonly number[];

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
export type ScrollTarget = ScrollToRow;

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
  const ids = Object.keys(progress)
    .map(Number)
    .sort((a, b) => a - b)
    .concat(complete);
  return ids.map((id) => ({ id, entry: vocab[id] }));
}

/** A row's figure, by its id: its stage's while in progress, else 100. */
export function rowPercent(progress: ProgressMap, id: number): number | undefined {
  return Object.hasOwn(progress, id) ? stagePercentage(progress[id]) : 100;
}

const EMPTY_MAP: ProgressMap = Object.freeze({});
const NO_VOCAB: readonly VocabEntry[] = Object.freeze([]);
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
    ({ progressKey: this.progressKey, completeKey: this.completeKey } = storageKeys(props));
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
    const progress = await this.read(this.progressKey, '{}', (t) => readShownProgress(t, size, this.log), EMPTY_MAP);
    if (progress !== this.state.progress) this.setState({ progress });
    const complete = await this.read(this.completeKey, '[]', (t) => readShownComplete(t, size, this.log), EMPTY_LIST);
    if (complete !== this.state.complete) this.setState({ complete });
  };

  /** The text last read under each key and what it gave: the same text gives the same value, so nothing is redrawn. */
  private readonly lastRead = new Map<string, { text: string; value: unknown }>();

  private async read<T>(key: string, missing: string, convert: (text: string) => T, empty: T): Promise<T> {
    try {
      const text = (await this.store.getItem(key)) ?? missing;
      const last = this.lastRead.get(key);
      if (last && last.text === text) return last.value as T;
      const value = convert(text);
      this.lastRead.set(key, { text, value });
      return value;
    } catch (error) {
      this.lastRead.delete(key);
      this.log(error);
      return empty;
    }
  }

  private shownRows: { rows: ProgressRow[]; from: readonly unknown[] } = { rows: [], from: [] };

  /**
   * The rows of the last read. While the same words stand in the same order it is the
   * same list as before, so the lists keep their cells and only moved figures change.
   */
  rows(): ProgressRow[] {
    const { progress, complete } = this.state;
    const vocab = this.state.vocab ?? NO_VOCAB;
    const from = [progress, complete, vocab];
    if (from.every((v, i) => v === this.shownRows.from[i])) return this.shownRows.rows;
    const rows = progressRows(progress, complete, vocab);
    const before = this.shownRows.rows;
    const same = rows.length === before.length && rows.every((r, i) => r.id === before[i].id && r.entry === before[i].entry);
    this.shownRows = { rows: same ? before : rows, from };
    return this.shownRows.rows;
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
