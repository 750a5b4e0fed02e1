/*
 * Checks the header rules of an embedded object as pure decisions: what Enter does in the title,
 * whether leaving the title reads it as task text, whether the content shows, and which font wins.
 * Most cases spread a small change over a base input, so each row shows just the field that
 * decides the result. The title flags are the exception: they hold state between calls, so the
 * order of calls in that test matters.
 */
import { describe, expect, it } from 'vitest';
import type { Block } from '../../../shared-logic/models/block.ts';
import { createTitleFlags, embedGuardAllows, embeddedContentShown, embeddedObjectFont, titleEnterAction } from './embedded-header.ts';

const empty: Block = { id: 'e', type: 'TextBlock', tokens: [], blocks: [] };
const written: Block = { id: 'w', type: 'TextBlock', tokens: [{ id: 't', type: 'TextToken', text: 'hi', style: {} } as never], blocks: [] };

describe('Enter in the title', () => {
  // The caret test comes first, so offset 0 in "Plan" gives `above` even with the content open. An
  // empty title skips that test and, with the content closed, splits into two empty parts.
  it.each([
    ['at the start of a non-empty title keeps it', { title: 'Plan', offset: 0, contentOpen: true }, { kind: 'above' }],
    ['in the middle of a closed embed splits it', { title: 'Plan ahead', offset: 4, contentOpen: false }, { kind: 'split', before: 'Plan', after: ' ahead', offset: 4 }],
    ['at the start of an empty title splits nothing off', { title: '', offset: 0, contentOpen: false }, { kind: 'split', before: '', after: '', offset: 0 }],
  ])('%s', (_, input, expected) => {
    expect(titleEnterAction({ firstBlocksPropertyId: 'content', blockLists: { content: [written] }, ...input })).toEqual(expected);
  });

  // Open content never splits the title. What happens depends on the list under `content`: one
  // empty block is reused, a written one gets a new block above it, and no array there gives
  // `none`.
  it('with the content open moves into a single empty block, else adds one on top, and does nothing without a list', () => {
    const base = { title: 'Plan', offset: 4, contentOpen: true, firstBlocksPropertyId: 'content' };
    expect(titleEnterAction({ ...base, blockLists: { content: [empty] } })).toEqual({ kind: 'focusFirstBlock', block: empty });
    expect(titleEnterAction({ ...base, blockLists: { content: [written] } }).kind).toBe('insertFirstBlock');
    expect(titleEnterAction({ ...base, blockLists: {} }).kind).toBe('none');
  });
});

describe('leaving the title', () => {
  const task = { canEdit: true, pickerOpen: false, isLoadedTask: true, title: 'Call Ann tomorrow' };
  it('reads an edited task title, but not after Escape, nor without edit right', () => {
    const flags = createTitleFlags();
    flags.input();
    expect(flags.leave(task)).toBe(true);
    flags.input();
    flags.escape();
    // This leave uses up the Escape and clears both flags, which is why the next one is false as
    // well: nothing counts as edited any more.
    expect(flags.leave(task)).toBe(false);
    expect(flags.leave(task)).toBe(false);
    flags.input();
    // The edit-right check returns before any flag is reset.
    expect(flags.leave({ ...task, canEdit: false })).toBe(false);
    // Without edit right the flag stays for a later leave.
    expect(flags.edited).toBe(true);
  });
});

describe('whether the embedded content shows', () => {
  // The holder is also the entry here, which allows the content on its own; rows that test the
  // entry against the embedded object must therefore change `holderId` too.
  const base = { embeddedId: 'x', embeddedType: 'RootPage', blockInsideEmbedded: false, holderId: 'page', entryId: 'page', activeLocationId: undefined, spaceId: 'space' };
  it.each([
    ['in the page being edited', {}, true],
    ['for a query', { embeddedType: 'RootQuery' }, false],
    ['inside the object itself', { blockInsideEmbedded: true }, false],
    ['when the embedded object is the entry and the holder is not', { holderId: 'other', entryId: 'x' }, false],
    ['when the entry is the space', { holderId: 'other', entryId: 'space' }, true],
    ['without a block, on the object itself', { holderId: undefined, activeLocationId: 'x' }, false],
  ])('%s', (_, change, expected) => expect(embedGuardAllows({ ...base, ...change })).toBe(expected));

  // The guard counts only while the fold is open, and a whiteboard ignores it altogether. With the
  // fold closed, content shows only when it is fully loaded and has references.
  it.each([
    [{ embeddedType: 'RootWhiteboard', foldOpen: true, guardAllows: false }, true],
    [{ embeddedType: 'RootPage', foldOpen: true, guardAllows: false }, false],
    [{ embeddedType: 'RootPage', foldOpen: false, guardAllows: true, fullyLoaded: true, hasReferences: true }, true],
    [{ embeddedType: 'RootPage', foldOpen: false, guardAllows: true, fullyLoaded: true, hasReferences: false }, false],
  ])('%o shows: %s', (input, expected) => expect(embeddedContentShown({ fullyLoaded: false, hasReferences: false, ...input })).toBe(expected));
});

// The first non-empty string wins in the order own, type, user. An empty string counts as not set,
// so the third row falls through to the user's font.
it.each([
  ['serif', 'mono', 'sans', 'serif'],
  [undefined, 'mono', 'sans', 'mono'],
  [undefined, '', 'sans', 'sans'],
  [undefined, undefined, undefined, 'sans-serif'],
])('the font of %o, type %o, user %o is %s', (own, type, global, expected) => expect(embeddedObjectFont(own, type, global)).toBe(expected));
