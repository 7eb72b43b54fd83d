import { CourseList } from '../content';
import type { ExampleSentence, VocabEntry } from '../content';
import type { Interstitial } from '../platform/ads';
import type { ShowAlert } from '../platform/alert';
import type { DebugLog } from '../platform/log';
import { Model } from '../platform/model';
import type { Random } from '../platform/random';
import type { Store } from '../platform/store';
import * as exercises from './exercises';
import { getRandomInt, randomKey } from './exercises';
import {
  keepInProgress,
  readCompleteList,
  readProgressMap,
  storageKeys,
  type CompleteList,
  type ProgressMap,
  type StageCode,
} from './storedProgress';

export type { CompleteList, ProgressMap, StageCode } from './storedProgress';
// The course screen's module functions.
export { getRandomInt, randomKey, shuffleArray } from './exercises';

export type CourseAction = 'attempt_progress' | 'introduce_new' | 'ad';

export interface CourseState {
  vocab: readonly VocabEntry[];
  course: string;
  mode: string;
  render: string;
  progress: ProgressMap;
  complete: CompleteList;
  started: boolean;
  built: string[];
  course_complete: boolean;
  /** The open step's word id; -1 the step is finished; -2 the scheduler has taken over. */
  current_index: number;
  current_to_do: StageCode | undefined;
  current_word: VocabEntry | undefined;
  question: string | undefined;
  answer: string | undefined;
  prompt: string | undefined;
  choices: string[] | undefined;
  current_sentence: ExampleSentence | undefined;
  sentence: string | undefined;
  meaning: string | undefined;
  scrambled: string[] | undefined;
  guess: string | undefined;
}

export interface CourseServices {
  store: Store;
  random: Random;
  showAlert: ShowAlert;
  interstitial: Interstitial;
  log: DebugLog;
  /** Empties the typing field without calling its change callback. */
  clearField?: () => void;
  courseList?: readonly VocabEntry[];
}

const EMPTY_VOCAB: readonly VocabEntry[] = Object.freeze([]);

export const next_stage: Readonly<Record<StageCode, StageCode>> = Object.freeze({
  tr1: 'q1',
  q1: 'q2',
  q2: 'q3',
  q3: 'q4',
  q4: 'tr2',
  tr2: 'ti2',
  ti1: 'ti2',
  ti2: 'tr3',
  ti3: 'tr3',
  tr3: 'es0-1',
  ti4: 'tr3',
  es: 'es0-1',
});

const A: CourseAction = 'attempt_progress';
const N: CourseAction = 'introduce_new';
const AD: CourseAction = 'ad';

// Written out position by position: the odds of each action are the count of its entries.
export const default_bag: readonly CourseAction[] = Object.freeze([
  A, A, A, A, A, A, A, A, A, N, //  0..9
  A, N, A, N, A, N, A, N, A, N, // 10..19
  A, N, A, N, A, N, N, N, N, N, // 20..29
  N, AD, //                        30..31
]);

export const review_bag: readonly CourseAction[] = Object.freeze([
  A, A, A, A, N, A, A, A, N, AD, // 0..9
  A, A, A, A, A, A, //              10..15
]);

export const attempt_only_bag: readonly CourseAction[] = Object.freeze([
  A, A, A, A, A, A, A, A, A, A, // 0..9
  A, A, A, A, A, A, A, A, AD, A, // 10..19
  A, A, //                         20..21
]);

function setChar(text: string, at: number, c: string): string {
  return text.slice(0, at) + c + text.slice(at + 1);
}

/** The debug line of every scheduler run. */
export const SCHEDULER_RUN_LINE = 'we runnin';

export const LOAD_FAILED_TEXT = 'Your progress could not be loaded. Please try again in a moment.';

type Pairs = readonly (readonly [string, string])[];

/** The course screen's behaviour: scheduler, stages, exercises and stored progress. */
export class CourseModel extends Model<CourseState> {
  readonly progressKey: string;
  readonly completeKey: string;
  /** Counts the steps set up, so the view can give every step fresh pads and fields. */
  stepNumber = 0;
  /** The typing field while one is shown; the view sets it. */
  myTextInput: { clear(): void } | null = null;
  readonly attachTextInput = (field: { clear(): void } | null): void => {
    this.myTextInput = field;
  };
  readonly getStepNumber = (): number => this.stepNumber;

  private readonly store: Store;
  private readonly random: Random;
  private readonly alert: ShowAlert;
  private readonly interstitial: Interstitial;
  private readonly log: DebugLog;
  private readonly clearField: () => void;
  private readonly courseList: readonly VocabEntry[];

