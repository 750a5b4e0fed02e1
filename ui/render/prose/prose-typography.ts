// Typographic quotes for running text: a quote mark after a line start, space or opening bracket
// opens, any other closes; a straight apostrophe inside a word becomes the typographic one.
const OPENING_CONTEXT = /[\s([{\u2014\u2013-]/;

export function smartQuotes(text: string, before = ''): string {
  let out = '';
  let previous = before.slice(-1);
  for (const char of text) {
    const opens = previous === '' || OPENING_CONTEXT.test(previous);
    if (char === '"') out += opens ? '\u201C' : '\u201D';
    else if (char === "'") out += opens ? '\u2018' : '\u2019';
    else out += char;
    previous = char;
  }
  return out;
}
