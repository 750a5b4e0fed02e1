// The two text tools of the search text: Markdown reduced to one line of plain text, and long
// text cut at word boundaries into chunks with their offsets.

/** The longest chunk the full-text index and embeddings take. */
export const SEARCH_TEXT_CHUNK_MAX_LENGTH = 12_000;

export type TextChunk = { text: string; start: number; end: number };

const TABLE_RULE_LINE = /^\s*\|?\s*:?-+:?\s*(?:\|\s*:?-+:?\s*)*\|?\s*$/;
const HEADING_MARKER = /^\s*#{1,6}\s+/;
const QUOTE_MARKER = /^\s*>\s?/;
const THEMATIC_BREAK = /^\s*([-*_])(?:\s*\1){2,}\s*$/;
const TASK_MARKER = /^(\s*)[-*+]\s+\[[ xX]\]\s+/;
const BULLET_MARKER = /^(\s*)[-*+]\s+/;
const ORDERED_MARKER = /^(\s*)\d+\.\s+/;

/** Replaces each span from a line opening with the fence to the next such line by one space. */
function removeFences(lines: string[], fence: string): string[] {
  const out: string[] = [];
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i]!;
    if (line.startsWith(fence)) {
      let close = i + 1;
      while (close < lines.length && !lines[close]!.startsWith(fence)) close++;
      if (close < lines.length) {
        out.push(' ');
        i = close;
        continue;
      }
    }
    out.push(line);
  }
  return out;
}

function stripLine(line: string): string {
  // A rule row of a table carries no text; a line of dashes alone is left to the thematic-break test.
  if (line.includes('|') && TABLE_RULE_LINE.test(line)) return '';
  let text = (line.match(/\|/g)?.length ?? 0) >= 2 ? line.replace(/\|/g, ' ') : line;
  text = text.replace(HEADING_MARKER, '').replace(QUOTE_MARKER, '');
  if (THEMATIC_BREAK.test(text)) return '';
  return text.replace(TASK_MARKER, '$1').replace(BULLET_MARKER, '$1').replace(ORDERED_MARKER, '$1');
}

function stripInline(text: string): string {
  return text
    .replace(/!\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/!\[([^\]]*)\]\[[^\]]*\]/g, '$1')
    .replace(/\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/\[([^\]]*)\]\[[^\]]*\]/g, '$1')
    .replace(/(`+)([\s\S]*?)\1/g, '$2')
    .replace(/\*\*([\s\S]+?)\*\*/g, '$1')
    .replace(/__([\s\S]+?)__/g, '$1')
    .replace(/~~([\s\S]+?)~~/g, '$1')
    .replace(/\*([\s\S]+?)\*/g, '$1')
    // Underscores only at word boundaries and within one line, so snake_case stays whole.
    .replace(/(^|[^\p{L}\p{N}_])_([^_\n]+?)_(?=[^\p{L}\p{N}_]|$)/gmu, '$1$2');
}

/** Markdown as one line of plain text: no markers, fences, tables, link targets or emphasis. */
export function stripMarkdown(text: string | null | undefined): string {
  if (!text) return '';
  let lines = text.replace(/\r\n/g, '\n').split('\n');
  lines = removeFences(removeFences(lines, '```'), '~~~');
  return stripInline(lines.map(stripLine).join('\n')).replace(/\s+/g, ' ').trim();
}

/**
 * Chunks of at most `maxLength` characters. A short text is one chunk as it stands; a longer
 * one is rebuilt from its words joined by single spaces, and a word longer than the limit is cut.
 */
export function splitTextIntoChunks(text: string, maxLength: number = SEARCH_TEXT_CHUNK_MAX_LENGTH): TextChunk[] {
  if (text.length <= maxLength) return [{ text, start: 0, end: text.length }];
  const chunks: TextChunk[] = [];
  let words: string[] = [];
  let length = 0;
  let start = 0;
  let end = 0;
  const close = () => {
    const joined = words.join(' ').trim();
    if (joined !== '') chunks.push({ text: joined, start, end });
    words = [];
    length = 0;
  };
  for (const match of text.matchAll(/\S+/g)) {
    const word = match[0];
    const at = match.index;
    if (word.length > maxLength) {
      close();
      for (let cut = 0; cut < word.length; cut += maxLength) {
        const piece = word.slice(cut, cut + maxLength);
        chunks.push({ text: piece, start: at + cut, end: at + cut + piece.length });
      }
      continue;
    }
    if (words.length > 0 && length + 1 + word.length > maxLength) close();
    if (words.length === 0) {
      start = at;
      length = word.length;
    } else {
      length += 1 + word.length;
    }
    words.push(word);
    end = at + word.length;
  }
  close();
  return chunks;
}
