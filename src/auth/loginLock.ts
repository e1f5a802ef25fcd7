// The sign-in lock: five failed logins lock phone checks and logins for 30 seconds. The count is
// kept after the lock ends, so every later failure locks again; only a successful login clears it.

export const LOCK_AFTER_FAILURES = 5;
export const LOCK_MS = 30_000;
const TICK_MS = 1000;

export function lockMessage(seconds: number): string {
  return `Too many attempts. Try again after ${seconds}s.`;
}

export class LoginLock {
  failedAttempts = 0;
  lockUntil: number | null = null;
  locked = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  /** `onChange` redraws the screen (each countdown tick and the unlock). */
  constructor(
    private readonly onChange: () => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Whole seconds until the lock ends, truncated, clamped to 0..60. */
  secondsLeft(): number {
    if (this.lockUntil === null) return 0;
    const s = Math.trunc((this.lockUntil - this.now()) / 1000);
    return Math.min(60, Math.max(0, s));
  }

  message(): string {
    return lockMessage(this.secondsLeft());
  }

  recordSuccess(): void {
    this.failedAttempts = 0;
    this.lockUntil = null;
    this.locked = false;
    this.cancel();
  }

  recordFailure(): void {
    this.failedAttempts += 1;
    if (this.failedAttempts >= LOCK_AFTER_FAILURES) {
      this.lockUntil = this.now() + LOCK_MS;
      this.locked = true;
      this.startCountdown();
    }
  }

  private startCountdown(): void {
    this.cancel();
    this.timer = setInterval(() => {
      if (this.lockUntil !== null && this.now() <= this.lockUntil) {
        this.onChange();
        return;
      }
      this.locked = false;
      this.cancel();
      this.onChange();
    }, TICK_MS);
  }

  private cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The screen went away. */
  dispose(): void {
    this.cancel();
  }
}
