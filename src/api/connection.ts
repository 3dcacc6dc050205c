import { config } from '@/config';
import { connectivity } from '@/platform/connectivity';

// While the service is out of reach it is asked again this often, so the app notices its return.
const PROBE_EVERY_MS = 5_000;
const PROBE_TIME_OUT_MS = 5_000;

type Listener = () => void;

/**
 * Whether the app can reach the service: the device must have a network and the service's last
 * request must have been answered. Out of reach, a bare request (no token, no body) asks again
 * every few seconds; the first answer brings the app back online and tells who reloads.
 */
class Connection {
  private deviceConnected = true;
  private serviceReached = true;
  private probeTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly reconnectListeners = new Set<Listener>();

  get online(): boolean {
    return this.deviceConnected && this.serviceReached;
  }

  /** Follows the device's network; answers the way to stop. */
  watch(): () => void {
    return connectivity.onChange((connected) => {
      this.change(() => {
        // Unknown counts as connected: the service's answers decide then.
        this.deviceConnected = connected !== false;
      });
      if (connected === true && !this.serviceReached) void this.probe();
    });
  }

  /** The service answered a request. */
  noteAnswer(): void {
    if (this.probeTimer !== null) clearTimeout(this.probeTimer);
    this.probeTimer = null;
    this.change(() => {
      this.serviceReached = true;
    });
  }

  /** A request to the service got no answer (no connection, a time-out). */
  noteNoAnswer(): void {
    this.change(() => {
      this.serviceReached = false;
    });
    this.scheduleProbe();
  }

  private change(update: () => void): void {
    const was = this.online;
    update();
    if (was === this.online) return;
    for (const listener of [...this.listeners]) listener();
    if (this.online) for (const listener of [...this.reconnectListeners]) listener();
  }

  private scheduleProbe(): void {
    if (this.probeTimer !== null) return;
    this.probeTimer = setTimeout(() => {
      this.probeTimer = null;
      void this.probe();
    }, PROBE_EVERY_MS);
  }

  /** Any answer at all (even a refusal) means the service can be reached again. */
  private async probe(): Promise<void> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), PROBE_TIME_OUT_MS);
    try {
      await fetch(`${config.apiBaseUrl}health`, { method: 'GET', signal: abort.signal });
      this.noteAnswer();
    } catch {
      if (!this.serviceReached) this.scheduleProbe();
    } finally {
      clearTimeout(timer);
    }
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Heard each time the app comes back online. */
  onReconnect(listener: Listener): () => void {
    this.reconnectListeners.add(listener);
    return () => {
      this.reconnectListeners.delete(listener);
    };
  }

  /** Back to online with no probe pending (between tests). */
  reset(): void {
    if (this.probeTimer !== null) clearTimeout(this.probeTimer);
    this.probeTimer = null;
    this.deviceConnected = true;
    this.serviceReached = true;
  }
}

export const connection = new Connection();
