/*
 * Runs whole editing sessions against the real component cache, editor undo state and block
 * operations, with the endpoint and the clock replaced. Tests put pages in the cache, queue
 * proposals through a session, often alter the cache behind its back, and then apply, reject or
 * search. They compare the live blocks, the state of each delta and the length of the undo stack.
 * The cache, the session registry and the undo state are shared by the whole module, so they are
 * set up before each test, and the undo state is taken down after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { toRaw } from 'vue';
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { activateDState, deactivateDState, dStateList } from '../../store/editing-state.ts';
import { fakeEndpoint, full, newId, preview, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { provideAppServices } from '../../shell/app-services.ts';
import { runUndoRedo } from '../../editor/undo-redo.ts';
import type { blockDelta, blockEditTarget } from './block-delta-model.ts';
import { createBlockEditSession, disposeBlockEditSession, resetBlockEditSessions, restoreBlockEditSession, type blockEditSession, type blockEditSessionContext } from './block-edit-session.ts';
import { para, txt } from './dialect-fixtures.ts';

provideAppServices();

const PROP = 'content';
/**
 * Looks in the cache on every call. A test that replaces a page by a preview therefore changes
 * what its session sees.
 */
const getC = (id: string) => getCachedComponent(id, SPACE);
const listOf = (id: string) => ((getC(id) as ComponentFull).data['blocks'] as Record<string, Block[]>)[PROP]!;
/**
 * Fits lists of text blocks, since it reads tokens. The test that puts a code block in place
 * compares block types instead.
 */
const texts = (id: string) => listOf(id).map((block) => (block as TextBlock).tokens.map((t) => t.text).join(''));
const top = (componentId: string): blockEditTarget => ({ componentId, blocksPropertyId: PROP, collection: { kind: 'component-blocks' } });

/**
 * Stores a loaded page under a fresh id and returns that id. Blocks given here are the ones the
 * proposals later name by id.
 */
function page(...blocks: Block[]): string {
  const id = newId();
  saveComponentToCache(full(id, { data: { blocks: { [PROP]: blocks } } }), SPACE);
  return id;
}

let context: blockEditSessionContext;
/**
 * Takes a fresh id each time, because asking for an id that is already open would hand back that
 * session and ignore the overrides.
 */
function session(overrides: Partial<blockEditSessionContext> = {}): blockEditSession {
  const result = createBlockEditSession(`s${newId().slice(-6)}`, { ...context, ...overrides });
  if (!result.ok) throw new Error(result.error.message);
  return result.session;
}
/**
 * The undo state activated last, whose changeStack the tests measure.
 */
const editor = () => dStateList[dStateList.length - 1]!;

beforeEach(() => {
  resetStore();
  // Also forgets disposed ids, which would otherwise stay closed and make a fixed id such as
  // chat-1 unusable in a later test.
  resetBlockEditSessions();
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  // The endpoint answers every id list with no components. Loading a preview thus leaves it a
  // preview, which the tests of unloaded objects depend on.
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint, now: () => Date.parse('2024-06-01T12:00:00.000Z') });
  // An apply refuses to run without an active undo state, so each test starts with one.
  activateDState('entry', 'main');
  context = { spaceId: SPACE, getComponent: getC };
});

afterEach(() => {
  dStateList.splice(0);
  deactivateDState();
});

