// Whether a partly typed text may still become a number, so a number input can refuse keys that
// would make it unreadable.

const SPACES = [' ', '\u00A0', '\u202F', '\u2009'];

/**
 * The marks read as grouping under a notation: its own; every kind of space, which no notation
 * reads as anything else; and, where the own mark is a space, the other of the point and the comma
 * too, as people type "1.234,5" on a keyboard without a narrow space.
 */
export function acceptedGroupMarks(decimalSeparator: string, groupSeparator: string): readonly string[] {
  const other = decimalSeparator === ',' ? '.' : ',';
  const marks = new Set([groupSeparator, ...SPACES]);
  if (SPACES.includes(groupSeparator) && other !== decimalSeparator) marks.add(other);
  marks.delete(decimalSeparator);
  return [...marks];
}

/** Empty text, a lone minus and a lone decimal separator are drafts too. */
export function isValidNumberDraft(text: string, decimalSeparator = '.', groupSeparator = ','): boolean {
  const unsigned = text.startsWith('-') ? text.slice(1) : text;
  if (unsigned === '') return true;
  const pieces = unsigned.split(decimalSeparator);
  if (pieces.length > 2) return false;
  const [integer = '', fraction] = pieces;
  const marks = acceptedGroupMarks(decimalSeparator, groupSeparator);
  const integerOk = [...integer].every((char) => (char >= '0' && char <= '9') || marks.includes(char));
  const fractionOk = fraction === undefined || /^[0-9]*$/.test(fraction);
  return integerOk && fractionOk && (integer !== '' || fraction !== undefined);
}
