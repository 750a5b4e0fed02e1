// Whether a partly typed text may still become a number, so a number input can refuse keys that
// would make it unreadable.

/** Empty text, a lone minus and a lone decimal separator are drafts too. */
export function isValidNumberDraft(text: string, decimalSeparator = '.', groupSeparator = ','): boolean {
  const unsigned = text.startsWith('-') ? text.slice(1) : text;
  if (unsigned === '') return true;
  const pieces = unsigned.split(decimalSeparator);
  if (pieces.length > 2) return false;
  const [integer = '', fraction] = pieces;
  const integerOk = [...integer].every((char) => (char >= '0' && char <= '9') || char === groupSeparator);
  const fractionOk = fraction === undefined || /^[0-9]*$/.test(fraction);
  return integerOk && fractionOk && (integer !== '' || fraction !== undefined);
}
