import { devLog } from '@/core/log';

/**
 * Draft saves of one form: sent a pause after the last change, one at a time. A change while a save is under
 * way waits for its reply, so a new record is created once and the saves after it carry its id.
 */
export class DraftQueue {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pending = false;
  private running: Promise<void> | null = null;

  constructor(
    private readonly send: () => Promise<unknown>,
    private readonly pause = 500,
  ) {}

  /** A change to save once typing pauses. */
  schedule(): void {
    this.pending = true;
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.kick();
    }, this.pause);
  }

  /** Sends a pending draft now; resolves once no save is under way. */
  async flush(): Promise<void> {
    this.clearTimer();
    while (this.running || this.pending) {
      if (!this.running) this.kick();
      await this.running;
    }
  }

  /** Forgets a pending draft; resolves once a save already under way has ended. */
  async drop(): Promise<void> {
    this.clearTimer();
    this.pending = false;
    while (this.running) await this.running;
  }

  private clearTimer() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private kick() {
    if (this.running || !this.pending) return;
    this.pending = false;
    this.running = this.send()
      .then(
        () => undefined,
        (e: unknown) => devLog('draft save', e),
      )
      .finally(() => {
        this.running = null;
        if (this.pending && this.timer === undefined) this.kick();
      });
  }
}
