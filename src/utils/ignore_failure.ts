/**
 * Ends a promise whose failure is ignored on purpose (its toasts, if any, were shown already),
 * so it never becomes an unhandled rejection; development builds log why it failed.
 */
export function ignoreFailure(promise: Promise<unknown> | unknown, what: string): void {
  if (!(promise instanceof Promise)) return;
  promise.catch((error: unknown) => {
    if (__DEV__ && process.env.NODE_ENV !== 'test') console.warn(`${what} failed`, error);
  });
}
