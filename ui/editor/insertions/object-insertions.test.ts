/*
 * Runs the insertion actions of a text block against a small store that holds one page, `P`, and
 * compares the page's block list before and after. Creation, reuse, template copies and task
 * actions are stubs passed in through the context, so a test decides what they answer and when.
 * Each action gets a target made by `targetOf` from the cached page, and the outcome is read back
 * from the same cache, along with the undo steps, the caret request and the editing state.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Block, EntityBlock, TextBlock } from '../../../shared-logic/models/block.ts';
import { LoadingState, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { newId } from '../../store/fixtures/store-fixtures.ts';
import { contentOf, operationsContext, page, pageType, PAGE_TYPE } from '../block-selection/block-operations-fixtures.ts';
import { BLOCK_DRAG_TYPE } from '../block-drag/block-drag-state.ts';
import { convertDroppedText, type BlockActionFlags } from './block-actions.ts';
import { chooseEntityBlockView } from './object-insertions.ts';
import { createTextBlockInsertions } from './text-block-insertions.ts';

const CONTEXT = 'editorWindow=main';

const textBlock = (value: string, extra: Partial<TextBlock> = {}): TextBlock =>
  ({ id: newId(), type: 'TextBlock', hierarchy: { key: 'Base', val: 0 }, tokens: [{ id: newId(), type: 'TextToken', text: value, style: { bold: false, italic: false } }], blocks: [], ...extra }) as TextBlock;
/**
 * `type` stays `RootPage` whatever structure id is given, so the image stub further down spreads
 * its own `type` over it; without `MediaImage` there the snapshot action would not convert the
 * highlight.
 */
const object = (id: string, structureId = PAGE_TYPE) => ({ id, type: 'RootPage', structureId, loadingState: LoadingState.Full, properties: {}, data: {}, policies: [] }) as unknown as ComponentFull;
const linkOf = (block: Block | undefined) => (block as EntityBlock).entity!.link;
/**
 * Writes a list as short strings so that order and content compare in one assertion: an object
 * block gives "E:" and its object id, a text block "T:" and its joined text, any other block its
 * type name.
 */
const kinds = (list: readonly Block[]) => list.map((b) => (b.type === 'EntityBlock' ? `E:${(b as EntityBlock).entity!.id}` : b.type === 'TextBlock' ? `T:${(b as TextBlock).tokens.map((t) => t.text).join('')}` : b.type));

/**
 * `extra` is spread last, so a test can replace any part of the context, even `focusTextBlock`.
 * The type of `extra` is derived from the factory's own parameter and follows it when the context
 * changes.
 */
function setup(blocks: TextBlock[], extra: Parameters<typeof createTextBlockInsertions>[0] extends infer C ? Partial<C> : never = {}) {
  const harness = operationsContext([pageType(), pageType('query-type'), page('P', blocks)], 'P');
  const focusTextBlock = vi.fn();
  const insertions = createTextBlockInsertions({ ...harness.context, focusTextBlock, ...extra });
  // Page and list are read from the cache when the target is made, so the action works on the
  // page's current content.
  const targetOf = (block: TextBlock) => ({ c: harness.cache.get('P') as ComponentFull, block, blocks: contentOf(harness.cache, 'P'), isTopLevel: true, editingContextId: CONTEXT });
  return { ...harness, insertions, targetOf, focusTextBlock, list: () => contentOf(harness.cache, 'P') };
}