  private depth = 0;
  /** Handlers under way, the runs after them included; the settled listeners wait for them. */
  private handling = 0;
  private unsettled = false;
  private readonly settledListeners = new Set<() => void>();
  private mounting: Promise<void> | undefined;
  /** Whether the stored values are in the state: nothing is saved before they are. */
  private loaded = false;
  private reading = false;
  private startWaiting = false;
  private writes: Promise<void> = Promise.resolve();

  constructor(props: { mode: string; level: string }, services: CourseServices) {
    super({
      vocab: EMPTY_VOCAB,
      course: props.level,
      mode: props.mode,
      render: 'start',
      progress: {},
      complete: [],
      started: false,
      built: [],
      course_complete: false,
      current_index: 0,
      current_to_do: undefined,
      current_word: undefined,
      question: undefined,
      answer: undefined,
      prompt: undefined,
      choices: undefined,
      current_sentence: undefined,
      sentence: undefined,
      meaning: undefined,
      scrambled: undefined,
      guess: undefined,
    });
    ({ progressKey: this.progressKey, completeKey: this.completeKey } = storageKeys(props));
    this.store = services.store;
    this.random = services.random;
    this.alert = services.showAlert;
    this.interstitial = services.interstitial;
    this.log = services.log;
    this.clearField = services.clearField ?? (() => this.myTextInput?.clear());
    this.courseList = services.courseList ?? CourseList;
  }

  // Every entry point runs through here: once the outermost handler has returned,
  // a finished step (-1) hands over to the scheduler, as often as runs finish steps.
  private handle<T>(body: () => T): T {
    this.handling++;
    try {
      this.depth++;
      let result: T;
      try {
        result = body();
      } finally {
        this.depth--;
      }
      if (this.depth === 0) this.afterUpdate();
      return result;
    } finally {
      this.handling--;
      if (this.handling === 0 && this.unsettled) {
        this.unsettled = false;
        for (const l of this.settledListeners) l();
      }
    }
  }

  override changed(): void {
    super.changed();
    if (this.handling > 0) this.unsettled = true;
    else for (const l of this.settledListeners) l();
  }

  /**
   * Like `subscribe`, but told once a handler and the scheduler runs after it are done, not
   * at every change on the way: the view learns where the step ended up.
   */
  readonly subscribeSettled = (listener: () => void): (() => void) => {
    this.settledListeners.add(listener);
    return () => {
      this.settledListeners.delete(listener);
    };
  };

  private afterUpdate(): void {
    while (this.state.current_index === -1 && this.state.started) {
      this.depth++;
      try {
        this.setState({ current_index: -2 });
        this.run();
      } finally {
        this.depth--;
      }
    }
  }

  // Saves reach the store in the order issued, each pair written together.
  private write(pairs: Pairs, then?: () => void): void {
    const written = this.writes.then(() => this.store.multiSet(pairs));
    // Whatever happens to this save, the chain stays open for the next one.
    this.writes = written
      .then(
        () => {
          if (then) this.handle(then);
        },
        () => undefined,
      )
      .catch((failure: unknown) => this.log(failure));
  }

  saveProgress(): void {
    // The list first: if the map's write then fails, a finished word is in both
    // stored values, and a word in both is read back as still in progress.
    this.write([
      [this.completeKey, JSON.stringify(this.state.complete)],
      [this.progressKey, JSON.stringify(this.state.progress)],
    ]);
  }

  clearProgress(): void {
    this.write(
      [
        [this.progressKey, '{}'],
        [this.completeKey, '[]'],
      ],
      () => this.setState({ course_complete: false, progress: {}, complete: [] }),
    );
  }

  speak(): void {
    this.log('speech');
  }

  speak_something(_text?: string): void {
    this.log('speak');
  }

  /** The mount step: once, when the screen is built. Resolves when both reads are done. */
  mount(): Promise<void> {
    if (this.mounting) return this.mounting;
    this.handle(() => {
      this.interstitial.load();
      this.setState({ vocab: this.courseList });
    });
    this.mounting = this.load();
    return this.mounting;
  }

  // Reads the stored values; a press of "Start" meanwhile waits for them.
  private async load(): Promise<void> {
    this.reading = true;
    const read = await this.readStored();
    this.reading = false;
    this.handle(() => {
      if (read) this.loaded = true;
      if (this.startWaiting) {
        this.startWaiting = false;
        if (read) this.start();
        // A store that cannot be read must not be written over by a course started empty.
        else this.alert(LOAD_FAILED_TEXT);
      }
    });
  }

  private async readText(key: string, missing: string): Promise<string> {
    return (await this.store.getItem(key)) ?? missing;
  }

