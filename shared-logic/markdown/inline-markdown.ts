// Inline Markdown that the reader takes back as written: text escaped only where it would read as
// syntax, style runs nested so their delimiters never collide, delimiters made to flank by
// character references, and code, math and link targets given delimiters their content cannot end.

export type Mark = 'bold' | 'italic' | 'strikethrough' | 'underline';
const MARK_ORDER: readonly Mark[] = ['bold', 'italic', 'strikethrough', 'underline'];

/** A run of text with its marks, or Markdown already written (links, code, math). */
export type InlinePiece = { text: string; marks: readonly Mark[] } | { md: string };

export type InlineOptions = {
  /** `soft`: a lone line break inside the text stays a line break; `html`: every break is "<br>". */
  breaks: 'soft' | 'html';
  /** Whether the text starts a line, where block syntax would be read. */
  startsLine: boolean;
  /** Whether blanks at the start and the end are kept as references (the reader trims them there). */
  edgeBlanks: boolean;
  /** Underline as a pandoc span; otherwise it is not written. */
  underlineSpan?: boolean | undefined;
};

/** The line break the writer uses where a Markdown line break cannot stand; read back as one. */
const LINE_BREAK_HTML = '<br>';
export const isLineBreakHtml = (html: string) => /^<br\s*\/?>$/i.test(html.trim());

// Amounts of money: "$5 and $" is prices, not math.
const PLAIN_DOLLAR = /^\$\d[\d.,]*(\s[\s\S]*)?\$$/;
const MATH_CONTENT = /^[A-Za-z]$|^[\w\s().]*[=<>+*/][\w\s=<>+*/().-]*$/;

/** Whether single-dollar math with this content is read as plain dollars (prices) instead. */
export function readsAsPlainDollars(content: string): boolean {
  const looksPlain = PLAIN_DOLLAR.test(`$${content}$`) || /^\s|\s$/.test(content);
  return looksPlain && !MATH_CONTENT.test(content) && !/[\\^_{}]/.test(content);
}