describe('objects as blocks', () => {
  // Each row holds the test name, the menu payload, the expected opening options and the expected
  // picker options; undefined in the last place means that no picker options may be passed.
  it.each([
    ['a titled page without a modifier does not open', { structure: PAGE_TYPE, title: 'Plan' }, { preventOpening: true }, undefined],
    ['an untitled page opens 50 ms later with the modifier', { structure: PAGE_TYPE, modifier: 'meta' }, { modifier: 'meta', openingDelay: 50 }, undefined],
    ['images go through the picker, several at once', { structure: 'MediaImage', isReuse: true }, { preventOpening: true }, { allowedModes: ['reuse', 'create'], preferredMode: 'reuse', isSingleSelect: false, excludeIds: ['P'] }],
    ['other media pick one, creating by default', { structure: 'MediaPDF' }, { preventOpening: true }, { allowedModes: ['reuse', 'create'], preferredMode: 'create', isSingleSelect: true, excludeIds: ['P'] }],
  ] as const)('%s', async (_name, payload, open, picker) => {
    const createNewEntityAsync = vi.fn(async (..._args: unknown[]) => [object('new-1')]);
    const trigger = textBlock('');
    const h = setup([trigger, textBlock('after')], { createNewEntityAsync });
    await h.insertions.addObjectAsBlock(h.targetOf(trigger), { ...payload });
    // The arguments are taken by position: 2 is the host id, 3 the creation data, 4 the opening
    // options and 6 the picker options. A change in the parameter order of `createNewEntityAsync`
    // must be followed here.
    const [, , hostId, creation, openOptions, , pickerOptions] = createNewEntityAsync.mock.calls[0]!;
    expect(hostId).toBe('P');
    expect(creation).toMatchObject({ title: 'title' in payload ? payload.title : undefined });
    // `toEqual` passes over keys whose value is undefined, so an absent delay and an undefined one
    // both match.
    expect(openOptions).toEqual(open);
    if (picker) expect(pickerOptions).toMatchObject(picker);
    else expect(pickerOptions).toBeUndefined();
  });

  it('a new object replaces the block, a new text block follows it and takes the caret, and undo knows the created object', async () => {
    const createNewEntityAsync = vi.fn(async (...args: unknown[]) => {
      // Argument 7 is a list that the callee fills with the ids it creates. The undo step checked
      // below must carry this id as `toBeCreated`.
      (args[7] as string[]).push('new-1');
      return [object('new-1')];
    });
    const trigger = textBlock('');
    const h = setup([textBlock('before'), trigger, textBlock('after')], { createNewEntityAsync });
    // The menu is open on the trigger block at the start; otherwise the check that it ends up
    // closed would pass without any work.
    h.d.controlDropdown = { id: 'P', bId: trigger.id, editingContextId: CONTEXT, type: 'add', interactiveTokenId: 't', filterText: '' };
    await h.insertions.addObjectAsBlock(h.targetOf(trigger), { structure: PAGE_TYPE, title: 'Plan' });
    expect(kinds(h.list())).toEqual(['T:before', 'E:new-1', 'T:', 'T:after']);
    expect(h.context.recordUndoStep).toHaveBeenCalledWith(['P'], expect.any(Function), { toBeCreated: ['new-1'] });
    // The new text block gets a generated id, so the expected id is read from its place in the
    // list, index 2, right after the object.
    expect(h.focusTextBlock).toHaveBeenCalledWith({ id: 'P', bId: h.list()[2]!.id, editingContextId: CONTEXT });
    expect(h.d.controlDropdown).toBeUndefined();
    expect(h.d.textSelection).toBeUndefined();
  });

  it('text typed before the trigger stays, and the object goes after it', async () => {
    const trigger = textBlock('');
    const h = setup([trigger], { createNewEntityAsync: async () => [object('new-1')] });
    // The typed text comes in the payload while the block in the list is still empty. The action
    // must judge by these tokens, or it would replace the block and lose "see ".
    const typed = [{ id: 't1', type: 'TextToken', text: 'see ', style: { bold: false, italic: false } }] as TextBlock['tokens'];
    await h.insertions.addObjectAsBlock(h.targetOf(trigger), { structure: PAGE_TYPE, title: 'Plan', tokens: typed });
    expect(kinds(h.list())).toEqual(['T:see ', 'E:new-1', 'T:']);
  });

  it('a new query takes the definition from the menu', async () => {
    const query = object('q-1', 'query-type');
    const trigger = textBlock('');
    const h = setup([trigger], { createNewEntityAsync: async () => [query] });
    await h.insertions.addObjectAsBlock(h.targetOf(trigger), { structure: 'RootQuery', queryDefinition: { filters: ['x'] } });
    // The test keeps the same object that the stub returns, so the definition has to be written
    // onto that object and not onto a copy.
    expect(query.data['definition']).toEqual({ filters: ['x'] });
  });

  it('nothing created changes nothing and records no step', async () => {
    const trigger = textBlock('');
    // An undefined answer means that nothing was created. The trigger block must then survive, and
    // an undo step with no change behind it would make one undo appear to do nothing.
    const h = setup([trigger], { createNewEntityAsync: async () => undefined });
    await h.insertions.addObjectAsBlock(h.targetOf(trigger), { structure: PAGE_TYPE });
    expect(kinds(h.list())).toEqual(['T:']);
    expect(h.steps).toHaveLength(0);
  });

  it('reused objects are linked under the host, shown in place of the block, and an empty next block takes the caret', async () => {
    const reuseMultipleComponents = vi.fn(async () => undefined);
    const trigger = textBlock('');
    const next = textBlock('');
    const h = setup([trigger, next], { reuseMultipleComponents });
    const [a, b] = [object('a'), object('b')];
    const references = [{ type: 'block' as const, bId: 'x' }];
    await h.insertions.reuseObjectAsBlock(h.targetOf(trigger), { entities: [a, b], linkReferences: references, entityView: 'embed' });
    // Both objects go in one call, each paired with the host page as its parent.
    expect(reuseMultipleComponents).toHaveBeenCalledWith([{ childC: a, parentC: h.cache.get('P') }, { childC: b, parentC: h.cache.get('P') }]);
    expect(kinds(h.list())).toEqual(['E:a', 'E:b', 'T:']);
    // The empty block that already follows is used for the caret: it is the same object as before,
    // and no second empty block is added.
    expect(h.list()[2]).toBe(next);
    expect(linkOf(h.list()[0]).data).toMatchObject({ activeView: 'embed', references });
    expect(h.focusTextBlock).toHaveBeenCalledWith(expect.objectContaining({ bId: next.id }));
    // Two objects were inserted, yet there is one step, so a single undo takes both back.
    expect(h.steps).toEqual([['P']]);
  });

  it.each([
    ['the explicit view wins', 'card', 'type-view', 'card'],
    ["else the object's type's default", undefined, 'type-view', 'type-view'],
    ["else the menu type's", undefined, undefined, 'menu-view'],
  ])('%s', (_name, explicit, ownDefault, expected) => {
    // The two types are told apart by id: "own" answers the row's default, which may be undefined,
    // and the menu's type answers "menu-view". Each row removes one more candidate to reach the
    // next fallback.
    const lookup = (id: string) => (id === 'own' ? ownDefault : 'menu-view');
    expect(chooseEntityBlockView(explicit, object('own'), object('menu'), lookup)).toBe(expected);
  });
});

