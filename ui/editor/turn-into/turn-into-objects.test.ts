/*
 * Runs the turn-into operations on a small in-memory page and checks the page's block list, the
 * new objects and the undo steps afterwards. The setup function builds the page "P", the types and
 * a stubbed store, selects the given blocks and hands back the operations with everything they
 * touch. New objects get counted ids such as "new-1", so a test can name the expected order of the
 * page. Selection, undo stack and cache are shared within one setup and made afresh by the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { component, linkTok, text, tok } from '../../../shared-logic/models/block-traversal-fixtures.ts';
import type { Block, EntityBlock, TextBlock } from '../../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { CONTENT, contentOf, operationsContext, page, pageType, PAGE_TYPE } from '../block-selection/block-operations-fixtures.ts';
import { createBlockSelection } from '../block-selection/block-selection.ts';
import { createTurnInto, type TaskServices } from './turn-into-objects.ts';

const NOTE_TYPE = 'note-type';
const TAG = component('tag-1', { type: 'RootTag', structureId: 'RootTag', properties: { title: { val: 'garden' } } });

/** A type without a blocks property, with a title and tags. */
function noteType(): ComponentFull {
  // The definitions lack a blocks property, which makes this the type that can take a title and
  // tags but no content.
  const type = component(NOTE_TYPE, { type: 'RootStructure', structureId: 'RootStructure' });
  type.data['propertyDefinitions'] = [{ id: 'title', type: 'text' }, { id: 'tags', type: 'tags' }];
  return type;
}
function taskType(): ComponentFull {
  const type = pageType('RootTask');
  return type;
}

/** The page P of the blocks, the types, and the turn-into operations over them with the given blocks selected. */
function setup(blocks: Block[], selected: string[], options: { failCreate?: boolean } = {}) {
  // The types are cached next to the page because the operations look the target type up in the
  // same store and give up when it is missing.
  const harness = operationsContext([pageType(), noteType(), taskType(), TAG, page('P', blocks)], 'P');
  const selection = createBlockSelection(harness.context);
  let counter = 0;
  const created: ComponentFull[] = [];
  // Stands in for the store's creation of objects. The new object goes into the cache before it is
  // returned, since whiteboard and table conversion read it back by its id. A type with content
  // starts with one text block, the placeholder that moved content replaces. With failCreate the
  // result is undefined, as for a failed creation.
  const createNewEntityAsync = vi.fn(async (typeId: string) => {
    if (options.failCreate) return undefined;
    counter += 1;
    const withBlocks = typeId !== NOTE_TYPE;
    const listId = typeId === 'RootSimpleTable' ? 'RootSimpleTable_simpleTableBlock' : CONTENT;
    const object = component(`new-${counter}`, { structureId: typeId, type: typeId === 'RootTask' ? 'RootTask' : 'RootPage', blocks: withBlocks ? { [listId]: [text(`first-${counter}`)] } : {} });
    harness.cache.set(object.id, object);
    created.push(object);
    return [object];
  });
  const tasks: TaskServices = { setTaskPropertiesFromText: vi.fn(), setDone: vi.fn(), embedAtEnd: vi.fn(async () => undefined) };
  const steps: { toBeCreated: string[] }[] = [];
  const placeOnWhiteboard = vi.fn();
  const notifyFailure = vi.fn();
  // No mdToBlocks is given, so a code block is turned back line by line and not through a Markdown
  // reader.
  const turnInto = createTurnInto({
    store: { ...harness.store, createNewEntityAsync, loadListOfIds: async () => {}, hasCapability: () => false } as never,
    getActiveDState: harness.context.getActiveDState,
    // The step lands in the local list and on the change stack. The first lets a test look at it
    // later, the second lets the code take it off again.
    recordUndoStep: (ids) => {
      const step = { toBeCreated: [] as string[], ids: [...ids] };
      steps.push(step);
      harness.d.changeStack.push(step as never);
      return step as never;
    },
    getOrderedBlockSelection: selection.getOrderedBlockSelection,
    clearBlockSelection: () => (harness.d.blockSelection = undefined),
    selectBlocks: (list) => list.forEach((b) => selection.addBlockToBlockSelection(b)),
    tasks,
    placeOnWhiteboard,
    notifyFailure,
  });
  // Selects in the order of the given ids, all on the page P.
  for (const bId of selected) selection.addBlockToBlockSelection({ id: 'P', bId });
  const content = () => contentOf(harness.cache, 'P');
  const titleOf = (c: ComponentFull) => c.properties['title']?.val;
  return { ...harness, turnInto, created, content, titleOf, tasks, steps, createNewEntityAsync, placeOnWhiteboard, notifyFailure };
}

/**
 * Each word becomes a text block whose id is the word itself: words('a') gives the block "a" with
 * the text "Text a".
 */
const words = (...ids: string[]) => ids.map((id) => text(id, [tok(`t-${id}`, `Text ${id}`)]));
/**
 * Mixes two kinds of id in one list: an embedded object shows the id of its entity, any other
 * block its own. An expectation can then read the page from top to bottom.
 */
