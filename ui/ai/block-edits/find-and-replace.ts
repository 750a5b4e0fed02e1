// Find-and-replace on the tokens of text blocks: plain, code and URL-link text is searched; math
// and object links stay; a replacement that holds object links splits a text token around them.
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import { generateId } from '../../../shared-logic/models/content-ids.ts';
import type { LinkToken, TextToken, Token } from '../../../shared-logic/models/token.ts';
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { splitObjectLinks } from './ai-markdown-syntax.ts';
import { resolveBlockTarget, type blockDelta, type blockDeltaError } from './block-delta-model.ts';

/**
 * Query, replacement and searched text go through the same form, so an accented letter matches
 * whether it is stored as one code point or as a letter plus a combining mark.
 */
export const normalizeSearchText = (text: string): string => text.normalize('NFC');

/** The query as a pattern: literal text, case folded unless asked, bounded by non-word characters when whole words are asked. */
export function queryPattern(query: string, matchCase = false, wholeWord = false): RegExp {
  // Escapes the pattern characters, so "a.b" finds just "a.b" and not "axb".
  const literal = normalizeSearchText(query).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // Lookarounds test the neighbours without consuming them, so the characters beside a match
  // survive the replacement. "cat" is found in "a cat." but not in "catalog".
  const body = wholeWord ? `(?<![\\p{L}\\p{N}_])${literal}(?![\\p{L}\\p{N}_])` : literal;
  return new RegExp(body, `gu${matchCase ? '' : 'i'}`);
}

/**
 * A blank display text is stored as a single space.
 */
function newObjectLink(objectId: string, display: string, now: string): LinkToken {
  return { id: generateId(), type: 'LinkToken', text: display.trim() === '' ? ' ' : display, entity: { id: objectId, link: { id: generateId(), createdAt: now, type: 'Dependency', data: {} } } };
}

/**
 * Cuts the text at its matches and puts the replacement's parts into the gaps. "the cat sat" with
 * "cat" replaced by a link gives "the ", the link and " sat". The first text piece keeps the
 * token's id and later ones get new ids, so no id occurs twice.
 */
function rebuildAroundLinks(token: TextToken, pattern: RegExp, replacement: string, now: string): Token[] {
  const pieces = normalizeSearchText(token.text).split(pattern);
  const inserted = splitObjectLinks(replacement);
  const out: Token[] = [];
  let first = true;
  const pushText = (text: string) => {
    if (text === '') return;
    // Neighbouring text is joined into one token. The token changed here is a clone pushed
    // earlier, so the live block is not touched.
    const last = out[out.length - 1];
    if (last?.type === 'TextToken') {
      last.text += text;
      return;
    }
    out.push({ ...cloneDeep(token), id: first ? token.id : generateId(), text });
    first = false;
  };
  pieces.forEach((piece, index) => {
    pushText(piece);
    // Nothing follows the last piece: n matches give n + 1 pieces and n gaps.
    if (index === pieces.length - 1) return;
    for (const part of inserted) {
      if ('text' in part) pushText(part.text);
      else out.push(newObjectLink(part.objectId, part.display, now));
    }
  });
  return out;
}

/**
 * Returns a changed copy, or undefined when no token changed, which callers use to tell a hit from
 * a miss. The given block is left as it is.
 */
export function replaceInBlock(block: TextBlock, pattern: RegExp, replacement: string, now = new Date().toISOString()): TextBlock | undefined {
  const hasLinks = splitObjectLinks(replacement).some((part) => 'objectId' in part);
  let changed = false;
  const tokens = block.tokens.flatMap((token): Token[] => {
    const searched = token.type === 'TextToken' || token.type === 'CodeToken' || (token.type === 'LinkToken' && !token.entity);
    if (!searched) return [token];
    const text = normalizeSearchText(token.text);
    pattern.lastIndex = 0;
    // The replacement is literal: "$&" and its kin mean nothing here.
    const next = text.replace(pattern, () => replacement);
    // Compared with the normalised text, so a token without a match keeps its original form, and
    // replacing a word by itself counts as no change.
    if (next === text) return [token];
    changed = true;
    // Just text tokens can be split. In code and URL links the link syntax goes in as plain text.
    if (hasLinks && token.type === 'TextToken') return rebuildAroundLinks(token, new RegExp(pattern.source, pattern.flags), replacement, now);
    return [{ ...token, text: next }];
  });
  return changed ? { ...cloneDeep(block), tokens } : undefined;
}

export type findAndReplaceChange = { block: TextBlock; tokens: Token[] };

/**
 * Works out the new tokens without writing them. One missing match block fails the whole delta,
 * while a block that no longer holds the text is passed over: of three matches with one reworded,
 * two changes come back. The delta fails on the query when none is left.
 */
export function computeFindAndReplace(object: Component | undefined, delta: Extract<blockDelta, { kind: 'findAndReplace' }>): { ok: true; changes: findAndReplaceChange[] } | { ok: false; error: blockDeltaError } {
  const pattern = queryPattern(delta.query, delta.matchCase === true, delta.wholeWord === true);
  const replacement = normalizeSearchText(delta.replacement);
  const resolved = resolveBlockTarget(object, delta.target);
  const changes: findAndReplaceChange[] = [];
  for (const match of delta.matches) {
    const block = resolved?.blocks.find((candidate) => candidate.id === match.rootBlockId) as Block | undefined;
    if (!block || block.type !== 'TextBlock') {
      return { ok: false, error: { code: 'stale-precondition', field: 'matches', deltaId: delta.id, message: `Match block ${match.rootBlockId} is no longer in the target collection.` } };
    }
    const replaced = replaceInBlock(block, pattern, replacement);
    if (replaced) changes.push({ block, tokens: replaced.tokens });
  }
  if (changes.length === 0) return { ok: false, error: { code: 'stale-precondition', field: 'query', deltaId: delta.id, message: `The text "${delta.query}" is no longer in the note.` } };
  return { ok: true, changes };
}
