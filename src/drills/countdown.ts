import type { Model } from '../platform/model';
import type { Clock } from '../platform/timers';

/** The part of a drill's state that its game clock drives. */
export interface GameClock {
  time: number;
  started: boolean;
}

/** A drill's game clock: a repeating 1-second timer, at most one running. */
export class Countdown {
  private handle: unknown = undefined;

  constructor(private readonly clock: Clock) {}

  /** Calls `tick` every 1000 ms until `stop`. */
  start(tick: () => void): void {
    this.stop();
    this.handle = this.clock.setInterval(tick, 1000);
  }

  /**
   * Counts the game's seconds down, one a second: once `time` has become 0 the
   * timer stops, the game is no longer started and `endGame` runs. Bonus seconds
   * are added to the same `time`.
   */
  startGame(model: Model<GameClock>, endGame: () => unknown): void {
    this.start(() => {
      const time = model.state.time - 1;
      model.setState({ time });
      if (time <= 0) {
        this.stop();
        model.setState({ started: false });
        void endGame();
      }
    });
  }

  stop(): void {
    if (this.handle === undefined) return;
    this.clock.clearInterval(this.handle);
    this.handle = undefined;
  }
}
