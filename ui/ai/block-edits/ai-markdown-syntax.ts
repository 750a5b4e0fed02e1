// The pieces of the block dialect that writer and reader share: annotations ("<!-- mrw:key=value -->"),
// the object-link form, the truncation marker and the escaping of plain text.

export const ANNOTATION_PREFIX = 'mrw:';
export const TRUNCATION_ANNOTATION = `<!-- ${ANNOTATION_PREFIX}truncated=true -->`;
/** Written for an empty text block that carries no other annotation, so that it is read back at all. */
export const EMPTY_BLOCK_KEY = 'empty';
export const OBJECT_LINK_PREFIX = '[[NOTE/';

// Values never hold ">" or a line break, so a value cannot end its comment early ("-->") or its line.
export function escapeAnnotationValue(value: string): string {
  return value.replace(/\\/g, '\\\\').replace(/>/g, '\\>').replace(/\r?\n/g, '\\n');
}

export function unescapeAnnotationValue(value: string): string {
  return value.replace(/\\(.)/g, (_, char: string) => (char === 'n' ? '\n' : char));
}

export function annotation(key: string, value: string): string {
  return `<!-- ${ANNOTATION_PREFIX}${key}=${escapeAnnotationValue(value)} -->`;
}

// One annotation with the single space that precedes it when it follows content.
export const ANNOTATION_PATTERN_GLOBAL = /<!-- mrw:[A-Za-z][A-Za-z0-9]*=(?:\\.|[^\\>\n])*? -->/g;
const ANNOTATION_PATTERN = / ?<!-- mrw:([A-Za-z][A-Za-z0-9]*)=((?:\\.|[^\\>\n])*?) -->/g;

export type AnnotationEntry = { key: string; value: string };

/** The line without its annotations, and the annotations in order. */
export function takeAnnotations(line: string, isContent: (index: number) => boolean = () => false): { line: string; entries: AnnotationEntry[] } {
  const entries: AnnotationEntry[] = [];
  const rest = line.replace(ANNOTATION_PATTERN, (whole: string, key: string, value: string, index: number) => {
    // Inside code or math the same characters are content.
    if (isContent(index + whole.indexOf('<'))) return whole;
    entries.push({ key, value: unescapeAnnotationValue(value) });
    return '';
  });
  return { line: rest, entries };
}

export function objectLinkText(objectId: string, text?: string): string {
  return text === undefined ? `${OBJECT_LINK_PREFIX}${objectId}]]` : `${OBJECT_LINK_PREFIX}${objectId}|${text}]]`;
}

/** The object links of a text: the two written forms; the id runs up to "|" or "]]". */
export const OBJECT_LINK_PATTERN = /\[\[NOTE\/([^\]|\s]+)(?:\|((?:(?!\]\]).)*))?\]\]/gs;

export type TextOrObjectLink = { text: string } | { objectId: string; display: string };

/** A text cut at its object links; the display text " " stands for the object's current title. */
export function splitObjectLinks(text: string, isLiteral: (index: number) => boolean = () => false): TextOrObjectLink[] {
  const pieces: TextOrObjectLink[] = [];
  let last = 0;
  for (const match of text.matchAll(OBJECT_LINK_PATTERN)) {
    const start = match.index;
    const end = start + match[0].length;
    // Escaped brackets were written for plain text that only looks like a link.
    if (isLiteral(start) || isLiteral(start + 1) || isLiteral(end - 1) || isLiteral(end - 2)) continue;
    if (start > last) pieces.push({ text: text.slice(last, start) });
    const objectId = match[1]!;
    const display = match[2];
    pieces.push({ objectId, display: display === undefined || display.trim() === '' || display === objectId ? ' ' : display });
    last = end;
  }
  if (last < text.length) pieces.push({ text: text.slice(last) });
  return pieces;
}

// Characters that are Markdown syntax wherever they stand.
// "!" would turn a following link into an image.
const ALWAYS = new Set(['\\', '`', '*', '_', '[', ']', '<', '>', '#', '~', '$', '&', '!']);
// Characters that are syntax only at the start of a line (lists, breaks, setext underlines, our fences).
const AT_LINE_START = new Set(['-', '+', '=', ':']);

function escapeLine(line: string, atLineStart: boolean): string {
  let out = '';
  const chars = Array.from(line);
  let lead = atLineStart;
  for (let i = 0; i < chars.length; i++) {
    const char = chars[i]!;
    if (ALWAYS.has(char) || (lead && AT_LINE_START.has(char))) out += `\\${char}`;
    else out += char;
    if (char !== ' ' && char !== '\t') lead = false;
  }
  // "1. " or "1) " at a line start would open an ordered list.
  if (atLineStart) out = out.replace(/^(\d{1,9})([.)])/, '$1\\$2');
  return out;
}

// Leading and trailing blanks of a line are dropped by Markdown; written as references they stay.
function protectBlanks(line: string, leading: boolean, trailing: boolean): string {
  const reference = (blank: string) => Array.from(blank, (c) => (c === '\t' ? '&#9;' : '&#32;')).join('');
  let out = line;
  if (leading) out = out.replace(/^[ \t]+/, reference);
  if (trailing) out = out.replace(/[ \t]+$/, reference);
  return out;
}

export type EscapeContext = {
  /** The text is the first thing after the line's prefix. */
  atLineStart: boolean;
  /** Nothing but annotations follows the text on its line. */
  atLineEnd: boolean;
};

/** The written form of a line break inside a text: every block stays on one line. */
export const LINE_BREAK = '<br>';
export const isLineBreakTag = (html: string): boolean => /^<br\s*\/?>$/i.test(html.trim());

/** Plain token text, escaped so that the reader returns exactly this text. */
export function escapeMarkdownText(text: string, context: EscapeContext): string {
  const lines = text.split('\n');
  return lines
    .map((line, index) => {
      const escaped = escapeLine(line, index === 0 && context.atLineStart);
      return protectBlanks(escaped, index === 0 && context.atLineStart, index === lines.length - 1 && context.atLineEnd);
    })
    .join(LINE_BREAK);
}
