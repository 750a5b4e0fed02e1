// The rows of the create menu: block operations, new blocks, colours and the diagram item, and the
// order and visibility of its sections, with the short first moments in which a long blocks
// section shows alone.
import { computed, toValue, type MaybeRefOrGetter } from 'vue';
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import { blockTypes, type BlockType } from '../../../shared-logic/models/block.ts';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { backgroundColorThemes, textColorThemes } from '../../../shared-logic/models/theme-colors.ts';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { appTranslate as t } from '../../store/i18n/app-i18n.ts';
import type { AppMenuIconEntry, AppMenuItem, AppMenuSection } from '../../kit/menu/menu-types.ts';
import { codeLanguageInfo } from './code-languages.ts';

/**
 * Reuses the menu item's own callback type, so a handler passed to useBlockItems fits the
 * onSelection slot unchanged.
 */
type Handler = AppMenuItem['onSelection'];

/** The custom block operations in the order the menus offer them, with their first alias word and icon. */
export const customBlockOperations: readonly { id: string; alias1: string; icon: string }[] = [
  { id: 'block_Base', alias1: 'text', icon: 'ph-text-t' },
  { id: 'block_S', alias1: 'small', icon: 'ph-text-aa' },
  { id: 'block_H1', alias1: 'h1', icon: 'ph-text-h-one' },
  { id: 'block_H2', alias1: 'h2', icon: 'ph-text-h-two' },
  { id: 'block_H3', alias1: 'h3', icon: 'ph-text-h-three' },
  { id: 'block_H4', alias1: 'h4', icon: 'ph-text-h-four' },
  { id: 'block_bullet', alias1: 'bullet', icon: 'ph-list-bullets' },
  { id: 'block_numerical', alias1: 'numbered', icon: 'ph-list-numbers' },
  { id: 'block_alphabetical', alias1: 'letters', icon: 'ph-list-dashes' },
  { id: 'block_roman', alias1: 'roman', icon: 'ph-list-dashes' },
  { id: 'block_todo', alias1: 'todo', icon: 'ph-check-square' },
  { id: 'block_quote', alias1: 'quote', icon: 'ph-quotes' },
  { id: 'block_toggle', alias1: 'toggle', icon: 'ph-caret-circle-right' },
  { id: 'block_icon', alias1: 'icon', icon: 'ph-smiley' },
  { id: 'block_group', alias1: 'group', icon: 'ph-selection-background' },
  { id: 'block_color_bg', alias1: 'background', icon: 'ph-paint-bucket' },
  { id: 'block_color_text', alias1: 'color', icon: 'ph-text-aa' },
  { id: 'ai_askQuestion', alias1: 'ai', icon: 'ph-sparkle' },
  { id: 'ai_tagBlock', alias1: 'tag', icon: 'ph-sparkle' },
];

/**
 * These ids are left out of the operations list but stay in customBlockOperations, because the
 * colour rows still look up the icons of block_color_bg and block_color_text there.
 */
const NOT_OFFERED_OPERATIONS = new Set(['block_color_bg', 'block_color_text', 'ai_askQuestion', 'ai_tagBlock']);

/**
 * A type without an entry here is still offered; the blocks list gives it the ph-square icon
 * instead.
 */
export const blockTypeIcons: Partial<Record<BlockType, string>> = {
  MathBlock: 'ph-function',
  CodeBlock: 'ph-code',
  HorizontalLineBlock: 'ph-minus',
  GridBlock: 'ph-columns',
  SimpleTableBlock: 'ph-table',
};

// Placed by the editor itself (object insertion, loading), never offered as a new block.
const PLACED_BY_EDITOR = new Set<BlockType>(['TextBlock', 'GroupBlock', 'SimpleTableColumn', 'LoadingBlock', 'EntityBlock']);

/** The block types a text block of an object may hold, in the order of the block-type list. */
export function blockTypesForTextBlock(isPhone: boolean): BlockType[] {
  // Filtering keeps the order of blockTypes. GridBlock is the one type whose place depends on the
  // device: it is dropped on phones and kept elsewhere.
  return blockTypes.filter((type) => !PLACED_BY_EDITOR.has(type) && !(type === 'GridBlock' && isPhone));
}

