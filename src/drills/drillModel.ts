import { fieldText, type VocabEntry } from '../content';
import type { Interstitial } from '../platform/ads';
import type { ShowAlert } from '../platform/alert';
import type { DebugLog } from '../platform/log';
import { Model } from '../platform/model';
import { shuffleToSecond, type Random } from '../platform/random';
import type { SoundLoader } from '../platform/sound';
import type { Clock } from '../platform/timers';
import { Countdown } from './countdown';
import { GAME_SECONDS, NO_VOCAB, type MistakeRecord } from './quizModel';
import { loadSoundSlots, releaseSoundSlots, type SoundSlots } from './sounds';

export interface DrillProps {
  /** The words of the game. */
  vocab_packs: readonly VocabEntry[];
  /** Read only to notice that the host changed it. */
  from: string;
  /** The field whose text is built. */
  to: string;
  /** Called when a game starts and when it ends; its end is awaited at the end. */
  toggle_start: () => void | Promise<void>;
}

export interface DrillState {
  possible_sentences: readonly VocabEntry[];
  /** The next step of the pair schedule, 0 to 5. */
  counter: number;
  first_test: VocabEntry | undefined;
  second_test: VocabEntry | undefined;
  test_sentence: VocabEntry | undefined;
  /** Whether the current step shows the word's Ethiopic form. */
  show: boolean;
  scrambled: string[];
  built: string[];
  difficulty: number;
  score: number;
  streak: number;
  time: number;
  started: boolean;
  postgame: boolean;
  prevScore: number;
  hiscore: number;
  gotRight: boolean;
  pressed: boolean;
  penalty: number;
  /** Kept for the quiz's shape; the drills record no mistakes. */
  mistakes: MistakeRecord[];
  from: string;
  to: string;
}

export interface DrillServices {
  random: Random;
  clock: Clock;
  showAlert: ShowAlert;
  loadSound: SoundLoader;
  log: DebugLog;
}

const MARKS = ['\u064E', '\u064F', '\u0650', '\u0652', '\u0651', '\u0670', '\u064B'];

/** Characters (code points), never UTF-16 units. */
export const chars = (text: string): string[] => [...text];

/** What both build-the-word drills share: the pair schedule, the countdown, the end of a game. */
export abstract class DrillModel extends Model<DrillState> {
  protected props: DrillProps;
  protected readonly random: Random;
  protected readonly alert: ShowAlert;
  protected readonly log: DebugLog;
  private readonly loadSound: SoundLoader;
  private readonly countdown: Countdown;
  sounds: SoundSlots | undefined;

  constructor(props: DrillProps, services: DrillServices) {
    super({
      possible_sentences: props.vocab_packs,
      counter: 0,
      first_test: undefined,
      second_test: undefined,
      test_sentence: undefined,
      show: false,
      scrambled: [],
      built: [],
      difficulty: 1,
      score: 0,
      streak: 0,
      time: GAME_SECONDS,
      started: false,
      postgame: false,
      prevScore: 0,
      hiscore: 0,
      gotRight: false,
      pressed: false,
      penalty: 10,
      mistakes: [],
      from: props.from,
      to: props.to,
    });
    this.props = props;
    this.random = services.random;
    this.alert = services.showAlert;
    this.log = services.log;
    this.loadSound = services.loadSound;
    this.countdown = new Countdown(services.clock);
  }

  /** Asks for an advertisement at Start (only the letter-tile drill has one). */
  protected beforeStart(): void {}
  /** Shows the advertisement at a game end (only the letter-tile drill has one). */
  protected afterGame(): void {}
  /** The drill's own part of a schedule step, after the word is chosen. */
  protected abstract prepareStep(word: VocabEntry): void;

  mount(): void {
    this.sounds = loadSoundSlots(this.loadSound);
    this.getData();
  }

  /** A drill taken down keeps no timer, so nothing touches it afterwards. */
  unmount(): Promise<void> {
    this.countdown.stop();
    const slots = this.sounds;
    this.sounds = undefined;
    return slots ? releaseSoundSlots(slots) : Promise.resolve();
  }

  /** The update step: another list or `from` from the host is taken anew. */
  setProps(props: DrillProps): void {
    this.props = props;
    if (props.vocab_packs !== this.state.possible_sentences || props.from !== this.state.from) {
      this.setState({ from: props.from, to: props.to, possible_sentences: props.vocab_packs });
    }
    this.getData();
  }

  start(): void {
    this.beforeStart();
    this.setState({ possible_sentences: this.props.vocab_packs });
    // A pair needs two words, so a single entry is refused like none.
    if (this.state.possible_sentences.length < 2) {
      this.alert(NO_VOCAB);
      return;
    }
    void this.props.toggle_start();
    this.pick_random_sentence();
    this.setState({ time: GAME_SECONDS, started: true, postgame: false, mistakes: [] });
    this.countdown.startGame(this, () => this.endGame());
  }

  /** One step of the pair schedule: a new pair at 0, then each word built three times. */
  pick_random_sentence(): void {
    const c = this.state.counter;
    if (c === 0) {
      const copy = this.shuffleArray(this.state.possible_sentences.slice());
      this.setState({ first_test: copy[0], second_test: copy[1] });
    }
    const word = c === 0 || c === 1 || c === 4 ? this.state.first_test : this.state.second_test;
    this.setState({ show: c === 0 || c === 2, counter: c === 5 ? 0 : c + 1 });
    this.prepareStep(word!);
  }

