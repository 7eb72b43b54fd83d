import { fieldNames, fieldText, type VocabEntry } from '../content';
import type { Interstitial } from '../platform/ads';
import type { ShowAlert } from '../platform/alert';
import type { DebugLog } from '../platform/log';
import { Model } from '../platform/model';
import { shuffleToSecond, type Random } from '../platform/random';
import type { SoundLoader } from '../platform/sound';
import type { Store } from '../platform/store';
import type { Clock } from '../platform/timers';
import { Countdown } from './countdown';
import { loadSoundSlots, releaseSoundSlots, type SoundSlots } from './sounds';

/** The entries questions are drawn from; lists inside it (two levels deep) count by their entries. */
export type QuizPack = readonly (VocabEntry | readonly (VocabEntry | readonly VocabEntry[])[])[];

/** One wrong answer, kept for the review after the game. */
export interface MistakeRecord {
  user_input: string;
  correct: string;
  question: string;
}

export interface QuizModelProps {
  vocab_packs: QuizPack;
  /** Field shown as the question. */
  from: string;
  /** Field shown on the answer buttons. */
  to: string;
}

export interface QuizState {
  possible_words: QuizPack;
  from: string;
  to: string;
  curr: VocabEntry | undefined;
  current_word: string;
  current_choices: string[];
  which_correct: number;
  which_wrong: number;
  pressed: boolean;
  started: boolean;
  time: number;
  score: number;
  streak: number;
  hi_streak: number;
  penalty: number;
  gotRight: boolean;
  addedTime: boolean;
  mistakes: MistakeRecord[];
  postgame: boolean;
  prevScore: number;
  hiscore: number;
}

export interface QuizServices {
  store: Store;
  random: Random;
  clock: Clock;
  showAlert: ShowAlert;
  /** The one full-screen advertisement that every quiz screen shares. */
  interstitial: Interstitial;
  loadSound: SoundLoader;
  log: DebugLog;
  /** The fading point and time labels: shown fully after every answer. */
  labels?: { show(): void };
}

export const HISCORE_KEY = '@hiscore';
export const GAME_SECONDS = 60;
export const PAUSE_MS = 400;
export const NO_VOCAB = 'Must select vocab before starting';
export const SAME_FIELDS = 'The question and answer types may not be the same.';

export function flattenPack(pack: QuizPack): VocabEntry[] {
  return pack.flat(2) as VocabEntry[];
}

/** A stored high score: its decimal digits, or 0 for anything else. */
export function parseHiscore(text: string): number {
  const n = Number(text);
  return /^\d+$/.test(text) && Number.isSafeInteger(n) ? n : 0;
}

/** The point label: ten times the run after a right answer, the deduction after a wrong one. */
export function pointLabel(state: Pick<QuizState, 'gotRight' | 'streak' | 'penalty'>): string {
  return state.gotRight ? '+' + 10 * state.streak : '-' + state.penalty;
}

/** The time label; its line break keeps the row's height when no bonus is shown. */
export function timeLabel(state: Pick<QuizState, 'addedTime'>): string {
  return (state.addedTime ? ' +5' : '') + ' \n';
}

/** Points taken for a wrong answer at score S and streak K, P being the last deduction. */
function deduction(S: number, K: number, P: number): number {
  let p = K !== 0 ? 15 * K + S / 10 : P;
  if (p > S) p /= 2;
  if (p > S / 2) p /= 2;
  if (S < 10) p = S;
  return Math.trunc(p);
}

/** The four-choice quiz of one lesson: a 60-second game, its scoring, the high score and the review. */
export class QuizModel extends Model<QuizState> {
  private props: QuizModelProps;
  private readonly store: Store;
  private readonly random: Random;
  private readonly clock: Clock;
  private readonly alert: ShowAlert;
  private readonly interstitial: Interstitial;
  private readonly loadSound: SoundLoader;
  private readonly log: DebugLog;
  private readonly labels: { show(): void };
  private readonly countdown: Countdown;
  private readonly pauses = new Set<unknown>();
  sounds: SoundSlots | undefined;

