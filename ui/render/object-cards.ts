// What the object cards read of an object and its type: the cover image and its crop, the
// preview cells of the blocks properties, the tag colour and the entry count of a query card.
import { WHITEBOARD_CANVAS_PROPERTY_ID } from '../../shared-logic/models/content-ids.ts';
import { isDeleted, isFullComponent, type Component } from '../../shared-logic/models/component.ts';
import { themeColors } from '../../shared-logic/models/theme-colors.ts';

type Definition = { id: string; type?: string; dataType?: string; isArray?: boolean; allowedStructures?: string[] };
const definitionsOf = (structure: Component | undefined): Definition[] => {
  const list = isFullComponent(structure) ? structure.data['propertyDefinitions'] : undefined;
  return Array.isArray(list) ? (list as Definition[]) : [];
};
const valueOf = (c: Component | undefined, id: string): unknown => (c as { properties?: Record<string, { val?: unknown }> } | undefined)?.properties?.[id]?.val;

/** The type's cover image property: its first single-valued relation to images only. */
export function coverImageDefinition(structure: Component | undefined): Definition | undefined {
  return definitionsOf(structure).find((d) => d.dataType === 'entity' && d.isArray !== true && d.allowedStructures?.length === 1 && d.allowedStructures[0] === 'MediaImage');
}

export const hasIconProperty = (structure: Component | undefined): boolean => definitionsOf(structure).some((d) => d.id === 'icon');

/** The id of the image a full or preview object holds in its type's cover image property. */
export function coverImageIdOf(entity: Component | undefined, structure: Component | undefined): string | undefined {
  const definition = coverImageDefinition(structure);
  if (!definition || !entity || (entity.loadingState !== 'full' && entity.loadingState !== 'preview')) return undefined;
  const links = valueOf(entity, definition.id);
  const first = Array.isArray(links) ? (links[0] as { id?: string } | undefined) : (links as { id?: string } | undefined);
  return typeof first?.id === 'string' && first.id !== '' ? first.id : undefined;
}

/** The cover image object of a full or preview object, as the cache has it. */
export function coverImageOf(entity: Component | undefined, structure: Component | undefined, getC: (id: string) => Component | undefined): Component | undefined {
  const id = coverImageIdOf(entity, structure);
  const image = id ? getC(id) : undefined;
  return image?.type === 'MediaImage' && image.loadingState !== 'error' ? image : undefined;
}

/** Whether the cover is cropped: the object's own choice, else its type's, and always for pages. */
export function cropsCover(entity: Component | undefined, structure: Component | undefined): boolean {
  if (entity?.type === 'RootPage') return true;
  const own = isFullComponent(entity) ? entity.data['cropCoverImage'] : undefined;
  if (typeof own === 'boolean') return own;
  return isFullComponent(structure) && structure.data['cropCoverImage'] === true;
}

/** CSS object position of a cover: the stored offsets, applied only when cropping a full object. */
export function coverObjectPosition(entity: Component | undefined, crop: boolean): string {
  const stored = isFullComponent(entity) ? (entity.data['coverImageOffset'] as { offset?: unknown; offsetX?: unknown } | undefined) : undefined;
  if (!crop || !stored) return '50% 50%';
  const x = typeof stored.offsetX === 'number' ? stored.offsetX : 50;
  const y = typeof stored.offset === 'number' ? stored.offset : 50;
  return `${x}% ${y}%`;
}

export type PreviewCell = { propertyId: string; kind: 'minimap' | 'prose' | 'empty'; blocks: unknown[] };

/** One preview cell per blocks property of the type, in definition order. */
export function previewCells(entity: Component | undefined, structure: Component | undefined): PreviewCell[] {
  const lists = isFullComponent(entity) ? (entity.data['blocks'] as Record<string, unknown> | undefined) : undefined;
  return definitionsOf(structure)
    .filter((d) => d.type === 'blocks')
    .map((d) => {
      const blocks = Array.isArray(lists?.[d.id]) ? (lists![d.id] as unknown[]) : [];
      if (blocks.length === 0 && d.id !== WHITEBOARD_CANVAS_PROPERTY_ID) return { propertyId: d.id, kind: 'empty', blocks };
      if (!isFullComponent(entity)) return { propertyId: d.id, kind: 'empty', blocks: [] };
      return { propertyId: d.id, kind: d.id === WHITEBOARD_CANVAS_PROPERTY_ID ? 'minimap' : 'prose', blocks };
    });
}

const KNOWN: ReadonlySet<string> = new Set(themeColors);
/** The tag card's colour name; gray for an unusable theme, none (neutral) without a theme. */
export function tagCardColor(tag: Component | undefined): string | undefined {
  const theme = valueOf(tag, 'tag_colorTheme');
  if (theme === undefined || theme === null || theme === '') return undefined;
  const name = typeof theme === 'string' && theme.startsWith('bg-') ? theme.slice(3) : '';
  return KNOWN.has(name) ? name : 'gray';
}

/** The count line of a query card: the cached entry count with the singular or plural word. */
export function queryCountText(query: Component | undefined, t: (key: string) => string): string {
  const cached = isFullComponent(query) ? query.data['entriesCountCached'] : (query as { data?: Record<string, unknown> } | undefined)?.data?.['entriesCountCached'];
  const count = typeof cached === 'number' && Number.isFinite(cached) ? cached : 0;
  return `${count} ${t(count === 1 ? 'general.entry' : 'general.entries')}`;
}

/** Which form the icon tile takes: an error card for the type or object, the image card, or the tile. */
export function iconTileCase(input: { entity: Component | undefined; structure: Component | undefined; mayReadType: boolean; mayRead: boolean; hasViewDefinition: boolean }): 'typeError' | 'objectError' | 'image' | 'tile' {
  const { entity, structure } = input;
  const marked = (c: Component | undefined) => c !== undefined && isDeleted(c);
  if (entity?.structureId && (!isFullComponent(structure) || marked(structure) || !input.mayReadType)) return 'typeError';
  if (!entity || entity.loadingState === 'error' || marked(entity) || !input.mayRead) return 'objectError';
  if (entity.type === 'RootDatabase' && valueOf(entity, 'isDefaultDatabase') === true) return 'objectError';
  if (entity.type === 'MediaImage' && input.hasViewDefinition) return 'image';
  return 'tile';
}

/** The object's own `title`, or the untitled text. */
export function ownTitleOf(c: Component | undefined, t: (key: string) => string): string {
  const value = valueOf(c, 'title');
  return typeof value === 'string' && value.trim() !== '' ? value : t('general.untitled');
}

export type ObjectCardKind = 'page' | 'tweet' | 'image' | 'whiteboard' | 'collection' | 'tag' | 'query' | 'small';

/** Which card shows an object: by its content type; the wide view gives pages and other objects the wide card. */
export function objectCardKind(entity: Component | undefined, view: 'smallCard' | 'wideCard' = 'smallCard'): ObjectCardKind {
  switch (entity?.type) {
    case 'MediaTweet':
      return 'tweet';
    case 'MediaImage':
      return 'image';
    case 'RootWhiteboard':
      return 'whiteboard';
    case 'RootDatabase':
      return 'collection';
    case 'RootTag':
      return 'tag';
    case 'RootQuery':
      return 'query';
    default:
      return entity !== undefined && view === 'wideCard' ? 'page' : 'small';
  }
}

/** The card view an image card draws: the whole image unless the view asks for another of its views. */
export const IMAGE_CARD_VIEW = { id: 'MediaImage_smallCard_main' } as const;