// The reader's own classes (micromark's): white space, and Unicode punctuation and symbols.
const WHITESPACE = /\s/u;
const PUNCTUATION = /[\p{P}\p{S}]/u;
const WORD_CHAR = /[\p{L}\p{N}]/u;
// The classes of the ASCII characters, found once by the same expressions: most text is ASCII.
const IS_WHITESPACE = 1;
const IS_PUNCTUATION = 2;
const IS_WORD_CHAR = 4;
const ASCII_CLASSES = Array.from({ length: 128 }, (_, code) => {
  const char = String.fromCharCode(code);
  return (WHITESPACE.test(char) ? IS_WHITESPACE : 0) | (PUNCTUATION.test(char) ? IS_PUNCTUATION : 0) | (WORD_CHAR.test(char) ? IS_WORD_CHAR : 0);
});
const asciiClass = (char: string): number | undefined => {
  const code = char.length === 1 ? char.charCodeAt(0) : 128;
  return code < 128 ? ASCII_CLASSES[code] : undefined;
};
// One code unit of what "\s" (and trimming) takes for blanks.
const isBlankUnit = (unit: number) => (unit < 128 ? ((ASCII_CLASSES[unit] as number) & IS_WHITESPACE) !== 0 : WHITESPACE.test(String.fromCharCode(unit)));
const isWhitespace = (char: string | undefined) => char === undefined || ((asciiClass(char) ?? (WHITESPACE.test(char) ? IS_WHITESPACE : 0)) & IS_WHITESPACE) !== 0;
const isPunctuation = (char: string | undefined) => char !== undefined && ((asciiClass(char) ?? (PUNCTUATION.test(char) ? IS_PUNCTUATION : 0)) & IS_PUNCTUATION) !== 0;
const isWordChar = (char: string | undefined) => char !== undefined && ((asciiClass(char) ?? (WORD_CHAR.test(char) ? IS_WORD_CHAR : 0)) & IS_WORD_CHAR) !== 0;
const ASCII_PUNCTUATION = /[!-/:-@[-`{-~]/;
// What can begin inline HTML or an autolink, which could run on across the marks written after it:
// an address's name may hold "*", "_" and "~", and so go on after the end of the text.
const HTML_START = /^<(?:[A-Za-z][A-Za-z\d-]*(?:[\s/>]|$)|\/[A-Za-z]|[!?]|[A-Za-z][A-Za-z\d+.-]{1,31}:|[\w.!#$%&'*+/=?^`{|}~-]+@|[\w.!#$%&'*+/=?^`{|}~-]*$)/;
const ENTITY = /^&(?:#\d{1,7}|#[xX][\da-fA-F]{1,6}|[A-Za-z][A-Za-z\d]{0,31});/;

// The parser reads a reference to a control character (but tab, line feed, form feed and carriage
// return) as U+FFFD; such a character is written as itself, which no trimming of blanks takes.
const UNREFERABLE = /[\u0000-\u0008\u000b\u000e-\u001f\u007f-\u009f]/;
const characterReference = (char: string) => (UNREFERABLE.test(char) ? char : `&#x${char.codePointAt(0)!.toString(16).toUpperCase()};`);

// The first code point: the first two units when they are a surrogate pair.
const firstChar = (text: string) => {
  if (text === '') return undefined;
  return text.length > 1 && isHighSurrogate(text.charCodeAt(0)) && isLowSurrogate(text.charCodeAt(1)) ? text.slice(0, 2) : text[0];
};
const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;
// The last code point: the last two units when they are a surrogate pair.
const lastChar = (text: string) => {
  const length = text.length;
  if (length === 0) return undefined;
  return length > 1 && isLowSurrogate(text.charCodeAt(length - 1)) && isHighSurrogate(text.charCodeAt(length - 2)) ? text.slice(-2) : text[length - 1];
};

function longestRun(text: string, char: string): number {
  let longest = 0;
  for (const run of text.match(new RegExp(`\\${char}+`, 'g')) ?? []) longest = Math.max(longest, run.length);
  return longest;
}

// Every character `escapeTextByChar` may write otherwise than as itself.
const MAY_NEED_ESCAPE = /[\\*`[\]$_~<&#]/;

/** Text of one line with everything escaped that would read as inline syntax; line starts apart. */
export function escapeText(text: string): string {
  // Most text holds none of them: it is written as it is, without a walk over its characters.
  return MAY_NEED_ESCAPE.test(text) ? escapeTextByChar(text) : text;
}

export function escapeTextByChar(text: string): string {
  const chars = Array.from(text);
  let out = '';
  for (const [i, char] of chars.entries()) {
    const prev = chars[i - 1];
    const next = chars[i + 1];
    switch (char) {
      case '\\':
        // Before a letter, a digit or a blank a backslash is itself.
        out += next === undefined || ASCII_PUNCTUATION.test(next) ? '\\\\' : '\\';
        break;
      case '*':
      case '`':
      case '[':
      case ']':
      case '$':
        out += `\\${char}`;
        break;
      case '_':
        out += isWordChar(prev) && isWordChar(next) ? '_' : '\\_';
        break;
      case '~':
        out += prev === undefined || next === undefined || prev === '~' || next === '~' ? '\\~' : '~';
        break;
      case '<':
        out += HTML_START.test(chars.slice(i, i + 40).join('')) ? '\\<' : '<';
        break;
      case '&':
        out += ENTITY.test(chars.slice(i, i + 40).join('')) ? '\\&' : '&';
        break;
      case '#': {
        // "#" and a name after a blank reads as a tag; digits alone name none.
        const name = /^[^\s#]+/.exec(chars.slice(i + 1, i + 80).join(''))?.[0];
        out += (prev === undefined || /\s/.test(prev)) && name !== undefined && !/^\p{N}+$/u.test(name) ? '\\#' : '#';
        break;
      }
      default:
        out += char;
    }
  }
  return out;
}

// Tags. "#" and a word after a blank names a tag; strictly read, the word holds letters, marks,
// digits, "_", "-" and "/" and ends at anything else, less a trailing "-", "_" or "/"; read
// loosely, it runs to the next blank, less the punctuation that ends a sentence. A name that does
// not come back whole from both readings, or a tag that stands where a word cannot (after a
// letter or punctuation, before more of a word), is written in brackets: "#[sea life]".
export const STRICT_TAG_NAME = /^[\p{L}\p{M}\p{N}_\-/]*/u;
export const TAG_TRAILING_PUNCTUATION = /[.,;:!?)\]}"'\u2019\u201d…*]+$/u;
const TAG_WORD = /^[\p{L}\p{M}\p{N}_\-/]*[\p{L}\p{M}\p{N}]$/u;
// What may follow a tag's word up to the next blank: stops a strict reading, dropped by a loose one.
const TAG_WORD_END = /^[.,;:!?)\]}"'\u2019\u201d…*]+$/u;
/** "#[", the name with a backslash before each bracket and backslash in it, and "]"; read anywhere. */
export const BRACKETED_TAG = /#\[((?:\\[\\[\]]|\\(?![\\[\]])|[^\\[\]])+)\]/uy;
export const bracketedTagName = (written: string) => written.replace(/\\([\\[\]])/g, '$1');

