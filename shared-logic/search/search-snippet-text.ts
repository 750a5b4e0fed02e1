// Snippet texts shown as markup. A snippet is escaped text with "<b>" marks around matched words
// and Markdown inside; these turn it into markup holding only b, strong and em. The marks are set
// aside first, the text decoded once, the steps run on plain text, and the result escaped once, so
// nothing the user wrote becomes markup and no entity is escaped twice.
import { decodeEscapes } from './search-scoring.ts';

const MARK = /<\/?b>/gi;
const PLACEHOLDER = /\u0000(\d+)\u0000/g;
// Our own tags while the text is plain: U+0001 and a letter, turned into markup after escaping.
const TAGS: Readonly<Record<string, string>> = { S: '<strong>', s: '</strong>', E: '<em>', e: '</em>' };
const TAG_SENTINEL = /\u0001([SsEe])/g;

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function protect(text: string): { text: string; marks: string[] } {
  const marks: string[] = [];
  const cleared = text.replace(/[\u0000\u0001]/g, '');
  const replaced = cleared.replace(MARK, (mark) => `\u0000${marks.push(mark) - 1}\u0000`);
  const decoded = decodeEscapes(replaced);
  // Underlines come from stored markup; only b, strong and em are ever shown.
  return { text: decoded.replace(/<\/?u>/gi, ''), marks };
}

function restore(text: string, marks: readonly string[]): string {
  return text
    .replace(/[&<>"']/g, (char) => ESCAPES[char]!)
    .replace(TAG_SENTINEL, (_, tag: string) => TAGS[tag]!)
    .replace(PLACEHOLDER, (_, index: string) => marks[Number(index)] ?? '');
}

function convertEmphasis(text: string): string {
  return text
    .replace(/\*\*(?!\s)((?:(?!\*\*)[\s\S])+?)(?<!\s)\*\*/g, '\u0001S$1\u0001s')
    .replace(/(^|[^\w*])\*(?![\s*])([^*\n]*[^*\s])\*(?![\w*])/g, '$1\u0001E$2\u0001e');
}

/** Markdown bold and italic as strong and em markup; nothing else changes. */
export function renderSnippetText(text: string): string;
export function renderSnippetText(text: string | undefined | null): string | undefined | null;
export function renderSnippetText(text: string | undefined | null): string | undefined | null {
  if (text === undefined || text === null || text === '') return text;
  const { text: plain, marks } = protect(text);
  return restore(convertEmphasis(plain), marks);
}

/** The words of a Markdown snippet without its syntax; bold and italic as strong and em markup. */
export function stripSnippetMarkdown(text: string): string;
export function stripSnippetMarkdown(text: string | undefined | null): string | undefined | null;
export function stripSnippetMarkdown(text: string | undefined | null): string | undefined | null {
  if (text === undefined || text === null || text === '') return text;
  const { text: plain, marks } = protect(text);
  const stripped = convertEmphasis(plain.replace(/`([^`]+)`/g, '$1'))
    .replace(/__((?:(?!__)[\s\S])+)__/g, '$1')
    .replace(/~~([^~]+)~~/g, '$1')
    .replace(/(^|[\s(])_([^_\n]+)_(?=[\s).,!?:;]|$)/g, '$1$2')
    .replace(/!\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/\[([^\]]+)\]\([^)]*\)/g, '$1')
    .replace(/^#{1,6}\s+/gm, '')
    .replace(/^>\s?/gm, '')
    .replace(/^[ \t]*[-*+]\s+/gm, '')
    .replace(/^[ \t]*\d+\.\s+/gm, '')
    .replace(/^[-*_]{3,}\s*$/gm, '');
  return restore(stripped, marks);
}
