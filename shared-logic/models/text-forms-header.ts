// The "Key: value" header at the top of an imported text, such as "Title: …" and "Author: …".

export type KeyValueHeaderOptions = { isParsingMultiline?: boolean };

// A Markdown heading line: up to three spaces, one to six "#", a blank, the text, optional closing "#"s.
const HEADING = /^ {0,3}#{1,6}[ \t]+(.*?)(?:[ \t]+#+)?[ \t]*$/;

function isBlank(line: string): boolean {
  return line.trim() === '';
}

/**
 * The header values by lower-case key. The header runs from the first line that starts with a
 * key and ": " to the first blank line after the last such line; without a blank line after it,
 * the header ends with the last key line. Lines that start with no key continue the value above
 * in multi-line mode and are dropped otherwise. Without a "title", the text's first heading is
 * given as "heading".
 */
export function parseKeyValueHeader(
  text: string,
  keys: readonly string[],
  { isParsingMultiline = true }: KeyValueHeaderOptions = {},
): Record<string, string> {
  const lowerKeys = keys.map((key) => key.toLowerCase());
  const lines = text.split('\n');
  const keyOf = (line: string): string | undefined => {
    const lower = line.toLowerCase();
    return lowerKeys.find((key) => lower.startsWith(`${key}: `));
  };

  const keyLines = lines.flatMap((line, index) => (keyOf(line) === undefined ? [] : [index]));
  const values = new Map<string, string[]>();
  const first = keyLines[0];
  const last = keyLines[keyLines.length - 1];
  if (first !== undefined && last !== undefined) {
    const blankAfter = lines.findIndex((line, index) => index > last && isBlank(line));
    const end = blankAfter === -1 ? last + 1 : blankAfter;
    let current: string | undefined;
    for (const line of lines.slice(first, end)) {
      const key = keyOf(line);
      if (key !== undefined) {
        current = key;
        values.set(key, [line.slice(key.length + 2)]);
      } else if (isParsingMultiline && current !== undefined) {
        values.get(current)?.push(line);
      }
    }
  }

  // Own entries only, so no key can reach the record's prototype.
  const result: Record<string, string> = Object.fromEntries(
    [...values].map(([key, valueLines]) => [key, valueLines.join('\n')] as const).filter(([, value]) => !isBlank(value)),
  );
  if (!Object.hasOwn(result, 'title')) {
    for (const line of lines) {
      const heading = HEADING.exec(line)?.[1];
      if (heading) {
        result.heading = heading;
        break;
      }
    }
  }
  return result;
}
