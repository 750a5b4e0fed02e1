// The model of the static, read-only rendering of one object (ExportRenderer.vue and the blocks
// and tokens it draws): which properties and block lists show, the outline, and what the drawing
// components share.
import type { InjectionKey } from 'vue';
import { z } from 'zod';
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { linkTokenDisplayText, type TitleTimeService } from '../../shared-logic/models/component-title.ts';
import type { Block, TextBlock } from '../../shared-logic/models/block.ts';
import type { DateObject } from '../../shared-logic/models/date-value.ts';
import { type PropertyDefinition, propertyDefinitionsOf } from '../../shared-logic/models/property-definition.ts';
import type { Token } from '../../shared-logic/models/token.ts';
import { getBasicStructureDefinition } from '../../shared-logic/util/basic-structure-definitions.ts';
import { languageKeys } from '../../shared-logic/util/shared-constants.ts';
import type { AppTranslate } from '../store/i18n/app-i18n.ts';

export const exportRendererConfigurationSchema = z.object({
  language: z.string(),
  hiddenPropertyIds: z.array(z.string()),
  includeEmbedded: z.boolean(),
  includeOutline: z.boolean(),
  showTypeLabels: z.boolean(),
  hideEmptyProperties: z.boolean(),
});
export type ExportRendererConfiguration = z.infer<typeof exportRendererConfigurationSchema>;

/** The languages the renderer formats in; any other is rendered in English. */
export const EXPORT_RENDERER_LANGUAGES: readonly string[] = languageKeys;

export function exportRendererLanguage(language: string): string {
  return EXPORT_RENDERER_LANGUAGES.includes(language) ? language : 'en';
}

export type Lookup = (id: string) => Component | undefined;

// Values these types hold are drawn elsewhere (title, icon, blocks) or need their own renderers.
export const NOT_LISTED = new Set(['entity_title', 'entity_icon', 'entity_backlinks', 'entity_aliases', 'entity_collections', 'util_aiChat', 'media_tweets', 'util_dateEvent']);
export const BLOCK_TYPES = new Set(['blocks', 'textBlock', 'simpleTableBlock']);
export const HEADING_TAGS: Record<string, string> = { H1: 'h2', H2: 'h3', H3: 'h4', H4: 'h5' };
// An embedded object may embed others, and objects may embed each other.
export const MAX_EMBED_DEPTH = 3;

export const asArray = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
// Versions come from the server as they were stored; a list that is missing draws as empty.
export const tokensOf = (block: TextBlock): Token[] => asArray(block.tokens) as Token[];
export const childrenOf = (block: Block): Block[] => ('blocks' in block ? (asArray(block.blocks) as Block[]) : []);
export const isDateObject = (value: unknown): value is DateObject => typeof (value as DateObject | null)?.startTime === 'string';

export function definitionsOf(component: ComponentFull, structure: Component | undefined): readonly PropertyDefinition[] {
  if (isFullComponent(structure) && Array.isArray(structure.data['propertyDefinitions'])) return propertyDefinitionsOf(structure);
  return getBasicStructureDefinition(component.structureId)?.propertyDefinitions ?? [];
}

export function blockListsOf(component: ComponentFull, definitions: readonly PropertyDefinition[]): { definition: PropertyDefinition | undefined; blocks: Block[] }[] {
  const lists = (component.data['blocks'] ?? {}) as Record<string, Block[] | undefined>;
  const blockDefinitions = definitions.filter((d) => BLOCK_TYPES.has(d.type));
  // A type whose definitions are not known still shows everything written in the object.
  if (blockDefinitions.length === 0) return Object.values(lists).map((blocks) => ({ definition: undefined, blocks: asArray(blocks) as Block[] }));
  return blockDefinitions.map((definition) => ({ definition, blocks: asArray(lists[definition.id]) as Block[] }));
}

function plainText(block: TextBlock): string {
  return tokensOf(block).map((token) => ('text' in token ? token.text : '')).join('');
}

/** The headings of block lists, in reading order, for the outline. */
export function collectOutline(lists: readonly Block[][]): { level: string; text: string }[] {
  const found: { level: string; text: string }[] = [];
  const visit = (blocks: readonly Block[]): void => {
    for (const block of blocks) {
      if (block.type === 'TextBlock' && block.hierarchy !== undefined && block.hierarchy.key in HEADING_TAGS) found.push({ level: block.hierarchy.key, text: plainText(block) });
      visit(childrenOf(block));
      if (block.type === 'GridBlock') for (const column of asArray(block.columns)) visit(asArray(column) as Block[]);
    }
  };
  for (const list of lists) visit(list);
  return found;
}

/** What the block and token drawings of one rendering share. */
export type ExportContext = {
  lookup: Lookup;
  titleOf: (c: Component | undefined) => string;
  titleTime: TitleTimeService;
  t: AppTranslate;
  includeEmbedded: () => boolean;
};
export const exportContextKey: InjectionKey<ExportContext> = Symbol('exportContext');

/** The tags a text token's style wraps it in, outermost first. */
export function textStyleTags(style: { bold?: boolean; italic?: boolean; strikethrough?: boolean; underline?: boolean }): string[] {
  return [style.underline && 'u', style.strikethrough && 's', style.italic && 'em', style.bold && 'strong'].filter((tag): tag is string => typeof tag === 'string');
}

/** The text of a link token: the linked object's title, or the token's own text. */
export function linkText(token: Token, context: ExportContext): string {
  if (token.type !== 'LinkToken') return '';
  const target = token.entity === undefined ? undefined : context.lookup(token.entity.id);
  return linkTokenDisplayText(token, target, { t: context.t, useTimeObject: context.titleTime });
}

/** The cells of a simple table, stored by column, drawn by row; a short column leaves its cells empty. */
export function tableRows(block: Block): (TextBlock | undefined)[][] {
  const columns = childrenOf(block).map((column) => childrenOf(column) as TextBlock[]);
  const rows = Math.max(0, ...columns.map((cells) => cells.length));
  return Array.from({ length: rows }, (_, row) => columns.map((cells) => cells[row]));
}