  /** Passes to the next step without points. */
  skip(): void {
    this.setState({ pressed: !this.state.pressed, gotRight: false });
    this.pick_random_sentence();
  }

  /** Credits a finished word and runs the next step. */
  protected finish(points: number, seconds: number): void {
    this.play_nice_sound();
    this.setState({
      pressed: !this.state.pressed,
      gotRight: true,
      score: this.state.score + points,
      time: this.state.time + seconds,
    });
    this.beforeNextStep();
    this.pick_random_sentence();
  }

  protected beforeNextStep(): void {}

  async endGame(): Promise<void> {
    if (this.state.score > this.state.hiscore) {
      this.setState({ hiscore: this.state.score });
      this.updateHiscore();
    }
    this.setState({ prevScore: this.state.score });
    this.setState({ score: 0, streak: 0, postgame: true });
    await this.props.toggle_start();
    this.afterGame();
  }

  /** The drills store no high score. */
  updateHiscore(): void {}

  /** The drills read no high score. */
  getData(): void {}

  /** The drills' mark remover: the first five of each of seven marks go. */
  detashkeel(text: string): string {
    this.log(text);
    let out = text;
    for (let pass = 0; pass < 5; pass++) {
      for (const mark of MARKS) {
        const at = out.indexOf(mark);
        if (at >= 0) out = out.slice(0, at) + out.slice(at + 1);
      }
    }
    return out;
  }

  shuffleArray<T>(list: T[]): T[] {
    return shuffleToSecond(list, this.random);
  }

  play_nice_sound(): void {
    const sound = this.sounds?.good_sounds[this.state.streak % 5];
    try {
      sound?.replay();
    } catch {
      // A sound that cannot play is passed over.
    }
  }

  speak(): void {
    this.log('speak');
  }
}

/** The letter-tile drill: the word's characters and six distractor tiles, tapped into a row. */
export class ScrambleModel extends DrillModel {
  private readonly interstitial: Interstitial;

  constructor(props: DrillProps, services: DrillServices & { interstitial: Interstitial }) {
    super(props, services);
    this.interstitial = services.interstitial;
  }

  protected beforeStart(): void {
    this.interstitial.load();
  }

  protected afterGame(): void {
    this.interstitial.show();
  }

  protected prepareStep(word: VocabEntry): void {
    const list = this.state.possible_sentences;
    const tiles = this.shuffleArray(chars(this.detashkeel(fieldText(word, this.state.to))));
    // The distractors are always the list's last entries, whatever the pair.
    for (let k = 1; k <= this.state.difficulty + 1; k++) {
      const other = this.shuffleArray(chars(this.detashkeel(fieldText(list[list.length - k], 'letter'))));
      for (let i = 0; i < 3; i++) tiles.push(other[i] ?? '');
    }
    this.setState({ scrambled: tiles, built: [], test_sentence: word });
    this.log(tiles);
    this.log(this.state.counter);
    this.log(word);
    this.speak();
  }

  /** Places the tile at `position` of the tiles to choose. */
  onTapScrambled(tile: string, position: number): void {
    const { scrambled, built } = this.state;
    if (position < 0 || position >= scrambled.length) return;
    this.setState({
      scrambled: scrambled.filter((_, i) => i !== position),
      built: [...built, tile],
      streak: this.state.streak + 1,
    });
    const word = this.state.test_sentence;
    if (this.state.built.join('') === this.detashkeel(fieldText(word, this.state.to))) {
      this.finish(this.bonusPoints(fieldText(word, 'letter')), 1);
    }
  }

  /** Takes the placed tile at `position` back to the end of the tiles to choose. */
  onTapBuilt(tile: string, position: number): void {
    const { scrambled, built } = this.state;
    if (position < 0 || position >= built.length) return;
    this.setState({ built: built.filter((_, i) => i !== position), scrambled: [...scrambled, tile] });
    const word = this.state.test_sentence;
    if (this.state.built.join('') === fieldText(word, 'letter')) {
      const length = chars(fieldText(word, this.state.to)).length;
      this.finish(this.bonusPoints(fieldText(word, this.state.to)), length);
    }
  }

  private bonusPoints(text: string): number {
    return 10 * chars(text).length + 10 * this.state.difficulty;
  }
}

/** The typing drill: the word is typed into a field. */
export class TypingModel extends DrillModel {
  /** The text field while it is shown; the view sets it. */
  myTextInput: { clear(): void } | null = null;
  readonly attachTextInput = (field: { clear(): void } | null): void => {
    this.myTextInput = field;
  };
  private readonly clearField: () => void;

  constructor(props: DrillProps, services: DrillServices & { clearField?: () => void }) {
    super(props, services);
    this.clearField = services.clearField ?? (() => this.myTextInput?.clear());
  }

  protected prepareStep(word: VocabEntry): void {
    this.setState({ test_sentence: word });
    this.speak();
  }

  /** Tests the field's whole text after every change; only an exact match finishes the word. */
  onTapScrambled(text: string): void {
    const word = this.state.test_sentence;
    if (!this.state.started || !word) return;
    const target = fieldText(word, this.state.to);
    if (text === this.detashkeel(target) || text === target) {
      const points = 10 * chars(fieldText(word, 'letter')).length + 10 * this.state.difficulty;
      this.finish(points, 1);
    }
  }

  protected beforeNextStep(): void {
    this.clearField();
  }
}