describe('applying', () => {
  it('applies three deltas on two objects as one undo step, which puts both back', async () => {
    const keep = para('keep');
    const old = para('old text');
    const gone = para('gone');
    const a = page(keep, old);
    const b = page(para('stays'), gone);
    const s = session();
    expect(await s.enqueueAdd({ kind: 'add', target: top(a), position: { kind: 'after', referenceBlockId: keep.id }, block: para('added') }, 'add')).toMatchObject({ ok: true });
    expect(await s.enqueueReplace({ kind: 'replace', target: top(a), rootBlockId: old.id, block: para([txt('new text')]) }, 'rewrite')).toMatchObject({ ok: true });
    expect(await s.enqueueRemove({ kind: 'remove', target: top(b), rootBlockId: gone.id }, 'drop')).toMatchObject({ ok: true });
    // Counted after queuing, so the difference of one checked below belongs to the apply alone.
    const steps = editor().changeStack.length;
    const result = await s.applyAll();
    expect(result).toMatchObject({ ok: true, skipped: [] });
    expect(texts(a)).toEqual(['keep', 'added', 'new text']);
    // The replacement was built with an id of its own but ends up with the id of the block it
    // replaces, so references to that block keep working.
    expect(listOf(a)[2]!.id).toBe(old.id);
    expect(texts(b)).toEqual(['stays']);
    expect(editor().changeStack.length).toBe(steps + 1);
    expect(s.state.value.deltas.map((d) => d.state)).toEqual(['applied', 'applied', 'applied']);
    // A single undo must bring back both pages, which shows that the one step covers every object
    // the apply touched.
    await runUndoRedo();
    expect(texts(a)).toEqual(['keep', 'old text']);
    expect(texts(b)).toEqual(['stays', 'gone']);
  });

  it('leaves out adds whose reference a removal queued before them takes away, marks them invalid and applies the removal', async () => {
    const reference = para('ref');
    const a = page(para('first'), reference);
    const s = session();
    // The removal is queued first. While the adds are being queued the reference is still in the
    // live list, so they are accepted; it goes missing when the apply rehearses the deltas in
    // order.
    await s.enqueueRemove({ kind: 'remove', target: top(a), rootBlockId: reference.id }, '');
    for (const text of ['x', 'y']) await s.enqueueAdd({ kind: 'add', target: top(a), position: { kind: 'after', referenceBlockId: reference.id }, block: para(text) }, '');
    const result = await s.applyAll();
    // The first round drops both adds and the second finds the removal valid alone. One skipped
    // entry is reported per dropped delta.
    expect(result).toMatchObject({ ok: true, skipped: [{ code: 'stale-precondition', field: 'position' }, { code: 'stale-precondition', field: 'position' }] });
    expect(texts(a)).toEqual(['first']);
    expect(s.state.value.deltas.map((d) => d.state)).toEqual(['applied', 'invalid', 'invalid']);
  });

  it('skips a delta whose object is still a preview after loading, keeps it pending, and applies the others', async () => {
    const block = para('loaded');
    const a = page(block);
    const s = session();
    await s.enqueueAdd({ kind: 'add', target: top(a), position: { kind: 'end' }, block: para('more') }, '');
    const target = para('elsewhere');
    const b = page(target);
    await s.enqueueRemove({ kind: 'remove', target: top(b), rootBlockId: target.id }, '');
    // Swaps the loaded page for a preview after the removal was queued, so the apply has to load
    // it and does not succeed.
    saveComponentToCache(preview(b), SPACE);
    const result = await s.applyAll();
    expect(result).toMatchObject({ ok: true, skipped: [{ code: 'component-unavailable' }] });
    expect(texts(a)).toEqual(['loaded', 'more']);
    // The delta on the unloaded page stays pending and can be applied later, once the page is
    // there.
    expect(s.state.value.deltas.map((d) => d.state)).toEqual(['applied', 'pending']);
  });

  it('answers every failure when all fail, marking all but the not-yet-loaded ones invalid', async () => {
    const [x, y] = [para('x'), para('y')];
    const a = page(x, y);
    const c = page(para('z'));
    const s = session();
    await s.enqueueRemove({ kind: 'remove', target: top(a), rootBlockId: x.id }, '');
    await s.enqueueReplace({ kind: 'replace', target: top(a), rootBlockId: y.id, block: para('y2') }, '');
    await s.enqueueAdd({ kind: 'add', target: top(c), position: { kind: 'end' }, block: para('w') }, '');
    // Replaces both target blocks in the live list, so neither queued id can be found any more.
    listOf(a).splice(0, 2, para('other'));
    saveComponentToCache(preview(c), SPACE);
    const result = await s.applyAll();
    // Errors come in the order of queuing. The overall result is a failure because no delta is
    // left to apply.
    expect(result).toMatchObject({ ok: false, errors: [{ field: 'rootBlockId' }, { field: 'rootBlockId' }, { code: 'component-unavailable' }] });
    expect(s.state.value.deltas.map((d) => d.state)).toEqual(['invalid', 'invalid', 'pending']);
  });

  it('puts the objects back, adds no undo step and keeps the deltas pending when a block deletion does not complete', async () => {
    const [x, y] = [para('x'), para('y')];
    const a = page(x, y);
    // Answers false without deleting anything, which is how a deletion that was not completed
    // reports itself.
    const s = session({ deleteBlocks: async () => false });
    // The add comes first and has already changed the live list when the removal fails, so the
    // test proves that finished work is undone as well.
    await s.enqueueAdd({ kind: 'add', target: top(a), position: { kind: 'start' }, block: para('new') }, '');
    await s.enqueueRemove({ kind: 'remove', target: top(a), rootBlockId: y.id }, '');
    // structuredClone cannot copy a reactive proxy, hence toRaw. The copy is needed because the
    // live list is changed and then restored.
    const before = structuredClone(toRaw(listOf(a)));
    const steps = editor().changeStack.length;
    const result = await s.applyAll();
    expect(result).toMatchObject({ ok: false, errors: [{ code: 'apply-failed', message: 'The block deletion lifecycle did not complete.' }] });
    expect(toRaw(listOf(a))).toEqual(before);
    expect(editor().changeStack.length).toBe(steps);
    // A failed run says nothing against the proposals themselves, so they stay pending and can be
    // tried again.
    expect(s.state.value.deltas.map((d) => d.state)).toEqual(['pending', 'pending']);
  });

  it('refuses to apply without the editor undo state', async () => {
    const a = page(para('x'));
    const s = session();
    await s.enqueueAdd({ kind: 'add', target: top(a), position: { kind: 'end' }, block: para('y') }, '');
    // Undo state goes away after queuing. The apply checks for it before its first change, so the
    // page text stays as it was.
    deactivateDState();
    expect(await s.applyAll()).toMatchObject({ ok: false, errors: [{ code: 'apply-failed', message: 'Undo state is unavailable for the pending content deltas.' }] });
    expect(texts(a)).toEqual(['x']);
  });

  it('replaces a text block by a code block in place, and a text block keeping its nested blocks', async () => {
    const child = para('child', { list: { type: 'bullet' } });
    const [plain, parent] = [para('plain'), para('parent', { list: { type: 'bullet' }, blocks: [child] })];
    const a = page(plain, parent);
    // Read before the apply, because a change of block type gives the outgoing live block another
    // id on its way out.
    const plainId = plain.id;
    const s = session();
    expect(await s.enqueueReplace({ kind: 'replace', target: top(a), rootBlockId: plain.id, block: { id: 'code-1', type: 'CodeBlock', lang: 'js', text: '1', blocks: [] } }, '')).toMatchObject({ ok: true });
    // The replacement brings no nested blocks, so the merge sets keepChildren and the live child
    // moves over with its id, as the last assertion of this test checks.
    expect(await s.enqueueReplace({ kind: 'replace', target: top(a), rootBlockId: parent.id, block: para('renamed', { list: { type: 'bullet' } }) }, '')).toMatchObject({ ok: true, delta: { keepChildren: true } });
    expect(await s.applyAll()).toMatchObject({ ok: true });
    expect(listOf(a).map((block) => block.type)).toEqual(['CodeBlock', 'TextBlock']);
    expect(listOf(a)[0]!.id).toBe(plainId);
    expect((listOf(a)[1] as TextBlock).blocks.map((block) => block.id)).toEqual([child.id]);
  });

  it('runs a queued find-and-replace against the live object', async () => {
    const block = para('the cat sat');
    const a = page(block);
    const s = session();
    // The query is CAT while the text has cat. Without matchCase the two match, and the
    // replacement goes in as written.
    expect(await s.enqueueFindAndReplace({ kind: 'findAndReplace', target: top(a), query: 'CAT', replacement: 'dog', matches: [{ rootBlockId: block.id, block }] }, '')).toMatchObject({ ok: true, delta: { preconditions: { referencedBlockIds: [block.id] } } });
    const result = await s.applyAll();
    // The second argument to expect prints the whole result on failure, which shows the error that
    // caused it.
    expect(result, JSON.stringify(result)).toMatchObject({ ok: true });
    expect(texts(a)).toEqual(['the dog sat']);
  });
});

