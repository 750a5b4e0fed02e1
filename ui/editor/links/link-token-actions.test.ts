/*
 * Drives the link actions against a set of services that record their calls, then checks both the
 * recorded arguments and how the block's tokens were changed in place. A test builds a place
 * (page, block and link token), awaits one action, and reads the results from the same token and
 * block objects. Scrolling and caret moves are scheduled with timers, so tests that check them
 * advance a fake clock after the await. The first group covers the address helpers alone, without
 * services.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import type { LinkToken, Token } from '../../../shared-logic/models/token.ts';
import { full, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { LINK_REL, safeLinkHref, safeWebHref, withMailto } from './link-addresses.ts';
import { createLinkTokenActions, type LinkPlace, type LinkServices } from './link-token-actions.ts';

const FRONTEND = 'https://app.marrowleaf.invalid';
const PAGE = '00000000-0000-4000-8000-0000000000a1';
const OTHER = '00000000-0000-4000-8000-0000000000a2';
const DATE = '00000000-0000-4000-8000-0000000000d1';

/**
 * The id comes from the text, so two text tokens in one block need different texts to stay
 * distinguishable.
 */
const textToken = (text: string): Token => ({ id: `t-${text}`, type: 'TextToken', text, style: { bold: false, italic: false } });
/**
 * The fixed id means one link per block, because the actions find the token in its block by id.
 */
const link = (over: Partial<LinkToken>): LinkToken => ({ id: 'link', type: 'LinkToken', text: '', ...over });

/**
 * Overrides are spread last and so replace a default service. A replaced service records nothing
 * unless the override does so itself.
 */
function harness(components: Component[], over: Partial<LinkServices> = {}) {
  const all = new Map(components.map((c) => [c.id, c]));
  const calls: Record<string, unknown[][]> = {};
  // The list is created on the first call, so a service that was not called has no entry and reads
  // as undefined. One call with ([PAGE], []) is stored as [[[PAGE], []]]. The void makes a
  // recorded service answer undefined.
  const record = (name: string) => (...args: unknown[]) => void (calls[name] ??= []).push(args);
  const services: LinkServices = {
    spaceId: SPACE,
    userPersonalId: 'personal',
    frontendUrl: FRONTEND,
    // The cache and the loader read the same map, so a component left out of the list is found by
    // neither.
    getC: (id) => all.get(id),
    loadComponent: async (id) => all.get(id),
    hasCapability: () => true,
    reuse: async (...args) => record('reuse')(...args),
    addUndoStep: record('undo'),
    // Runs the change at once and ignores the ids, so token changes are visible as soon as the
    // action has been awaited.
    mutate: (_ids, change) => change(),
    insertEntityBlock: record('insertEntityBlock'),
    openEntity: async (request) => record('openEntity')(request),
    navigate: record('navigate'),
    scrollToBlock: record('scrollToBlock'),
    openAddress: record('openAddress'),
    isDesktopApp: () => true,
    openFileOnDevice: async () => true,
    warn: record('warn'),
    // Other keys come back unchanged, which is why the warning tests expect keys as titles.
    translate: (key) => (key === 'general.untitled' ? 'Untitled' : key),
    // Agrees by default, so a removal goes on after the dialog. The decline test overrides this.
    deleteEntity: async (...args) => {
      record('deleteEntity')(...args);
      return true;
    },
    isLinkedElsewhere: () => false,
    setCaret: record('setCaret'),
    ...over,
  };
  return { actions: createLinkTokenActions(services), calls };
}

/**
 * Puts the link after the first token: ['see '] gives ['see ', link], while an empty list leaves
 * the link alone in its block. That difference decides between an object block and an inline link
 * when an address is resolved.
 */
function placeOf(c: ComponentFull, tokens: Token[], token: LinkToken): LinkPlace {
  const block = { id: 'b1', type: 'TextBlock', tokens: [...tokens.slice(0, 1), token, ...tokens.slice(1)] } as unknown as TextBlock;
  if (tokens.length === 0) block.tokens = [token];
  // Finds the very object that was passed in, so changes made by an action show on place.token.
  return { c, block, token: block.tokens!.find((t) => t.id === token.id) as LinkToken, allowMultipleBlocks: true };
}

