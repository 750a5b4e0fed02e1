// How the import reads a name back: the twin of `name-writer.ts`, rule for rule. It also reads
// what other tools write in the same places (anchors in links, "#" before tags, quoted items).

/**
 * Text with its percent escapes decoded where they spell UTF-8; an escape that does not ("100%",
 * "%E9" alone) stays as written, so that a name with a bare "%" is still that name.
 */
export function decodeName(text: string): string {
  if (!text.includes('%')) return text;
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      // The longest part of the run that decodes is decoded, byte by byte from its start.
      let out = '';
      let rest = run;
      while (rest !== '') {
        let taken = 0;
        for (let bytes = Math.min(4, rest.length / 3); bytes >= 1 && taken === 0; bytes -= 1) {
          try {
            out += decodeURIComponent(rest.slice(0, bytes * 3));
            taken = bytes * 3;
          } catch {
            // Fewer bytes are tried.
          }
        }
        if (taken === 0) {
          out += rest.slice(0, 3);
          taken = 3;
        }
        rest = rest.slice(taken);
      }
      return out;
    }
  });
}

/**
 * A link's address as a path and an anchor: the first "#" as written starts the anchor
 * ("Plan.md#Budget", "[[Plan#^cost]]"), a "#" of the name is written "%23"; the path is decoded.
 */
export function splitAddress(address: string): { path: string; anchor: string | undefined } {
  const at = address.indexOf('#');
  return at < 0 ? { path: decodeName(address), anchor: undefined } : { path: decodeName(address.slice(0, at)), anchor: address.slice(at + 1) };
}

/** The decoded path of an address, its anchor left off. */
export const addressPath = (address: string): string => splitAddress(address).path;

const QUOTES: Record<string, string> = { '"': '"', "'": "'", '“': '”', '‘': '’' };

/**
 * One name of a list the front matter holds (a tag, a label option), as written there: one "#"
 * before it is a hashtag's mark, which the writer doubles for a name that begins with "#". The
 * YAML reader has already taken off the blanks of an unquoted item; a quoted one keeps its own.
 */
export const listedName = (item: string): string => item.replace(/^\s*#/, '');

/**
 * The names of a text that lists them as other tools write it ("#sea, 'C#', Space"): split at
 * commas, each without a hashtag's mark or a pair of quotes around it. A list in the front
 * matter is read item by item instead (`listedName`), so that a name keeps its commas.
 */
export function namesOfText(text: string): string[] {
  const names: string[] = [];
  let at = 0;
  while (at <= text.length) {
    while (/\s/.test(text[at] ?? '')) at += 1;
    // A name in double quotes, as the writer quotes one (`nameListText`), is taken as it stands.
    if (text[at] === '"') {
      let name = '';
      let end = at + 1;
      for (; end < text.length; end += 1) {
        if (text[end] !== '"') name += text[end];
        else if (text[end + 1] === '"') {
          name += '"';
          end += 1;
        } else break;
      }
      const comma = text.indexOf(',', end);
      if (end < text.length && text.slice(end + 1, comma < 0 ? undefined : comma).trim() === '') {
        if (name.trim() !== '') names.push(name);
        if (comma < 0) break;
        at = comma + 1;
        continue;
      }
    }
    const comma = text.indexOf(',', at);
    let name = text.slice(at, comma < 0 ? undefined : comma).trim();
    const close = QUOTES[name[0] ?? ''];
    if (close !== undefined && name.length > 1 && name.endsWith(close)) name = name.slice(1, -1);
    name = listedName(name).trim();
    if (name !== '') names.push(name);
    if (comma < 0) break;
    at = comma + 1;
  }
  return names;
}

/** The names a value gives: a list's items one by one, a text by `namesOfText`. */
export function namesOfValue(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((item) => (typeof item === 'string' ? listedName(item) : typeof item === 'number' || typeof item === 'boolean' ? String(item) : '')).filter((name) => name.trim() !== '');
  if (typeof value === 'string') return namesOfText(value);
  if (typeof value === 'number' || typeof value === 'boolean') return [String(value)];
  return [];
}

/** Alias records, as the aliases cell stores them, of the names a value gives; each name once. */
export function aliasRecords(names: readonly string[]): { name: string }[] {
  return [...new Set(names.map((name) => name.trim()).filter((name) => name !== ''))].map((name) => ({ name }));
}
