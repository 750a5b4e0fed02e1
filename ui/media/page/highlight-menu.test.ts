/*
 * Checks the logic behind the highlight menu without mounting any component: which entries are
 * offered, where each entry leads, and how the block changes. Menus are built from a highlight,
 * the object that holds it and a set of mock actions, and are then read as plain configuration.
 * The last groups cover the source key of a reader line and the hand-over of a web highlight jump,
 * which passes through a shared pending value that can be taken once.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TextBlock } from '../../../shared-logic/models/block.ts';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import type { Highlight } from '../../../shared-logic/models/highlight.ts';
import type { AppMenuConfig, AppMenuItem } from '../../kit/menu/menu-types.ts';
import { appendHighlightNote, dissolveHighlightBlock, highlightJumpTarget, highlightMenuConfig, setHighlightBlockColor, type HighlightMenuActions } from './highlight-menu.ts';
import { readerSourceKey } from './reader-info.ts';
import { pendingWebHighlightJump, receiveWebHighlightOpen, takeWebHighlightJump } from '../web/web-highlight-jump.ts';

/**
 * Returns the key itself, so labels can be compared without loading any translations.
 */
const t = (key: string) => key;
const pdf = (extra: Partial<Highlight> = {}): Highlight => ({ type: 'pdf', id: 'h1', entityId: 'P', createdAt: '2026-01-01T10:00:00Z', page: 4, ...extra }) as Highlight;
/**
 * Without a status the holder has no secondaryFiles at all, which stands for a snapshot whose file
 * is missing.
 */
const holderWith = (status?: string): Component => ({ id: 'P', type: 'MediaPDF', data: status ? { secondaryFiles: { f1: { status } } } : {} }) as unknown as Component;
/**
 * Makes new mocks on every call, so calls counted in one case do not carry over to another.
 */
const actions = (): HighlightMenuActions => ({ jumpToLocation: vi.fn(), open: vi.fn(), convertToImage: vi.fn(), openImage: vi.fn(), addNote: vi.fn(), turnInto: vi.fn(), changeColor: vi.fn(), dissolve: vi.fn() });
const rows = (menu: AppMenuConfig) => menu.sections.flatMap((s) => (s ? s.items : [])).filter((i): i is AppMenuItem => !!i);
/**
 * Keeps the order of sections and items, so the comparisons below check the order of the entries
 * as well as their presence.
 */
const keysOf = (menu: AppMenuConfig) => menu.sections.flatMap((section) => (section ? section.items.flatMap((item) => (item ? [item.key] : [])) : []));
const itemOf = (menu: AppMenuConfig, key: string) => menu.sections.flatMap((s) => (s ? s.items : [])).find((item): item is AppMenuItem => !!item && item.key === key)!;

describe('highlight block menu entries', () => {
  // The entries that need edit rights, in menu order; they follow the jump and image entries.
  const EDIT = ['addNote', 'turnInto', 'changeColor', 'dissolve'];
  it.each([
    ['a PDF highlight, may edit, live snapshot', pdf({ snapshot: { fileId: 'f1' } }), holderWith('uploaded'), true, ['jump', 'convertToImage', ...EDIT]],
    ['the snapshot file is delete-requested', pdf({ snapshot: { fileId: 'f1' } }), holderWith('delete-requested'), true, ['jump', ...EDIT]],
    ['the snapshot file is missing', pdf({ snapshot: { fileId: 'f1' } }), holderWith(), true, ['jump', ...EDIT]],
    ['a converted block', pdf({ snapshot: { fileId: 'f1' }, imageEntityId: 'I' } as Partial<Highlight>), holderWith('uploaded'), true, ['jump', 'openImage', ...EDIT]],
    ['no edit rights', pdf({ snapshot: { fileId: 'f1' } }), holderWith('uploaded'), false, ['jump']],
    ['a PDF highlight without a page', pdf({ page: undefined }), holderWith(), false, []],
    ['a web highlight with its page address', { ...pdf(), type: 'weblink', page: undefined, url: 'https://example.org/a' } as Highlight, holderWith(), false, ['jump', 'open']],
    ['an imported highlight with a script address', { ...pdf(), type: 'readwise', url: 'javascript:alert(1)' } as Highlight, holderWith(), false, []],
  ])('%s', (_name, highlight, holder, mayEdit, expected) => {
    const menu = highlightMenuConfig({ highlight, holder, mayEdit, structures: [], isDesktop: true, translate: t, actions: actions() });
    // Converting needs a snapshot whose file is uploaded: a missing or delete-requested file
    // removes only that entry. Once the highlight has an imageEntityId, openImage takes its place.
    // Without edit rights convertToImage goes too, and a PDF highlight without a page cannot be
    // jumped to, which leaves its menu empty.
    expect(keysOf(menu)).toEqual(expected);
  });

  // Handlers are called directly with an empty context, and the mocks show what each passes on.
  it('routes its entries to the actions, the colour and type submenus included', () => {
    const run = actions();
    const structures = [{ id: 'RootPage', properties: { title: { val: 'Page' } } }, { id: 'T2', properties: {} }] as unknown as ComponentFull[];
    const menu = highlightMenuConfig({ highlight: { ...pdf(), type: 'weblink', url: 'https://example.org/a' } as Highlight, holder: holderWith(), mayEdit: true, structures, isDesktop: false, translate: t, actions: run });
    const context = {} as never;
    itemOf(menu, 'open').onSelection!(itemOf(menu, 'open'), context);
    expect(run.open).toHaveBeenCalledWith('https://example.org/a');
    const types = itemOf(menu, 'turnInto').submenu as AppMenuConfig;
    // The second structure has no title, so its row falls back to the key for untitled objects.
    expect(rows(types).map((row) => row.label)).toEqual(['Page', 'general.untitled']);
    const sky = rows(itemOf(menu, 'changeColor').submenu as AppMenuConfig).find((row) => row.key === 'sky')!;
    sky.onSelection!(sky, context);
    // The action receives the bare colour name; the bg- prefix is added when the colour is written
    // to the block.
    expect(run.changeColor).toHaveBeenCalledWith('sky');
    // Choosing a type or a colour keeps the menu open.
    expect([types.isBlurringAfterSelection, (itemOf(menu, 'changeColor').submenu as AppMenuConfig).isBlurringAfterSelection]).toEqual([false, false]);
    // With isDesktop false the entry has an empty list of icons on its right side.
    expect(itemOf(menu, 'dissolve').icons?.right).toEqual([]);
  });
});

