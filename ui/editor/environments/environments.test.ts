// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { component, grid, linkTok, lookupOf, objectBlock, preview, text, tok } from '../../../shared-logic/models/block-traversal-fixtures.ts';
import { getFullEnv } from './block-environment.ts';
import type { BlockSelection } from '../block-selection/block-operations-context.ts';
import { selectableElementId } from '../block-selection/selection-area.ts';
import { deselectBlock } from './deselect-block.ts';
import { runWithKeyboardPrimed } from './keyboard-primed.ts';
import { applyTitleMention, tokensToTitleAndLinks, type TitleLinkInfo } from './title-mentions.ts';

// The fake timers and console spies that single tests install are undone here, so a failing test
// cannot leave a frozen clock or a muted console to the next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('getFullEnv', () => {
  // The embedded object holds an object block of its own. If the walk entered embedded objects,
  // 'deeper' would show up in the expected lists.
  const embedded = component('inner', { blocks: { body: [objectBlock('deep', 'deeper')] } });
  // 'first' is embedded twice, once in each column, to exercise the duplicate check. The text
  // block ahead of the grid puts the grid at index 1.
  const page = component('page', {
    blocks: {
      body: [
        text('intro'),
        grid('g', [[text('left'), objectBlock('a', 'first')], [objectBlock('b', 'inner'), objectBlock('b2', 'first')]]),
      ],
    },
  });

  it('lists the object blocks of a grid once each, in column order, without entering them', () => {
    const env = getFullEnv({ id: 'page', bId: 'g' }, lookupOf(page, embedded))!;
    // Block a adds 'first', b adds 'inner', and b2 is skipped because a node with id 'first' is
    // already listed.
    expect(env.linkNodes.map((node) => node.id)).toEqual(['first', 'inner']);
    expect([env.c, env.block.id, env.bIndex, env.propertyId, env.blocks]).toEqual([page, 'g', 1, 'body', page.data.blocks!['body']]);
  });

  it('finds a block in a grid column with its column index', () => {
    const env = getFullEnv({ id: 'page', bId: 'b' }, lookupOf(page, embedded))!;
    // Column indexes count from zero, so the second column is 1. The start block is an object
    // block itself and therefore appears in its own list.
    expect([env.colIndex, env.parent.id, env.linkNodes.map((node) => node.id)]).toEqual([1, 'g', ['inner']]);
  });

  // The first two cases stop at the same loading check and so share a warning; the third passes
  // it, since the page is loaded, and fails when the block is located.
  it.each([
    ['a missing object', { id: 'nope', bId: 'g' }, 'Component could not be found, aborting operation'],
    ['an object that is not fully loaded', { id: 'thin', bId: 'g' }, 'Component could not be found, aborting operation'],
    ['a missing block', { id: 'page', bId: 'nope' }, 'Environment could not be calculated, aborting operation.'],
  ])('answers nothing for %s', (_name, locator, warning) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(getFullEnv(locator, lookupOf(page, preview('thin')))).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(warning);
  });
});

describe('deselectBlock', () => {
  // Built anew on each call because deselectBlock deletes keys in place. A second call also gives
  // an untouched copy to compare with. Block p covers child, which is why child stands under
  // blocked and not under selected.
  const selectionOf = (): BlockSelection => ({
    selected: {
      p: { id: 'o', bId: 'p', isBlocking: [{ id: 'o', bId: 'child' }] },
      q: { id: 'o', bId: 'q', isBlocking: [] },
    },
    blocked: { child: { id: 'o', bId: 'child' } },
    selectionAnchor: { id: 'o', bId: 'p' },
    hideFeedback: false,
  });
  // The id has to come from selectableElementId, as deselectBlock maps elements back to blocks
  // through blockOfSelectable.
  const element = (bId: string) => Object.assign(document.createElement('div'), { id: selectableElementId({ id: 'o', bId }) });

  it('removes the anchor block, its covered blocks and their elements on screen', () => {
    const blockSelection = selectionOf();
    const shown = [element('child'), element('q')];
    const area = { getSelection: () => shown, deselect: vi.fn() };
    deselectBlock({ id: 'o', bId: 'p' }, area, { blockSelection });
    expect(Object.keys(blockSelection.selected)).toEqual(['q']);
    expect(blockSelection.blocked).toEqual({});
    expect(blockSelection.selectionAnchor).toBeUndefined();
    // Only the element of the covered block is deselected; q is on screen too but is not covered
    // by p.
    expect(area.deselect).toHaveBeenCalledExactlyOnceWith(shown[0]);
  });

  // Each case reaches a different early return: the first has an area but no entry for the block,
  // the second has the entry but neither an area nor a phone.
  it.each([
    ['a block that is not selected', { id: 'o', bId: 'zzz' }, true, false],
    ['any block without a selection area away from phones', { id: 'o', bId: 'p' }, false, false],
  ])('changes nothing for %s', (_name, locator, withArea, onPhone) => {
    const blockSelection = selectionOf();
    const area = withArea ? { getSelection: () => [], deselect: vi.fn() } : undefined;
    deselectBlock(locator, area, { blockSelection }, onPhone);
    expect(blockSelection).toEqual(selectionOf());
  });

  it('works without a selection area on phones', () => {
    const blockSelection = selectionOf();
    // Block q covers nothing and is not the anchor, so just its own entry goes and the anchor
    // stays on p.
    deselectBlock({ id: 'o', bId: 'q' }, undefined, { blockSelection }, true);
    expect(Object.keys(blockSelection.selected)).toEqual(['p']);
    expect(blockSelection.selectionAnchor).toEqual({ id: 'o', bId: 'p' });
  });
});

