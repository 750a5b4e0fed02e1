// A static, read-only rendering of one object: its type label, title, properties and blocks.
// It draws what the block renderer will later draw richly; until then text blocks, code, math,
// lines, groups, grids, simple tables and object references. Text always goes in as text nodes:
// object content is never handed to innerHTML.
import { computed, defineComponent, h, type PropType, type VNode, type VNodeChild } from 'vue';
import { z } from 'zod';
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { getComponentTitle, linkTokenDisplayText, type TitleTimeService } from '../../shared-logic/models/component-title.ts';
import { isContentType } from '../../shared-logic/models/content-types.ts';
import type { Block, TextBlock } from '../../shared-logic/models/block.ts';
import type { DateObject } from '../../shared-logic/models/date-value.ts';
import type { LinkNode } from '../../shared-logic/models/link-node.ts';
import { type PropertyDefinition, propertyDefinitionsOf } from '../../shared-logic/models/property-definition.ts';
import { propertyIsEmpty } from '../../shared-logic/models/property-values.ts';
import type { Token } from '../../shared-logic/models/token.ts';
import { createTimeCore } from '../../shared-logic/dates/time-core.ts';
import { getBasicStructureDefinition } from '../../shared-logic/util/basic-structure-definitions.ts';
import { languageKeys } from '../../shared-logic/util/shared-constants.ts';
import { appTranslate, type AppTranslate } from '../kit/i18n/app-i18n.ts';

/**
 * All six fields are required, so parsing fails when one is missing. The language is accepted as
 * any string here and narrowed later by exportRendererLanguage.
 */
export const exportRendererConfigurationSchema = z.object({
  language: z.string(),
  hiddenPropertyIds: z.array(z.string()),
  includeEmbedded: z.boolean(),
  includeOutline: z.boolean(),
  showTypeLabels: z.boolean(),
  hideEmptyProperties: z.boolean(),
});
/**
 * Derived from the schema, so a field added or changed there changes the type too.
 */
export type ExportRendererConfiguration = z.infer<typeof exportRendererConfigurationSchema>;

/** The languages the renderer formats in; any other is rendered in English. */
export const EXPORT_RENDERER_LANGUAGES: readonly string[] = languageKeys;

/**
 * The match is exact: a regional tag such as 'en-GB' gives 'en' unless the list holds that very
 * string.
 */
export function exportRendererLanguage(language: string): string {
  return EXPORT_RENDERER_LANGUAGES.includes(language) ? language : 'en';
}

/**
 * Undefined means that the object is not at hand, which is an ordinary case: links and embeds must
 * still draw something for it.
 */
type Lookup = (id: string) => Component | undefined;

// Values these types hold are drawn elsewhere (title, icon, blocks) or need their own renderers.
const NOT_LISTED = new Set(['entity_title', 'entity_icon', 'entity_backlinks', 'entity_aliases', 'entity_collections', 'util_aiChat', 'media_tweets', 'util_dateEvent']);
/**
 * Properties of these types hold lists of blocks. They are kept out of the property rows and drawn
 * as sections below them instead.
 */
const BLOCK_TYPES = new Set(['blocks', 'textBlock', 'simpleTableBlock']);
/**
 * Headings move one level down because h1 is taken by the object's title, so H1 becomes h2. A
 * level that is not in this table is drawn as a paragraph.
 */
const HEADING_TAGS: Record<string, string> = { H1: 'h2', H2: 'h3', H3: 'h4', H4: 'h5' };
// An embedded object may embed others, and objects may embed each other.
const MAX_EMBED_DEPTH = 3;

/**
 * Null, undefined and any other value that is not an array become an empty list. The elements
 * themselves are not checked.
 */
const asArray = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
// Versions come from the server as they were stored; a list that is missing draws as empty.
const tokensOf = (block: TextBlock): Token[] => asArray(block.tokens) as Token[];
/**
 * Blocks without a blocks field count as leaves. The columns of a grid are held in a separate
 * field, so code that walks the tree has to visit them on its own.
 */