  /** Reads both stored values into the state; false, changing nothing, when the store fails. */
  private async readStored(): Promise<boolean> {
    const vocab = this.state.vocab;
    let progressText: string;
    let completeText: string;
    try {
      progressText = await this.readText(this.progressKey, '{}');
      completeText = await this.readText(this.completeKey, '[]');
    } catch (failure) {
      this.log(failure);
      return false;
    }
    // Text that is no JSON counts as empty, and the next save replaces it.
    let progress: ProgressMap = {};
    try {
      progress = readProgressMap(progressText, vocab, this.log);
    } catch (failure) {
      this.log(failure);
    }
    let complete: CompleteList = [];
    try {
      complete = readCompleteList(completeText, vocab, this.log);
    } catch (failure) {
      this.log(failure);
    }
    complete = keepInProgress(progress, complete, this.log);
    this.handle(() => this.setState({ progress, complete }));
    return true;
  }

  skip_word(): void {
    this.handle(() => {
      this.state.complete.push(this.state.current_index);
      this.setState({ current_index: -1, render: 'start' });
      this.saveProgress();
    });
  }

  after_introduction(): void {
    this.handle(() => {
      this.state.progress[this.state.current_index] = 'tr1';
      this.setState({ current_to_do: 'tr1' });
      this.setupTrace(this.state.current_index, 'tr1');
    });
  }

  handleProgress(id: number, stage: StageCode): void {
    this.handle(() => {
      if (stage.includes('q')) {
        this.setupQuiz(id, stage);
      } else if (stage.includes('ti')) {
        this.setupText(id, stage);
      } else if (stage.includes('es')) {
        const sentences = this.state.vocab[id].example_sentences;
        if (!sentences || sentences.length === 0) this.progress();
        else this.setupSentence(id, stage);
      } else if (stage.includes('tr')) {
        this.setupTrace(id, stage);
      } else {
        this.log('error', stage);
      }
    });
  }

  setupTrace(_id?: number, _stage?: StageCode): void {
    this.handle(() => {
      this.stepNumber++;
      this.setState({ render: 'trace' });
    });
  }

  start(): void {
    this.handle(() => {
      if (!this.loaded) {
        // Late reads must not overwrite what the scheduler starts changing.
        this.startWaiting = true;
        // The reads at mount failed: try them again for this press.
        if (this.mounting !== undefined && !this.reading) this.mounting = this.load();
        return;
      }
      this.setState({ started: true });
      this.run();
      this.log('started');
    });
  }

  run(): void {
    this.handle(() => {
      const { progress, complete, vocab } = this.state;
      this.log(SCHEDULER_RUN_LINE);
      this.interstitial.load();
      const P = Object.keys(progress).length;
      const C = complete.length;
      const V = vocab.length;
      if (P < 4 && P + C < V) {
        this.introduce_new_word();
        return;
      }
      if (C >= V) {
        this.alert('Congratulations! You finished the course!');
        this.setState({ course_complete: true, render: 'start' });
        return;
      }
      let bag = default_bag;
      if (P + C >= V) {
        bag = attempt_only_bag;
        this.log('attempt and ad only');
      } else if (P > 100) {
        bag = review_bag;
      }
      const action = bag[getRandomInt(0, bag.length, this.random)];
      if (action === 'attempt_progress') {
        const id = randomKey(progress, this.random)!;
        const stage = progress[id];
        this.log('an opportunity  ', id, stage, vocab[id], progress);
        this.setState({ current_index: id, current_to_do: stage, current_word: vocab[id] });
        this.handleProgress(id, stage);
      } else if (action === 'introduce_new') {
        this.introduce_new_word();
      } else {
        this.setState({ current_index: -2 });
        this.interstitial.show();
        this.interstitial.load();
        this.log('ad');
        this.setState({ current_index: -1 });
      }
    });
  }

  introduce_new_word(): void {
    this.handle(() => {
      const { progress, complete, vocab } = this.state;
      this.log('new word time');
      const done = new Set(complete);
      let id = 0;
      for (let i = 0; i < vocab.length; i++) {
        if (progress[i] === undefined && !done.has(i)) {
          id = i;
          break;
        }
      }
      this.stepNumber++;
      this.setState({ render: 'new_word', current_word: vocab[id], current_index: id });
      // The new-word screen shows the first sentence; a word without the list has none to show.
      if (vocab[id]?.example_sentences === undefined) {
        this.log('no sentence', new TypeError('the word has no example_sentences'));
      }
    });
  }

