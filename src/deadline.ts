/**
 * The one clock of every wait on the user's way: a tap's way to the screen it opens (gate passes
 * with their retries, the stack's readiness, the new screen's wait for its own ad) and the start
 * page's wait for its ad. The clock stands still while the app waits for the user to answer a
 * form: time spent reading it is not time the app keeps the user waiting.
 */

/** The longest a user waits between a tap and a screen they can use. */
export const tapBoundMs = 4000;

type Timer = ReturnType<typeof setTimeout>;

const clock = {
  /** How many forms are waiting for the user; the clock runs while none is. */
  asking: 0,
  pausedSince: null as number | null,
  pausedBeforeMs: 0,
  /** Deadlines with an alarm set; their timers stop while the clock stands still. */
  armed: new Set<Deadline>(),
};

/** The clock's time, in ms since some fixed point: wall time less the time it stood still. */
function runningMs(): number {
  const now = Date.now();
  return now - clock.pausedBeforeMs - (clock.pausedSince === null ? 0 : now - clock.pausedSince);
}

/** Stops the clock while the user is asked something; call the answer to start it again. */
export function pauseWhileUserIsAsked(): () => void {
  if (clock.asking++ === 0) {
    clock.pausedSince = Date.now();
    clock.armed.forEach((deadline) => deadline.disarm());
  }
  let resumed = false;
  return () => {
    if (resumed) return;
    resumed = true;
    if (--clock.asking > 0) return;
    clock.pausedBeforeMs += Date.now() - (clock.pausedSince ?? Date.now());
    clock.pausedSince = null;
    clock.armed.forEach((deadline) => deadline.arm());
  };
}

/** Puts the clock back as a new process starts it: running, no deadline armed. */
export function resetClock(): void {
  clock.armed.forEach((deadline) => deadline.disarm());
  clock.armed.clear();
  Object.assign(clock, { asking: 0, pausedSince: null, pausedBeforeMs: 0 });
}

interface Alarm {
  atMs: number;
  ring(): void;
}

/** A moment `boundMs` of the clock's time after the deadline was made. Making one starts no timer. */
export class Deadline {
  private readonly startMs = runningMs();
  private readonly alarms: Alarm[] = [];
  private timer: Timer | null = null;

  constructor(readonly boundMs: number) {}

  private spentMs(): number {
    return runningMs() - this.startMs;
  }

  remainingMs(): number {
    return Math.max(0, this.boundMs - this.spentMs());
  }

  get passed(): boolean {
    return this.remainingMs() === 0;
  }

  /**
   * Rings `ring` once `ms` more of the clock's time has passed, unless the deadline passes first;
   * answers whether it set the alarm, and the way to take it off again.
   */
  after(ms: number, ring: () => void): { set: boolean; cancel(): void } {
    const atMs = this.spentMs() + ms;
    if (atMs > this.boundMs) return { set: false, cancel: () => {} };
    return { set: true, cancel: this.add({ atMs, ring }) };
  }

  /** Rings `ring` when the deadline passes, at once if it has; answers the way to take it off. */
  whenPassed(ring: () => void): () => void {
    if (this.passed) {
      ring();
      return () => {};
    }
    return this.add({ atMs: this.boundMs, ring });
  }

  private add(alarm: Alarm): () => void {
    this.alarms.push(alarm);
    this.alarms.sort((a, b) => a.atMs - b.atMs);
    this.arm();
    return () => {
      const index = this.alarms.indexOf(alarm);
      if (index >= 0) this.alarms.splice(index, 1);
      if (this.alarms.length === 0) this.disarm();
    };
  }

  /** Sets the timer for the next alarm, unless the clock stands still. */
  arm(): void {
    this.disarm();
    if (this.alarms.length === 0) return;
    clock.armed.add(this);
    if (clock.asking > 0) return;
    this.timer = setTimeout(() => this.ring(), Math.max(0, this.alarms[0].atMs - this.spentMs()));
  }

  disarm(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.alarms.length === 0) clock.armed.delete(this);
  }

  private ring(): void {
    this.timer = null;
    const spent = this.spentMs();
    const due = this.alarms.filter((alarm) => alarm.atMs <= spent);
    this.alarms.splice(0, due.length);
    due.forEach((alarm) => alarm.ring());
    this.arm();
  }
}

/** A new tap's deadline: every wait between the tap and a screen the user can use runs on it. */
export function tapDeadline(): Deadline {
  return new Deadline(tapBoundMs);
}

/**
 * One wait on a deadline, for an answer (an ad, the stack): it ends exactly once, when its answer
 * comes in time (`end`) or when the deadline passes and it gives up. An answer that comes after the
 * end belongs to no one, and whoever receives it drops it.
 */
export class Wait {
  private open = true;
  private settle!: () => void;
  private readonly alarms = new Set<() => void>();
  /** Settles when the wait has ended, however it ended. */
  readonly ended = new Promise<void>((resolve) => (this.settle = resolve));
  private readonly stopWatching: () => void;

  constructor(
    readonly deadline: Deadline,
    private readonly onGiveUp: () => void = () => {},
  ) {
    this.stopWatching = deadline.whenPassed(() => this.giveUp());
  }

  /** Whether the wait goes on: not ended by its answer, not given up. */
  get running(): boolean {
    return this.open;
  }

  /** Ends the wait if it still runs; tells whether this call was the one that ended it. */
  end(): boolean {
    if (!this.open) return false;
    this.open = false;
    this.stopWatching?.();
    this.alarms.forEach((cancel) => cancel());
    this.alarms.clear();
    this.settle();
    return true;
  }

  /** Gives up now, as when the deadline passes: the answer will not come. */
  giveUp(): void {
    if (this.end()) this.onGiveUp();
  }

  /** Runs `next` after `ms`, if the wait still runs then; answers false when the deadline comes first. */
  after(ms: number, next: () => void): boolean {
    const alarm = this.deadline.after(ms, () => {
      this.alarms.delete(alarm.cancel);
      if (this.open) next();
    });
    if (alarm.set) this.alarms.add(alarm.cancel);
    return alarm.set;
  }
}