describe('proposals and guards', () => {
  it('answers the texts for accepting a rejected proposal and an unknown one', async () => {
    const a = page(para('x'));
    const s = session();
    const queued = await s.enqueueAdd({ kind: 'add', target: top(a), position: { kind: 'end' }, block: para('y') }, '');
    const id = (queued as { delta: blockDelta }).delta.id;
    // Rejecting moves the delta out of pending but keeps it in the queue, so a later accept can
    // name its state instead of calling it unknown.
    expect(s.rejectProposal(id)).toMatchObject({ ok: true, summary: { stateCounts: { rejected: 1 } } });
    expect(await s.acceptProposal(id)).toEqual({ ok: false, errors: [{ code: 'no-pending-deltas', message: `Proposal ${id} is not pending (state: rejected).` }] });
    expect(await s.acceptProposal('nope')).toEqual({ ok: false, errors: [{ code: 'target-not-found', message: 'No proposal found with id nope.' }] });
  });

  it('refuses queuing while an apply runs and queues nothing', async () => {
    const a = page(para('x'));
    const b = page(para('y'));
    let release!: () => void;
    // The load waits until the test calls release. The apply runs up to that load synchronously,
    // so release is already set when applyAll returns its promise.
    const s = session({ loadComponents: () => new Promise<void>((resolve) => (release = resolve)) });
    await s.enqueueAdd({ kind: 'add', target: top(a), position: { kind: 'end' }, block: para('one') }, '');
    await s.enqueueAdd({ kind: 'add', target: top(b), position: { kind: 'end' }, block: para('two') }, '');
    saveComponentToCache(preview(b), SPACE);
    // A delta held on an unloaded object makes the apply wait for its load.
    const running = s.applyAll();
    const refused = await s.enqueueAdd({ kind: 'add', target: top(a), position: { kind: 'end' }, block: para('three') }, '');
    // Queuing during an apply is refused at once and not held back, and the queue keeps its two
    // deltas.
    expect(refused).toMatchObject({ ok: false, error: { code: 'apply-in-progress' } });
    expect(s.state.value.deltas).toHaveLength(2);
    expect(s.state.value.isApplying).toBe(true);
    release();
    // The promise settles after the session has cleared its running mark, so isApplying can be
    // checked directly afterwards.
    await running;
    expect(s.state.value.isApplying).toBe(false);
  });

  it('refuses a replacement the merge refuses as a schema error on the markdown', async () => {
    // The child exists as a nested block here, while the proposed text repeats it as a second line
    // of the parent. The merge refuses this, and the total of 0 shows that nothing was queued.
    const parent = para('p', { blocks: [para('folded child')] });
    const a = page(parent);
    const s = session();
    expect(await s.enqueueReplace({ kind: 'replace', target: top(a), rootBlockId: parent.id, block: para('p\nfolded child') }, '')).toMatchObject({ ok: false, error: { code: 'schema-validation', field: 'markdown' }, summary: { totalCount: 0 } });
  });

  it('finds blocks by their text and writes them without ids down to depth 3', async () => {
    const deep = para('needle deep', { list: { type: 'bullet' }, blocks: [para('l2', { list: { type: 'bullet' }, blocks: [para('l3', { list: { type: 'bullet' }, blocks: [para('l4')] })] })] });
    const a = page(para('hay'), deep);
    const s = session();
    // Case does not count. One block matches although it has three levels below it, since a block
    // is found by its own text and not by that of its nested blocks.
    const result = await s.search({ componentId: a, query: 'NEEDLE' });
    expect(result).toEqual({ matches: [{ blockId: deep.id, blockType: 'TextBlock', _location: top(a), markdown: expect.stringContaining('[TextBlock: truncated at depth 4]') }] });
    // The match carries blockId as a separate field, so the markdown itself can go without ids.
    expect(JSON.stringify(result)).not.toContain('mrw:id');
  });
});