  constructor(props: QuizModelProps, services: QuizServices) {
    super({
      possible_words: props.vocab_packs,
      from: props.from,
      to: props.to,
      curr: undefined,
      current_word: '',
      current_choices: ['', '', '', ''],
      which_correct: 0,
      which_wrong: -1,
      pressed: false,
      started: false,
      time: GAME_SECONDS,
      score: 0,
      streak: 0,
      hi_streak: 0,
      penalty: 10,
      gotRight: false,
      addedTime: false,
      mistakes: [],
      postgame: false,
      prevScore: 0,
      hiscore: 0,
    });
    this.props = props;
    this.store = services.store;
    this.random = services.random;
    this.clock = services.clock;
    this.alert = services.showAlert;
    this.interstitial = services.interstitial;
    this.loadSound = services.loadSound;
    this.log = services.log;
    this.labels = services.labels ?? { show() {} };
    this.countdown = new Countdown(services.clock);
  }

  private ending = false;
  /** A best score shown whose write failed, until a later game stores one at least as good. */
  private unsavedBest: number | undefined;

  /** The mount step: starts loading the sounds, then reads the stored high score. */
  mount(): Promise<void> {
    this.sounds = loadSoundSlots(this.loadSound);
    return this.getData();
  }

  /** The unmount step: a screen taken down keeps no timer, so nothing touches it afterwards. */
  unmount(): Promise<void> {
    this.countdown.stop();
    for (const handle of this.pauses) this.clock.clearTimeout(handle);
    this.pauses.clear();
    const slots = this.sounds;
    this.sounds = undefined;
    return slots ? releaseSoundSlots(slots) : Promise.resolve();
  }

  /**
   * The update step after a change of the properties: a new question field resets
   * the fields at once; a new pack only once the screen next updates (below).
   */
  setProps(props: QuizModelProps): void {
    const before = this.props;
    this.props = props;
    if (props.from !== before.from || before.vocab_packs !== this.state.possible_words) this.takeProps();
  }

  /** The update step after a change of the state: a pack that is no longer the parent's is replaced. */
  override setState(patch: Partial<QuizState>): void {
    super.setState(patch);
    if (this.props.vocab_packs !== this.state.possible_words) this.takeProps();
  }

  private takeProps(): void {
    super.setState({ from: this.props.from, to: this.props.to, possible_words: this.props.vocab_packs });
  }

  start(): void {
    // A game's end waits for the store; a new game may not begin before it is complete.
    if (this.ending) return;
    this.interstitial.load();
    this.setState({ possible_words: this.props.vocab_packs });
    // One entry cannot make a question with a wrong choice, so it is refused like none.
    const count = flattenPack(this.state.possible_words).length;
    if (count >= 2 && this.state.to !== this.state.from) {
      this.pick_random_word();
      this.setState({ time: GAME_SECONDS, started: true, postgame: false, mistakes: [] });
      this.countdown.startGame(this, () => this.endGame());
    } else if (count < 2) {
      this.alert(NO_VOCAB);
    } else {
      this.alert(SAME_FIELDS);
    }
  }

  pick_random_word(): void {
    const list = flattenPack(this.state.possible_words);
    this.log({});
    this.log(list.slice());
    // A pack the parent emptied during a pause leaves nothing to ask: the question stays.
    if (list.length === 0) return;
    this.shuffleArray(list);
    const curr = list.pop()!;
    // A pack smaller than four fills only as many slots as it has entries.
    const slots = Math.min(4, list.length + 1);
    const which_correct = Math.floor(this.random() * slots);
    const current_choices: string[] = [];
    current_choices[which_correct] = fieldText(curr, this.state.to);
    for (let slot = 0; slot < slots; slot++) {
      if (slot !== which_correct) current_choices[slot] = fieldText(list.pop()!, this.state.to);
    }
    this.setState({ curr, which_correct, current_choices, current_word: fieldText(curr, this.state.from) });
  }

  shuffleArray<T>(list: T[]): void {
    shuffleToSecond(list, this.random);
  }

