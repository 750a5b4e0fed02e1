// Reading the YAML front matter of an outside Markdown text: parsed with the core schema and a
// limit on aliases, values YAML would refuse or read as nothing quoted, and its wiki-link values
// kept as written.
import { parse } from 'yaml';

/** The entry of a front matter record that holds the raw wiki-link values; no YAML key can be it. */
export const RAW_WIKI_LINKS_KEY = '\u0000rawWikiLinks';
/** Keyed by the front matter's own keys, so without a prototype: a key "__proto__" or "constructor" is a key like any other. */
export type RawWikiLinks = Record<string, string[]>;

/** The raw values written for the key, when the record holds the key itself. */
export function rawWikiLinksOf(raw: RawWikiLinks | undefined, key: string): string[] | undefined {
  return raw !== undefined && Object.hasOwn(raw, key) ? raw[key] : undefined;
}
export type FrontMatterRecord = Record<string, unknown> & { [RAW_WIKI_LINKS_KEY]?: RawWikiLinks };

// Outside text: a document of aliases that expand to each other must not blow up.
const MAX_ALIASES = 50;
const NULL_WORDS = new Set(['null', 'Null', 'NULL', '~']);
// The value is trimmed in code: a lazy value before trailing blanks would backtrack on long lines.
const KEY_VALUE = /^([ \t]*)([^\s#:][^:]*?):[ \t]+(.*)$/;
// A block scalar header: "|" or ">", its chomping and indentation marks in either order, a comment.
const BLOCK_SCALAR = /^[|>](?:[+-][1-9]?|[1-9][+-]?)?(?:[ \t]+#.*)?$/;
// A value of node properties alone (an anchor, a tag) or a comment: what follows on the more
// indented lines is the value itself.
const PROPERTIES_ONLY = /^(?:[&!][^\s]*(?:[ \t]+|$))*(?:#.*)?$/;
const WIKI_LINK = /^!?\[\[[^\]]+\]\]$/;

function isQuoted(value: string): boolean {
  return value.length > 1 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0]);
}

// A one-line value of letters, digits and a few marks that start no YAML syntax reads as a
// plain string, number or boolean: no parse needed. A colon counts only before such a character,
// so "key: value" inside a value still goes to the parser.
const PLAIN_VALUE = /^[A-Za-z0-9_(](?:[A-Za-z0-9 _.,'()/+=-]|:(?=[A-Za-z0-9_./-]))*$/;

/** Whether `v: value` reads as a non-null value. */
export function isValidValue(value: string): boolean {
  if (NULL_WORDS.has(value)) return true;
  // An empty list or record, as the export writes for a property without values.
  if (PLAIN_VALUE.test(value) || value === '[]' || value === '{}') return true;
  return isValidValueParsed(value);
}

/** The parser's own answer, which the plain-value check above must agree with. */
export function isValidValueParsed(value: string): boolean {
  if (NULL_WORDS.has(value)) return true;
  try {
    const record = parse(`v: ${value}`, { schema: 'core', maxAliasCount: MAX_ALIASES }) as { v?: unknown } | null;
    return typeof record === 'object' && record !== null && record.v !== null && record.v !== undefined;
  } catch {
    return false;
  }
}

/** Whether `v: value` parses, and reads as nothing though it is no null word (a comment, an anchor alone). */
function readsAsNothing(value: string): boolean {
  if (NULL_WORDS.has(value) || PLAIN_VALUE.test(value)) return false;
  try {
    const record = parse(`v: ${value}`, { schema: 'core', maxAliasCount: MAX_ALIASES }) as { v?: unknown } | null;
    return typeof record === 'object' && record !== null && (record.v === null || record.v === undefined);
  } catch {
    return false;
  }
}

/**
 * What the value-quoting step quotes: `refused` for a front matter YAML cannot parse, every value
 * YAML would refuse or misread ("%" first, stray colons and brackets, a comment for a value);
 * `misread` for one it parses, only the values it would read as nothing.
 */
export type PrepareMode = 'refused' | 'misread';

/**
 * The front matter with its one-line values that YAML would refuse or misread quoted as texts. A
 * value that goes on over more indented lines (a wrapped quote, a flow list over lines, a block
 * scalar) is left whole, and so are the lines it covers.
 */
export function prepareFrontMatter(content: string, mode: PrepareMode = 'refused'): string {
  const lines = content.split(/\r?\n/);
  const indentOf = (line: string) => line.length - line.trimStart().length;
  // Whether the next line with anything on it stands in further than the line at `at`.
  const continues = (at: number, indent: number) => {
    for (let i = at + 1; i < lines.length; i++) if (lines[i]!.trim() !== '') return indentOf(lines[i]!) > indent;
    return false;
  };
  const anchors = new Set([...content.matchAll(/&([^\s,[\]{}]+)/g)].map((m) => m[1]!));
  let coveredIndent: number | undefined;
  return lines
    .map((line, at) => {
      const indent = indentOf(line);
      if (coveredIndent !== undefined) {
        if (line.trim() === '' || indent > coveredIndent) return line;
        coveredIndent = undefined;
      }
      const match = KEY_VALUE.exec(line);
      if (!match) return line;
      const [, lead, key, rawValue] = match as unknown as [string, string, string, string];
      const value = rawValue.trimEnd();
      if (value === '' || isQuoted(value)) return line;
      if (continues(at, indent)) {
        // Anchors, tags and comments before a nested block: the lines below are read as they are.
        if (!PROPERTIES_ONLY.test(value)) coveredIndent = indent;
        return line;
      }
      if (BLOCK_SCALAR.test(value)) return line;
      const quote = mode === 'misread' ? readsAsNothing(value) : value.startsWith('%') || (!isValidValue(value) && !(value.startsWith('*') && anchors.has(value.slice(1))));
      return quote ? `${lead}${key}: ${JSON.stringify(value)}` : line;
    })
    .join('\n');
}

const parseYaml = (text: string): unknown => parse(text, { schema: 'core', maxAliasCount: MAX_ALIASES });

/**
 * A front matter read by the YAML parser: as it stands when the parser takes it, with only the
 * values it would read as nothing quoted; otherwise with the values it refuses quoted first.
 */
export function parseFrontMatterYaml(content: string): unknown {
  let parsed: { value: unknown } | undefined;
  try {
    parsed = { value: parseYaml(content) };
  } catch (error) {
    const prepared = prepareFrontMatter(content, 'refused');
    if (prepared === content) throw error;
    return parseYaml(prepared);
  }
  const prepared = prepareFrontMatter(content, 'misread');
  if (prepared === content) return parsed.value;
  let quoted: unknown;
  try {
    quoted = parseYaml(prepared);
  } catch {
    return parsed.value;
  }
  // The lines are read by their shape alone: a quoting that changed anything but a nothing into
  // its text misread a line (a quoted key holding a colon), and the parser's reading stands.
  return fillsOnlyNothing(parsed.value, quoted) ? quoted : parsed.value;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether `after` is `before` with some of its nulls become texts, and nothing else changed. */
function fillsOnlyNothing(before: unknown, after: unknown): boolean {
  if (before === null) return after === null || typeof after === 'string';
  if (Array.isArray(before)) return Array.isArray(after) && after.length === before.length && before.every((item, i) => fillsOnlyNothing(item, after[i]));
  if (isRecord(before)) {
    if (!isRecord(after)) return false;
    const keys = Object.keys(before);
    const others = Object.keys(after);
    return keys.length === others.length && keys.every((key, i) => others[i] === key && fillsOnlyNothing(before[key], after[key]));
  }
  return Object.is(before, after);
}

/** The keys a front matter names, for the log of a front matter that does not parse. */
export function frontMatterKeys(content: string): string[] {
  return content
    .split(/\r?\n/)
    .map((line) => line.replace(/^[ \t]+/, ''))
    .filter((line) => line !== '' && !/^[ #:]/.test(line))
    .map((line) => line.split(':')[0]!);
}

/**
 * Whether a leading block between "---" lines is front matter: a key-value mapping. A mapping YAML
 * refuses (a key given twice) still is, by the shape of its lines; prose or a list is not, and
 * stays text.
 */
export function isFrontMatterMapping(content: string): boolean {
  if (content.trim() === '') return true;
  try {
    const value = parsePrepared(content);
    lastParsed = { content, value };
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch (error) {
    lastParsed = { content, error };
    const lines = content.split(/\r?\n/).filter((line) => line.trim() !== '' && !/^[ \t#]/.test(line));
    return lines.length > 0 && lines.every((line) => /^[^\s#:][^:]*:(?:[ \t]|$)/.test(line) || /^-(?:[ \t]|$)/.test(line));
  }
}

const parsePrepared = (content: string): unknown => readPlainMapping(content) ?? parseFrontMatterYaml(content);

// A front matter of one `key: value` per line, as the export writes it, is read without the
// parser: what these lines mean under the core schema is settled by the patterns below, and
// anything else (indented lines, comments, quotes with escapes, flow collections, a key given
// twice) goes to the parser. A key starts with a letter and names no constant of the schema.
const PLAIN_LINE = /^([A-Za-z][A-Za-z0-9_-]*(?: [A-Za-z0-9_-]+)*):(?:$| +(.*)$)/;
/** The core schema's words for nothing and the truth values: never a plain key or text. */
export const SCHEMA_WORDS = /^(?:[Nn]ull|NULL|[Tt]rue|TRUE|[Ff]alse|FALSE)$/;
// A plain scalar of letters, digits, blanks and a few marks, whose first character starts no YAML
// syntax and whose colons are followed by no blank.
const PLAIN_SCALAR = /^[\p{L}\p{N}_(](?:[\p{L}\p{M}\p{N} _.,'()/+=-]|:(?=[\p{L}\p{N}_./-]))*$/u;
const SINGLE_QUOTED = /^'([^'\p{Cc}]*)'$/u;
// The core schema's scalars other than strings, tried in its order.
const CORE_SCALARS: [RegExp, (text: string) => unknown][] = [
  [/^(?:~|[Nn]ull|NULL)$/, () => null],
  [/^(?:[Tt]rue|TRUE|[Ff]alse|FALSE)$/, (text) => text[0] === 't' || text[0] === 'T'],
  [/^0o[0-7]+$/, (text) => parseInt(text.substring(2), 8)],
  [/^[-+]?[0-9]+$/, (text) => parseInt(text, 10)],
  [/^0x[0-9a-fA-F]+$/, (text) => parseInt(text.substring(2), 16)],
  [/^(?:[-+]?\.(?:inf|Inf|INF)|\.nan|\.NaN|\.NAN)$/, (text) => (text.slice(-3).toLowerCase() === 'nan' ? NaN : text[0] === '-' ? -Infinity : Infinity)],
  [/^[-+]?(?:\.[0-9]+|[0-9]+(?:\.[0-9]*)?)[eE][-+]?[0-9]+$/, (text) => parseFloat(text)],
  [/^[-+]?(?:\.[0-9]+|[0-9]+\.[0-9]*)$/, (text) => parseFloat(text)],
];

function plainValue(text: string): { value: unknown } | undefined {
  if (text === '' || text === '~') return { value: null };
  if (text === '[]') return { value: [] };
  if (text === '{}') return { value: {} };
  const quoted = SINGLE_QUOTED.exec(text);
  if (quoted) return { value: quoted[1] };
  if (!PLAIN_SCALAR.test(text)) return undefined;
  for (const [pattern, read] of CORE_SCALARS) if (pattern.test(text)) return { value: read(text) };
  return { value: text };
}

/** The record of a front matter of plain `key: value` lines, as the parser reads it; nothing for any other. */
export function readPlainMapping(content: string): Record<string, unknown> | undefined {
  const record: Record<string, unknown> = {};
  let keys = 0;
  for (const line of content.split('\n')) {
    if (line === '') continue;
    const match = PLAIN_LINE.exec(line);
    if (!match) return undefined;
    const key = match[1]!;
    if (SCHEMA_WORDS.test(key) || Object.hasOwn(record, key)) return undefined;
    const found = plainValue((match[2] ?? '').replace(/[ \t]+$/, ''));
    if (found === undefined) return undefined;
    record[key] = found.value;
    keys += 1;
  }
  return keys > 0 ? record : undefined;
}

/**
 * The parse `isFrontMatterMapping` made, which a `parseFrontMatter` of the same text right after
 * takes instead of parsing again. Taken once: the value is never handed out twice, so a caller
 * that changes its record cannot change another's.
 */
let lastParsed: { content: string; value?: unknown; error?: unknown } | undefined;

function takeParsed(content: string): unknown {
  const kept = lastParsed;
  lastParsed = undefined;
  if (kept?.content !== content) return parsePrepared(content);
  if ('error' in kept) throw kept.error;
  return kept.value;
}

export function parseFrontMatter(content: string, log: (...parts: unknown[]) => void = console.warn): Record<string, unknown> {
  try {
    const record: unknown = takeParsed(content);
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return {};
    const result = { ...(record as Record<string, unknown>) };
    delete result[RAW_WIKI_LINKS_KEY];
    return result;
  } catch (error) {
    log('Frontmatter parsing error', error instanceof Error ? error.message : String(error), frontMatterKeys(content));
    return {};
  }
}

function splitItems(inner: string): string[] {
  const items: string[] = [];
  let depth = 0;
  let current = '';
  // A quoted item holds brackets and commas as its text ("[[a", "]]" are two items, no link).
  let quote: string | undefined;
  for (let at = 0; at < inner.length; at += 1) {
    const char = inner[at]!;
    if (quote !== undefined) {
      current += char;
      if (char === '\\' && quote === '"' && at + 1 < inner.length) current += inner[(at += 1)]!;
      else if (char === quote) quote = undefined;
      continue;
    }
    if ((char === '"' || char === "'") && current.trim() === '') {
      quote = char;
      current += char;
      continue;
    }
    if (char === '[') depth += 1;
    if (char === ']') depth -= 1;
    if (char === ',' && depth === 0) {
      items.push(current);
      current = '';
    } else current += char;
  }
  items.push(current);
  return items.map((item) => unquote(item.trim()));
}

const unquote = (value: string) => (isQuoted(value) ? value.slice(1, -1).trim() : value);

function inlineItems(value: string): string[] {
  if (isQuoted(value)) return [unquote(value)];
  const items = splitItems(value);
  if (items.every((item) => WIKI_LINK.test(item))) return items;
  if (value.startsWith('[') && value.endsWith(']')) return splitItems(value.slice(1, -1));
  return [];
}

/** The values of each key that are all wiki links, exactly as written. */
export function rawWikiLinkValues(content: string): RawWikiLinks {
  const raw = Object.create(null) as RawWikiLinks;
  let key: string | undefined;
  let list: string[] = [];
  // A value written on the key's line that goes on over indented lines (a flow list over lines).
  let value: string | undefined;
  const store = (k: string | undefined, items: string[]) => {
    const kept = items.map((item) => item.trim()).filter((item) => item !== '');
    if (k !== undefined && kept.length > 0 && kept.every((item) => WIKI_LINK.test(item))) raw[k] = kept;
  };
  const endList = () => {
    if (value !== undefined) store(key, inlineItems(value));
    value = undefined;
    store(key, list);
    list = [];
  };
  for (const line of content.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed === '---') {
      endList();
      if (trimmed === '---') key = undefined;
      continue;
    }
    if (value !== undefined && /^[ \t]/.test(line)) {
      value += ` ${trimmed}`;
      continue;
    }
    const pair = /^[^ \t]/.test(line) ? /^([^:\n]+):(.*)$/.exec(trimmed) : null;
    if (pair) {
      endList();
      key = pair[1]!.trim();
      const written = pair[2]!.trim();
      if (written !== '') value = written;
      continue;
    }
    const item = /^-\s+(.*)$/.exec(trimmed);
    if (item && key !== undefined) list.push(unquote(item[1]!.trim()));
  }
  endList();
  return raw;
}
