// How a block frame lays out its block: the width and padding classes from the editor's width and
// the block's kind, and the spacing ("prose") classes from the block and the block before it.
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import type { Component } from '../../../shared-logic/models/component.ts';

/**
 * The list serves both as the source of the type and as the runtime check of stored strings. A key
 * added here also needs an entry in the width table, which the Record type enforces.
 */
export const contentWidthKeys = ['inherit', 'default', 'wide', 'full', 'fullNoPadding'] as const;
export type ContentWidthKey = (typeof contentWidthKeys)[number];

type Layout = { width: string | undefined; padding: string | undefined };

/**
 * The inherit entry has no classes, and stored inherit values are skipped before they reach this
 * table. The fullNoPadding entry shares the width class of full and differs in padding alone.
 */
const WIDTHS: Record<ContentWidthKey, Layout> = {
  inherit: { width: undefined, padding: undefined },
  default: { width: 'editor-width--default', padding: 'editor-padding--default' },
  wide: { width: 'editor-width--wide', padding: 'editor-padding--default' },
  full: { width: 'editor-width--full', padding: 'editor-padding--default' },
  fullNoPadding: { width: 'editor-width--full', padding: undefined },
};

const isWidthKey = (key: unknown): key is ContentWidthKey => (contentWidthKeys as readonly unknown[]).includes(key);
export const widthOf = (key: ContentWidthKey): Layout => WIDTHS[key];

const SPANNING_VIEWS = ['RootDatabase_embed_main', 'RootTag_embed_main', 'RootQuery_embed_main'];
const OWN_LAYOUT_TYPES = ['RootDatabase', 'RootTag', 'RootQuery', 'MediaImage', 'MediaWebResource'];

/**
 * Padding is passed apart from the width key, so it need not be the one the width table pairs with
 * that key.
 */
export type FrameLayoutInput = {
  block: Block;
  isTopLevel: boolean;
  baseWidth: ContentWidthKey;
  basePadding: string | undefined;
  getC: (id: string) => Component | undefined;
};

/** The first matching rule wins; see the cases in order. */
export function frameLayout({ block, isTopLevel, baseWidth, basePadding, getC }: FrameLayoutInput): Layout {
  // Some rules below return this as it is, keeping the padding even for a nested block; the final
  // return drops it there.
  const base: Layout = { width: widthOf(baseWidth).width, padding: basePadding };
  if (block.type === 'SimpleTableBlock') return { width: undefined, padding: undefined };
  if (block.type === 'EntityBlock' && block.entity) {
    // A block that arrives without its link (half synced, or written by an older drop) lays out plainly.
    const view = block.entity.link?.data?.['activeView'] as { id?: string; type?: string; styles?: { containerWidth?: string } } | undefined;
    // Both id and kind are needed. A view stored with its kind alone skips these rules and ends at
    // the final return.
    if (view?.id !== undefined && view.type !== undefined) {
      // The media views are decided by view id before the object is looked up, so they lay out the
      // same while it is not in the cache.
      if (view.id === 'MediaImage_embed_main' || view.id === 'MediaImage_embed_square' || view.id === 'MediaWebResource_embed_main') return base;
      if (view.id === 'MediaImage_embed_fullWidthCappedHeight') return { width: widthOf('fullNoPadding').width, padding: undefined };
      if (view.id === 'MediaWebResource_embed_wide') return { width: widthOf('full').width, padding: 'full-content-padding' };
      const type = getC(block.entity.id)?.type;
      // An object of a type outside the list, such as RootTask, takes the editor's layout here. An
      // unknown type does not stop here but goes on to the view id and the stored width.
      if (type !== undefined && !OWN_LAYOUT_TYPES.includes(type)) return base;
      if (SPANNING_VIEWS.includes(view.id)) return { width: undefined, padding: undefined };
      const width = view.styles?.containerWidth;
      // A stored wide gives editor-width--wide with editor-padding--default; inherit or an unknown
      // string falls through to the final return.
      if (width !== undefined && width !== 'inherit' && isWidthKey(width)) return widthOf(width);
    }
  }
  if (block.type === 'GridBlock' || block.type === 'GroupBlock') {
    const width = (block as { styles?: { contentWidth?: string } }).styles?.contentWidth;
    if (width !== undefined && width !== 'inherit' && isWidthKey(width)) return widthOf(width);
  }
  // With base width default, a nested block gets editor-width--default and no padding, while a
  // top-level one also gets the base padding.
  return { width: base.width, padding: isTopLevel ? basePadding : undefined };
}

/**
 * Kinds without an entry, such as EntityBlock and HorizontalLineBlock, do not count as objects for
 * the spacing after them.
 */
