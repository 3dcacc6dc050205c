import { fakes } from '@/platform/fakes';

/** Toasts shown by a file's last test keep their timers running after it; this clears them. */
export function clearToastsAfterAll(): void {
  afterAll(() => fakes.toasts.reset());
}
