// Markdown into blocks, paragraphs only: every run of non-empty lines becomes one text block,
// and a first "# " heading becomes the title. The import subsystem replaces this. Also the
// lookups by name that conversions need: tags by title and object types by name.
import { cloneDeep } from 'lodash-es';
import { isDeletedComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { textPropertyOf } from '../../shared-logic/models/component-title.ts';
import { isContentType } from '../../shared-logic/models/content-types.ts';
import type { ContentPolicy } from '../../shared-logic/models/policy.ts';
import { structureNames } from '../../shared-logic/util/basic-structures.ts';
import { plainTextBlock } from '../editor/text-block.ts';
import { searchContent, searchTitlePlainText } from '../search/search-content.ts';
import { loadComponentsByIds } from '../store/load-components.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { storePlatform } from '../store/store-platform.ts';
import type { SpaceStoreFull } from '../store/space/space-store-types.ts';
import type { Block } from '../../shared-logic/models/block.ts';
import { BLOCK_PROPERTY_ID } from '../../shared-logic/models/content-ids.ts';

export type MdToBlocksOptions = Record<string, unknown>;

export function mdToBlocks(markdown: string, _options: MdToBlocksOptions = {}): { blocks: Block[]; title: string | undefined } {
  const paragraphs = markdown.replace(/\r\n?/g, '\n').split(/\n\s*\n/).map((p) => p.trim()).filter((p) => p !== '');
  let title: string | undefined;
  if (paragraphs[0]?.startsWith('# ')) title = paragraphs.shift()?.slice(2).trim();
  const blocks: Block[] = paragraphs.map((text) => plainTextBlock(text.replace(/\n/g, ' ')));
  return { blocks, title };
}

/** Fills the object's main blocks and, when given, its title. */
export function mdToComponentFill(object: ComponentFull, _type: unknown, _unused: unknown, blocks: Block[], title: string | undefined): void {
  const lists = ((object.data['blocks'] ??= {}) as Record<string, Block[]>);
  lists[BLOCK_PROPERTY_ID] = [...(lists[BLOCK_PROPERTY_ID] ?? []), ...blocks];
  if (title !== undefined && title !== '') object.properties['title'] = { val: title };
}

export type TagMatching = {
  /** "existing" finds tags only; "existingAndNew" also creates the missing ones. */
  strategy: 'existing' | 'existingAndNew';
  policiesToInherit?: readonly ContentPolicy[] | undefined;
  strictness: 'strict';
};

// Titles compare trimmed and without regard to case.
const titleKey = (title: string): string => title.trim().toLocaleLowerCase();

function cachedTagsByTitle(store: SpaceStoreFull): Map<string, Component> {
  const tags = new Map<string, Component>();
  for (const c of store.getSpaceStoreMap()?.values() ?? []) {
    if (!isUsableTag(c)) continue;
    const title = textPropertyOf(c, 'title');
    if (title !== undefined && title.trim() !== '' && !tags.has(titleKey(title))) tags.set(titleKey(title), c);
  }
  return tags;
}

const isUsableTag = (c: Component | undefined): c is Component =>
  c !== undefined && c.type === 'RootTag' && !isDeletedComponent(c) && c.loadingState !== 'error';

/**
 * A stored tag of the title that the cache does not hold, found through the space's catalog and
 * loaded; nothing when there is none or the search fails (the failure is logged).
 */
async function findStoredTag(store: SpaceStoreFull, spaceId: string, title: string): Promise<Component | undefined> {
  try {
    const hits = await searchContent(title, { spaceId, mode: 'title', filterStructureIds: ['RootTag'] });
    const ids = hits.filter((hit) => titleKey(searchTitlePlainText(hit.title ?? '')) === titleKey(title)).map((hit) => hit.id);
    if (ids.length === 0) return undefined;
    await loadComponentsByIds({ spaceId, ids });
    return ids.map((id) => store.getC(id)).find((c) => isUsableTag(c) && titleKey(textPropertyOf(c, 'title') ?? '') === titleKey(title));
  } catch (error) {
    storePlatform.logger.warn('stored tag lookup failed', error instanceof Error ? error.message : error);
    return undefined;
  }
}

/**
 * The space's tags of the titles, in the order of the titles, duplicates and blank titles left
 * out; under "existingAndNew" a missing tag is created with the policies and the title.
 */
export async function tagTitlesToTagEntities(spaceId: string, titles: readonly string[], matching: TagMatching): Promise<{ components: Component[] }> {
  const store = getSpaceStore(spaceId);
  const existing = cachedTagsByTitle(store);
  const components: Component[] = [];
  const seen = new Set<string>();
  for (const raw of titles) {
    const title = raw.trim();
    const key = titleKey(title);
    if (title === '' || seen.has(key)) continue;
    seen.add(key);
    // A tag that is stored but not cached must be found, or it would be created a second time.
    const found = existing.get(key) ?? (await findStoredTag(store, spaceId, title));
    if (found) {
      components.push(found);
      continue;
    }
    if (matching.strategy !== 'existingAndNew') continue;
    const policies = matching.policiesToInherit ? cloneDeep([...matching.policiesToInherit]) : undefined;
    const created = await store.createNewEntityAsync('RootTag', policies, undefined, { title }, { preventOpening: true, allowedInOnboarding: true });
    const tag = created?.[0];
    if (tag) components.push(tag);
  }
  return { components };
}

/**
 * The id of the object type the name designates: its title or plural name, or for a built-in
 * type its English type word, compared trimmed and without regard to case.
 */
export function findStructureIdByName(structures: readonly Component[], name: string | undefined): string | undefined {
  if (name === undefined || name.trim() === '') return undefined;
  const wanted = titleKey(name);
  const names = (structure: Component): string[] => {
    const own = [textPropertyOf(structure, 'title'), textPropertyOf(structure, 'pluralName')];
    const builtIn = isContentType(structure.id) ? structureNames[structure.id] : undefined;
    return [...own, builtIn?.singular, builtIn?.plural].filter((text): text is string => text !== undefined && text.trim() !== '');
  };
  return structures.find((structure) => names(structure).some((text) => titleKey(text) === wanted))?.id;
}

export function useMarkdown(spaceId: string) {
  return {
    mdToBlocks,
    mdToComponentFill,
    tagTitlesToTagEntities: (titles: readonly string[], matching: TagMatching) => tagTitlesToTagEntities(spaceId, titles, matching),
    findStructureIdByName,
  };
}
