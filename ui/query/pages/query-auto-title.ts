// The automatic title of a saved query: while the user has not named it, the query is named after
// what it selects — its search terms, its object types, and the tags and objects it requires or
// excludes. Names are only taken once every named object is in the cache, so a title is never
// made from half-loaded names.
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { splitTagIdsByType } from '../../../shared-logic/query/query-definitions.ts';
import type { QueryDefinition, QueryTagSelection } from '../../../shared-logic/query/query-record.ts';

export type GetC = (id: string) => Component | undefined;

export type QuerySummaryParts = {
  searchTerms: string[];
  structureIds: string[];
  includedTagIds: string[];
  includedEntityIds: string[];
  excludedTagIds: string[];
  excludedEntityIds: string[];
  hasParentEntityVariable: boolean;
};

/** Search terms shorter than this, after trimming, say too little to name a query. */
const MIN_TERM_LENGTH = 2;

function splitSelection(selection: QueryTagSelection | undefined, getC: GetC): { tagIds: string[]; entityIds: string[] } {
  if (!selection) return { tagIds: [], entityIds: [] };
  const split = splitTagIdsByType(selection, getC);
  return { tagIds: split.tagIds ?? [], entityIds: split.entityIds ?? [] };
}

export function getQuerySummaryParts(definition: QueryDefinition, getC: GetC): QuerySummaryParts {
  const included = splitSelection(definition.tags, getC);
  const excluded = splitSelection(definition.excludeTags, getC);
  return {
    searchTerms: (definition.search?.searchTerms ?? []).map((term) => (term.text ?? '').trim()).filter((text) => text.length >= MIN_TERM_LENGTH),
    structureIds: (definition.structures ?? []).map((entry) => entry.id).filter((id) => typeof id === 'string' && id !== ''),
    includedTagIds: included.tagIds,
    includedEntityIds: included.entityIds,
    excludedTagIds: excluded.tagIds,
    excludedEntityIds: excluded.entityIds,
    hasParentEntityVariable: definition.tags?.entityVariable !== undefined && definition.tags.entityVariable !== null,
  };
}

export type AutoTitleNames = {
  searchTerms: string[];
  typeNames: string[];
  includedTagNames: string[];
  includedEntityNames: string[];
  excludedTagNames: string[];
  excludedEntityNames: string[];
};

export type AutoTitleTexts = {
  untitled: string;
  tagged: (names: string) => string;
  linkedTo: (names: string) => string;
  notTagged: (names: string) => string;
  notLinkedTo: (names: string) => string;
};

// Names within one part read as a list; whitespace runs collapse so a title never carries a double blank.
const joinNames = (names: readonly string[]): string => names.join(', ');
const finishTitle = (title: string): string => title.replace(/\s+/g, ' ').trim();
const joinSet = (parts: readonly string[], separator: string): string => parts.filter((part) => part !== '').join(separator);

export function formatQueryAutoTitle(names: AutoTitleNames, texts: AutoTitleTexts): string {
  const s = joinNames(names.searchTerms);
  const t = joinNames(names.typeNames);
  const phrase = (list: string[], make: (joined: string) => string) => (list.length > 0 ? make(joinNames(list)) : '');
  const inclusion = joinSet([phrase(names.includedTagNames, texts.tagged), phrase(names.includedEntityNames, texts.linkedTo)], ' · ');
  const exclusion = joinSet([phrase(names.excludedTagNames, texts.notTagged), phrase(names.excludedEntityNames, texts.notLinkedTo)], ' · ');
  const p = joinSet([inclusion, exclusion], ', ');
  let title: string;
  if (s && t && p) title = `${s} · ${t} ${p}`;
  else if (s && t) title = `${s} · ${t}`;
  else if (s && p) title = `${s} · ${p}`;
  else if (t && p) title = `${t} ${p}`;
  else title = s || t || p;
  const trimmed = title.trim();
  return finishTitle(trimmed === '' ? texts.untitled : trimmed);
}

/** A title is automatic while the user has not given one; a title still reading as untitled is automatic too. */
export function isAutomaticTitle(titleIsCustom: unknown, currentTitle: string, untitled: string): boolean {
  if (titleIsCustom !== true) return true;
  const trimmed = currentTitle.trim();
  return trimmed === '' || trimmed === untitled;
}

const titleOf = (c: ComponentFull): string => {
  const value = (c.properties['title'] as { val?: unknown } | undefined)?.val;
  return typeof value === 'string' ? value.trim() : '';
};

const typeNameOf = (c: ComponentFull): string => {
  const plural = (c.properties['pluralName'] as { val?: unknown } | undefined)?.val;
  return typeof plural === 'string' && plural.trim() !== '' ? plural.trim() : titleOf(c);
};

export type AutoTitleContext = { getC: GetC; texts: AutoTitleTexts; parentVariableName: string };

export const queryTitleOf = (query: ComponentFull): string => {
  const value = (query.properties['title'] as { val?: unknown } | undefined)?.val;
  return typeof value === 'string' ? value : '';
};

export function setQueryTitle(query: ComponentFull, title: string): void {
  const current = query.properties['title'] as { val?: unknown } | undefined;
  if (current && typeof current === 'object') current.val = title;
  else query.properties['title'] = { val: title };
}

/** The names of a definition, or nothing while any object it names is missing from the cache. */
export function autoTitleNames(definition: QueryDefinition, { getC, parentVariableName }: Pick<AutoTitleContext, 'getC' | 'parentVariableName'>): AutoTitleNames | undefined {
  const parts = getQuerySummaryParts(definition, getC);
  const named = [...parts.structureIds, ...parts.includedTagIds, ...parts.includedEntityIds, ...parts.excludedTagIds, ...parts.excludedEntityIds];
  if (named.some((id) => getC(id) === undefined)) return undefined;
  const loaded = (id: string, accept: (c: ComponentFull) => boolean): ComponentFull | undefined => {
    const c = getC(id);
    return isFullComponent(c) && accept(c) ? c : undefined;
  };
  const names = (ids: string[], accept: (c: ComponentFull) => boolean, name: (c: ComponentFull) => string) =>
    ids.map((id) => loaded(id, accept)).flatMap((c) => (c ? [name(c)] : [])).filter((text) => text !== '');
  const isTag = (c: ComponentFull) => c.type === 'RootTag';
  const includedEntityNames = names(parts.includedEntityIds, (c) => !isTag(c), titleOf);
  if (parts.hasParentEntityVariable && parentVariableName !== '') includedEntityNames.push(parentVariableName);
  return {
    searchTerms: parts.searchTerms,
    typeNames: names(parts.structureIds, (c) => c.type === 'RootStructure', typeNameOf),
    includedTagNames: names(parts.includedTagIds, isTag, titleOf),
    includedEntityNames,
    excludedTagNames: names(parts.excludedTagIds, isTag, titleOf),
    excludedEntityNames: names(parts.excludedEntityIds, (c) => !isTag(c), titleOf),
  };
}

/** Renames the query after the new definition while its title is automatic; answers whether it did. */
export function applyQueryAutoTitle(query: ComponentFull, definition: QueryDefinition, context: AutoTitleContext): boolean {
  if (!isAutomaticTitle(query.data['titleIsCustom'], queryTitleOf(query), context.texts.untitled)) return false;
  const names = autoTitleNames(definition, context);
  if (!names) return false;
  setQueryTitle(query, formatQueryAutoTitle(names, context.texts));
  return true;
}
