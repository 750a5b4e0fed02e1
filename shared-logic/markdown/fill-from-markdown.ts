// Filling one object from converted Markdown: title, creation time, tags, properties matched
// from the front matter, the keys that match no property, and the blocks.
import type { Block } from '../models/block.ts';
import { isFullComponent, type Component, type ComponentFull } from '../models/component.ts';
import { generateLinkNode } from '../models/link-nodes.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../models/property-definition.ts';
import { tokensToText } from '../models/text-forms.ts';
import { property } from '../util/basic-structures/standard-properties.ts';
import { isStructureInContext } from '../util/structure-heuristics-backbone.ts';
import { isBlockEmpty } from '../models/block-emptiness.ts';
import { RAW_WIKI_LINKS_KEY, rawWikiLinksOf, type FrontMatterRecord, type RawWikiLinks } from './front-matter.ts';
import type { MarkdownContext, MdToBlocksOptions, SessionConfig } from './markdown-context.ts';
import { createPropertyTransformation, type AdditionalInfo, type FrontmatterProperty, type LocalImportProperty } from './property-matching.ts';
import { iconOfText } from './icon-text.ts';
import { namesOfValue } from './name-reader.ts';
import { RESERVED_FRONTMATTER_KEYS, TITLE_HEADING_KEY } from './reserved-names.ts';

export type FillOptions = {
  overwriteExistingProperties?: boolean;
  /** Told of each front matter value a number property could not take (left unset). */
  onUnreadableNumber?: AdditionalInfo['onUnreadableNumber'];
  /** The object of the same import a path in a front matter value names, from the file being read. */
  findEntityViaPath?: AdditionalInfo['findEntityViaPath'];
};
export type FillDependencies = {
  context: MarkdownContext;
  session: SessionConfig;
  /** Markdown of a text-block or blocks property into blocks, under the fill's options. */
  mdToBlocksUtil: (markdown: string, options: MdToBlocksOptions) => Promise<Block[]>;
  /** Puts blocks on a whiteboard's canvas as nodes. */
  placeOnCanvas: (whiteboard: ComponentFull, blocks: readonly Block[]) => void;
};

const WIKI_LINK = /^!?\[\[[\s\S]*\]\]$/;
// The exporter's head lines and the system's own time stamp describe the object, not values to keep.
const HEAD_KEYS = new Set(['type', 'collections', 'lastUpdated']);


/** A list item as written: a name may keep blanks at its ends, which tell options apart. */
const itemText = (item: unknown): string => (typeof item === 'string' ? item : valueText(item));

function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value.trim();
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map((v) => valueText(v)).filter((v) => v !== '').join(', ');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value).trim();
}

function emptyValueOf(definition: PropertyDefinition): unknown {
  switch (definition.type) {
    case 'url':
      return '';
    case 'boolean':
      return false;
    case 'label':
    case 'entity':
    case 'entity_tags':
    case 'datetime':
    case 'entity_aliases':
      return [];
    default:
      return undefined;
  }
}

const namesKey = (definition: PropertyDefinition, key: string) => definition.id.toLowerCase() === key.toLowerCase() || (typeof definition.name?.val === 'string' && definition.name.val.toLowerCase() === key.toLowerCase());

