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
  /**
   * The route that was on top when the toast was asked for; it never appears once that route is
   * no longer on top. Null for toasts about the app as a whole.
   */
  screen?: string | null;
  /** It tells of something that went wrong (a refusal, a wrong input): a later success drops it. */
  failure?: boolean;
};

export type ShownToast = ToastRequest & { id: number };

// Long toasts stay five seconds, as the platform would be asked for; short ones two.
export const TOAST_DURATION_MS: Record<ToastLength, number> = { short: 2000, long: 5000 };

type Listener = () => void;

/**
 * The app's toast queue, shown by ToastHost above every screen. Like the system toast, a new toast
 * waits for the one showing unless the caller cancels it first; it replaces the toasts its screen
 * still has waiting. Toasts belong to the route on top when they were asked for: leaving that
 * route drops its waiting ones, so none appears on the next screen.
 */
export class ToastCenter {
  /** Every toast ever requested, in order; tests read it. */
  readonly history: ShownToast[] = [];
  /** Every toast that actually appeared, in order; tests read it. */
  readonly appeared: ShownToast[] = [];
  private queue: ShownToast[] = [];
  private showing: ShownToast | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private top: string | null = null;
  private readonly listeners = new Set<Listener>();

  get current(): ShownToast | null {
    return this.showing;
  }

  /** The key of the route on top, as the navigation last told. */
  get topScreen(): string | null {
    return this.top;
  }

  show(request: ToastRequest): void {
    const toast: ShownToast = { ...request, screen: request.screen ?? null, id: this.nextId++ };
    this.history.push(toast);
    if (!this.isForTop(toast)) return;
    this.queue = this.queue.filter((waiting) => waiting.screen !== toast.screen);
    this.queue.push(toast);
    if (!this.showing) this.advance();
  }

  /** Told by the navigation whenever the route on top changes. */
  setTopScreen(key: string | null): void {
    if (key === this.top) return;
    this.top = key;
    // The toast showing has appeared already and runs out; the waiting ones never will.
    this.queue = this.queue.filter((waiting) => this.isForTop(waiting));
  }

  /** Whether the text is showing or waiting (to collapse repeats of one message). */
  isPending(text: string): boolean {
    return this.showing?.text === text || this.queue.some((waiting) => waiting.text === text);
  }

  /** Hides the failure showing, if any, and drops the waiting ones; other toasts keep their turn. */
  dismissFailures(): void {
    this.queue = this.queue.filter((waiting) => !waiting.failure);
    if (this.showing?.failure) this.advance();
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
    this.appeared.length = 0;
    this.top = null;
  }

  private isForTop(toast: ShownToast): boolean {
    return (
      toast.screen === null || toast.screen === undefined || this.top === null || toast.screen === this.top
    );
  }

  private advance(): void {
    this.clearTimer();
    this.showing = this.queue.shift() ?? null;
    if (this.showing) this.appeared.push(this.showing);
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