const childrenOf = (block: Block): Block[] => ('blocks' in block ? (asArray(block.blocks) as Block[]) : []);
/**
 * The optional chaining lets null and undefined through to a plain false. Nothing beyond a
 * startTime string is tested.
 */
const isDateObject = (value: unknown): value is DateObject => typeof (value as DateObject | null)?.startTime === 'string';

function definitionsOf(component: ComponentFull, structure: Component | undefined): readonly PropertyDefinition[] {
  // The definitions in a fully loaded object type win, even when that list is empty. A type that
  // is absent or not fully loaded leads to the built-in definition of the structure id, and
  // without one to an empty list.
  if (isFullComponent(structure) && Array.isArray(structure.data['propertyDefinitions'])) return propertyDefinitionsOf(structure);
  return getBasicStructureDefinition(component.structureId)?.propertyDefinitions ?? [];
}

/**
 * Pairs each block property with its blocks. With known definitions the order is theirs and not
 * that of the stored lists: for definitions A and B and a stored list for B alone, the result is A
 * with no blocks, then B.
 */
function blockListsOf(component: ComponentFull, definitions: readonly PropertyDefinition[]): { definition: PropertyDefinition | undefined; blocks: Block[] }[] {
  const lists = (component.data['blocks'] ?? {}) as Record<string, Block[] | undefined>;
  // The stored lists are keyed by property id, so just the definitions that hold blocks are needed
  // to look them up.
  const blockDefinitions = definitions.filter((d) => BLOCK_TYPES.has(d.type));
  // A type whose definitions are not known still shows everything written in the object.
  if (blockDefinitions.length === 0) return Object.values(lists).map((blocks) => ({ definition: undefined, blocks: asArray(blocks) as Block[] }));
  return blockDefinitions.map((definition) => ({ definition, blocks: asArray(lists[definition.id]) as Block[] }));
}

/**
 * Flattens a heading for the outline: styles are dropped, and a token without a text field adds
 * nothing.
 */
function plainText(block: TextBlock): string {
  return tokensOf(block).map((token) => ('text' in token ? token.text : '')).join('');
}

/** The headings of block lists, in reading order, for the outline. */
export function collectOutline(lists: readonly Block[][]): { level: string; text: string }[] {
  const found: { level: string; text: string }[] = [];
  // Walks depth first and records a block before its children, which gives reading order. Objects
  // referenced by an entity block are not entered, so headings of embedded objects stay out of the
  // outline.
  const visit = (blocks: readonly Block[]): void => {
    for (const block of blocks) {
      if (block.type === 'TextBlock' && block.hierarchy !== undefined && block.hierarchy.key in HEADING_TAGS) found.push({ level: block.hierarchy.key, text: plainText(block) });
      visit(childrenOf(block));
      // Grid columns are lists of blocks outside the ordinary children; without this step a
      // heading inside a grid would be missed.
      if (block.type === 'GridBlock') for (const column of asArray(block.columns)) visit(asArray(column) as Block[]);
    }
  };
  for (const list of lists) visit(list);
  return found;
}