describe('tokensToTitleAndLinks', () => {
  const infos: Record<string, TitleLinkInfo> = {
    tag: { id: 'tag', isTag: true, deleted: false, title: 'Groceries', canHoldContext: false },
    oldTag: { id: 'oldTag', isTag: true, deleted: true, title: 'Old', canHoldContext: false },
    host: { id: 'host', isTag: false, deleted: false, title: 'Daily note', canHoldContext: true },
    project: { id: 'project', isTag: false, deleted: false, title: 'Kitchen', canHoldContext: true },
    person: { id: 'person', isTag: false, deleted: false, title: 'Ann', canHoldContext: false },
  };
  const lookup = (id: string) => infos[id];

  it('keeps the text, collects the tag and leaves out the host', () => {
    // A blank link text counts as no text. The tag goes to tagIds instead of the title, and the
    // host is dropped from both although it can hold context. Runs of blanks shrink to one and the
    // ends are trimmed.
    const tokens = [linkTok('l1', 'tag', ' '), tok('t', '  buy   milk  '), linkTok('l2', 'host', ' ')];
    expect(tokensToTitleAndLinks(tokens, lookup, { hostId: 'host' })).toEqual({ title: 'buy milk', tagIds: ['tag'], contextIds: [] });
  });

  it('names links by their text, their object or their address, and links context objects once', () => {
    // Blank text falls back to the object title (Kitchen) or the address, while own text wins
    // (Annie over Ann). The deleted tag becomes plain text, and with no blank before the next link
    // the two join as "Oldagain". Repeated project and tag links yield one id each, and the slash
    // token adds nothing.
    const tokens = [
      linkTok('a', 'project', ' '), tok('t1', ' with '), linkTok('b', 'person', 'Annie'), tok('t2', ' at '),
      linkTok('c', undefined, ' ', { url: 'https://x.test' }), tok('t3', ' '), linkTok('d', 'oldTag', ''), linkTok('e', 'project', 'again'),
      linkTok('f', 'tag', ''), linkTok('g', 'tag', ''), { id: 'i', type: 'InteractiveToken', text: '/x', mode: 'slash' },
    ] as const;
    // The spread turns the readonly tuple made by "as const" into a mutable array.
    expect(tokensToTitleAndLinks([...tokens], lookup, { hostId: 'host' })).toEqual({
      title: 'Kitchen with Annie at https://x.test Oldagain',
      tagIds: ['tag'],
      contextIds: ['project'],
    });
  });
});

describe('applyTitleMention', () => {
  // start is the index of the trigger character, and query excludes it. The mention therefore
  // covers indexes 5 to 8, and "Garden plan" with its 11 characters puts the caret at 5 + 11 = 16.
  const request = { title: 'Read @gar now', start: 5, query: 'gar', trigger: '@' as const, objectTitle: 'Garden plan', atLabel: 'objectTitle' as const };

  it.each([
    ['the object title wins', request, { title: 'Read Garden plan now', caret: 16 }],
    ['a # mention is cut out with one blank kept', { ...request, title: 'Read #gar now', trigger: '#' as const }, { title: 'Read now', caret: 5 }],
    ['the typed query wins', { ...request, atLabel: undefined }, { title: 'Read gar now', caret: 8 }],
    ['a blank query falls back to the title', { ...request, title: 'Read @   now', query: '  ', atLabel: undefined }, { title: 'Read Garden plan now', caret: 16 }],
    ['an @ mention is removed', { ...request, removeAtMention: true }, { title: 'Read now', caret: 5 }],
    ['a mention at the end', { ...request, title: 'Read #gar', trigger: '#' as const }, { title: 'Read ', caret: 5 }],
  ])('%s', (_name, input, expected) => {
    expect(applyTitleMention(input)).toEqual(expected);
  });
});

describe('runWithKeyboardPrimed', () => {
  it('focuses a stray input, runs the callback after the delay and removes the input later', () => {
    // The fake clock must be installed before the call, or the delay would be scheduled on the
    // real one.
    vi.useFakeTimers();
    const callback = vi.fn();
    runWithKeyboardPrimed(callback);
    // Read straight after the call, so the focus has to move synchronously and not in a timer.
    const input = document.activeElement as HTMLInputElement;
    expect(input.tagName).toBe('INPUT');
    // No delay is passed, so this pins the default at 300 ms: nothing at 299, the callback one
    // tick later.
    vi.advanceTimersByTime(299);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledOnce();
    expect(input.isConnected).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(input.isConnected).toBe(false);
  });

  it('gives up when an editor took the focus meanwhile', () => {
    vi.useFakeTimers();
    const callback = vi.fn();
    // A div takes focus only with a tabIndex and while attached to the document, hence both.
    const editor = Object.assign(document.createElement('div'), { contentEditable: 'true', tabIndex: 0 });
    document.body.append(editor);
    runWithKeyboardPrimed(callback, 50);
    editor.focus();
    vi.advanceTimersByTime(50);
    expect(callback).not.toHaveBeenCalled();
    // When the callback is skipped the input is already gone at the end of the delay, without the
    // extra wait of the normal run.
    expect(document.querySelector('input')).toBeNull();
    // The tests of this file share one document, so the editor is taken out by hand.
    editor.remove();
  });
});
