/*
 * Checks the block menu as plain data: small hand-made blocks go through `blockMenuFacts` and then
 * `blockMenuConfig`, and the tests read labels, visibility and handlers off the result without
 * drawing anything. `build` carries that path and also returns the spies for the hierarchy and
 * list submenus, so a test can see which current value each was asked for. The actions are spies
 * too, so no block editor is needed. Expected labels are the English texts, which ties these tests
 * to the app's translations as well as to the menu code.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Block } from '../../../shared-logic/models/block.ts';
import type { AppMenuConfig, AppMenuItem, AppMenuSection } from '../../kit/menu/menu-types.ts';
import { blockMenuConfig, blockMenuFacts, commonValue, hierarchyKeyOf, mayInsertAdjacentBlocks, writeListStyle, type BlockMenuActions, type BlockMenuEntry } from './block-menu.ts';

/**
 * `extra` is spread last, so it can add format fields or replace the defaults. The cast is needed
 * because only the fields the menu code reads are filled in.
 */
const text = (id: string, extra: Record<string, unknown> = {}) => ({ id, type: 'TextBlock', tokens: [], ...extra }) as unknown as Block;
const image = (id: string) => ({ id, type: 'EntityBlock', entity: null }) as unknown as Block;
const entry = (block: Block, edit = true, parent?: unknown): BlockMenuEntry => ({ block, permissions: { edit }, parent });
/**
 * `val` stays 2 whatever the key, which does no harm here because `hierarchyKeyOf` reads only
 * `key`.
 */
const h = (key: string) => ({ hierarchy: { key, val: 2 } });

/**
 * Gives each action its own spy. The cast hides a missing name from the type checker, so a new
 * action has to be added to this list by hand.
 */
function actions(): BlockMenuActions {
  const names = ['setHierarchy', 'setListStyle', 'setTodoForSelection', 'setQuoteForSelection', 'setToggleForSelection', 'groupBlockSelection', 'insertBlockAboveOrBelowSelection', 'runOpenAIAssistant', 'openTurnIntoMenu', 'copyBlockSelectionToClipboard', 'copyReference', 'duplicateBlockSelection', 'deleteBlockSelection', 'whiteboardBlockIcon', 'close'];
  return Object.fromEntries(names.map((n) => [n, vi.fn()])) as unknown as BlockMenuActions;
}

/**
 * Treats each block as editable and without a parent. Inserting is off unless asked for, while the
 * AI section is on by default.
 */
function build(blocks: Block[], options: { ai?: boolean; insert?: boolean; acts?: BlockMenuActions } = {}) {
  const entries = blocks.map((b) => entry(b));
  const hierarchyMenu = vi.fn((): AppMenuConfig => ({ sections: [] }));
  const listMenu = vi.fn((): AppMenuConfig => ({ sections: [] }));
  const config = blockMenuConfig({
    blocks,
    facts: blockMenuFacts(entries),
    showAIFeatures: options.ai ?? true,
    allowInsertAdjacentBlocks: options.insert ?? false,
    hierarchyMenu,
    listMenu,
    actions: options.acts ?? actions(),
  });
  const sections = config.sections as AppMenuSection[];
  // An unset `isVisible` counts as visible; only an explicit false hides. A hidden section takes
  // its items with it, whatever their own flags say.
  const visible = sections
    .filter((s) => s.isVisible !== false)
    .flatMap((s) => (s.items as AppMenuItem[]).filter((i) => i.isVisible !== false))
    .map((i) => String(i.label));
  return { config, visible, hierarchyMenu, listMenu, sections };
}

describe('common values of a block selection', () => {
  // The two object-block rows show that order matters: after an H2 the image is skipped and 'H2'
  // stands, but an image in first place starts the comparison at null, and the H2 that follows
  // differs from it.
  it.each([
    ['two H2 paragraphs', [text('a', h('H2')), text('b', h('H2'))], 'H2'],
    ['an H2 and an H3', [text('a', h('H2')), text('b', h('H3'))], 'mixed'],
    ['an H2 then an object block', [text('a', h('H2')), image('i')], 'H2'],
    ['an object block first', [image('i'), text('a', h('H2'))], 'mixed'],
    ['no hierarchy anywhere', [text('a'), text('b')], null],
    ['plain key value', [text('a', { hierarchy: 'H1' }), text('b', h('H1'))], 'H1'],
  ])('%s', (_name, blocks, expected) => {
    expect(commonValue(blocks as Block[], hierarchyKeyOf)).toBe(expected);
  });
});