/**
 * One string with three uses in the code row: the label, the lang of the generated block and the
 * key into codeLanguageInfo. Changing it means changing that key as well.
 */
export const MERMAID = 'Mermaid Diagram';

/**
 * The extra fields are spread last, so a caller can override the icon, the border or the chip
 * style. The colour rows use this to add their color.
 */
const leftIcon = (icon: string, extra: Partial<AppMenuIconEntry & object> = {}): AppMenuIconEntry => ({ icon, hasBorder: true, ...(is('mobile') ? { chipStyle: 'list-rail' as const } : {}), ...extra });
/**
 * Gives false instead of an icon when there is no description, and on mobile, where the hover icon
 * is left out. The false stays in the right-hand icon list as an empty entry.
 */
const descriptionIcon = (description: string): AppMenuIconEntry => (description !== '' && !is('mobile') ? { icon: 'ph-text-align-justify', visibility: 'hover', tooltip: description } : false);

/** The blocks section's lists for an object (`useBlockItems`). */
export function useBlockItems(entity: MaybeRefOrGetter<Component | undefined>, options: { handler?: Handler } = {}) {
  // Copies the item before setting onSelection, so the object passed in is left unchanged. Without
  // a handler the same item comes back with no onSelection of its own.
  const withHandler = (item: AppMenuItem): AppMenuItem => (options.handler ? { ...item, onSelection: options.handler } : item);
  const operations = computed(() =>
    customBlockOperations
      .filter((operation) => !NOT_OFFERED_OPERATIONS.has(operation.id))
      .map((operation) => {
        // Read once and used twice: as a search alias and as the tooltip of the right-hand icon.
        const description = t(`ControlDropdown.custom.${operation.id}.description`);
        return withHandler({
          label: t(`ControlDropdown.custom.${operation.id}.name`),
          aliases: { description, alias: operation.alias1 },
          icons: { left: [leftIcon(operation.icon)], right: [descriptionIcon(description)] },
          context: { type: 'block', subtype: 'operation', operation: operation.id, source: 'useBlockItems' },
        });
      }),
  );
  // Both the blocks list and the Mermaid row depend on this list. While the entity is missing or
  // only partly loaded it is empty, so those two are empty too, whereas operations and colours
  // don't read it and stay filled.
  const allowed = computed<BlockType[]>(() => {
    // Resolved inside the computed so that a ref or getter is tracked and the list is worked out
    // again once the full component arrives.
    const c = toValue(entity);
    if (!isFullComponent(c)) {
      console.warn('component not fully loaded');
      return [];
    }
    return blockTypesForTextBlock(is('phone'));
  });
  const blocks = computed(() =>
    allowed.value.map((type) => {
      const description = t(`blocks.${type}.description`);
      return withHandler({
        label: t(`blocks.${type}.name`),
        aliases: { description },
        icons: { left: [leftIcon(blockTypeIcons[type] ?? 'ph-square')], right: [descriptionIcon(description)] },
        context: { type: 'block', subtype: 'block', block: type, source: 'useBlockItems' },
      });
    }),
  );
  // Text colours come first, then backgrounds. The prefix decides the kind: a theme named bg-red
  // would get the background operation's icon with color red, while a theme without bg- counts as
  // a text colour.
  const colors = computed(() =>
    [...textColorThemes, ...backgroundColorThemes].map((theme) => {
      const isBackground = theme.startsWith('bg-');
      // The non-null assertion holds only while both colour operations remain in
      // customBlockOperations. Removing either would make this lookup throw when the colour list
      // is evaluated.
      const icon = customBlockOperations.find((operation) => operation.id === (isBackground ? 'block_color_bg' : 'block_color_text'))!.icon;
      return withHandler({
        label: t(`colorThemes.theme-${theme}`),
        icons: { left: [leftIcon(icon, { color: theme.replace(/^(bg|text)-/, '') })] },
        context: { type: 'block', subtype: 'color', color: theme, source: 'useBlockItems' },
      });
    }),
  );
  // Offers a code block preset to the diagram language as a row of its own, and only where
  // CodeBlock itself is allowed. The prepared block travels in context.init, next to the plain
  // block type.
  const code = computed(() => {
    if (!allowed.value.includes('CodeBlock')) return [];
    const description = t('blocks.CodeBlock.description');
    const init = generateBlock('CodeBlock');
    // The check narrows the generated block to the variant that has a lang field.
    if (init.type === 'CodeBlock') init.lang = MERMAID;
    return [
      withHandler({
        label: MERMAID,
        aliases: { description, alias: 'mmd' },
        icons: { left: [leftIcon(codeLanguageInfo[MERMAID].icon)], right: [descriptionIcon(description)] },
        context: { type: 'block', subtype: 'block', block: 'CodeBlock', init, source: 'useBlockItems' },
      }),
    ];
  });
  return { operations, blocks, colors, code };
}

