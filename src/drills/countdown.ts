import type { Clock } from '../platform/timers';

/** A drill's game clock: a repeating 1-second timer, at most one running. */
export class Countdown {
  private handle: unknown = undefined;

  constructor(private readonly clock: Clock) {}

  get running(): boolean {
    return this.handle !== undefined;
  }

  /** Calls `tick` every 1000 ms until `stop`. */
  start(tick: () => void): void {
    this.stop();
    this.handle = this.clock.setInterval(tick, 1000);
  }

  stop(): void {
    if (this.handle === undefined) return;
    this.clock.clearInterval(this.handle);
    this.handle = undefined;
  }
}
