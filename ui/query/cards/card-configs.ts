// Which property values a list row and a small card show: the view's own choice for the type,
// else the type's, else the content type's default; and which small-card rows count as empty.
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { propertyIsEmpty } from '../../../shared-logic/models/property-values.ts';
import type { Token } from '../../../shared-logic/models/token.ts';
import { tokensText } from '../../../shared-logic/markdown/block-utilities.ts';
import { linkedIdsOf } from '../../store/entity-links.ts';
import { defaultSmallCardConfig, isSmallCardOptionUnavailable, type SmallCardOption } from '../../object/page/small-card-config.ts';

/** A list row shows at most this many values. */
export const LIST_ROW_PROPERTY_LIMIT = 3;

type PropertyList = { properties?: { propertyId?: string }[] } | undefined;
export type CardViewDefinition = { listViewConfigs?: Record<string, PropertyList>; smallCardViewConfigs?: Record<string, { properties?: SmallCardOption[] } | undefined> };

const idsOf = (config: PropertyList) => (config?.properties ?? []).flatMap((entry) => (typeof entry?.propertyId === 'string' ? [entry.propertyId] : []));

/** The view's list for the type when it has one, else the type's own; at most three ids. */
export function resolveListViewConfig(view: CardViewDefinition | undefined, typeId: string, typeConfig: Record<string, unknown> | undefined): string[] {
  const own = view?.listViewConfigs?.[typeId];
  const ids = own?.properties !== undefined ? idsOf(own) : idsOf(typeConfig as PropertyList);
  return [...new Set(ids)].slice(0, LIST_ROW_PROPERTY_LIMIT);
}

/** The view's card options for the type, else the type's, else the content type's default. */
export function resolveSmallCardViewConfig(view: CardViewDefinition | undefined, typeId: string, typeConfig: Record<string, unknown> | undefined): SmallCardOption[] {
  const own = view?.smallCardViewConfigs?.[typeId]?.properties;
  if (Array.isArray(own)) return own;
  const typed = (typeConfig as { properties?: SmallCardOption[] } | undefined)?.properties;
  return Array.isArray(typed) ? typed : defaultSmallCardConfig(typeId).properties;
}

export type SmallCardRow = { propertyOption: SmallCardOption; def: PropertyDefinition | undefined; isEmpty: boolean };

const ALWAYS_ROWS: ReadonlySet<string> = new Set(['computed_preview', 'entity_collections', 'computed_wordCount', 'entity_type']);
const NEVER_EMPTY: ReadonlySet<string> = new Set(['media_fileFileResource', 'media_pdfFileResource', 'media_audioFileResource', 'media_tweets']);
const TIMESTAMPS: ReadonlySet<string> = new Set(['createdAt', 'lastUpdated']);

export type SmallCardFacts = {
  isWall: boolean;
  /** The object's collections, and whether any collection could take it. */
  collections?: () => { memberOf: number; joinable: number };
};

function rowIsEmpty(option: SmallCardOption, def: PropertyDefinition | undefined, c: ComponentFull, structure: ComponentFull, facts: SmallCardFacts): boolean | 'leaveOut' {
  const definitions = propertyDefinitionsOf(structure);
  const blocks = definitions.filter((definition) => definition.type === 'blocks');
  if (option.propertyType === 'computed_preview') {
    const cover = coverImageDefinition(structure);
    const hasCover = cover !== undefined && !propertyIsEmpty(cover, c);
    return !hasCover && (blocks[0] === undefined || propertyIsEmpty(blocks[0], c));
  }
  if (option.propertyType === 'computed_wordCount') return blocks.every((definition) => propertyIsEmpty(definition, c));
  if (option.propertyType === 'entity_collections') {
    const { memberOf, joinable } = facts.collections?.() ?? { memberOf: 0, joinable: 0 };
    return joinable === 0 && memberOf === 0 ? 'leaveOut' : memberOf === 0;
  }
  if (option.propertyType === 'entity_type') return false;
  if (NEVER_EMPTY.has(option.propertyId)) return false;
  if (TIMESTAMPS.has(option.propertyId)) return !c[option.propertyId as 'createdAt' | 'lastUpdated'];
  return def === undefined || propertyIsEmpty(def, c);
}

/** The rows of a small card in option order; in a wall empty rows go, the title's excepted. */
export function smallCardPropertyRows(c: Component | undefined, structure: Component | undefined, options: readonly SmallCardOption[], facts: SmallCardFacts): SmallCardRow[] {
  if (!isFullComponent(c) || !isFullComponent(structure)) return [];
  const definitions = propertyDefinitionsOf(structure);
  const rows: SmallCardRow[] = [];
  for (const option of options) {
    if (isSmallCardOptionUnavailable(option, structure)) continue;
    const def = definitions.find((definition) => definition.id === option.propertyId);
    if (!ALWAYS_ROWS.has(option.propertyType) && def === undefined && !TIMESTAMPS.has(option.propertyId)) continue;
    const empty = rowIsEmpty(option, def, c, structure, facts);
    if (empty === 'leaveOut') continue;
    if (facts.isWall && empty && option.propertyId !== 'title') continue;
    rows.push({ propertyOption: def && option.propertyType !== def.type && !ALWAYS_ROWS.has(option.propertyType) ? { ...option, propertyType: def.type } : option, def, isEmpty: empty });
  }
  return rows;
}

export const smallCardEditingContextId = (objectId: string, propertyId: string) => `small-card-property-cell-${objectId}-${propertyId}`;

/** The type's cover image property: an object property whose first allowed type is an image. */
export const coverImageDefinition = (structure: ComponentFull) =>
  propertyDefinitionsOf(structure).find((definition) => definition.type === 'entity' && (definition.allowedStructures ?? [])[0] === 'MediaImage');

const TEXT_PREVIEW_CHARS = 240;

type PreviewBlock = { type?: string; tokens?: readonly Token[]; blocks?: readonly PreviewBlock[] };

/** The first words of a block list, nested blocks included, as one line of text. */
export function blockListPreviewText(blocks: readonly PreviewBlock[] | undefined, limit = TEXT_PREVIEW_CHARS): string {
  const parts: string[] = [];
  let length = 0;
  const walk = (list: readonly PreviewBlock[]) => {
    for (const block of list) {
      if (length >= limit) return;
      if (Array.isArray(block.tokens)) {
        const text = tokensText(block.tokens).trim();
        if (text !== '') {
          parts.push(text);
          length += text.length + 1;
        }
      }
      if (Array.isArray(block.blocks)) walk(block.blocks);
    }
  };
  walk(blocks ?? []);
  const joined = parts.join(' ');
  return joined.length > limit ? `${joined.slice(0, limit)}…` : joined;
}

export type SmallCardPreview = { kind: 'cover'; imageId: string } | { kind: 'text'; text: string } | { kind: 'placeholder' };

/** What the preview row of a card shows: the cover image, else the start of its content, else a placeholder. */
export function smallCardPreview(c: ComponentFull, structure: ComponentFull): SmallCardPreview {
  const cover = coverImageDefinition(structure);
  const imageId = cover ? linkedIdsOf(c.properties[cover.id])[0] : undefined;
  if (imageId) return { kind: 'cover', imageId };
  const blocks = propertyDefinitionsOf(structure).find((definition) => definition.type === 'blocks');
  const lists = c.data?.['blocks'] as Record<string, readonly PreviewBlock[] | undefined> | undefined;
  const text = blocks ? blockListPreviewText(lists?.[blocks.id]) : '';
  return text !== '' ? { kind: 'text', text } : { kind: 'placeholder' };
}