export type CreateSectionKey = 'blocks' | 'structure' | 'date' | 'ai' | 'applyTemplate' | 'template' | 'create';

/**
 * Each key needs a list, even an empty one, because createMenuSections reads every entry,
 * including those of sections it hides.
 */
export type CreateSectionParts = Record<CreateSectionKey, AppMenuItem[]>;

/**
 * isFirstMoments has two effects: it hides the ai section outright and switches on the item limit
 * for the sections after a long one. isSearchEmpty affects only the create section.
 */
export type CreateSectionFlags = {
  isTurnIntoMode: boolean;
  isStructuresOnly: boolean;
  allowMultipleBlocks: boolean;
  isFirstMoments: boolean;
  isSearchEmpty: boolean;
};

/**
 * The create section has no entry, so it is returned without a label property.
 */
const LABELS: Partial<Record<CreateSectionKey, string>> = {
  blocks: 'CreateDropdown.sections.blocks.label',
  structure: 'CreateDropdown.sections.structure.label',
  date: 'CreateDropdown.sections.date.label',
  ai: 'CreateDropdown.sections.ai.label',
  applyTemplate: 'CreateDropdown.sections.applyTemplate.label',
  template: 'CreateDropdown.sections.template.label',
};

/**
 * This is the display order and also the counting order for the first moments, so moving a key
 * changes which sections a long one holds back.
 */
const ORDER: CreateSectionKey[] = ['blocks', 'structure', 'date', 'ai', 'applyTemplate', 'template', 'create'];

// While the menu opens, a long section first keeps the ones after it from drawing at once.
const FIRST_MOMENTS_ITEM_LIMIT = 10;

/** The create menu's sections in order; a section's own rule can be absent (always shown). */
export function createMenuSections(parts: CreateSectionParts, flags: CreateSectionFlags): (AppMenuSection & { key: CreateSectionKey })[] {
  // The structure, template and create keys are absent on purpose: an undefined rule means visible
  // by default, and it also keeps their items out of the count below. With isStructuresOnly, all
  // four rules listed here are false.
  const own: Partial<Record<CreateSectionKey, boolean>> = {
    blocks: !flags.isTurnIntoMode && !flags.isStructuresOnly && flags.allowMultipleBlocks,
    date: !flags.isStructuresOnly,
    ai: !flags.isTurnIntoMode && !flags.isStructuresOnly && flags.allowMultipleBlocks && !flags.isFirstMoments,
    applyTemplate: !flags.isStructuresOnly,
  };
  // Number of items in the earlier sections whose own rule is true.
  let counted = 0;
  return ORDER.map((key) => {
    const explicit = own[key];
    let isVisible = explicit ?? true;
    if (key === 'create') isVisible = !flags.isSearchEmpty;
    // Comes after the create rule so that it can hide that section too. With 14 block items,
    // blocks shows and everything after it is hidden. With exactly 10, structure and date still
    // show; 7 date items then raise the count to 17, and the sections from applyTemplate on are
    // hidden.
    if (flags.isFirstMoments && counted > FIRST_MOMENTS_ITEM_LIMIT) isVisible = false;
    // Added after the check, so a section is never hidden by its own length.
    if (explicit === true) counted += parts[key].length;
    const label = LABELS[key];
    // Hidden sections are returned as well, with their items and isVisible false, so the result
    // has one entry per key of ORDER.
    return {
      key,
      ...(label ? { label: t(label) } : {}),
      items: parts[key],
      isVisible,
      isSearchable: key !== 'create',
    };
  });
}