export async function mdToComponentFill(
  entity: ComponentFull,
  structure: Component | undefined,
  frontmatterJson: FrontMatterRecord | undefined,
  givenBlocks: readonly Block[],
  title: string | undefined,
  tagTitles: string[],
  options: MdToBlocksOptions,
  fillOptions: FillOptions,
  deps: FillDependencies,
): Promise<ComponentFull> {
  const overwrite = fillOptions.overwriteExistingProperties === true;
  const { context } = deps;
  const blocks = [...givenBlocks];
  const front: FrontMatterRecord | undefined = frontmatterJson ? { ...frontmatterJson } : undefined;
  const currentTitle = () => (typeof entity.properties['title']?.val === 'string' ? (entity.properties['title'].val as string) : '');

  // 1. Title, from the front matter or a first level-1 heading. A first level-1 heading that
  // repeats the title of an object that had none is its title heading, and goes too; so does the
  // heading the export marks as the title it wrote, while an object's own heading stays.
  const hadTitle = currentTitle() !== '';
  const isMarkedTitleHeading = front?.[TITLE_HEADING_KEY] === true;
  if (front) delete front[TITLE_HEADING_KEY];
  if ((!hadTitle || overwrite) && title) entity.properties['title'] = { val: title };
  const first = blocks[0];
  if (first?.type === 'TextBlock' && first.hierarchy?.key === 'H1') {
    // As read: the export keeps the blanks at a title's ends, which a heading would lose.
    const heading = tokensToText(first.tokens);
    if ((!hadTitle || isMarkedTitleHeading) && title !== undefined && heading.trim() !== '' && heading.trim() === title.trim()) blocks.shift();
    else if (!hadTitle && currentTitle() === '' && heading.trim() !== '') {
      entity.properties['title'] = { val: heading };
      blocks.shift();
    }
  }

  // 2. Creation time; a daily note is the day it stands for.
  if (front && entity.type !== 'RootDailyNote') {
    for (const key of ['createdAt', 'Created Time']) {
      const value = front[key];
      if (value === undefined || value === null) continue;
      const instant = value instanceof Date ? value.getTime() : typeof value === 'string' ? Date.parse(value) : Number.NaN;
      if (Number.isNaN(instant)) continue;
      entity.createdAt = new Date(instant).toISOString();
      delete front[key];
      break;
    }
  }

  // 2b. The icon, in the form the export writes it; any other value of the key is not one.
  const icon = iconOfText(front?.['icon']);
  const hasIcon = isFullComponent(structure) && propertyDefinitionsOf(structure).some((d) => d.type === 'entity_icon');
  if (icon && hasIcon && (overwrite || entity.properties['icon']?.val === undefined)) entity.properties['icon'] = { val: icon };

  // 3. Tag titles.
  const raw = front?.[RAW_WIKI_LINKS_KEY] as RawWikiLinks | undefined;
  if (front) delete front[RAW_WIKI_LINKS_KEY];
  const tagKey = front ? ['tags', 'tags_', 'Tags'].find((key) => front[key] !== undefined && front[key] !== null && front[key] !== '') : undefined;
  const hadTagsKey = front !== undefined && ['tags', 'tags_', 'Tags'].some((key) => key in front);
  if (tagKey !== undefined && front) {
    const value = front[tagKey];
    delete front[tagKey];
    const rawItems = rawWikiLinksOf(raw, tagKey);
    // A tag keeps every mark of its name ("C#", 'say "hi"'); only a hashtag's "#" before it goes.
    const titles = rawItems && rawItems.every((item) => WIKI_LINK.test(item))
      ? rawItems.map((item) => item.replace(/^!?\[\[/, '').replace(/\]\]$/, '').trim()).filter((t) => t !== '')
      : namesOfValue(value);
    tagTitles.push(...titles);
  }

  // 4. Tags resolved and linked.
  const tagValue = entity.properties['tags']?.val;
  let tagLinks = Array.isArray(tagValue) ? [...tagValue] : [];
  if (tagTitles.length > 0 || (overwrite && hadTagsKey)) {
    if (overwrite) tagLinks = [];
    for (const tagTitle of tagTitles) {
      if (tagTitle.trim() === '') continue;
      let tag = await context.findEntity(tagTitle, { filterStructureIds: ['RootTag'] });
      if (tag) context.tagProcessingResults?.matched.push(tagTitle);
      else if (options.tagMatching?.strategy === 'existingAndNew') {
        const type = context.getStructure('RootTag');
        if (!isFullComponent(type)) continue;
        const created = await context.generateEntity(type, undefined, context.spaceId, [...(options.tagMatching.policiesToInherit ?? [])], true);
        context.mutationWrapperSync([{ id: created.id, type: created.type }], () => (created.properties['title'] = { val: tagTitle }));
        context.makeEntityFindableViaCache?.(created);
        options.createdEntityIds?.push(created.id);
        context.tagProcessingResults?.created.push(tagTitle);
        tag = created;
      }
      if (tag && !tagLinks.some((link) => (link as { id?: string }).id === tag!.id)) tagLinks.push(generateLinkNode({ id: tag.id, structureId: tag.structureId }, 'Dependency', 'tags'));
    }
  }
  entity.properties['tags'] = { val: tagLinks };

  // 5. Keys written with "_" because they collide with a built-in key.
  if (front) {
    for (const key of Object.keys(front)) {
      const base = key.slice(0, -1);
      if (key.endsWith('_') && RESERVED_FRONTMATTER_KEYS.includes(base)) {
        front[base] = front[key];
        delete front[key];
      }
    }
  }

  const config = context.getStructureHeuristicConfig();
  const matchesFrontMatter = isFullComponent(structure) && isStructureInContext(structure.id, 'propertyTransformationAllowed', config);
  if (front && matchesFrontMatter) {
    // 6. One text source property per key.
    const sources: PropertyDefinition[] = [];
    const sourceValues: Record<string, { val: string | number }> = {};
    const localImportProperties: Record<string, LocalImportProperty> = {};
    const emptyKeys: string[] = [];
    for (const [key, value] of Object.entries(front)) {
      if (key === '' || key === 'icon' || HEAD_KEYS.has(key)) continue;
      const rawItems = rawWikiLinksOf(raw, key);
      const text = rawItems ? rawItems.join(', ') : valueText(value);
      if (text === '') {
        emptyKeys.push(key);
        continue;
      }
      const isDescription = key === 'description';
      const definition = property({ id: isDescription ? 'description' : `frontmatter:${key}`, type: isDescription ? 'entity_description' : 'text', dataType: 'string', icon: 'ph-text-t', name: key });
      sources.push(definition);
      // A YAML number stays a number: its text is in point notation, whatever the user's is.
      sourceValues[definition.id] = { val: typeof value === 'number' ? value : text };
      if (rawItems || Array.isArray(value)) localImportProperties[definition.id] = { name: key, type: 'text', value: text, raw: rawItems ?? (value as unknown[]).map(itemText), roles: [] };
      // A text with blanks at its ends is kept as written beside it, for the option it names.
      else if (typeof value === 'string' && value !== text) localImportProperties[definition.id] = { name: key, type: 'text', value, raw: [], roles: [] };
    }
    // The title came from the front matter's title or the first heading; a key such as "name" must
    // not overwrite it, nor vanish into it.
    const targets = propertyDefinitionsOf(structure).filter((d) => d.isHidden !== true && d.type !== 'entity_title');

    // 7. With overwriting, an empty key clears the property it names.
    if (overwrite) {
      for (const key of emptyKeys) {
        if (key.toLowerCase() === 'title') continue;
        const definition = targets.find((d) => namesKey(d, key) && d.readOnly !== true && d.type !== 'blocks' && d.type !== 'datetime');
        if (!definition) continue;
        if (definition.type === 'textBlock' || definition.type === 'simpleTableBlock') ((entity.data['blocks'] ??= {}) as Record<string, Block[]>)[definition.id] = [];
        else {
          const empty = emptyValueOf(definition);
          if (empty === undefined) delete entity.properties[definition.id];
          else entity.properties[definition.id] = { val: empty };
        }
      }
    }

    // 8. The sources matched and written into the object itself.
    const transformation = createPropertyTransformation(context.spaceId, undefined, (id) => context.loadAndGetC(id), deps.session, {
      mdToBlocksUtil: (markdown, targetType) => deps.mdToBlocksUtil(markdown, { ...options, linkEntitiesInline: targetType === 'textBlock' }),
      config: options,
      context,
      placeOnCanvas: deps.placeOnCanvas,
    });
    const info: AdditionalInfo = {
      localImportProperties,
      overwriteExistingProperties: overwrite,
      ...(fillOptions.onUnreadableNumber ? { onUnreadableNumber: fillOptions.onUnreadableNumber } : {}),
      ...(fillOptions.findEntityViaPath ? { findEntityViaPath: fillOptions.findEntityViaPath } : {}),
    };
    const entries = transformation.initializePropertyMatching(sources, targets, structure, info, [], 'strict');
    await transformation.runEntityPropertyTransformation(structure, entries, { properties: sourceValues, data: {} }, entity, info, undefined, undefined, true);

    // 9. An empty key of a date property deletes the linked date, only when values may be replaced:
    // an update of some keys must not lose a date it did not mean to touch.
    if (overwrite) {
      for (const key of emptyKeys) {
        for (const definition of targets.filter((d) => d.type === 'datetime' && namesKey(d, key))) {
          await transformation.markDateDeleted({ properties: entity.properties, data: entity.data }, definition.id, new Date(deps.session.useTimeObject?.now() ?? Date.now()).toISOString());
        }
      }
    }

    // 10. Keys that matched no property are kept with the object.
    const unmatched: FrontmatterProperty[] = entries
      .filter((entry) => entry.outDef === undefined)
      .map((entry) => ({ name: entry.inDef.id === 'description' ? 'description' : String(entry.inDef.name.val), type: 'text' as const, val: valueText(sourceValues[entry.inDef.id]?.val) }))
      .filter((entry) => entry.val !== '');
    if (unmatched.length > 0) {
      const kept = Array.isArray(entity.data['frontmatterProperties']) ? (entity.data['frontmatterProperties'] as FrontmatterProperty[]) : [];
      // Keys kept before stay: a write names only the keys it means. Overwriting gives a key named
      // again its new value in its place; without it the kept value stays.
      const merged = kept.map((k) => (overwrite ? (unmatched.find((entry) => entry.name === k.name) ?? k) : k));
      entity.data['frontmatterProperties'] = [...merged, ...unmatched.filter((entry) => !kept.some((k) => k.name === entry.name))];
    }
  }

  // 11. Blocks.
  const blocksDefinition = isFullComponent(structure) ? propertyDefinitionsOf(structure).find((d) => d.type === 'blocks') : undefined;
  if (blocksDefinition && blocks.length > 0) {
    if (entity.type === 'RootWhiteboard') deps.placeOnCanvas(entity, blocks);
    else {
      const lists = (entity.data['blocks'] ??= {}) as Record<string, Block[]>;
      const list = lists[blocksDefinition.id];
      const onlyEmpty = list?.length === 1 && list[0] !== undefined && isBlockEmpty(list[0]);
      lists[blocksDefinition.id] = !list || onlyEmpty ? blocks : [...list, ...blocks];
    }
  }
  return entity;
}
