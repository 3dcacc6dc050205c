// Counts what was sent to the service that may have changed it, so an answer asked before a write is
// never taken again as fresh after it.
let writes = 0;

export const serviceWrites = {
  /** A request that may change what the service answers got an answer. */
  note(): void {
    writes += 1;
  },
  /** How many such requests got an answer so far. */
  count(): number {
    return writes;
  },
};
