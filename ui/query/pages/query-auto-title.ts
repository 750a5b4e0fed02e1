// The automatic title of a saved query: while the user has not named it, the query is named after
// what it selects — its search terms, its object types, and the tags and objects it requires or
// excludes. Names are only taken once every named object is in the cache, so a title is never
// made from half-loaded names.
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { QueryDefinition } from '../../../shared-logic/query/query-record.ts';
import { formatQueryAutoTitle, getQuerySummaryParts, type QueryTitleNames, type QueryTitlePhrases } from '../../../shared-logic/query/query-summary.ts';

export type GetC = (id: string) => Component | undefined;
export type AutoTitleNames = QueryTitleNames;
export type AutoTitleTexts = QueryTitlePhrases;
export { formatQueryAutoTitle, getQuerySummaryParts };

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
