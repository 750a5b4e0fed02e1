// Where a text's words begin and end, for the text merge's pieces: letters, marks, digits and "_".
export const WORD_START = /^[\p{L}\p{M}\p{N}_]/u;
export const WORD_END = /[\p{L}\p{M}\p{N}_]$/u;

/** Whether `after` written straight after `before` would run two words into one. */
export const runTogether = (before: string, after: string) => WORD_END.test(before) && WORD_START.test(after);
