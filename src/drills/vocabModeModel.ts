import { LESSON_COUNT, lessonPack, type VocabEntry } from '../content';
import type { DebugLog } from '../platform/log';
import { Model } from '../platform/model';

/** Lesson names, in the order shown, to their lists of entries. */
export type LessonMap = ReadonlyMap<string, readonly VocabEntry[]>;

export interface VocabModeState {
  v_packs: LessonMap;
  unselected: string[];
  selected: string[];
  /** The chosen lessons' lists, in the order of `selected`. */
  selected_packs: (readonly VocabEntry[])[];
  from: 'letter';
  to: 'letter';
  show: boolean;
}

let courseLessons: LessonMap | undefined;

/** "Lesson 1" to "Lesson 52", each with its lesson's own list. */
export function defaultLessons(): LessonMap {
  courseLessons ??= new Map(
    Array.from({ length: LESSON_COUNT }, (_, i) => [`Lesson ${i + 1}`, lessonPack(i + 1)] as const),
  );
  return courseLessons;
}

function initialState(lessons: LessonMap): VocabModeState {
  return {
    v_packs: lessons,
    unselected: [...lessons.keys()],
    selected: [],
    selected_packs: [],
    from: 'letter',
    to: 'letter',
    show: true,
  };
}

/** The lesson chooser above a build-the-word drill. */
export class VocabModeModel extends Model<VocabModeState> {
  constructor(
    private readonly lessons: LessonMap,
    private readonly log: DebugLog,
  ) {
    super(initialState(lessons));
  }

  private packsOf(names: readonly string[]): (readonly VocabEntry[])[] {
    return names.map((name) => this.state.v_packs.get(name) ?? []);
  }

  /** Chooses a lesson: it goes to the end of the chosen ones. */
  onTapUnselected(name: string): void {
    this.log('before try to get state');
    this.log(this.state.unselected);
    this.log('empty spacks');
    if (!this.state.unselected.includes(name)) return;
    const selected = [...this.state.selected, name];
    this.setState({
      unselected: this.state.unselected.filter((n) => n !== name),
      selected,
      selected_packs: this.packsOf(selected),
    });
  }

  /** Removes a lesson from the choice: it goes to the end of the others, not back to its place. */
  onTapSelected(name: string): void {
    if (!this.state.selected.includes(name)) return;
    const selected = this.state.selected.filter((n) => n !== name);
    this.setState({
      unselected: [...this.state.unselected, name],
      selected,
      selected_packs: this.packsOf(selected),
    });
  }

  /** Called by the drill as a game starts and as it ends: the lists hide while it runs. */
  readonly toggle_start = (): void => {
    const show = !this.state.show;
    this.setState({ show });
    this.log(show);
  };

  reset(): void {
    this.log('reset');
    this.setState(initialState(this.lessons));
  }
}

/** The chosen lessons' entries as one list, lesson after lesson. */
export function joinPacks(packs: readonly (readonly VocabEntry[])[]): readonly VocabEntry[] {
  return packs.flat();
}
