// Checks of the texts people write that others see: names, profile texts and comments.

// Control characters, and the bidirectional overrides that reorder shown text.
export const CONTROL_CHARS = /[\p{Cc}\u202A-\u202E\u2066-\u2069]/u;
// Characters that show nothing: a text made only of these looks empty.
const INVISIBLE_CHARS = /[\s\p{Cf}\p{Z}\u115F\u1160\u3164\uFFA0\u2800]/gu;

/** Whether the text shows nothing at all (only spaces, zero-width or filler characters). */
export function looksEmpty(text: string): boolean {
  return text.replace(INVISIBLE_CHARS, '') === '';
}

/** Length in characters, not UTF-16 units. */
export const charLength = (text: string): number => [...text].length;