/** Whether "#" and the name reads back as that tag, when a blank stands before it and after it. */
const isTagWord = (name: string) => TAG_WORD.test(name) && !/^\p{N}+$/u.test(name) && escapeText(name) === name;

/**
 * The tag as "#[name]": the name's syntax characters, bars (cut table cells) and line breaks are
 * character references, which keep the tag one run of text to the reader where escapes would cut it.
 */
function bracketedTag(name: string): string {
  // An escape becomes the reference of what it escapes; a backslash left as itself its own reference.
  const escaped = escapeText(name.replace(/[\\[\]]/g, '\\$&')).replace(/\\([!-/:-@[-`{-~])?/g, (_, char: string | undefined) => characterReference(char ?? '\\'));
  return `#[${escaped.replace(/[[\]|\r\n]/g, characterReference)}]`;
}

/** A tag in Markdown: "#" and its name where that is one plain word, else "#[name]". */
export function tagMarkdown(name: string): string {
  return isTagWord(name) ? `#${name}` : bracketedTag(name);
}

/** The name of a tag written as "#" and a word, as `tagMarkdown` writes it. */
const tagWordOf = (md: string) => (md.startsWith('#') && isTagWord(md.slice(1)) ? md.slice(1) : undefined);

const TABLE_DELIMITER_ROW = /^\|?[ \t]*:?-+:?[ \t]*(?:\|[ \t]*:?-+:?[ \t]*)*\|?[ \t]*$/;

/** Markdown that starts a line, with what would open a block there escaped. */
export function escapeLineStart(md: string): string {
  if (/^[ \t]/.test(md)) return characterReference(md[0]!) + md.slice(1);
  // "<" and a tag, comment or declaration would open an HTML block, which can run on past the line;
  // a line of dashes and colons under a line of text would make that text a table's head.
  // "+++" alone opens TOML front matter as "---" opens YAML; dashes with blanks between are a rule.
  if (/^(?:#{1,6}(?=[ \t]|$)|>|[-+](?=[ \t]|$)|=+[ \t]*$|-[- \t]*$|\+\+\+[ \t]*$|<[A-Za-z/!?])/.test(md) || TABLE_DELIMITER_ROW.test(md)) return `\\${md}`;
  const ordered = /^\d{1,9}(?=[.)](?:[ \t]|$))/.exec(md);
  if (ordered) return `${ordered[0]}\\${md.slice(ordered[0].length)}`;
  return md;
}

/** A heading's text, whose trailing "#" run would be read as the heading's closing marks. */
export function escapeHeadingEnd(md: string): string {
  return md.replace(/(^|[ \t])(#+[ \t]*)$/, '$1\\$2');
}

/** A code span delimited by more backticks than its text holds in a row, padded where needed. */
export function codeSpan(text: string): string {
  const fence = '`'.repeat(longestRun(text, '`') + 1);
  const pad = text.startsWith('`') || text.endsWith('`') || (text.startsWith(' ') && text.endsWith(' ') && /[^ ]/.test(text)) ? ' ' : '';
  return `${fence}${pad}${text}${pad}${fence}`;
}

/** Inline math, with two dollars where single ones would hold a dollar or read as prices. */
export function mathSpan(text: string): string {
  const run = longestRun(text, '$');
  const fence = '$'.repeat(run > 0 ? run + 1 : readsAsPlainDollars(text) ? 2 : 1);
  const pad = text.startsWith('$') || text.endsWith('$') || (text.startsWith(' ') && text.endsWith(' ') && /[^ ]/.test(text)) ? ' ' : '';
  return `${fence}${pad}${text}${pad}${fence}`;
}

/** The fence of a code block: longer than any backtick run in the code. */
export const codeFence = (code: string) => '`'.repeat(Math.max(3, longestRun(code, '`') + 1));
/** The fence of a math block: longer than any dollar run in the formula. */
export const mathFence = (formula: string) => '$'.repeat(Math.max(2, longestRun(formula, '$') + 1));

function parensBalance(url: string): boolean {
  let depth = 0;
  for (const char of url) {
    if (char === '(') depth += 1;
    if (char === ')' && (depth -= 1) < 0) return false;
  }
  return depth === 0;
}

// Addresses of these characters only are written as they are: no blanks, controls, brackets,
// parentheses, backslashes or ampersands, which each need a rule below.
const PLAIN_DESTINATION = /^[A-Za-z0-9\-._~:/?#@!$'*+,;=%]+$/;
// A character reference in a link target is read as the character it names ("&amp;" as "&").
const ENTITY_AMPERSAND = /&(?=#\d{1,7};|#[xX][\da-fA-F]{1,6};|[A-Za-z][A-Za-z\d]{0,31};)/g;

/** A link target as written between the parentheses of a link. */
export function linkDestination(url: string): string {
  if (PLAIN_DESTINATION.test(url)) return url;
  // Line breaks cannot stand in a target, not even between angle brackets; their references can.
  // Brackets are escaped: the reader takes "[[" to "]]" for a wiki link before it reads links.
  if (url === '' || /[\s<>\p{Cc}]/u.test(url) || !parensBalance(url)) {
    return `<${url.replace(/[\\<>[\]]/g, '\\$&').replace(ENTITY_AMPERSAND, '\\&').replace(/[\r\n]/g, characterReference)}>`;
  }
  return url.replace(/\\(?=[!-/:-@[-`{-~]|$)/g, '\\\\').replace(/[[\]]/g, '\\$&').replace(ENTITY_AMPERSAND, '\\&');
}

/**
 * "[text](target)" with the text escaped; a line break in the text is a reference, where a break
 * of the line would drop the blanks after it and could start a block.
 */
export function markdownLink(shown: string, url: string, image = false): string {
  let text = escapeText(shown);
  // A backslash before a line break is itself: before the reference it would escape the "&".
  if (LINE_BREAK_CHAR.test(text)) text = text.replace(/\\(?=[\r\n])/g, '\\\\').replace(/[\r\n]/g, characterReference);
  return `${image ? '!' : ''}[${text}](${linkDestination(url)})`;
}

const DELIMITERS: Record<Mark, readonly [string, string]> = {
  bold: ['**', '**'],
  italic: ['*', '*'],
  strikethrough: ['~~', '~~'],
  underline: ['<span class="underline">', '</span>'],
};
// Bold and italic opened right where a "*" run closes: a touching run of one character would be
// one run to the reader, which cannot both close and open before punctuation.
const UNDERSCORE: Partial<Record<Mark, string>> = { bold: '__', italic: '_' };

/**
 * Whether the delimiters written between two texts read as written: `closers`, then blanks, then
 * `openers`, between the character `before` and the character `after` (undefined: a line's start
 * or end, which count as blanks). Touching runs of one character are one run to the reader, which
 * must then be able to close and open.
 */
function delimitersFlank(closers: string, middle: string, openers: string, before: string | undefined, after: string | undefined): boolean {
  const sequence = closers + middle + openers;
  // Without delimiters there is nothing to flank (the middle is blanks or pending text's blanks).
  if (!DELIMITER_CHAR.test(sequence)) return true;
  // Each run of one delimiter character ("*", "~" or "_").
  for (let start = 0, end = 0; start < sequence.length; start = end) {
    const char = sequence[start];
    end = start + 1;
    if (char !== '*' && char !== '~' && char !== '_') continue;
    while (end < sequence.length && sequence[end] === char) end++;
    const b = start === 0 ? before : sequence[start - 1];
    const a = end === sequence.length ? after : sequence[end];
    const closes = start < closers.length;
    const opens = end > closers.length + middle.length;
    const left = !isWhitespace(a) && (!isPunctuation(a) || isWhitespace(b) || isPunctuation(b));
    const right = !isWhitespace(b) && (!isPunctuation(b) || isWhitespace(a) || isPunctuation(a));
    // "_" does not open or close inside a word.
    const underscore = char === '_';
    const canOpen = left && (!underscore || !right || isPunctuation(b));
    const canClose = right && (!underscore || !left || isPunctuation(a));
    if ((closes && !canClose) || (opens && !canOpen)) return false;
  }
  return true;
}

const DELIMITER_CHAR = /[*~_]/;

const isPlainChar = (char: string | undefined): char is string => char !== undefined && !isWhitespace(char) && !isPunctuation(char);
/** The text with its first character as a reference, when that is a letter or digit. */
const referenceFirst = (md: string) => {
  const first = firstChar(md);
  if (!isPlainChar(first)) return md;
  const rest = md.slice(first.length);
  // An underscore left as itself between two letters would open after the reference.
  return characterReference(first) + (rest.startsWith('_') ? `\\${rest}` : rest);
};

// Marks as bits, one per mark: an item's marks are a number, compared and changed without sets.
const MARK_BIT: Record<Mark, number> = { bold: 1, italic: 2, strikethrough: 4, underline: 8 };
const has = (marks: number, mark: Mark) => (marks & MARK_BIT[mark]) !== 0;

type Item = { kind: 'text'; text: string; marks: number } | { kind: 'break'; count: number } | { kind: 'md'; md: string };

const LINE_BREAK_CHAR = /[\r\n]/;
const LINE_BREAK_SPLIT = /(\r\n|\r|\n)/;
const LINE_BREAK_PART = /^(\r\n|\r|\n)$/;

// Control characters that no reference writes (see `UNREFERABLE`) and that are no blanks: the
// reader's delimiter rules take them for letters, so a run cannot open between one and
// punctuation after it nor close between punctuation and one, "_" not between one and a letter,
// and unlike a letter it cannot become a reference there. Shown as nothing, their marks show
// nothing: such characters at an edge beside other marked text take its marks too, so that
// delimiters open only before them and close only after them.
const isBareControl = (unit: number) => unit <= 0x08 || (unit >= 0x0e && unit <= 0x1f) || (unit >= 0x7f && unit <= 0x9f);

/** Gives such control characters at the edges of text items the marks of the text beside them; whether any changed. */
function controlsTakeMarks(items: Item[]): boolean {
  let changed = false;
  for (let i = 0; i < items.length; i++) {
    const item = items[i]!;
    if (item.kind !== 'text') continue;
    const prev = items[i - 1];
    const next = items[i + 1];
    const before = prev?.kind === 'text' && !isWhitespace(lastChar(prev.text)) ? prev.marks & ~item.marks : 0;
    const after = next?.kind === 'text' && !isWhitespace(firstChar(next.text)) ? next.marks & ~item.marks : 0;
    if (before === 0 && after === 0) continue;
    const text = item.text;
    let leadEnd = 0;
    while (leadEnd < text.length && isBareControl(text.charCodeAt(leadEnd))) leadEnd++;
    if (leadEnd === text.length) {
      item.marks |= before | after;
      changed = true;
      continue;
    }
    const start = before === 0 ? 0 : leadEnd;
    let end = text.length;
    if (after !== 0) while (isBareControl(text.charCodeAt(end - 1))) end--;
    if (start === 0 && end === text.length) continue;
    const parts: Item[] = [];
    if (start > 0) parts.push({ kind: 'text', text: text.slice(0, start), marks: item.marks | before });
    parts.push({ kind: 'text', text: text.slice(start, end), marks: item.marks });
    if (end < text.length) parts.push({ kind: 'text', text: text.slice(end), marks: item.marks | after });
    items.splice(i, 1, ...parts);
    i += parts.length - 1;
    changed = true;
  }
  return changed;
}

function itemsOf(pieces: readonly InlinePiece[], options: InlineOptions): Item[] {
  const items: Item[] = [];
  const push = (item: Item) => {
    const last = items[items.length - 1];
    if (item.kind === 'text' && last?.kind === 'text' && last.marks === item.marks) last.text += item.text;
    else if (item.kind === 'break' && last?.kind === 'break') last.count += item.count;
    else items.push(item);
  };
  for (const piece of pieces) {
    if ('md' in piece) {
      if (piece.md !== '') push({ kind: 'md', md: piece.md });
      continue;
    }
    let marks = 0;
    for (const mark of piece.marks) if (mark !== 'underline' || options.underlineSpan) marks |= MARK_BIT[mark];
    const text = piece.text;
    // Most text is one line.
    if (!LINE_BREAK_CHAR.test(text)) {
      if (text !== '') push({ kind: 'text', text, marks });
      continue;
    }
    for (const part of text.split(LINE_BREAK_SPLIT)) {
      if (LINE_BREAK_PART.test(part)) push({ kind: 'break', count: 1 });
      else if (part !== '') push({ kind: 'text', text: part, marks });
    }
  }
  let changed = controlsTakeMarks(items);
  // A styled run of blanks keeps only the marks of the text on both sides: marks around blanks
  // alone would not read back, and closing and reopening around them is noise.
  // Runs of such items next to each other are one run of blanks, with the marks all of them share.
  const isBlankText = (item: Item | undefined) => item?.kind === 'text' && item.text.trim() === '';
  for (let i = 0; i < items.length; i++) {
    const item = items[i]!;
    if (!isBlankText(item)) continue;
    let end = i;
    while (isBlankText(items[end + 1])) end++;
    const prev = items[i - 1];
    const next = items[end + 1];
    let marks = prev?.kind === 'text' && next?.kind === 'text' ? prev.marks & next.marks : 0;
    for (let k = i; k <= end; k++) marks &= (items[k] as { marks: number }).marks;
    for (let k = i; k <= end; k++) {
      const blank = items[k] as { marks: number };
      changed ||= marks !== blank.marks;
      blank.marks = marks;
    }
    i = end;
  }
  // Runs with the same marks were joined as they came; only changed marks can make more.
  if (!changed) return items;
  const merged: Item[] = [];
  for (const item of items) {
    const last = merged[merged.length - 1];
    if (item.kind === 'text' && last?.kind === 'text' && last.marks === item.marks) last.text += item.text;
    else merged.push(item);
  }
  return merged;
}

/**
 * Whether a tag's word written before item `at` ends there for the reader, strict or loose: at a
 * blank, a line break or the end, or at punctuation that the loose reading drops and that runs up
 * to a blank or to delimiters (the text of a link or code beside it is read apart).
 */
function tagWordEndsBefore(word: string, items: readonly Item[], at: number): boolean {
  const next = items[at];
  if (next === undefined || next.kind === 'break') return true;
  if (next.kind === 'md') return isWhitespace(firstChar(next.md));
  // Marks opening between the word's last letter and punctuation would not open unless that
  // letter were written as a reference, which would cut the word.
  const first = firstChar(next.text);
  if (next.marks !== 0 && isPunctuation(first) && !isPunctuation(lastChar(word))) return false;
  const run = /^[^\s#]*/u.exec(next.text)![0];
  if (run === '') return true;
  if (!TAG_WORD_END.test(run)) return false;
  return run.length < next.text.length || items[at + 1]?.kind !== 'md';
}

/** Whether the Markdown ends in an escaped character: punctuation after an odd run of backslashes. */
function endsWithEscape(md: string): boolean {
  if (!ASCII_PUNCTUATION.test(md.at(-1) ?? '')) return false;
  let slashes = 0;
  while (md[md.length - 2 - slashes] === '\\') slashes++;
  return slashes % 2 === 1;
}

/** How many items from `from` on carry the mark without a break: the longest-lasting mark opens first. */
function runLength(items: readonly Item[], from: number, mark: Mark): number {
  let n = 0;
  for (let i = from; i < items.length; i += 1) {
    const item = items[i]!;
    if (item.kind !== 'text' || !has(item.marks, mark)) break;
    n += 1;
  }
  return n;
}

/** A run's text cut at its blanks: those before and after its core; a run of blanks alone is all trail. */
function blankEdges(whole: string): { lead: string; core: string; trail: string; blank: boolean } {
  let start = 0;
  while (start < whole.length && isBlankUnit(whole.charCodeAt(start))) start++;
  if (start === whole.length) return { lead: '', core: '', trail: whole, blank: true };
  let end = whole.length;
  while (isBlankUnit(whole.charCodeAt(end - 1))) end--;
  return { lead: whole.slice(0, start), core: whole.slice(start, end), trail: whole.slice(end), blank: false };
}

/**
 * One line of text without marks, as `writeInline` writes it: escaped, with blanks at its edges
 * kept as references where the options ask for that. Most runs (cells, list items, headings)
 * are this.
 */
function plainLine(whole: string, options: InlineOptions): string {
  if (whole === '') return '';
  const edges = blankEdges(whole);
  const { lead, core, blank } = edges;
  let { trail } = edges;
  let text = blank ? '' : escapeText(core);
  if (blank && options.edgeBlanks) {
    text = characterReference(trail[0]!);
    trail = trail.slice(1);
  }
  if (options.startsLine && lead === '') text = escapeLineStart(text);
  const blanks = options.edgeBlanks && lead !== '' ? characterReference(lead[0]!) + lead.slice(1) : lead;
  if (options.edgeBlanks && trail !== '') trail = trail.slice(0, -1) + characterReference(trail.at(-1)!);
  return blanks + text + trail;
}

const hasMarks = (marks: readonly Mark[], options: InlineOptions) => marks.some((mark) => mark !== 'underline' || options.underlineSpan);

/** Inline Markdown of text runs and written pieces. */
export function writeInline(pieces: readonly InlinePiece[], options: InlineOptions): string {
  const only = pieces.length === 1 ? pieces[0]! : undefined;
  if (only !== undefined && 'text' in only && !hasMarks(only.marks, options) && !LINE_BREAK_CHAR.test(only.text)) return plainLine(only.text, options);
  const items = itemsOf(pieces, options);
  let out = '';
  // The last two code units of `out`, all that `lastChar` reads: reading `out` itself would copy it whole each time.
  let tail = '';
  const write = (part: string) => {
    if (part === '') return;
    out += part;
    tail = part.length >= 2 ? part.slice(-2) : tail.slice(-1) + part;
  };
  const stack: { mark: Mark; close: string }[] = [];
  let pending = '';
  let atLineStart = options.startsLine;
  let blankStart = options.edgeBlanks;
  // Whether the last thing written is a tag in brackets.
  let bracketedTagBefore = false;
  // Where opening runs stand in the output: a letter written as a reference right after one
  // becomes punctuation there, and the run may then need the letter before it written so too.
  const openings: { start: number; end: number }[] = [];
  const referenceBefore = (at: number, char: string) => {
    for (;;) {
      let rest = out.slice(0, at);
      // An underscore left as itself between two letters would close before the reference.
      const underscore = rest.endsWith('_') && !endsWithEscape(rest) && !openings.some((o) => o.end === at);
      if (underscore) rest = `${rest.slice(0, -1)}\\_`;
      // After a lone backslash the reference would be an escaped "&": the backslash is escaped too.
      const reference = (/(?:^|[^\\])(?:\\\\)*\\$/.test(rest) ? '\\' : '') + characterReference(char);
      out = rest + reference + out.slice(at + char.length);
      tail = out.slice(-2);
      const grown = (underscore ? 1 : 0) + reference.length - char.length;
      for (const o of openings) if (o.start > at) (o.start += grown), (o.end += grown);
      const opening = openings.find((o) => o.end === at);
      const prev = opening ? lastChar(out.slice(0, opening.start)) : undefined;
      if (!opening || !isPlainChar(prev) || delimitersFlank('', '', out.slice(opening.start, opening.end), prev, '&')) return;
      at = opening.start - prev.length;
      char = prev;
    }
  };
  const closeFrom = (index: number) => {
    let closers = '';
    for (let i = stack.length - 1; i >= index; i--) closers += stack[i]!.close;
    stack.length = Math.min(stack.length, index);
    return closers;
  };

  for (let k = 0; k < items.length; k++) {
    const item = items[k]!;
    if (item.kind === 'break') {
      const closers = closeFrom(0);
      const soft = options.breaks === 'soft' && item.count === 1 && k > 0 && k < items.length - 1;
      // Blanks before a line end are dropped by the reader: the last one is written as a reference.
      const blanks = soft && pending !== '' ? pending.slice(0, -1) + characterReference(pending.at(-1)!) : pending;
      write(closers);
      write(blanks);
      write(soft ? '\n' : LINE_BREAK_HTML.repeat(item.count));
      pending = '';
      atLineStart = soft;
      blankStart = soft;
      continue;
    }
    const afterBracketedTag = bracketedTagBefore;
    bracketedTagBefore = false;
    if (item.kind === 'md') {
      const closers = closeFrom(0);
      let md = item.md;
      // A tag's word reads back between blanks (or edges) and whole; elsewhere the tag takes brackets.
      const word = tagWordOf(md);
      if (word !== undefined && !(closers === '' && (pending !== '' || isWhitespace(lastChar(tail))) && tagWordEndsBefore(word, items, k + 1))) md = bracketedTag(word);
      bracketedTagBefore = md.startsWith('#[');
      // The reader takes no tag from text that goes on from an escaped character: the escape becomes
      // a reference, and so does a bar, which a table cell escapes.
      if (bracketedTagBefore && items[k - 1]?.kind === 'text' && closers === '' && pending === '') {
        const escaped = endsWithEscape(out) ? 2 : tail.endsWith('|') ? 1 : 0;
        if (escaped > 0) out = out.slice(0, -escaped) + characterReference(out.at(-1)!);
        tail = out.slice(-2);
      }
      // A closing run before a letter, after punctuation, would not close: the letter becomes a reference.
      if (!delimitersFlank(closers, pending, '', lastChar(tail), firstChar(md))) md = referenceFirst(md);
      if (atLineStart && closers === '' && pending === '') md = escapeLineStart(md);
      // A "!" of the text before a link would make the link an image.
      if (md.startsWith('[') && closers === '' && pending === '' && tail.endsWith('!') && /(?:^|[^\\])(?:\\\\)*!$/.test(out)) {
        out = `${out.slice(0, -1)}\\!`;
        tail = '\\!';
      }
      write(closers);
      write(pending);
      write(md);
      pending = '';
      atLineStart = false;
      blankStart = false;
      continue;
    }

    // Blanks alone are held back like trailing blanks, so that a line's end sees them.
    const whole = item.text;
    const edges = blankEdges(whole);
    const { lead, core, blank } = edges;
    let { trail } = edges;
    let lowest = -1;
    for (let i = 0; i < stack.length && lowest < 0; i++) if (!has(item.marks, stack[i]!.mark)) lowest = i;
    const closers = lowest >= 0 ? closeFrom(lowest) : '';
    const opening: Mark[] = [];
    if (core !== '' && item.marks !== 0) {
      let open = 0;
      for (const { mark } of stack) open |= MARK_BIT[mark];
      for (const mark of MARK_ORDER) if (has(item.marks, mark) && !has(open, mark)) opening.push(mark);
    }
    if (opening.length > 1) opening.sort((a, b) => runLength(items, k, b) - runLength(items, k, a) || MARK_ORDER.indexOf(a) - MARK_ORDER.indexOf(b));
    const touchesStar = closers.endsWith('*') && pending === '' && lead === '';
    const opened: { mark: Mark; close: string }[] = [];
    let openers = '';
    for (const [i, mark] of opening.entries()) {
      const delimiter = i === 0 && touchesStar ? (UNDERSCORE[mark] ?? DELIMITERS[mark][0]) : DELIMITERS[mark][0];
      opened.push({ mark, close: delimiter.startsWith('_') ? delimiter : DELIMITERS[mark][1] });
      openers += delimiter;
    }

    let text = escapeText(core);
    if (blank && blankStart && closers === '' && pending === '') {
      text = characterReference(trail[0]!);
      trail = trail.slice(1);
    }
    if (atLineStart && closers === '' && pending === '' && lead === '' && openers === '') text = escapeLineStart(text);
    const blanks = blankStart && lead !== '' && closers === '' && pending === '' ? characterReference(lead[0]!) + lead.slice(1) : lead;
    const middle = pending + blanks;
    // "#[name]" and "(" would open a link.
    if (afterBracketedTag && closers === '' && middle === '' && openers === '' && text.startsWith('(')) text = `\\${text}`;
    // Delimiters between a letter and punctuation do not open or close: the letter on the wrong
    // side becomes a reference, which the reader counts as punctuation.
    // Without delimiters around the text there is nothing to flank.
    const flanks = (closers === '' && openers === '' && !DELIMITER_CHAR.test(middle)) || delimitersFlank(closers, middle, openers, lastChar(tail), firstChar(text));
    if (!flanks) {
      text = referenceFirst(text);
      const before = lastChar(tail);
      if (!delimitersFlank(closers, middle, openers, before, firstChar(text)) && isPlainChar(before)) referenceBefore(out.length - before.length, before);
    }
    if (openers !== '') openings.push({ start: out.length + closers.length + middle.length, end: out.length + closers.length + middle.length + openers.length });
    write(closers);
    write(middle);
    write(openers);
    write(text);
    for (const open of opened) stack.push(open);
    pending = trail;
    if (text !== '' || blanks !== '') {
      atLineStart = false;
      blankStart = false;
    }
  }
  write(closeFrom(0));
  if (options.edgeBlanks && pending !== '') pending = pending.slice(0, -1) + characterReference(pending.at(-1)!);
  return out + pending;
}
