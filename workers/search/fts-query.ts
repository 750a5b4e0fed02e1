// The FTS5 match expression of a user's search text. The user's balanced phrases stay phrases;
// every other word goes to the engine inside double quotes (inner quotes doubled), so nothing typed
// acts as an operator, a column filter or a syntax error. The expression is always bound.
import { searchScoringConfig } from '../../shared-logic/search/search-scoring.ts';
import { insertScriptBoundarySpaces } from '../sql/script-boundary-spaces.ts';

export type FtsQuery = { query: string; phrases: string[]; hasStartMatchOperator: boolean };

const quote = (text: string): string => `"${text.replaceAll('"', '""')}"`;
const collapse = (text: string): string => text.replace(/\s+/gu, ' ').trim();

/** Quoted phrases as written, each bareword between them quoted on its own. */
function escapeBalanced(text: string): string {
  const parts: string[] = [];
  text.split('"').forEach((segment, index) => {
    if (index % 2 === 1) {
      if (segment.trim() !== '') parts.push(quote(segment));
    } else {
      for (const word of segment.split(' ')) if (word !== '') parts.push(quote(word));
    }
  });
  return parts.join(' ');
}

export function buildFtsQuery(text: string, log: Pick<Console, 'warn'> = console): FtsQuery {
  const { searchTermMaxLength, phrases: limits } = searchScoringConfig;
  let input = text;
  if (input.length > searchTermMaxLength) {
    log.warn('search string too long, truncating...');
    input = input.slice(0, searchTermMaxLength);
  }
  let normalised = collapse(insertScriptBoundarySpaces(input.toLowerCase()))
    .replace(/[!():+[\]{}]/g, '')
    .replace(/[-_./\\@#&|~,;<>=]/g, ' ')
    .replaceAll('""', '')
    .replaceAll("'", ' ');
  normalised = collapse(normalised);
  const hasStartMatchOperator = normalised.startsWith('^');
  if (hasStartMatchOperator) normalised = normalised.slice(1);
  normalised = normalised.replace(/\*+$/u, '');
  const quoteCount = normalised.split('"').length - 1;
  if (quoteCount % 2 === 1) normalised = normalised.replaceAll('"', '');
  normalised = collapse(normalised);
  if (normalised === '') return { query: '', phrases: [], hasStartMatchOperator };
  const balanced = quoteCount > 0 && quoteCount % 2 === 0;
  const body = balanced ? escapeBalanced(normalised) : `${quote(normalised)}*`;
  if (body === '') return { query: '', phrases: [], hasStartMatchOperator };
  let query = `${hasStartMatchOperator ? '^' : ''}${body}`;
  const phrases = normalised.split(' ').filter((word) => word !== '').slice(0, limits.maxPhrases);
  if (!balanced && !hasStartMatchOperator && phrases.length >= 2) {
    // Without quotes left, every word is a bareword: quoted, and a prefix from four characters on.
    const alternatives = phrases
      .filter((word) => word.length >= limits.minLength)
      .map((word) => `${quote(word)}${word.length >= limits.minPrefixLength ? '*' : ''}`);
    if (alternatives.length > 0) query += ` OR ${alternatives.join(' OR ')}`;
  }
  return { query, phrases, hasStartMatchOperator };
}