describe('the registry', () => {
  it('restores stored deltas, dropping ill-formed ones, with the counter past the largest creation order', async () => {
    const a = page(para('x'));
    const s = session();
    const stored = [];
    for (const text of ['1', '2', '3']) stored.push((await s.enqueueAdd({ kind: 'add', target: top(a), position: { kind: 'end' }, block: para(text) }, '') as { delta: blockDelta }).delta);
    // The returned deltas are copies, so renumbering them does not touch the session that made
    // them. The gaps matter: a counter set to the number of deltas would give 3, a number already
    // used.
    stored.forEach((delta, i) => (delta.creationOrder = [0, 3, 7][i]!));
    // The extra entry has a kind and an id but lacks the rest, so it is dropped while its three
    // neighbours are restored.
    const restored = restoreBlockEditSession('restored', context, [...stored, { kind: 'add', id: 'broken' }]);
    expect(restored.ok && restored.session.state.value.deltas.map((d) => d.creationOrder)).toEqual([0, 3, 7]);
    const next = restored.ok ? await restored.session.enqueueAdd({ kind: 'add', target: top(a), position: { kind: 'start' }, block: para('4') }, '') : undefined;
    expect(next).toMatchObject({ ok: true, delta: { creationOrder: 8 } });
  });

  it('hands back a live session for its id and refuses an id once disposed', () => {
    const first = createBlockEditSession('chat-1', context);
    // The second context is ignored, since an open id returns the existing session whatever is
    // passed with it.
    expect(createBlockEditSession('chat-1', { spaceId: 'other', getComponent: () => undefined })).toEqual(first);
    expect(disposeBlockEditSession('chat-1')).toEqual({ ok: true });
    expect(createBlockEditSession('chat-1', context)).toMatchObject({ ok: false, error: { code: 'session-unavailable' } });
    // A handle kept from before the disposal still answers, but with an error instead of a
    // summary.
    expect(first.ok && first.session.getSummary()).toMatchObject({ code: 'session-unavailable' });
    // The space and the exclamation mark are outside the characters an id may have.
    expect(createBlockEditSession('not valid!', context)).toMatchObject({ ok: false });
  });
});