// Holds back the 20 ms scroll and the 1 ms caret timers until a test advances the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('addresses', () => {
  // The https row contains an "@" but already has a scheme, so it must not gain the prefix.
  it.each([
    ['ann@example.com', 'mailto:ann@example.com'],
    ['mailto:ann@example.com', 'mailto:ann@example.com'],
    ['https://ann@example.com', 'https://ann@example.com'],
    ['not an address', 'not an address'],
  ])('%s is stored as %s', (given, stored) => expect(withMailto(given)).toBe(stored));

  // The second http row gains a trailing slash, as URL parsing gives a bare host. The row with a
  // leading space and mixed case shows that neither gets a scheme past the check.
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['http://example.com', 'http://example.com/'],
    ['mailto:ann@example.com', 'mailto:ann@example.com'],
    ['tel:+4912345', 'tel:+4912345'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['marrowleaf://space/x', undefined],
  ])('%s opens as %s', (given, href) => expect(safeLinkHref(given)).toBe(href));

  // Narrower than the link check above: mail and phone addresses are valid links but not web
  // pages.
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['mailto:ann@example.com', undefined],
    ['tel:+4912345', undefined],
    ['javascript:alert(1)', undefined],
  ])('%s is a web address to open: %s', (given, href) => expect(safeWebHref(given)).toBe(href));

  it('hands neither opener nor referrer to an opened page', () => expect(LINK_REL).toBe('noopener noreferrer'));
});

describe('resolving an address', () => {
  const page = full(PAGE);
  const other = full(OTHER, { properties: { title: { val: 'Harbour notes' } } });

  it('turns the app address of an object alone in a block into an object block, keeping the block reference', async () => {
    const { actions, calls } = harness([page, other]);
    const address = `${FRONTEND}/${SPACE}/${OTHER}?bid=blk`;
    const place = placeOf(page, [], link({ text: address, url: address, inSetup: 'created' }));
    await actions.settle(place, { mayEdit: true, isMobileApp: false, caretHere: true });
    // The first undefined is the link info, absent because the address names the current space;
    // the last is the view, since settling does not choose one.
    expect(calls['insertEntityBlock']).toEqual([[other, 'b1', PAGE, undefined, { type: 'block', bId: 'blk' }, undefined]]);
    expect(calls['reuse']).toEqual([[other, page]]);
    // The setup mark has to go, or the token would be settled again on a later display.
    expect(place.token.inSetup).toBeUndefined();
  });

  it('next to other text makes the address an object link and drops the address', async () => {
    const { actions, calls } = harness([page, other]);
    const address = `${FRONTEND}/${SPACE}/${OTHER}`;
    const place = placeOf(page, [textToken('see ')], link({ text: address, url: address, inSetup: 'created' }));
    await actions.settle(place, { mayEdit: true, isMobileApp: false, caretHere: true });
    expect(calls['insertEntityBlock']).toBeUndefined();
    expect(place.token.entity?.id).toBe(OTHER);
    expect(place.token.url).toBeUndefined();
    // The second list holds created objects. It is empty because the target already existed.
    expect(calls['undo']).toEqual([[[PAGE], []]]);
  });

  // The refusal needs both matches: the page's own id and a bid equal to the holding block, 'b1'.
  // Resolving then goes on without a target and keeps the address as a plain link.
  it('refuses to link the object into its own block', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { actions, calls } = harness([page]);
    const address = `${FRONTEND}/${SPACE}/${PAGE}?bid=b1`;
    const place = placeOf(page, [textToken('x ')], link({ text: address, url: address }));
    await actions.resolveAddress(place, address);
    expect(warn).toHaveBeenCalledWith('cannot reuse component in itself');
    expect(place.token.entity).toBeUndefined();
    expect(calls['reuse']).toBeUndefined();
    warn.mockRestore();
  });

  // Text before the link keeps the block, so the object goes after it; with nothing before, the
  // object replaces it. Text after the link moves to a new block below, but the lone space in the
  // last row is dropped.
  it.each([
    ['between texts', [textToken('see '), 'LINK', textToken(' later')], 'after', ['see ', 'entity:smallCard', ' later']],
    ['at the start', ['LINK', textToken(' later')], 'replace', ['entity:smallCard', ' later']],
    ['at the end', [textToken('see '), 'LINK', textToken(' ')], 'after', ['see ', 'entity:smallCard']],
  ] as const)('next to other text, a chosen view turns the link %s into an object block between the texts', async (_case, layout, mode, expected) => {
    const address = `${FRONTEND}/${SPACE}/${OTHER}`;
    const token = link({ text: address, url: address });
    const block = { id: 'b1', type: 'TextBlock', tokens: layout.map((entry) => (entry === 'LINK' ? token : entry)), blocks: [] } as unknown as TextBlock;
    // The block must really sit in the host's data, because its location is looked up there before
    // anything is inserted.
    const host = full(PAGE, { data: { blocks: { main: [block] } } });
    const list = (host.data['blocks'] as { main: Block[] }).main;
    // Performs the real list change: 'after' inserts at index + 1 and removes nothing, 'replace'
    // removes the block at its index. The made block must be returned, since its id tells where
    // the trailing text block goes.
    const insertEntityBlock = vi.fn((entity: Component, bId: string, _holder: string, _info?: unknown, _ref?: unknown, view?: string, how: 'replace' | 'after' = 'replace') => {
      const made = { id: `entity:${view}`, type: 'EntityBlock', entity: { id: entity.id } } as unknown as Block;
      list.splice(list.findIndex((candidate) => candidate.id === bId) + (how === 'after' ? 1 : 0), how === 'after' ? 0 : 1, made);
      return made;
    });
    // The structure 'RootPage' has to be in the cache as a full component, otherwise turning the
    // link into a block is refused.
    const { actions, calls } = harness([host, other, full('RootPage')], { insertEntityBlock });
    await actions.resolveAddress({ c: host, block, token, allowMultipleBlocks: true }, address, { forced: true, view: 'smallCard' });
    expect(insertEntityBlock).toHaveBeenCalledWith(other, 'b1', PAGE, undefined, undefined, 'smallCard', mode);
    // Object blocks are shown by id and text blocks by their joined text, so one list checks both
    // order and content.
    expect(list.map((entry) => (entry.type === 'EntityBlock' ? entry.id : (entry as TextBlock).tokens.map((t) => t.text).join('')))).toEqual(expected);
    // Resolving records the undo step before the link is turned into a block, and the second stage
    // must not add another.
    expect(calls['undo']).toHaveLength(1);
  });

  it('stores a bare e-mail address with "mailto:"', async () => {
    const { actions } = harness([page]);
    const place = placeOf(page, [textToken('write to ')], link({ text: 'ann@example.com', url: 'ann@example.com' }));
    // Without forcing, an address beside other text that names no object in the app would end the
    // resolving early.
    await actions.resolveAddress(place, 'ann@example.com', { forced: true });
    expect(place.token.url).toBe('mailto:ann@example.com');
  });
});

