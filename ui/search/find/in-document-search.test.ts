// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Block } from '../../../shared-logic/models/block.ts';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateToken } from '../../../shared-logic/models/token.ts';
import { activateDState, deactivateDState, dStateList } from '../../store/editing-state.ts';
import { saveComponentToCache, getCachedComponent } from '../../store/component-cache.ts';
import { fakeEndpoint, full, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { collectUnits, FIND_DEBOUNCE_MS, matchUnits, useInDocumentSearch } from './in-document-search.ts';
import { chooseFindHost, registerFindHost } from './find-shortcut.ts';

/**
 * A text block with a single token; `extra` is spread last, so it can override any of the
 * defaults.
 */
const text = (id: string, value: string, extra: Partial<Block> = {}): Block => ({ id, type: 'TextBlock', tokens: [{ ...generateToken('TextToken'), text: value }], blocks: [], ...extra }) as Block;
/**
 * The string 'embed' shows the whole target object, while `{ bId }` refers to one block of it.
 * These are the two forms collectEmbed follows.
 */
const embed = (id: string, target: string, view: 'embed' | { bId: string }): Block =>
  ({
    id,
    type: 'EntityBlock',
    entity: { id: target, link: { type: 'Dependency', data: view === 'embed' ? { activeView: { type: 'embed' } } : { references: [view] } } },
    styles: { contentWidth: 'full' },
  }) as unknown as Block;
const object = (id: string, blocks: Block[], extra: Partial<ComponentFull> = {}): ComponentFull => full(id, { data: { blocks: { body: blocks } }, ...extra });

/**
 * Stands in for the store with a plain map. An id that was not passed in yields undefined, which
 * collectUnits reads as an object still to be loaded.
 */
const lookupOf = (objects: Component[]) => {
  const map = new Map(objects.map((c) => [c.id, c]));
  return { getC: (id: string) => map.get(id), mayEdit: () => true };
};
const plainOptions = { matchCase: false, wholeWord: false, regex: false };

describe('collecting the units of an object', () => {
  it('walks text, table cells, code, grids and groups in page order', () => {
    const page = object('p', [
      text('a', 'alpha'),
      { id: 't', type: 'SimpleTableBlock', blocks: [{ id: 'col', type: 'SimpleTableColumn', blocks: [text('c1', 'cell one') as never] }] } as Block,
      { id: 'code', type: 'CodeBlock', lang: 'JavaScript', text: 'const x = 1', blocks: [] } as Block,
      { id: 'g', type: 'GridBlock', gridLayout: 'columns', dividers: [], columns: [[text('g1', 'in grid')]] } as unknown as Block,
      { id: 'grp', type: 'GroupBlock', blocks: [text('gr1', 'in group')] } as unknown as Block,
      { id: 'm', type: 'TextBlock', tokens: [{ id: 'mt', type: 'MathToken', text: 'x^2' }], blocks: [] } as unknown as Block,
    ]);
    const { units } = collectUnits('p', lookupOf([page]));
    // Grid, group and table add no unit of their own; only their contents appear, and a text block
    // inside a grid or group keeps the kind 'textBlock'.
    expect(units.map((u) => [u.blockId, u.kind])).toEqual([
      ['a', 'textBlock'],
      ['c1', 'tableCell'],
      ['code', 'codeBlock'],
      ['g1', 'textBlock'],
      ['gr1', 'textBlock'],
      ['m', 'textBlock'],
    ]);
    // The formula of an inline math token is not searched.
    expect(matchUnits(units, 'x^2', plainOptions)).toEqual([]);
  });

  it('collects an object embedded twice once in full, skips cycles and points nested units at the outer embed', () => {
    const inner = object('inner', [text('i1', 'deep word')]);
    const middle = object('middle', [text('m1', 'middle word'), embed('e2', 'inner', 'embed'), embed('back', 'p', 'embed')]);
    const page = object('p', [embed('e1', 'middle', 'embed'), embed('e3', 'middle', { bId: 'm1' }), text('own', 'own word')]);
    // Embed e1 collects m1 and, through e2, i1. `back` points at p, which is already on the
    // current path, so it ends there. e3 refers to a block of middle, which e1 has collected in
    // full, so it adds nothing. i1 is first given e2 as its scroll block and then overwritten with
    // e1, the embed that sits in p itself.
    const { units } = collectUnits('p', lookupOf([page, middle, inner]));
    expect(units.map((u) => [u.entityId, u.blockId, u.scrollEntityId, u.scrollBlockId])).toEqual([
      ['middle', 'm1', 'p', 'e1'],
      ['inner', 'i1', 'p', 'e1'],
      ['p', 'own', undefined, undefined],
    ]);
  });

  it('notes embedded objects not yet loaded and skips media embeds', () => {
    const page = object('p', [embed('e1', 'missing', 'embed'), embed('e2', 'img', 'embed')]);
    const image = full('img', { structureId: 'MediaImage', type: 'MediaImage' as never, data: {} });
    // The image is in the lookup and is dropped for its structureId, before the check that would
    // queue an object for loading.
    expect([...collectUnits('p', lookupOf([page, image])).toLoad]).toEqual(['missing']);
  });

  // The text is "Word and word". The last row is an unfinished character class: an invalid pattern
  // has to give no matches rather than throw, because users pass through such states while typing.
  it.each([
    ['word', plainOptions, 2],
    ['Word', { ...plainOptions, matchCase: true }, 1],
    ['wor', { ...plainOptions, wholeWord: true }, 0],
    ['w[o]rd', { ...plainOptions, regex: true }, 2],
    ['w[', { ...plainOptions, regex: true }, 0],
  ])('matches %j with %j: %i', (query, options, count) => {
    const page = object('p', [text('a', 'Word and word')]);
    expect(matchUnits(collectUnits('p', lookupOf([page])).units, query, options)).toHaveLength(count);
  });
});

describe('searching and replacing in the open object', () => {
  const PAGE = 'page-1';
  // Reads the cache anew on each call, so an assertion made after a replacement sees the current
  // data.
  const blocks = () => ((getCachedComponent(PAGE, SPACE) as ComponentFull).data['blocks'] as { body: { tokens: { text: string }[] }[] }).body;
  const texts = () => blocks().map((b) => b.tokens.map((t) => t.text).join(''));

  beforeEach(() => {
    // Fake timers must be in place before a search is used, or the debounce would run on real time
    // and advanceTimersByTime would not reach it.
    vi.useFakeTimers();
    resetStore();
    const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
    setStorePlatform({ endpoint: () => fake.endpoint });
    // Replacement skips objects the store grants no edit permission on, so the tests run as a user
    // with a role in this space.
    userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
    // Three occurrences in the first block and one in the second make the four matches the tests
    // below count on.
    saveComponentToCache(object(PAGE, [text('a', 'cat cat cat'), text('b', 'a cat')]), SPACE);
    activateDState(PAGE, 'main');
  });
  afterEach(() => {
    // The search state is one module-level object shared by all tests. Closing bumps the
    // generation and clears the timer, so no wait or load of one test carries on into the next.
    useInDocumentSearch(SPACE).close();
    dStateList.splice(0);
    deactivateDState();
    vi.useRealTimers();
  });

  it('finds the matches after the debounce and replaces all of them in one undo step', () => {
    const search = useInDocumentSearch(SPACE);
    search.open();
    expect(search.state.isOpen).toBe(true);
    search.setQuery('cat');
    // setQuery has only started the timer at this point; the matches follow when it fires.
    expect(search.state.matches).toHaveLength(0);
    vi.advanceTimersByTime(FIND_DEBOUNCE_MS);
    expect(search.state.matches).toHaveLength(4);
    search.setReplaceText('dog');
    search.replaceAll();
    expect(texts()).toEqual(['dog dog dog', 'a dog']);
    // Two blocks changed, yet the stack holds a single entry, so one undo takes back the whole
    // replacement.
    expect(dStateList[dStateList.length - 1]!.changeStack).toHaveLength(1);
    expect(search.state.matches).toHaveLength(0);
  });

  it('moves to the next match after replacing with a text that still matches, else keeps the index', () => {
    const search = useInDocumentSearch(SPACE);
    search.open();
    search.setQuery('cat');
    vi.advanceTimersByTime(FIND_DEBOUNCE_MS);
    search.setReplaceText('cats');
    // "cat" becomes "cats", which still matches: the count stays 4, so the index goes from 0 to 1
    // and the same word is not replaced twice.
    search.replaceCurrent();
    expect(texts()[0]).toBe('cats cat cat');
    expect(search.state.activeIndex).toBe(1);
    search.setReplaceText('x');
    // "x" no longer matches, so 4 matches become 3. Index 1 is kept and now stands for the third
    // word of the first block.
    search.replaceCurrent();
    expect(texts()[0]).toBe('cats x cat');
    expect(search.state.activeIndex).toBe(1);
  });

  it('first brings an active match that is not on screen into view, and steps on the next press', () => {
    const search = useInDocumentSearch(SPACE);
    search.open();
    search.setQuery('cat');
    vi.advanceTimersByTime(FIND_DEBOUNCE_MS);
    // No page is rendered here, so the active match counts as out of view. The first press only
    // records index 0 as pending, and the second one steps.
    search.goToNext();
    expect(search.state.activeIndex).toBe(0);
    search.goToNext();
    expect(search.state.activeIndex).toBe(1);
    // After a step nothing is pending, so going back takes two presses as well: one for index 1,
    // one to reach 0.
    search.goToPrevious();
    search.goToPrevious();
    expect(search.state.activeIndex).toBe(0);
  });

  it('keeps the query when it closes and empties the matches', () => {
    const search = useInDocumentSearch(SPACE);
    search.open();
    search.setQuery('cat');
    vi.advanceTimersByTime(FIND_DEBOUNCE_MS);
    search.close();
    expect(search.state).toMatchObject({ isOpen: false, query: 'cat', matches: [] });
  });

  it('answers the number of replacements in one object, and none for a query it does not find', () => {
    const search = useInDocumentSearch(SPACE);
    // Works without open(), and "CAT" finds "cat" because case is ignored unless the caller asks
    // otherwise.
    expect(search.replaceAllInObject(PAGE, 'CAT', 'cow')).toBe(4);
    expect(texts()).toEqual(['cow cow cow', 'a cow']);
    expect(search.replaceAllInObject(PAGE, 'zebra', 'cow')).toBe(0);
  });
});

describe('the find shortcut', () => {
  const host = (shown: boolean, parent: Element = document.body) => {
    const root = document.createElement('div');
    if (shown) parent.append(root);
    const open = vi.fn();
    return { root, open, unregister: registerFindHost({ root: () => root, open }) };
  };
  // Dispatched on the document itself, where registerFindHost put its capturing listener.
  const press = (init: KeyboardEventInit) => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'f', bubbles: true, cancelable: true, ...init }));

  it('goes to the host clicked last, to nobody after a click outside, and ignores Cmd+Shift+F', () => {
    const a = host(true);
    const b = host(true);
    // happy-dom does no layout, so a client rect is faked; without one, visible() would rule the
    // host out.
    vi.spyOn(a.root, 'getClientRects').mockReturnValue([{}] as never);
    vi.spyOn(b.root, 'getClientRects').mockReturnValue([{}] as never);
    // Two hosts are visible and none has been chosen, so the shortcut has no single answer and
    // goes to nobody.
    expect(chooseFindHost()).toBeUndefined();
    b.root.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    press({ metaKey: true });
    expect(b.open).toHaveBeenCalledTimes(1);
    press({ metaKey: true, shiftKey: true });
    press({ ctrlKey: true, altKey: true });
    expect(b.open).toHaveBeenCalledTimes(1);
    // The body lies in the document but in no host, which stores null as the choice. Unlike
    // undefined, null also turns off the fallback to a lone visible host.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(chooseFindHost()).toBeUndefined();
    // Hosts live in a module-level list, so one left registered would take part in the tests that
    // follow.
    a.unregister();
    b.unregister();
    a.root.remove();
    b.root.remove();
  });

  // Both orders are run because the innermost host has to be found by comparing which root
  // contains which, not by the place in the list.
  it.each([
    ['the outer host registered first', false],
    ['the inner host registered first', true],
  ])('goes to the innermost host that holds the click, with %s', (_, innerFirst) => {
    const outerRoot = document.createElement('div');
    document.body.append(outerRoot);
    const inner = innerFirst ? host(true, outerRoot) : undefined;
    const outerOpen = vi.fn();
    const unregisterOuter = registerFindHost({ root: () => outerRoot, open: outerOpen });
    const nested = inner ?? host(true, outerRoot);
    const canvas = document.createElement('canvas');
    nested.root.append(canvas);
    vi.spyOn(outerRoot, 'getClientRects').mockReturnValue([{}] as never);
    vi.spyOn(nested.root, 'getClientRects').mockReturnValue([{}] as never);
    canvas.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    press({ ctrlKey: true });
    expect([nested.open.mock.calls.length, outerOpen.mock.calls.length]).toEqual([1, 0]);
    // Outside the inner host but inside the outer one, the outer host takes the key again.
    const beside = document.createElement('p');
    // The element must be in the outer root before the event, since the host is looked up by
    // containment at that moment.
    outerRoot.append(beside);
    beside.dispatchEvent(new Event('focusin', { bubbles: true }));
    press({ ctrlKey: true });
    expect([nested.open.mock.calls.length, outerOpen.mock.calls.length]).toEqual([1, 1]);
    nested.unregister();
    unregisterOuter();
    outerRoot.remove();
  });
});