  /** Advances the current word by one stage (or completes it), ends the step and saves. */
  progress(): void {
    this.handle(() => {
      const { progress, complete, vocab, current_to_do } = this.state;
      const id = this.state.current_index;
      const s = progress[id];
      let current_index = id;
      if (s !== undefined && s.includes('es')) {
        const last = s.charAt(s.length - 1);
        if (last === '1' || last === '2') {
          progress[id] = setChar(s, 4, last === '1' ? '2' : '3');
          current_index = -1;
        } else if (last === '3') {
          const k = Number(s.charAt(2));
          // One digit names the sentence, so at most ten sentences are stepped through.
          const L = Math.min(vocab[id].example_sentences?.length ?? 0, 10);
          if (k + 1 < L) {
            progress[id] = setChar(setChar(s, 2, String(k + 1)), 4, '1');
          } else {
            complete.push(id);
            delete progress[id];
          }
          current_index = -1;
        }
      } else {
        const next = current_to_do === undefined ? undefined : next_stage[current_to_do];
        if (next !== undefined) progress[id] = next;
        current_index = -1;
      }
      this.setState({ current_index, render: 'clear' });
      this.saveProgress();
    });
  }

  private wordAlert(opening: string): void {
    const w = this.state.vocab[this.state.current_index];
    this.alert(opening + w.letter + '  is pronounced: ' + w.transliteration + ',\n which means: ' + w.translation);
  }

  setupQuiz(id: number, stage: StageCode): void {
    this.handle(() => this.setUp(stage, exercises.setupQuiz(this.state, id, stage, this.random)));
  }

  // Opens a step that a set-up made; a stage it has no exercise for sets up nothing.
  private setUp(stage: StageCode, change: Partial<CourseState> | undefined): void {
    if (change === undefined) {
      this.log('error', stage);
      return;
    }
    this.stepNumber++;
    this.setState(change);
  }

  handleClick(slot: number): void {
    this.handle(() => {
      const choices = this.state.choices;
      if (!choices) return;
      if (choices[slot] === this.state.answer) {
        this.wordAlert('Correct! \n');
        this.progress();
      } else {
        this.wordAlert('Incorrect. \n');
        this.setState({ current_index: -1 });
      }
    });
  }

  setupText(id: number, stage: StageCode): void {
    this.handle(() => this.setUp(stage, exercises.setupText(this.state, id, stage)));
  }

  store_text(text: string): void {
    this.handle(() => this.setState({ guess: text }));
  }

  checkText(): void {
    this.handle(() => {
      const { guess, current_to_do, current_sentence } = this.state;
      const right = exercises.typedRight(guess, this.state.answer ?? '', current_to_do);
      const isSentence = current_to_do !== undefined && current_to_do.includes('es');
      if (isSentence && current_sentence) {
        const s = current_sentence;
        this.alert((right ? 'Correct! ' : 'Incorrect. ') + s.amharic + '\n' + s.kana + '\n' + s.english);
      } else {
        this.wordAlert(right ? 'Correct! \n' : 'Incorrect. \n');
      }
      if (right) {
        if (isSentence) this.speak_something(current_sentence?.amharic);
        else this.speak();
        this.progress();
      } else {
        this.speak();
      }
      this.clearField();
      this.setState({ render: 'clear', current_index: -1 });
    });
  }

  setupSentence(id: number, stage: StageCode): void {
    this.handle(() => this.setUp(stage, exercises.setupSentence(this.state, id, stage, this.random)));
  }

  private buildHolds(): boolean {
    return exercises.builtRight(this.state.built, this.state.answer);
  }

  private buildRight(): void {
    const s = this.state.current_sentence!;
    this.alert('Correct! ' + s.amharic + '\n' + s.english);
    this.setState({ built: [] });
    this.progress();
  }

  onTapScrambled(word: string, position: number): void {
    this.handle(() => this.moveTile(this.state.scrambled, this.state.built, word, position));
  }

  onTapBuilt(word: string, position: number): void {
    this.handle(() => this.moveTile(this.state.built, this.state.scrambled, word, position));
  }

  // Moves a tile in place from one list to the end of the other, then tests the build.
  private moveTile(from: string[] | undefined, to: string[] | undefined, word: string, position: number): void {
    if (!from || !to || position < 0 || position >= from.length) return;
    from.splice(position, 1);
    to.push(word);
    this.changed();
    this.speak_something(word);
    if (this.buildHolds()) this.buildRight();
  }

  checkBuild(): void {
    this.handle(() => {
      if (this.buildHolds()) {
        this.buildRight();
        return;
      }
      const s = this.state.current_sentence!;
      this.alert('Incorrect. ' + s.amharic + '\n' + s.english);
      this.setState({ built: [], current_index: -1 });
    });
  }
}
