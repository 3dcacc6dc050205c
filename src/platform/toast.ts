export type ToastLength = 'short' | 'long';

export type ToastRequest = {
  text: string;
  background: string;
  textColor?: string;
  fontSize?: number;
  length: ToastLength;
  /** A snack bar spans the bottom edge instead of floating as a pill. */
  kind?: 'toast' | 'snackbar';
  /** Overrides the length's duration. */
  durationMs?: number;
};

export type ShownToast = ToastRequest & { id: number };

// Long toasts stay five seconds, as the platform would be asked for; short ones two.
export const TOAST_DURATION_MS: Record<ToastLength, number> = { short: 2000, long: 5000 };

type Listener = () => void;

/**
 * The app's toast queue, shown by ToastHost above every screen. Like the system toast, a new toast
 * waits for the one showing unless the caller cancels it first.
 */
export class ToastCenter {
  /** Every toast ever requested, in order; tests read it. */
  readonly history: ShownToast[] = [];
  private queue: ShownToast[] = [];
  private showing: ShownToast | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  get current(): ShownToast | null {
    return this.showing;
  }

  show(request: ToastRequest): void {
    const toast = { ...request, id: this.nextId++ };
    this.history.push(toast);
    this.queue.push(toast);
    if (!this.showing) this.advance();
  }

  /** Hides the toast showing and drops the waiting ones. */
  cancel(): void {
    this.queue = [];
    this.clearTimer();
    if (this.showing) {
      this.showing = null;
      this.emit();
    }
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getCurrent = (): ShownToast | null => this.showing;

  /** Forget everything (between tests). */
  reset(): void {
    this.cancel();
    this.history.length = 0;
  }

  private advance(): void {
    this.clearTimer();
    this.showing = this.queue.shift() ?? null;
    if (this.showing)
      this.timer = setTimeout(
        () => this.advance(),
        this.showing.durationMs ?? TOAST_DURATION_MS[this.showing.length],
      );
    this.emit();
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const toastCenter = new ToastCenter();
