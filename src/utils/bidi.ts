const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A number, code or address set inside a sentence that may read right to left: it keeps its own
 * left-to-right order ("+9647501234567", not "9647501234567+") wherever the sentence puts it.
 */
export function leftToRight(text: string): string {
  return `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}
