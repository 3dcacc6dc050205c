/** Marks the moment the first screen has drawn, for the start-up measurement of the web build. */
export function markFirstScreen(): void {
  requestAnimationFrame(() => {
    if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
      performance.mark('first-screen');
    }
  });
}