const objectIds = (blocks: Block[]) => blocks.map((b) => (b.type === 'EntityBlock' ? (b as EntityBlock).entity?.id : b.id));

describe('turning blocks into objects', () => {
  // The new ids also have to be in the undo step's toBeCreated list, and the selection has to be
  // gone, since the selected blocks are no longer on the page.
  it('one by one: three pages titled by the texts, embedded in order where the first block was', async () => {
    const h = setup([text('before'), ...words('a', 'b', 'c'), text('after')], ['a', 'b', 'c']);
    const result = await h.turnInto.turnBlockSelectionIntoObjects(PAGE_TYPE, 'single');
    expect(result?.newEntityIds).toEqual(['new-1', 'new-2', 'new-3']);
    expect(objectIds(h.content())).toEqual(['before', 'new-1', 'new-2', 'new-3', 'after']);
    expect(h.created.map(h.titleOf)).toEqual(['Text a', 'Text b', 'Text c']);
    expect(h.steps[0]?.toBeCreated).toEqual(['new-1', 'new-2', 'new-3']);
    expect(h.d.blockSelection).toBeUndefined();
  });

  // Three blocks in one group give no title, although the first of them is text. The placeholder
  // "first-1" is gone from the content because the first moved block takes its position.
  it('all together: the blocks become the content of one untitled page', async () => {
    const h = setup(words('a', 'b', 'c'), ['a', 'b', 'c']);
    await h.turnInto.turnBlockSelectionIntoObjects(PAGE_TYPE, 'multiple');
    expect(objectIds(h.content())).toEqual(['new-1']);
    expect(contentOf(h.cache, 'new-1').map((b) => b.id)).toEqual(['a', 'b', 'c']);
    expect(h.titleOf(h.created[0]!)).toBeUndefined();
  });

  // The content is shown open because the new object holds two blocks. The placeholder is replaced
  // and does not count.
  it('a block with children: its text the title, its children the content, shown open', async () => {
    const h = setup([text('a', [tok('t', 'Parent')], [text('c1'), text('c2')])], ['a']);
    const result = await h.turnInto.turnBlockSelectionIntoObjects(PAGE_TYPE, 'single');
    expect(h.titleOf(h.created[0]!)).toBe('Parent');
    expect(contentOf(h.cache, 'new-1').map((b) => b.id)).toEqual(['c1', 'c2']);
    expect(result?.entityBlocks[0]?.blocksContentIsOpen).toBe(true);
  });

  // The blocks with the indexes 20 to 24 are over the limit, which gives five warnings. They
  // follow the 20 embedded objects on the page, unchanged and in order.
  it('25 blocks give objects for the first 20; the rest stay', async () => {
    const ids = Array.from({ length: 25 }, (_, i) => `b${i}`);
    const h = setup(words(...ids), ids);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const result = await h.turnInto.turnBlockSelectionIntoObjects(PAGE_TYPE, 'single');
    expect(result?.newEntityIds).toHaveLength(20);
    expect(warn.mock.calls.filter((c) => c[0] === 'Max elements reached')).toHaveLength(5);
    expect(objectIds(h.content()).slice(20)).toEqual(['b20', 'b21', 'b22', 'b23', 'b24']);
    warn.mockRestore();
  });

  // Taking the link out of "Plant ", "garden" and " beans" would leave two spaces in the middle;
  // the title has one.
  it('a tag link becomes a tag of the object and leaves its title', async () => {
    const h = setup([text('a', [tok('t1', 'Plant '), linkTok('l1', TAG.id, 'garden'), tok('t2', ' beans')])], ['a']);
    await h.turnInto.turnBlockSelectionIntoObjects(NOTE_TYPE, 'single');
    expect(h.titleOf(h.created[0]!)).toBe('Plant beans');
    expect((h.created[0]!.properties['tags']?.val as { id: string }[]).map((l) => l.id)).toEqual([TAG.id]);
  });

  // The title and the done status reach the task services in separate calls, both with the new
  // object itself.
  it('a done to-do gives a task marked done, titled by its text', async () => {
    const h = setup([text('a', [tok('t', 'Water plants')], [], { todo: { isDone: true } })], ['a']);
    await h.turnInto.turnBlockSelectionIntoObjects('RootTask', 'single');
    expect(h.tasks.setTaskPropertiesFromText).toHaveBeenCalledWith(h.created[0], 'Water plants');
    expect(h.tasks.setDone).toHaveBeenCalledWith(h.created[0]);
  });

  // The block "parent" could only pass on its title, and its child would have no place in the new
  // object. It is skipped before anything is created, so there is just one new id.
  it('into a type without blocks, only a childless text block is consumed; a block with children stays', async () => {
    const h = setup([text('plain', [tok('t', 'Plain')]), text('parent', [tok('p', 'Parent')], [text('child')])], ['plain', 'parent']);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const result = await h.turnInto.turnBlockSelectionIntoObjects(NOTE_TYPE, 'single');
    warn.mockRestore();
    expect(result?.newEntityIds).toEqual(['new-1']);
    expect(objectIds(h.content())).toEqual(['new-1', 'parent']);
    expect((h.content()[1] as TextBlock).blocks.map((b) => b.id)).toEqual(['child']);
  });

  // The undo step is recorded before the first creation is tried, so it has to come off the stack
  // again when every creation fails.
  it('changes nothing and drops its undo step when no object could be made', async () => {
    const h = setup(words('a', 'b'), ['a', 'b'], { failCreate: true });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await h.turnInto.turnBlockSelectionIntoObjects(PAGE_TYPE, 'single')).toBeUndefined();
    error.mockRestore();
    expect(objectIds(h.content())).toEqual(['a', 'b']);
    expect(h.d.changeStack).toHaveLength(0);
  });
});

