// The one-line summary of a saved query: which terms, types, tags and objects its definition
// names, and the automatic title composed from their names.
import type { Component } from '../models/component.ts';
import { splitTagIdsByType } from './query-definitions.ts';
import type { QueryDefinition, QueryTagSelection } from './query-record.ts';

/**
 * Reduces a query definition to the ids and search terms worth naming, and composes a one-line
 * title from names resolved elsewhere. getQueryReferencedIds tells a caller which names it needs,
 * getQuerySummaryParts sorts the ids into roles, and formatQueryAutoTitle joins the names. Turning
 * ids into names is left to the caller between these steps. The title wording comes in as phrases,
 * so only separators and order are fixed here.
 */
export type QuerySummaryParts = {
  searchTerms: string[];
  structureIds: string[];
  includedTagIds: string[];
  includedEntityIds: string[];
  excludedTagIds: string[];
  excludedEntityIds: string[];
  hasParentEntityVariable: boolean;
};

type Lookup = (id: string) => Component | undefined;

function splitTagSelection(selection: QueryTagSelection | undefined, getC: Lookup): { tagIds: string[]; entityIds: string[] } {
  // Gives two empty lists for a missing selection, so callers need not test for undefined.
  if (!selection) return { tagIds: [], entityIds: [] };
  const split = splitTagIdsByType(selection, getC);
  return { tagIds: split.tagIds ?? [], entityIds: split.entityIds ?? [] };
}

/**
 * The lookup decides whether an id stored as a tag is reported as a tag or an entity, so the
 * result can change once more components are loaded. Terms are trimmed before their length is
 * tested: ' ab ' is kept as 'ab', while 'x' is dropped. The parent variable is read from the
 * included tags only.
 */
export function getQuerySummaryParts(definition: QueryDefinition, getC: Lookup): QuerySummaryParts {
  const included = splitTagSelection(definition.tags, getC);
  const excluded = splitTagSelection(definition.excludeTags, getC);
  return {
    searchTerms: (definition.search?.searchTerms ?? []).map((term) => (typeof term?.text === 'string' ? term.text.trim() : '')).filter((text) => text.length >= 2),
    structureIds: (definition.structures ?? []).map((s) => s.id).filter((id) => typeof id === 'string' && id !== ''),
    includedTagIds: included.tagIds,
    includedEntityIds: included.entityIds,
    excludedTagIds: excluded.tagIds,
    excludedEntityIds: excluded.entityIds,
    hasParentEntityVariable: definition.tags?.entityVariable !== undefined && definition.tags.entityVariable !== null,
  };
}

/** Every id whose name a summary of the definition shows. */
export function getQueryReferencedIds(definition: QueryDefinition): string[] {
  // Tag ids are not split into tags and objects here, since the name is needed in either case.
  const ids = [
    ...(definition.structures ?? []).map((s) => s.id),
    ...(definition.tags?.tagIds ?? []),
    ...(definition.tags?.entityIds ?? []),
    ...(definition.excludeTags?.tagIds ?? []),
    ...(definition.excludeTags?.entityIds ?? []),
  ];
  // The Set keeps the first occurrence, so the order is types, then included ids, then excluded
  // ones.
  return [...new Set(ids.filter((id) => typeof id === 'string' && id !== ''))];
}

export type QueryTitleNames = {
  searchTerms: string[];
  typeNames: string[];
  includedTagNames: string[];
  includedEntityNames: string[];
  excludedTagNames: string[];
  excludedEntityNames: string[];
};
export type QueryTitlePhrases = {
  untitled: string;
  tagged: (names: string) => string;
  linkedTo: (names: string) => string;
  notTagged: (names: string) => string;
  notLinkedTo: (names: string) => string;
};

const joinNames = (names: readonly string[]) => names.join(', ');
const joinSet = (parts: readonly string[], separator: string) => parts.filter((part) => part !== '').join(separator);

export function formatQueryAutoTitle(names: QueryTitleNames, phrases: QueryTitlePhrases): string {
  // An empty list gives an empty string, which joinSet leaves out, so no stray separator appears.
  const phrase = (list: readonly string[], make: (joined: string) => string) => (list.length > 0 ? make(joinNames(list)) : '');
  const s = joinNames(names.searchTerms);
  const t = joinNames(names.typeNames);
  const inclusion = joinSet([phrase(names.includedTagNames, phrases.tagged), phrase(names.includedEntityNames, phrases.linkedTo)], ' · ');
  const exclusion = joinSet([phrase(names.excludedTagNames, phrases.notTagged), phrase(names.excludedEntityNames, phrases.notLinkedTo)], ' · ');
  // Inclusions come before exclusions: 'tagged x' and 'not linked to y' become 'tagged x, not
  // linked to y'.
  const p = joinSet([inclusion, exclusion], ', ');
  let title: string;
  // Types run straight into the phrases with a space so that they read as one expression, while
  // search terms are set apart by a dot: 'plan · Books tagged x'.
  if (s && t && p) title = `${s} · ${t} ${p}`;
  else if (s && t) title = `${s} · ${t}`;
  else if (s && p) title = `${s} · ${p}`;
  else if (t && p) title = `${t} ${p}`;
  else title = s || t || p;
  // Names may carry their own line breaks and runs of spaces; a title is one line.
  const finished = title.replace(/\s+/g, ' ').trim();
  // Tested after trimming, so a name made only of spaces also ends in the untitled phrase.
  return finished === '' ? phrases.untitled : finished;
}
