// The stand-in's semantic search: a plain word match over the stored objects of a space. It
// ranks by the share of query words an object contains, which is enough to run the client's
// search, related-content and note-search paths for real.
import { getComponentTitle } from '../shared-logic/models/component-title.ts';
import type { Component } from '../shared-logic/models/component.ts';
import type { StoredComponent } from './storage.ts';

export type LexicalMatch = { component: Record<string, unknown>; title: string; similarity: number };

const WORD = /[\p{L}\p{N}]+/gu;

export function wordsOf(text: string): string[] {
  return text.toLowerCase().match(WORD) ?? [];
}

// Texts of an object: string property values and the `text` of every block and token.
function collectTexts(value: unknown, key: string | undefined, into: string[]): void {
  if (typeof value === 'string') {
    if (key === 'val' || key === 'text') into.push(value);
  } else if (Array.isArray(value)) {
    for (const item of value) collectTexts(item, key === 'val' ? 'val' : undefined, into);
  } else if (typeof value === 'object' && value !== null) {
    for (const [childKey, child] of Object.entries(value)) collectTexts(child, childKey, into);
  }
}

export function titleOf(component: Record<string, unknown>): string {
  return getComponentTitle(component as Component, { untitledHandling: 'empty' }) ?? '';
}

export function textOf(component: Record<string, unknown>): string {
  const texts: string[] = [titleOf(component)];
  collectTexts(component.properties, undefined, texts);
  collectTexts(component.data, undefined, texts);
  return texts.join(' ');
}

/** Live objects of a space, newest change last. */
export function liveComponents(stored: readonly StoredComponent[]): Record<string, unknown>[] {
  return stored
    .map((entry) => entry.component)
    .filter((component) => component.loadingState !== 'error' && component.deleteRequested !== true);
}

/** Objects that contain at least one query word, best first, at most `limit`. */
export function lexicalSearch(components: readonly Record<string, unknown>[], query: string, limit: number): LexicalMatch[] {
  const terms = [...new Set(wordsOf(query))];
  if (terms.length === 0 || limit <= 0) return [];
  const matches: LexicalMatch[] = [];
  for (const component of components) {
    const words = new Set(wordsOf(textOf(component)));
    const found = terms.filter((term) => words.has(term)).length;
    if (found > 0) matches.push({ component, title: titleOf(component), similarity: found / terms.length });
  }
  matches.sort((a, b) => b.similarity - a.similarity || a.title.localeCompare(b.title));
  return matches.slice(0, limit);
}