describe('whiteboards and table objects', () => {
  // The "single" mode makes no difference for a whiteboard: both blocks land on one. The blocks
  // passed to the canvas are copies, and the page gets one embedded object in place of the two.
  it('copies the blocks onto a new whiteboard embedded in their place', async () => {
    const h = setup([...words('a', 'b'), text('c')], ['a', 'b']);
    const result = await h.turnInto.turnBlockSelectionIntoObjects('RootWhiteboard', 'single');
    expect(objectIds(h.content())).toEqual(['new-1', 'c']);
    expect(h.placeOnWhiteboard.mock.calls[0]![1].map((b: Block) => (b as TextBlock).tokens[0]!.text)).toEqual(['Text a', 'Text b']);
    expect(h.steps.at(-1)?.toBeCreated).toEqual(result?.newEntityIds);
  });

  // The failure comes before the page is touched, so the block "a" is still there and the user
  // gets the message key.
  it('tells the user when no whiteboard could be made and leaves the blocks', async () => {
    const h = setup(words('a'), ['a'], { failCreate: true });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await h.turnInto.turnBlockSelectionIntoWhiteboard()).toBeUndefined();
    error.mockRestore();
    expect(h.notifyFailure).toHaveBeenCalledWith('Whiteboard.turnInto.failed');
    expect(objectIds(h.content())).toEqual(['a']);
  });

  // Nothing is selected, because this operation takes its host and table as arguments. The table
  // takes the position of the text block that the new object was created with.
  it('moves a simple table into a new table object', async () => {
    const tableBlock = { id: 'tbl', type: 'SimpleTableBlock', blocks: [] } as unknown as Block;
    const h = setup([text('a'), tableBlock], []);
    const result = await h.turnInto.wrapTableBlockInTableObject(h.cache.get('P') as ComponentFull, tableBlock);
    expect(objectIds(h.content())).toEqual(['a', 'new-1']);
    expect((result!.entity.data['blocks'] as Record<string, Block[]>)['RootSimpleTable_simpleTableBlock']).toEqual([tableBlock]);
  });
});

describe('code, math and merged blocks', () => {
  // Goes there and back: "Text a" and "Text b" become two lines of one code block, and the same
  // call on that block splits them again. The final three blocks are the two restored ones and
  // "c".
  it('two text blocks become one code block of two lines, and it turns back into blocks', async () => {
    const h = setup([...words('a', 'b'), text('c')], ['a', 'b']);
    const [code] = (await h.turnInto.turnBlockSelectionIntoCodeOrMath('P', 'CodeBlock'))!;
    expect(code).toMatchObject({ type: 'CodeBlock', text: 'Text a\nText b' });
    expect(h.content().map((b) => b.type)).toEqual(['CodeBlock', 'TextBlock']);
    h.d.blockSelection = undefined;
    // A second selection helper over the same context is enough, since the selected blocks are
    // kept in the shared editing state.
    createBlockSelection(h.context).addBlockToBlockSelection({ id: 'P', bId: code!.id });
    const back = await h.turnInto.turnBlockSelectionIntoCodeOrMath('P', 'CodeBlock');
    expect(back?.map((b) => (b as TextBlock).tokens.map((t) => t.text).join(''))).toEqual(['Text a', 'Text b']);
    expect(h.content()).toHaveLength(3);
  });

  // A code block, a math block or a merged text block has no place for the child, so both
  // operations return undefined.
  it('refuses blocks with children', async () => {
    const h = setup([text('a', [], [text('child')]), text('b')], ['a', 'b']);
    expect(await h.turnInto.turnBlockSelectionIntoCodeOrMath('P', 'MathBlock')).toBeUndefined();
    expect(h.turnInto.mergeTextBlockSelection()).toBeUndefined();
  });

  // The second block has no list format, and the result still is a bullet, taken from the first.
  // The merged block has an id of its own and is left selected.
  it('merges text blocks into one with line breaks, keeping the first block formats', () => {
    const h = setup([text('a', [tok('ta', 'One')], [], { list: { type: 'bullet' } }), text('b', [tok('tb', 'Two')])], ['a', 'b']);
    const [merged] = h.turnInto.mergeTextBlockSelection()!;
    expect(h.content()).toEqual([merged]);
    expect((merged as TextBlock).tokens.map((t) => t.text).join('')).toBe('One\nTwo');
    expect((merged as TextBlock).list).toEqual({ type: 'bullet' });
    expect(Object.keys(h.d.blockSelection?.selected ?? {})).toEqual([merged!.id]);
  });
});
