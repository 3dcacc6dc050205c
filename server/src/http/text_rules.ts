// C0 and C1 control characters and DEL: they corrupt what the operator and other screens show.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/;
const CONTROL_CHARACTERS_BUT_LINES = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;

// Embeddings, overrides and isolates change the order a name reads in; tag characters hide text.
const DIRECTION_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/;
const TAG_CHARACTERS = /[\u{e0000}-\u{e007f}]/u;
const ZERO_WIDTH = /[\u180e\u200b\u2060-\u2064\ufeff]/;
// The non-joiner and the joiner shape Arabic-script words (Kurdish needs them), but only between letters.
const JOINERS = /[\u200c\u200d]/gu;
const LETTER_BEFORE = /[\p{L}\p{M}]$/u;
const LETTER_AFTER = /^\p{L}/u;

export function hasControlCharacters(text: string, multiline = false): boolean {
  return (multiline ? CONTROL_CHARACTERS_BUT_LINES : CONTROL_CHARACTERS).test(text);
}

/** Characters a name may not hold: they hide text or change how it reads. */
export function hasHiddenCharacters(text: string): boolean {
  if (DIRECTION_CONTROLS.test(text) || TAG_CHARACTERS.test(text) || ZERO_WIDTH.test(text)) return true;
  for (const joiner of text.matchAll(JOINERS)) {
    const at = joiner.index;
    if (!LETTER_BEFORE.test(text.slice(0, at)) || !LETTER_AFTER.test(text.slice(at + 1))) return true;
  }
  return false;
}

/** Whether a text, typed or derived, may stand as a name. */
export function isCleanName(text: string): boolean {
  return !hasControlCharacters(text) && !hasHiddenCharacters(text);
}