const OBJECT_KINDS: Partial<Record<Block['type'], string>> = {
  CodeBlock: 'editor-prose-block--code',
  MathBlock: 'editor-prose-block--math',
  GridBlock: 'editor-prose-block--grid',
  SimpleTableBlock: 'editor-prose-block--table',
};

/**
 * A missing or zero val means no heading, whatever the key says, so such a block can end up as a
 * paragraph.
 */
const isHeading = (block: TextBlock) => (block.hierarchy?.val ?? 0) > 0 && ['H1', 'H2', 'H3', 'H4'].includes(block.hierarchy!.key);
/**
 * A list item that can be toggled counts as a list item, not as a toggle.
 */
const isToggle = (block: TextBlock) => block.toggle !== undefined && !block.list;
const isOutline = (block: TextBlock) => block.list !== undefined || block.todo !== undefined || isToggle(block);
const isObjectKind = (block: Block | undefined) => block !== undefined && OBJECT_KINDS[block.type] !== undefined;

/**
 * The order settles blocks with several traits: a heading with a toggle gets the heading classes
 * alone, although isOutline still counts it as part of an outline.
 */
function textKind(block: TextBlock): string[] {
  if (isHeading(block)) return ['editor-text-block--heading', `editor-text-block--heading-${block.hierarchy!.key.toLowerCase()}`];
  if (block.list) return ['editor-text-block--list', `editor-text-block--list-${block.list.type}`];
  if (block.todo) return ['editor-text-block--todo'];
  if (isToggle(block)) return ['editor-text-block--toggle'];
  if (block.quote) return ['editor-text-block--quote'];
  if (block.highlight) return ['editor-text-block--highlight'];
  return ['editor-text-block--paragraph'];
}

/** The spacing classes of the block at `index` of `blocks`. */
export function proseClasses(block: Block, index: number, blocks: readonly Block[]): string[] {
  // The index must be the block's place in the same list, since the neighbour is read from it. At
  // index 0 there is no neighbour, so no class about a previous block can be added.
  const previous = index > 0 ? blocks[index - 1] : undefined;
  const previousText = previous?.type === 'TextBlock' ? previous : undefined;
  const classes: string[] = [];
  if (block.type !== 'TextBlock') {
    const kind = OBJECT_KINDS[block.type];
    if (kind) classes.push('editor-prose-block--object', kind);
    if (block.type === 'HorizontalLineBlock') classes.push('editor-prose-block--rule');
    if (previousText && isHeading(previousText)) classes.push('editor-prose-block--after-heading');
    if (previous?.type === 'HorizontalLineBlock') classes.push('editor-prose-block--after-rule');
    if (block.type === 'EntityBlock' && previous?.type === 'EntityBlock') classes.push('editor-prose-block--after-entity');
    if (index === 0) classes.push('editor-text-block--first');
    return classes;
  }
  classes.push(...textKind(block));
  if (index === 0) classes.push('editor-text-block--first');
  if (previousText) {
    // Checking that the block has a list comes first; otherwise two blocks without one would
    // compare undefined with undefined and pass as the same list.
    const sameList = block.list !== undefined && previousText.list?.type === block.list.type;
    const differentList = block.list !== undefined && previousText.list !== undefined && !sameList;
    const sameTodo = block.todo !== undefined && previousText.todo !== undefined;
    const sameToggle = isToggle(block) && isToggle(previousText);
    if (isHeading(previousText)) classes.push('editor-text-block--after-heading');
    if (sameList) classes.push('editor-text-block--after-same-list');
    if (sameTodo) classes.push('editor-text-block--after-same-todo');
    if (sameToggle) classes.push('editor-text-block--after-same-toggle');
    if (block.quote && previousText.quote) classes.push('editor-text-block--after-same-quote');
    if (block.highlight && previousText.highlight) classes.push('editor-text-block--after-same-highlight');
    if (isOutline(block) && isOutline(previousText) && !sameList && !sameTodo && !sameToggle && !differentList) classes.push('editor-text-block--after-same-outline');
    if (differentList) classes.push('editor-text-block--after-list-group', 'editor-text-block--list-group-start');
  }
  const previousIsOutline = previousText !== undefined && isOutline(previousText);
  if (previousIsOutline && !isOutline(block)) classes.push('editor-text-block--after-outline-group');
  // A previous block is required, so an outline at index 0 is marked as first but not as a group
  // start. A grid or a rule before it does count.
  if (previous && !previousIsOutline && isOutline(block)) classes.push('editor-text-block--outline-group-start');
  if (isObjectKind(previous)) classes.push('editor-text-block--after-object');
  if (previous?.type === 'HorizontalLineBlock') classes.push('editor-text-block--after-rule');
  return classes;
}