describe('opening a link', () => {
  const page = full(PAGE);

  it.each([
    [false, 'SnackBar.fileCannotBeOpened', 'link:fileCannotBeOpened'],
  ])('a local file the host refuses shows a warning', async (answer, title, key) => {
    // The refusal is an answer of false, not an error; both lead to the same warning.
    const { actions, calls } = harness([page], { openFileOnDevice: async () => answer });
    await actions.openLink(placeOf(page, [], link({ text: 'a', url: 'file:///home/ann/a.pdf' })));
    expect(calls['warn']).toEqual([[title, key]]);
  });

  it('a local file outside the desktop app says so', async () => {
    // The desktop check comes first, so the file service is not asked at all.
    const { actions, calls } = harness([page], { isDesktopApp: () => false });
    await actions.openLink(placeOf(page, [], link({ text: 'a', url: 'file:///home/ann/a.pdf' })));
    expect(calls['warn']).toEqual([['SnackBar.onlySupportedOnDesktop', 'link:onlyDesktop']]);
  });

  it.each([
    ['https://example.com/x', ['https://example.com/x']],
    ['mailto:ann@example.com', ['mailto:ann@example.com']],
    ['javascript:alert(1)', undefined],
    ['vbscript:msgbox(1)', undefined],
  ])('%s opens outside the app as %o', async (url, opened) => {
    const { actions, calls } = harness([page]);
    await actions.openLink(placeOf(page, [], link({ text: 'a', url })));
    // The optional chaining keeps undefined when no address was opened, which is what the script
    // rows expect.
    expect(calls['openAddress']?.map((args) => args[0])).toEqual(opened);
  });

  it('an object link opens the object with the page as context and scrolls to its block', async () => {
    const node = generateLinkNode({ id: OTHER, structureId: 'RootPage' }, 'Dependency');
    // The block reference lives in the link's data, and its first entry supplies the scroll
    // target.
    node.link.data['references'] = [{ type: 'block', bId: 'blk' }];
    const { actions, calls } = harness([page, full(OTHER)]);
    await actions.openLink(placeOf(page, [], link({ text: ' ', entity: node })), 'newTab');
    expect(calls['openEntity']).toEqual([[{ entity: { id: OTHER }, enforce: 'newTab', locationContext: { location: 'blocks', entityId: PAGE, entityView: 'linkToken' }, entityIds: [] }]]);
    // Exactly the delay set when the object was opened; any less and no scroll would be recorded.
    vi.advanceTimersByTime(20);
    // The block is looked for in the opened object, not in the page that holds the link.
    expect(calls['scrollToBlock']).toEqual([[OTHER, 'blk']]);
  });
});