describe('block menu contents', () => {
  it('marks the common hierarchy, or Base when mixed', () => {
    expect(build([text('a', h('H2')), text('b', h('H2'))]).hierarchyMenu).toHaveBeenCalledWith('H2');
    expect(build([text('a', h('H2')), text('b', h('H3'))]).hierarchyMenu).toHaveBeenCalledWith('Base');
    // A bullet followed by a text block without a list is mixed, and the list menu has no entry
    // for that, so it is asked with null.
    expect(build([text('a', { list: { type: 'bullet' } }), text('b')]).listMenu).toHaveBeenCalledWith(null);
  });

  it('hides the text items for a mixed selection but keeps group, copy, duplicate and delete', () => {
    const { visible } = build([text('a'), image('i')]);
    // The one text block is enough to keep 'Turn into object', since only a selection made up
    // entirely of object blocks hides it.
    expect(visible).toEqual(['Group', 'Ask AI', 'Turn into object', 'Copy', 'Duplicate', 'Delete']);
  });

  it('offers turning into objects and the AI assistant only where they apply', () => {
    expect(build([image('i'), image('j')], { ai: false }).visible).not.toContain('Turn into object');
    expect(build([image('i')], { ai: false }).visible).not.toContain('Ask AI');
  });

  it('offers copy reference only for a single block', () => {
    // Picks the item by position: copy reference is third in the copy submenu, so reordering that
    // submenu breaks this lookup.
    const refItem = (blocks: Block[]) => ((build(blocks).config.submenus!['copy']!.sections[0] as AppMenuSection).items as AppMenuItem[])[2]!;
    expect(refItem([text('a')]).isVisible).toBe(true);
    expect(refItem([text('a'), text('b')]).isVisible).toBe(false);
  });

  it('labels the hierarchy item by the first block and shows the meta slot for several blocks', () => {
    const { config } = build([text('a', h('H3')), text('b')]);
    // The selection as a whole is mixed here, yet the label names Heading 3, because it looks at
    // the first block alone.
    expect(((config.sections[0] as AppMenuSection).items[0] as AppMenuItem).label).toBe('Style (Heading 3)');
    expect(config.slots!.find((s) => s.name === 'meta')!.isVisible).toBe(true);
    expect(build([text('a')]).config.slots!.find((s) => s.name === 'meta')!.isVisible).toBe(false);
  });

  it('closes at once after deleting', () => {
    const acts = actions();
    const { sections } = build([text('a')], { acts });
    // Hidden sections keep their place in the array, so index 3 is the last section even though
    // the insert section at index 1 is switched off. Remove is the last item in it.
    const remove = (sections[3]!.items as AppMenuItem[]).at(-1)!;
    void remove.onSelection!(remove, {} as never);
    expect(acts.deleteBlockSelection).toHaveBeenCalled();
    expect(acts.close).toHaveBeenCalled();
  });
});

describe('insert rule', () => {
  // These facts pass the rule, and each failing row changes a single condition, so a failure
  // points at the condition concerned.
  const facts = { count: 1, allEditable: true, inTableCell: false, inShape: false };
  it.each([
    ['one editable block', facts, true, true],
    ['not allowed by the host', facts, false, false],
    ['two blocks', { ...facts, count: 2 }, true, false],
    ['read-only', { ...facts, allEditable: false }, true, false],
    ['in a table cell', { ...facts, inTableCell: true }, true, false],
    ['in a shape', { ...facts, inShape: true }, true, false],
  ])('%s', (_name, f, allowed, expected) => {
    expect(mayInsertAdjacentBlocks(f, allowed)).toBe(expected);
  });

  it('counts a table parent as a table cell', () => {
    // No placement tests are passed in, so the answer comes from the parent's type alone.
    expect(blockMenuFacts([entry(text('a'), true, { type: 'SimpleTableBlock' })]).inTableCell).toBe(true);
  });
});

it('list style none removes the list from text blocks only', () => {
  const blocks = [text('a', { list: { type: 'bullet' } }), image('i')];
  writeListStyle(blocks);
  // Looks for the key itself, since a `list` left behind with the value undefined would still be
  // found by `in`.
  expect('list' in blocks[0]!).toBe(false);
  const record = { type: 'roman' as const };
  writeListStyle(blocks, record);
  expect((blocks[0] as unknown as { list: unknown }).list).toEqual(record);
  // Equal but not the same object: blocks sharing one record would all change when one of them is
  // edited.
  expect((blocks[0] as unknown as { list: unknown }).list).not.toBe(record);
});