describe('blocks templates', () => {
  const template = object('template');

  it('copies appear where a loading block stood after the block that keeps its text', async () => {
    let finish!: (copy: { copiedBlocks: Block[]; copiedComponents: Component[] }) => void;
    // The promise stays open until the test calls `finish`, which leaves time to look at the list
    // while the copy is still running. `finish` is set as soon as the copy function is called.
    const copyBlocksTemplate = vi.fn(() => new Promise<{ copiedBlocks: Block[]; copiedComponents: Component[] }>((resolve) => (finish = resolve)));
    const pasteMultipleBlocks = vi.fn(async (blocks: readonly Block[], _collected: readonly Component[], _target: ComponentFull, list: Block[], index: number, _mode: 'reuse') => {
      // The stub inserts at the index it is given, so the final order also proves that the index
      // was right once the loading block was gone.
      list.splice(index, 0, ...blocks);
      return [...blocks];
    });
    const block = textBlock('keep');
    const h = setup([block, textBlock('after')], { copyBlocksTemplate, pasteMultipleBlocks });
    const running = h.insertions.insertBlocksTemplate(h.targetOf(block), { blocksTemplate: template });
    // Nothing has been awaited yet, so the loading block must be in the list by the time the call
    // returns its promise.
    expect(kinds(h.list())).toEqual(['T:keep', 'LoadingBlock', 'T:after']);
    finish({ copiedBlocks: [textBlock('one'), textBlock('two')], copiedComponents: [] });
    await running;
    expect(kinds(h.list())).toEqual(['T:keep', 'T:one', 'T:two', 'T:after']);
    // Argument 5 is the paste mode; the template's blocks are already copies, so they are pasted
    // with `reuse`.
    expect(pasteMultipleBlocks.mock.calls[0]![5]).toBe('reuse');
    expect(h.steps).toEqual([['P']]);
  });

  it('a failed copy removes only the loading block, which had replaced the empty block', async () => {
    // The failure is expected to be logged; the spy keeps it out of the test output and is
    // restored at the end so that later tests log as usual.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const block = textBlock('');
    const h = setup([block, textBlock('after')], { copyBlocksTemplate: async () => Promise.reject(new Error('offline')), pasteMultipleBlocks: vi.fn() });
    await h.insertions.insertBlocksTemplate(h.targetOf(block), { blocksTemplate: template });
    // The empty block was swapped for the loading block before the copy failed, and removing the
    // loading block does not bring it back.
    expect(kinds(h.list())).toEqual(['T:after']);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('drops on a text block', () => {
  const drop = (types: Record<string, string>) => {
    // The event must be cancelable, or `preventDefault` would have no effect and
    // `defaultPrevented` would stay false in every test.
    const event = new Event('drop', { cancelable: true }) as DragEvent;
    // A plain `Event` has no `dataTransfer`, so one is defined with the two members the drop code
    // reads: the type names and `getData`.
    Object.defineProperty(event, 'dataTransfer', { value: { types: Object.keys(types), getData: (type: string) => types[type] ?? '' } });
    return event;
  };

  it.each([
    ['a block drag', { [BLOCK_DRAG_TYPE]: 'x' }],
    ['files', { Files: '' }],
  ])('%s is left to its own handling', async (_name, types) => {
    const block = textBlock('');
    const h = setup([block], { convertDroppedItems: convertDroppedText });
    const event = drop(types);
    // False tells the caller that the drop was not taken, and the event is left untouched for the
    // handler it belongs to.
    expect(await h.insertions.dropOnTextBlock(h.targetOf(block), event, true)).toBe(false);
    expect(event.defaultPrevented).toBe(false);
  });

  it.each([
    ['replace an empty block', '', ['T:one', 'T:two']],
    ['go after a block with text', 'keep', ['T:keep', 'T:one', 'T:two']],
  ])('dropped lines %s', async (_name, text, expected) => {
    const block = textBlock(text);
    const h = setup([block], { convertDroppedItems: convertDroppedText });
    // The blank middle line is filtered out, so two blocks come of it. With the block at index 0,
    // an empty one is spliced out at 0, while one with text stays and the lines go in at 1.
    const event = drop({ 'text/plain': 'one\n\ntwo' });
    expect(await h.insertions.dropOnTextBlock(h.targetOf(block), event, true)).toBe(true);
    expect(event.defaultPrevented).toBe(true);
    expect(kinds(h.list())).toEqual(expected);
    // Plain text creates no objects, so the step has an empty list of created ids.
    expect(h.context.recordUndoStep).toHaveBeenCalledWith(['P'], expect.any(Function), { toBeCreated: [] });
  });

  it('without edit permission the drop is taken and nothing changes', async () => {
    const block = textBlock('');
    const h = setup([block], { convertDroppedItems: convertDroppedText });
    const event = drop({ 'text/plain': 'one' });
    await h.insertions.dropOnTextBlock(h.targetOf(block), event, false);
    // The default is prevented before the permission is looked at, so the browser does not handle
    // the drop itself even on a read-only page.
    expect(event.defaultPrevented).toBe(true);
    expect(kinds(h.list())).toEqual(['T:']);
  });
});

describe('task actions of to-dos', () => {
  const flags = (): BlockActionFlags => ({ taskActionsMenuOpen: false, snapshotConversionBusy: false });
  // A collapsed selection at the start of the block's first token. The actions test whether a
  // selection exists, so its exact place does not matter.
  const caret = (bId: string) => ({ id: 'P', bId, editingContextId: CONTEXT, start: { tIndex: 0, offset: 0 }, end: { tIndex: 0, offset: 0 }, isCollapsed: true, token: { active: undefined, activeSet: [] } });

  it.each([
    ['Shift opens the menu', 'shift' as const, true, 'menu'],
    ['Shift without actions does nothing', 'shift' as const, false, 'nothing'],
    ['a plain press runs the default action', undefined, true, 'run'],
  ])('%s', async (_name, modifier, available, outcome) => {
    const run = vi.fn();
    const todo = textBlock('call', { todo: { isDone: false } });
    // `defaultAction` answers in each row, so in the Shift rows `run` stays uncalled because of
    // the modifier and not for want of an action.
    const h = setup([todo], { taskActions: { isAvailable: () => available, defaultAction: () => 'complete', run } });
    h.d.textSelection = caret(todo.id) as never;
    const state = flags();
    await h.insertions.runTaskActionOnTodo(h.targetOf(todo), state, { modifier, mayEdit: true });
    expect(state.taskActionsMenuOpen).toBe(outcome === 'menu');
    expect(run).toHaveBeenCalledTimes(outcome === 'run' ? 1 : 0);
    if (outcome === 'run') expect(run).toHaveBeenCalledWith(todo, h.cache.get('P'), 'complete', CONTEXT);
    // Both the menu and the run leave the text first, which clears the selection. Shift without
    // available actions returns before that, so the caret stays where it was.
    expect(h.d.textSelection === undefined).toBe(outcome !== 'nothing');
    // The selection is copied into the flags before it is cleared, so the comparison is by content
    // and not by identity.
    if (outcome !== 'nothing') expect(state.rememberedSelection).toMatchObject({ bId: todo.id });
  });

  it('a block that is no to-do, or a read-only object, runs nothing', async () => {
    const run = vi.fn();
    const plain = textBlock('x');
    const todo = textBlock('y', { todo: { isDone: false } });
    const h = setup([plain, todo], { taskActions: { isAvailable: () => true, defaultAction: () => 'complete', run } });
    await h.insertions.runTaskActionOnTodo(h.targetOf(plain), flags(), { mayEdit: true });
    // This block is a to-do with a default action, so the missing permission is the one thing that
    // can stop it.
    await h.insertions.runTaskActionOnTodo(h.targetOf(todo), flags(), { mayEdit: false });
    expect(run).not.toHaveBeenCalled();
  });

  it('toggling the menu while text is selected clears the selection', () => {
    const block = textBlock('x', { todo: { isDone: false } });
    const h = setup([block]);
    h.d.textSelection = caret(block.id) as never;
    const state = flags();
    h.insertions.toggleTaskActionsMenu(state);
    expect(state.taskActionsMenuOpen).toBe(true);
    expect(h.d.textSelection).toBeUndefined();
    // The second toggle runs with no selection left and must still flip the flag back.
    h.insertions.toggleTaskActionsMenu(state);
    expect(state.taskActionsMenuOpen).toBe(false);
  });
});

describe('highlight snapshots', () => {
  // The `snapshot` key is left out altogether when none is given, as on a highlight that never had
  // one.
  const highlight = (snapshot?: { fileId: string }) => textBlock('quote', { highlight: { type: 'pdf', entityId: 'pdf-1', id: 'h', createdAt: '', color: 'bg-yellow', ...(snapshot ? { snapshot } : {}) } as never });

  function snapshotSetup(title: string | undefined, block = highlight({ fileId: 'f-1' })) {
    let release!: () => void;
    const services = {
      download: vi.fn(() => new Promise<Blob>((resolve) => (release = () => resolve(new Blob(['png']))))),
      createImage: vi.fn(async (_file: File, _policies: unknown, _dependencyIds: string[]) => ({ ...object('img-1', 'MediaImage'), type: 'MediaImage' }) as ComponentFull),
      highlightToImage: vi.fn(),
    };
    const h = setup([block], { snapshots: services });
    if (title !== undefined) (h.cache.get('P') as ComponentFull).properties['title'] = { val: title };
    // `release` gets its value when `download` is first called, after this object is built. The
    // wrapper reads it late; passing `release` itself would hand out undefined.
    return { ...h, block, services, release: () => release() };
  }

  it.each([
    ['the title', 'Reading notes', 'Reading notes-snapshot.png'],
    ['the id when untitled', '', 'P-snapshot.png'],
  ])('the image file is named after %s, and a second conversion waits for the first', async (_name, title, fileName) => {
    const h = snapshotSetup(title);
    const state: BlockActionFlags = { taskActionsMenuOpen: false, snapshotConversionBusy: false };
    // Not awaited: the call runs up to the pending download and leaves the busy flag set in the
    // shared `state`.
    const first = h.insertions.convertHighlightSnapshotToImage(h.targetOf(h.block), state, true);
    // With the flag set this call returns at once, so awaiting it does not hang although the
    // download is still open.
    await h.insertions.convertHighlightSnapshotToImage(h.targetOf(h.block), state, true);
    expect(h.services.download).toHaveBeenCalledTimes(1);
    h.release();
    await first;
    const file = h.services.createImage.mock.calls[0]![0];
    expect([file.name, file.type]).toEqual([fileName, 'image/png']);
    // The host page is passed as the new image's dependency.
    expect(h.services.createImage.mock.calls[0]![2]).toEqual(['P']);
    expect(h.services.highlightToImage).toHaveBeenCalledWith(expect.objectContaining({ highlightBlock: h.block, imageEntity: expect.objectContaining({ id: 'img-1' }) }));
    // The flag is cleared when the first run ends, so the same block state can start another
    // conversion later.
    expect(state.snapshotConversionBusy).toBe(false);
  });

  it('a highlight without a snapshot, or no edit permission, downloads nothing', async () => {
    const h = snapshotSetup('x', highlight());
    const state: BlockActionFlags = { taskActionsMenuOpen: false, snapshotConversionBusy: false };
    await h.insertions.convertHighlightSnapshotToImage(h.targetOf(h.block), state, true);
    // A second setup that does have a snapshot, so each of the two conditions is shown to stop the
    // download by itself.
    const other = snapshotSetup('x');
    await other.insertions.convertHighlightSnapshotToImage(other.targetOf(other.block), state, false);
    expect(h.services.download).not.toHaveBeenCalled();
    expect(other.services.download).not.toHaveBeenCalled();
  });
});
