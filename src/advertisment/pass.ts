import { observable, runInAction } from 'mobx';

/**
 * The longest a user waits between a tap and the screen it opens: ad loads, their retries and
 * the loading overlay all end by then.
 */
export const waitBoundMs = 4000;

/**
 * One wait for an ad on the user's way. It ends exactly once: when its ad arrives in time, or
 * when its deadline passes and it gives up. An answer that arrives after the end belongs to no
 * one and is dropped by whoever receives it.
 */
export class Pass {
  private open = true;
  private readonly timer: ReturnType<typeof setTimeout>;
  private readonly startedAt = Date.now();
  private settle!: () => void;
  /** Settles when the pass has ended, however it ended. */
  readonly ended = new Promise<void>((resolve) => (this.settle = resolve));

  constructor(
    private readonly boundMs: number,
    onGiveUp: () => void,
    private readonly onEnd: () => void = () => {},
  ) {
    this.timer = setTimeout(() => {
      if (this.end()) onGiveUp();
    }, boundMs);
  }

  /** Whether the pass is still waiting: not ended by its ad, not given up. */
  get running(): boolean {
    return this.open;
  }

  /** How long the pass may still wait. */
  remainingMs(): number {
    return Math.max(0, this.boundMs - (Date.now() - this.startedAt));
  }

  /** Ends the pass if it is still running; tells whether this call was the one that ended it. */
  end(): boolean {
    if (!this.open) return false;
    this.open = false;
    clearTimeout(this.timer);
    this.onEnd();
    this.settle();
    return true;
  }
}

/** A gate that runs one pass at a time; whether one runs is observable, for the overlay. */
export class PassLane {
  private current: Pass | null = null;
  private readonly state = observable.box(false);

  get running(): boolean {
    return this.state.get();
  }

  /** Starts a pass, or answers null while one is still running: the caller's tap is then ignored. */
  begin(boundMs: number, onGiveUp: () => void): Pass | null {
    if (this.current?.running) return null;
    const pass = new Pass(boundMs, onGiveUp, () => {
      if (this.current === pass) runInAction(() => this.state.set(false));
    });
    this.current = pass;
    runInAction(() => this.state.set(true));
    return pass;
  }

  /** Settles when the running pass ends, at once when none runs. */
  idle(): Promise<void> {
    return this.current?.running ? this.current.ended : Promise.resolve();
  }

  /** Abandons the running pass without its give-up, as a new process would start. */
  reset(): void {
    this.current?.end();
    this.current = null;
    runInAction(() => this.state.set(false));
  }
}