export const ExportRenderer = defineComponent({
  name: 'ExportRenderer',
  props: {
    component: { type: Object as PropType<ComponentFull>, required: true },
    configuration: { type: Object as PropType<ExportRendererConfiguration>, required: true },
    /** The object type; without it the built-in definition of the type is used, if there is one. */
    structure: { type: Object as PropType<Component>, default: undefined },
    /** Linked and embedded objects, as far as they are at hand. */
    getComponent: { type: Function as PropType<Lookup>, default: undefined },
    t: { type: Function as PropType<AppTranslate>, default: appTranslate },
  },
  setup(props) {
    // Computed, so a changed configuration changes the formatting language without setting the
    // component up again.
    const language = computed(() => exportRendererLanguage(props.configuration.language));
    // The settings are passed as a function, so language, time zone and translations are read when
    // the time core asks for them and are not frozen at setup.
    const time = createTimeCore(() => ({ language: language.value, timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone, t: props.t }));
    const titleTime: TitleTimeService = time;

    // Without a getComponent prop each lookup gives undefined, and links and embeds take the same
    // path as for an object that is not at hand.
    const lookup: Lookup = (id) => props.getComponent?.(id);
    const titleOf = (c: Component | undefined): string => getComponentTitle(c, { untitledHandling: 'untitled', t: props.t, useTimeObject: titleTime }) ?? '';
    const titleOfLink = (id: string): string => titleOf(lookup(id));

    // A given object type supplies its own title. Otherwise a translated name exists for the
    // built-in content types alone; undefined or an empty label makes the render function leave
    // the line out.
    function typeLabel(c: ComponentFull, structure: Component | undefined): string | undefined {
      if (structure !== undefined) return getComponentTitle(structure, { untitledHandling: 'empty' }) ?? undefined;
      return isContentType(c.structureId) ? props.t(`components.${c.structureId}.name`) : undefined;
    }

    // A property without a name of its own is shown under the translated name of its type.
    function propertyName(definition: PropertyDefinition): string {
      return definition.name.val !== '' ? definition.name.val : props.t(`propertyTypes.${definition.type}.name`);
    }

    // Undefined marks a value that is not a date, so a caller can filter it out of a list or
    // replace it by an empty string.
    function dateText(value: unknown): string | undefined {
      return isDateObject(value) ? time.getDateObjectComputations(value).absoluteDateTime : undefined;
    }

    // An id whose option no longer exists is shown as it is, so the stored value does not vanish
    // from the export.
    function labelText(definition: PropertyDefinition, id: string): string {
      const option = definition.set?.find((o) => o.id === id);
      if (option === undefined) return id;
      const key = option.localizationKey;
      const translated = key === undefined ? undefined : props.t(key);
      // A translation equal to its key counts as missing, and the option's stored text is used in
      // its place.
      return translated !== undefined && translated !== key ? translated : option.text;
    }

    // Called for the rows of the main object. Embedded objects draw blocks without properties,
    // which is why the type case can read props.structure directly.
    function propertyValue(c: ComponentFull, definition: PropertyDefinition): VNodeChild {
      // Kept as unknown because stored values are not validated here; each case below checks or
      // narrows the shape it needs.
      const val: unknown = c.properties[definition.id]?.val;
      switch (definition.type) {
        case 'entity_createdAt':
          return time.getDateAndTime(c.createdAt);
        case 'entity_lastUpdated':
          return time.getDateAndTime(c.lastUpdated);
        case 'entity_type':
          return typeLabel(c, props.structure) ?? '';
        case 'boolean':
          return h('input', { type: 'checkbox', checked: val === true, disabled: true, 'aria-label': propertyName(definition) });
        case 'number':
          // The test is on the type and not on truthiness, so 0 is shown as a number while a
          // missing value gives an empty cell.
          return typeof val === 'number' ? new Intl.NumberFormat(language.value).format(val) : '';
        case 'label':
          return asArray(val).filter((id): id is string => typeof id === 'string').map((id) => labelText(definition, id)).join(', ');
        case 'datetimeSimple':
          return dateText(val) ?? '';
        case 'datetime':
          // A date property links its day objects; their date value is the one to show.
          return asArray(val).map((node) => dateText(lookup((node as LinkNode).id)?.properties?.['date']?.val)).filter((text) => text !== undefined).join(', ');
        case 'entity':
        case 'entity_tags':
          return asArray(val).map((node) => titleOfLink((node as LinkNode).id)).join(', ');
        default:
          // Covers the types that store plain text. A value of another shape gives an empty
          // string, not a dump of its contents.
          return typeof val === 'string' ? val : '';
      }
    }

    function isEmpty(c: ComponentFull, definition: PropertyDefinition): boolean {
      // These three are read from the object itself and not from its stored properties, so the
      // general emptiness check does not apply and hiding empty properties leaves them in place.
      if (definition.type === 'entity_createdAt' || definition.type === 'entity_lastUpdated' || definition.type === 'entity_type') return false;
      return propertyIsEmpty(definition, c);
    }

    function renderToken(token: Token): VNodeChild {
      switch (token.type) {
        case 'TextToken': {
          // The styles wrap one another in a fixed order, bold innermost and underline outermost:
          // a bold, underlined token becomes a strong element inside a u element.
          const { bold, italic, strikethrough, underline } = token.style;
          let node: VNodeChild = token.text;
          if (bold) node = h('strong', [node]);
          if (italic) node = h('em', [node]);
          if (strikethrough) node = h('s', [node]);
          if (underline) node = h('u', [node]);
          return node;
        }
        case 'LinkToken': {
          // A link may carry no entity, or one that is not at hand. Both give an undefined target,
          // and the display text is then worked out from the token without it.
          const target = token.entity === undefined ? undefined : lookup(token.entity.id);
          return h('span', { class: 'mrw-export__link' }, linkTokenDisplayText(token, target, { t: props.t, useTimeObject: titleTime }));
        }
        case 'MathToken':
        case 'CodeToken':
          return h('code', token.text);
        default:
          // Input tokens stand for typing in progress, not for content.
          return null;
      }
    }

    // The depth and the embedded set are passed on to the children unchanged, because depth counts
    // nested objects and not nested blocks.
    function renderTextBlock(block: TextBlock, depth: number, embedded: Set<string>): VNode {
      const tag = block.hierarchy === undefined ? 'p' : (HEADING_TAGS[block.hierarchy.key] ?? 'p');
      const content: VNodeChild[] = [];
      // The checkbox is pushed before the tokens so that it stands in front of the text on the
      // same line.
      if (block.todo !== undefined) content.push(h('input', { type: 'checkbox', checked: block.todo.isDone, disabled: true }));
      content.push(...tokensOf(block).map(renderToken));
      const line = h(tag, { class: ['mrw-export__text', block.list === undefined ? undefined : `mrw-export__text--${block.list.type}`] }, content);
      const body = block.quote === undefined ? line : h('blockquote', [line]);
      const children = childrenOf(block);
      if (children.length === 0) return body;
      // Children go into a div beside the line and not inside it, since a paragraph or heading
      // element cannot hold block elements. A block without children skips the wrapper.
      return h('div', { class: 'mrw-export__block' }, [body, h('div', { class: 'mrw-export__children' }, renderBlocks(children, depth, embedded))]);
    }

    // Draws the target's blocks, or just its title when it may not or cannot be opened. Together
    // with renderBlocks it forms a recursion that the checks below bring to an end.
    function renderEmbed(id: string, depth: number, embedded: Set<string>): VNode {
      const target = lookup(id);
      // The depth starts at 0, so objects open at depths 0, 1 and 2 and become a reference at 3.
      // The embedded set holds the ids on the path down to here and stops an object from being
      // opened inside itself.
      if (!props.configuration.includeEmbedded || !isFullComponent(target) || depth >= MAX_EMBED_DEPTH || embedded.has(id)) {
        return h('div', { class: 'mrw-export__reference' }, titleOf(target));
      }
      // A copy for each branch, not a shared set: two neighbouring blocks can both embed the same
      // object, while a nested repeat still ends as a reference.
      const inner = new Set(embedded).add(id);
      // The target has its own type, so that type is looked up; props.structure describes the main
      // object and would give the wrong definitions.
      const lists = blockListsOf(target, definitionsOf(target, lookup(target.structureId)));
      return h('section', { class: 'mrw-export__embedded' }, [
        h('div', { class: 'mrw-export__embedded-title' }, titleOf(target)),
        ...lists.flatMap((list) => renderBlocks(list.blocks, depth + 1, inner)),
      ]);
    }

    function renderBlock(block: Block, depth: number, embedded: Set<string>): VNodeChild {
      switch (block.type) {
        case 'TextBlock':
          return renderTextBlock(block, depth, embedded);
        case 'CodeBlock':
          return h('pre', { class: 'mrw-export__code' }, [h('code', block.text)]);
        case 'MathBlock':
          return h('div', { class: 'mrw-export__math' }, block.text);
        case 'HorizontalLineBlock':
          return h('hr');
        case 'GroupBlock':
          return h('div', { class: 'mrw-export__group' }, renderBlocks(childrenOf(block), depth, embedded));
        case 'GridBlock':
          return h(
            'div',
            { class: 'mrw-export__grid' },
            asArray(block.columns).map((column) => h('div', { class: 'mrw-export__column' }, renderBlocks(asArray(column) as Block[], depth, embedded))),
          );
        case 'SimpleTableBlock': {
          // Stored by column; drawn by row.
          const columns = childrenOf(block).map((column) => childrenOf(column) as TextBlock[]);
          // Columns may differ in length, and the longest decides the number of rows. The leading
          // 0 covers a table without columns, where Math.max would otherwise return minus
          // infinity.
          const rows = Math.max(0, ...columns.map((cells) => cells.length));
          // The columns [a, b] and [c] give the rows (a, c) and (b, empty): a missing cell is
          // still drawn, so the cells after it stay in their column.
          return h('table', { class: 'mrw-export__table' }, [
            h('tbody', Array.from({ length: rows }, (_, row) => h('tr', columns.map((cells) => h('td', cells[row] === undefined ? [] : tokensOf(cells[row]).map(renderToken)))))),
          ]);
        }
        case 'EntityBlock':
          // An entity block that points to nothing draws nothing, not even an empty reference.
          return block.entity === null ? null : renderEmbed(block.entity.id, depth, embedded);
        default:
          return null;
      }
    }

    function renderBlocks(blocks: readonly Block[], depth: number, embedded: Set<string>): VNodeChild[] {
      return blocks.map((block) => renderBlock(block, depth, embedded));
    }

    // The props are read inside the render function, so a new object or configuration leads to a
    // new drawing.
    return () => {
      const c = props.component;
      const config = props.configuration;
      const definitions = definitionsOf(c, props.structure);
      const hidden = new Set(config.hiddenPropertyIds);
      // One rule for property rows and block sections alike: hidden by definition, hidden by the
      // configuration, or empty while empty ones are to be left out.
      const visible = (d: PropertyDefinition) => !d.isHidden && !hidden.has(d.id) && !(config.hideEmptyProperties && isEmpty(c, d));
      // File resources are recognised by the ending of their type name, so a new type ending in
      // FileResource is left out of the rows without a change here.
      const rows = definitions.filter((d) => !NOT_LISTED.has(d.type) && !BLOCK_TYPES.has(d.type) && !d.type.endsWith('FileResource') && visible(d));
      // A list without a definition has no id or flag by which it could be hidden, so it stays.
      const lists = blockListsOf(c, definitions).filter((list) => list.definition === undefined || visible(list.definition));
      const label = config.showTypeLabels ? typeLabel(c, props.structure) : undefined;
      // Built from the lists that passed the filter above, so the outline has no entries for
      // sections the reader will not find.
      const outline = config.includeOutline ? collectOutline(lists.map((list) => list.blocks)) : [];
      // Seeded with the object's own id, so a block that embeds the exported object in itself is
      // drawn as a reference at once.
      const embedded = new Set([c.id]);

      return h('article', { class: 'mrw-export', lang: language.value }, [
        label === undefined || label === '' ? null : h('div', { class: 'mrw-export__type' }, label),
        h('h1', { class: 'mrw-export__title' }, titleOf(c)),
        rows.length === 0
          ? null
          : h(
              'dl',
              { class: 'mrw-export__properties' },
              rows.flatMap((d) => [h('dt', { 'data-property-id': d.id }, propertyName(d)), h('dd', { 'data-property-id': d.id }, [propertyValue(c, d)])]),
            ),
        outline.length === 0
          ? null
          : h('nav', { class: 'mrw-export__outline' }, [h('ol', outline.map((entry) => h('li', { class: `mrw-export__outline--${entry.level}` }, entry.text)))]),
        ...lists.map((list, index) =>
          h('section', { class: 'mrw-export__blocks', 'data-property-id': list.definition?.id }, [
            // The first list is the object's content; later ones are named sections.
            index === 0 || list.definition === undefined ? null : h('h2', { class: 'mrw-export__section' }, propertyName(list.definition)),
            ...renderBlocks(list.blocks, 0, embedded),
          ]),
        ),
      ]);
    };
  },
});