describe('highlight block changes', () => {
  // Builds a new block for each test, since the functions under test change the block they are
  // given.
  const block = (): TextBlock =>
    ({
      id: 'b',
      type: 'TextBlock',
      tokens: [{ id: 't', type: 'TextToken', text: 'kept text' }],
      colorTheme: 'bg-amber',
      highlight: pdf({ color: 'bg-amber' }),
      blocks: [{ id: 'c', type: 'TextBlock', tokens: [{ id: 't2', type: 'TextToken', text: 'a comment' }], blocks: [] }],
    }) as unknown as TextBlock;

  it('dissolving keeps the text and the comment blocks', () => {
    const b = block();
    // The block is changed in place. The highlight and the colour that came with it both go, so
    // the remaining block looks like ordinary text.
    dissolveHighlightBlock(b);
    expect(b.highlight).toBeUndefined();
    expect(b.colorTheme).toBeUndefined();
    expect([b.tokens[0]!.text, b.blocks?.map((child) => child.id)]).toEqual(['kept text', ['c']]);
  });

  it('a colour goes to the block and to its highlight', () => {
    const b = block();
    // The name sky is stored as bg-sky in both places, so the block and its highlight cannot show
    // different colours.
    setHighlightBlockColor(b, 'sky');
    expect([b.colorTheme, b.highlight?.color]).toEqual(['bg-sky', 'bg-sky']);
  });

  it('a note is an empty text block after the existing children', () => {
    const b = block();
    // The new block is returned as well as appended; its id is generated, so the test takes it
    // from the return value.
    const note = appendHighlightNote(b);
    expect(b.blocks?.map((child) => child.id)).toEqual(['c', note.id]);
    expect(note.type).toBe('TextBlock');
  });

  it.each([
    [pdf({ continuations: [{ page: 5, quote: { exact: '', prefix: '', suffix: '' }, rects: [] }] }), { kind: 'pdf', pageStart: 4, pageEnd: 5 }],
    [{ ...pdf(), type: 'weblink', page: undefined } as Highlight, { kind: 'weblink', detail: { entityId: 'P', highlightId: 'h1' } }],
    [{ ...pdf(), type: 'readwise' } as Highlight, undefined],
  ])('jumps from %j to %j', (highlight, target) => {
    // The PDF target carries a page span, here 4 to 5 through the continuation, while a web target
    // carries the ids the receiver needs. An imported highlight has no place to jump to.
    expect(highlightJumpTarget(highlight)).toEqual(target);
  });
});

describe('source key of a reader line', () => {
  it.each([
    [{ type: 'object', source: 'glossmark' } as const, undefined, 'glossmark'],
    [{ type: 'highlight', highlight: { ...pdf(), type: 'kindle-import' } as Highlight } as const, undefined, 'kindle-import'],
    [undefined, { type: 'weblink' as const }, 'weblink'],
    [{ type: 'object' } as const, undefined, 'readwise'],
  ])('%j with %j names %s', (info, highlight, key) => {
    // The source named in the info and the type of its highlight are both used as keys, a
    // highlight passed separately serves when there is no info, and readwise is the fallback when
    // nothing names a source.
    expect(readerSourceKey(info, highlight)).toBe(key);
  });
});

describe('receiver of a web highlight jump', () => {
  // Asking for another object's highlight must not use up the pending jump: the request for
  // "other" gets nothing, the first one for W gets h9, and the second finds it already taken.
  it('opens the object and keeps the highlight for that object only, once', async () => {
    const open = vi.fn();
    receiveWebHighlightOpen({ entityId: 'W', highlightId: 'h9' }, open);
    expect(open).toHaveBeenCalledWith('W');
    expect(takeWebHighlightJump('other')).toBeUndefined();
    expect(takeWebHighlightJump('W')).toBe('h9');
    expect(takeWebHighlightJump('W')).toBeUndefined();
  });

  // An event detail can have any shape, so a missing or empty id, or a value that is not an
  // object, neither opens anything nor leaves a jump pending.
  it.each([[undefined], [{ entityId: 'W' }], [{ entityId: '', highlightId: 'h' }], ['W']])('ignores the detail %j', (detail) => {
    const open = vi.fn();
    // The pending jump is module state shared between cases, so it is cleared first; otherwise a
    // leftover would look like the result of this call.
    pendingWebHighlightJump.value = undefined;
    receiveWebHighlightOpen(detail, open);
    expect([open.mock.calls.length, pendingWebHighlightJump.value]).toEqual([0, undefined]);
  });
});