  /** Grades the tapped slot, shows the answer for 400 ms, then asks the next question. */
  async handleClick(slot: number): Promise<void> {
    // One answer per question: taps while an answer is shown are not graded.
    if (this.state.pressed) return;
    this.speak();
    const { score: S, streak: K, penalty: P, which_correct } = this.state;
    if (slot === which_correct) {
      this.setState({
        score: S + (K === 0 ? 10 : 10 * K),
        streak: K + 1,
        hi_streak: Math.max(this.state.hi_streak, K + 1),
        gotRight: true,
        pressed: true,
      });
      if ((K + 1) % 5 === 0) this.setState({ time: this.state.time + 5, addedTime: true });
      else this.setState({ addedTime: false });
    } else {
      const choices = this.state.current_choices;
      const record: MistakeRecord = {
        user_input: choices[slot],
        correct: choices[which_correct],
        question: this.state.current_word,
      };
      const D = deduction(S, K, P);
      this.setState({
        mistakes: [...this.state.mistakes, record],
        score: S - D,
        penalty: D,
        streak: 0,
        gotRight: false,
        addedTime: false,
        which_wrong: slot,
        pressed: true,
      });
    }
    this.labels.show();
    await this.sleep(PAUSE_MS);
    this.setState({ pressed: false, which_wrong: -1 });
    this.pick_random_word();
  }

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const handle = this.clock.setTimeout(() => {
        this.pauses.delete(handle);
        resolve();
      }, ms);
      this.pauses.add(handle);
    });
  }

  async endGame(): Promise<void> {
    this.ending = true;
    try {
      await this.finishGame();
    } finally {
      this.ending = false;
    }
  }

  private async finishGame(): Promise<void> {
    // Another lesson's quiz may have stored a better score since this screen last looked.
    const stored = await this.readHiscore();
    if (stored !== undefined && stored !== null && this.unsavedBest !== undefined && stored >= this.unsavedBest) {
      this.unsavedBest = undefined;
    }
    const best = Math.max(this.state.hiscore, stored ?? 0);
    const score = this.state.score;
    // A best whose write failed is shown but not stored: a game that equals it stores it.
    if (score > best || (this.unsavedBest !== undefined && score >= best)) {
      this.setState({ hiscore: score });
      this.unsavedBest = (await this.updateHiscore()) ? undefined : score;
    } else if (best !== this.state.hiscore) {
      this.setState({ hiscore: best });
    }
    this.setState({ prevScore: this.state.score });
    this.setState({ score: 0, streak: 0, postgame: true });
    this.interstitial.show();
  }

  /** Stores the game's score as the high score; false when the write failed. */
  async updateHiscore(): Promise<boolean> {
    try {
      await this.store.setItem(HISCORE_KEY, String(this.state.score));
      this.log('updated hiscore');
      return true;
    } catch (failure) {
      this.log("couldn't saveeee", failure);
      return false;
    }
  }

  async getData(): Promise<void> {
    const stored = await this.readHiscore();
    if (stored === null || stored === undefined) return;
    this.setState({ hiscore: stored });
    this.log('got hiscore');
  }

  /** The stored high score; null when none is stored, undefined when it cannot be read. */
  private async readHiscore(): Promise<number | null | undefined> {
    try {
      const text = await this.store.getItem(HISCORE_KEY);
      return text === null ? null : parseHiscore(text);
    } catch {
      this.log('unknown hiscore');
      return undefined;
    }
  }

  /** Steps the question ("from") or answer ("to") field to the next field name of the pack's records. */
  swapLang(which: 'from' | 'to'): void {
    const names = fieldNames(flattenPack(this.props.vocab_packs)[0]);
    const at = names.indexOf(this.state[which]);
    if (at < 0) return;
    const next = names[(at + 1) % names.length];
    this.setState(which === 'from' ? { from: next } : { to: next });
  }

  switch(): void {
    this.setState({ from: this.state.to, to: this.state.from });
  }

  speak(): void {
    this.log(this.state.curr?.letter);
  }
}