describe('removing a link', () => {
  const page = full(PAGE);
  const other = full(OTHER, { properties: { title: { val: 'Harbour notes' } } });
  // The type 'UtilDate' sends removal down the date branch, where the delete runs without a
  // dialog.
  const date = full(DATE, { type: 'UtilDate', structureId: 'UtilDate' });
  const to = (id: string, structureId = 'RootPage') => generateLinkNode({ id, structureId }, 'Dependency');

  it('keeps the object title of a link whose text is one space, after the delete dialog agreed', async () => {
    const { actions, calls } = harness([page, other]);
    // A single space counts as having no text of its own, so the title is looked up from the
    // linked object.
    const place = placeOf(page, [textToken('see ')], link({ text: ' ', entity: to(OTHER) }));
    await actions.removeLink(place);
    expect(place.block.tokens?.map((token) => [token.type, token.text])).toEqual([['TextToken', 'see '], ['TextToken', 'Harbour notes']]);
    // The page id travels with the delete request, as removal records no undo step of its own on
    // this path.
    expect(calls['deleteEntity']?.[0]?.[1]).toEqual({ hidden: false, fullDeleteDefault: false, onlyFullDelete: false, undoIds: [PAGE] });
    vi.advanceTimersByTime(1);
    // The new text token sits at index 1, and 13 is the length of 'Harbour notes', so the caret
    // lands at its end.
    expect(calls['setCaret']).toEqual([[{ id: PAGE, bId: 'b1', tIndex: 1, offset: 13 }]]);
  });

  it('leaves everything when the delete dialog is declined', async () => {
    // The answer is awaited before any token is touched, so declining leaves the block as it was.
    const { actions } = harness([page, other], { deleteEntity: async () => false });
    const place = placeOf(page, [], link({ text: ' ', entity: to(OTHER) }));
    await actions.removeLink(place);
    expect(place.block.tokens?.[0]?.type).toBe('LinkToken');
  });

  it('a link with neither text nor address goes, and the caret ends the previous token', async () => {
    const { actions, calls } = harness([page]);
    const place = placeOf(page, [textToken('abc')], link({ text: '' }));
    await actions.removeLink(place);
    expect(place.block.tokens?.map((token) => token.text)).toEqual(['abc']);
    // With no object held, removal records the undo step itself, passing just the page ids.
    expect(calls['undo']).toEqual([[[PAGE]]]);
    vi.advanceTimersByTime(1);
    // The link stood at index 1, so the caret goes to index 0 at offset 3, the length of 'abc'.
    expect(calls['setCaret']).toEqual([[{ id: PAGE, bId: 'b1', tIndex: 0, offset: 3 }]]);
  });

  // A date linked elsewhere must survive, so that row expects no delete call, yet the link still
  // becomes text in both rows.
  it.each([
    ['nothing else links it', false, true],
    ['another note links it', true, false],
  ])('deletes a linked date silently only when %s', async (_name, linkedElsewhere, deleted) => {
    const { actions, calls } = harness([page, date], { isLinkedElsewhere: () => linkedElsewhere });
    const place = placeOf(page, [], link({ text: ' ', entity: to(DATE, 'UtilDate') }));
    await actions.removeLink(place);
    expect(calls['deleteEntity'] !== undefined).toBe(deleted);
    if (deleted) expect(calls['deleteEntity']?.[0]?.[1]).toEqual({ hidden: true, fullDeleteDefault: true, onlyFullDelete: true, undoIds: [PAGE] });
    expect(place.block.tokens?.[0]?.type).toBe('TextToken');
  });
});
