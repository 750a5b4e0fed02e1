// The oracle's rule for objects emptied from the trash: gone for good, unless an edit its device
// made without seeing the permanent deletion brings it back.
import { describe, expect, it } from 'vitest';
import { iso, pageCopy, START } from '../integration/fixtures/two-devices.ts';
import { noEffects, textBlockOf, type FuzzBlock } from './content-edits.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { createOracle, mixesRecurringDates } from './oracle.ts';
import { deterministicWhiteboardId } from '../../shared-logic/whiteboard/layout-repair.ts';
import { freeEndId } from '../../shared-logic/util/whiteboard-canvas-merge.ts';
import { editBoard, emptyBoardData, fillNewBoard } from './board-edits.ts';
import { stepId } from './random.ts';
import { linkNode } from './property-edits.ts';

const SPACE = '4b2a4f7e-5c59-4d0e-9a57-0e4a0b6f1a01';
const ID = '92d1fa7a-199c-4968-ac9c-2c0639038f2b';
/**
 * The messages are compared word for word with `toEqual`, so this text must follow the oracle's
 * wording exactly. The 4 is the step handed to `emptied` in both tests below, and has to change
 * along with it.
 */
const CAME_BACK = `${ID} came back after it was emptied from the trash at step 4`;

describe('the oracle, when the server holds an object again after it was emptied from the trash', () => {
  // A value write carries what its device saw before it. With `observed` undefined, the write
  // claims to have replaced no value it knew of.
  const title = (val: string) => [{ kind: 'single' as const, property: 'title', value: { val }, observed: undefined }];

  // Each row gives the devices that still had an unsent edit when the trash was emptied, then the
  // expected messages. The history is the same in both rows, so that list alone decides: `[1]`
  // excuses the return and the empty list does not.
  it.each([
    ['an edit of another device, still unsent when it was emptied', [1], []],
    ['an edit of another device, uploaded before it was emptied', [], [CAME_BACK]],
  ])('accepts it only after %s', (_case, unsentEditOn, expected) => {
    // Steps and devices are passed as numbers, step first: created at step 0 by device 0, edited
    // at step 1 by device 1, trashed at step 2 by device 2, emptied at step 4.
    const oracle = createOracle();
    oracle.created(ID, 0, 0, noEffects('create'), title('Plans'));
    oracle.edited(ID, 1, 1, noEffects('title'), title('Plans by 1'));
    oracle.trashed(ID, 2, 2);
    oracle.emptied(ID, 4, unsentEditOn);
    // The returned copy bears the title of device 1's edit, so no lost title can add a second
    // message. The same object serves as the server's copy and the device's, which rules out a
    // difference between the two as well.
    const back = { ...pageCopy(SPACE, iso(START), 'Plans by 1', []), id: ID };
    expect(oracle.check(new Map([[ID, back]]), [{ label: 'device-1', copies: new Map([[ID, back]]) }])).toEqual(expected);
  });

  // Device 2 writes a word at step 1, its profile is backed up at step 2, it trashes the object at
  // step 3 with the word still unsent, device 1 empties the trash at step 4, and the profile of
  // the backup is put back, the word waiting to go up in it.
  it.each([
    ['a word the server never held, written before the backup', { held: ['m1x0'], backup: 2 }, []],
    ['a word the server held when it was emptied', { held: ['m1x0', 'm1x10'], backup: 2 }, [CAME_BACK]],
    ['a backup taken after the emptying', { held: ['m1x0'], backup: 5 }, [CAME_BACK]],
  ])('after a profile put back holding %s', (_case, { held, backup }, expected) => {
    const oracle = createOracle();
    // A word is recorded as a marker together with the block it went into. The marker is what the
    // oracle later looks for in the final text, so each inserted word needs one of its own.
    const insert = (marker: string) => ({ ...noEffects('insert'), inserted: [{ marker, blockId: 'block-1' }] });
    oracle.created(ID, 0, 0, insert('m1x0'), []);
    oracle.edited(ID, 1, 2, insert('m1x10'), []);
    oracle.trashed(ID, 3, 2);
    // The last argument lists the words the server held at the emptying. In the first row it is
    // `m1x0` alone, so `m1x10` counts as an edit the server had not met; in the second row both
    // words are listed and nothing new is left to bring the object back.
    oracle.emptied(ID, 4, [], false, held);
    // The profile is described by the step of its backup and the words it held of each object. A
    // backup of step 2 precedes the emptying at step 4 and can carry an unsent word over it. A
    // backup of step 5 excuses nothing, even though `m1x10` is missing from the server's words in
    // that row too.
    oracle.profileRestored(backup, new Map([[ID, ['m1x0', 'm1x10']]]));
    // Both recorded words stand in the returned text, so a row that fails does so for the return
    // itself and not for a lost word.
    const back = { ...pageCopy(SPACE, iso(START), 'Plans', [textBlockOf('block-1', 'token-1', ['m1x0', 'm1x10'])] as never), id: ID };
    expect(oracle.check(new Map([[ID, back]]), [{ label: 'device-2', copies: new Map([[ID, back]]) }])).toEqual(expected);
  });
});

describe('the oracle, asked whether a device edited an object since it was last trashed', () => {
  // A row's steps read kind, device, step, while `edited` and `trashed` take the step before the
  // device. The loop below swaps them, so a row written in the oracle's order would silently test
  // something else.
  it.each([
    ['an edit after the trashing (a merge can carry it into the trash)', [['edit', 1, 3]], 1, true],
    ['only an edit before the trashing', [['edit', 1, 1]], 1, false],
    ['the trashing itself, made on that device', [['trash', 1, 3]], 1, false],
    ['an edit on another device', [['edit', 2, 3]], 1, false],
  ] as const)('%s: %s', (_case, steps, device, expected) => {
    const oracle = createOracle();
    oracle.created(ID, 0, 0, noEffects('create'), []);
    // A trashing is recorded twice, as an edit and then as a trashing, because it changes the
    // object as well. This one at step 2 is the trashing the rows with a plain edit are measured
    // against.
    oracle.edited(ID, 2, 0, noEffects('trash'), []);
    oracle.trashed(ID, 2, 0);
    // The row with an edit at step 1 is recorded after the trashing at step 2 and still expects
    // false. The answer therefore has to go by the step numbers, not by the order of the calls.
    for (const [kind, on, step] of steps) {
      oracle.edited(ID, step, on, noEffects(kind === 'trash' ? 'trash' : 'title'), []);
      // A second trashing moves the mark to step 3. The edit recorded for that same trashing is
      // not later than the mark, so device 1 has made no edit since.
      if (kind === 'trash') oracle.trashed(ID, step, on);
    }
    expect(oracle.editedSinceTrash(ID, device)).toBe(expected);
  });
});

describe('the oracle, when two devices wrote a recurring date at once', () => {
  // The start and the recurrence rule are the two parts a merge may take from different writes.
  // The other fields are equal in all dates made here, so a row differs from the standing writes
  // in these two parts alone.
  const date = (startTime: string, rrule: string) => ({ dateResolution: 'day', startTime, recurrence: { schedulingMode: 'dueDate', rrule, occurrenceLog: [], exceptions: [] } });
  const [weekly, daily] = [date('2026-03-09T00:00:00.000Z', 'FREQ=WEEKLY'), date('2026-03-02T00:00:00.000Z', 'FREQ=DAILY')];
  const standing = [weekly, daily].map((value) => JSON.stringify(value));

  // A mix is accepted when its start and its rule each come from a standing write. 9 March with
  // the daily rule takes one part from each and passes; 5 March with the daily rule and 9 March
  // with a yearly rule each have a part that no write gave.
  it.each([
    ['the later date with the other rule, as the date merge makes it', true, { ...weekly, recurrence: daily.recurrence }],
    ['one of the two writes whole', true, daily],
    ['a date neither wrote', false, date('2026-03-05T00:00:00.000Z', 'FREQ=DAILY')],
    ['a rule neither wrote', false, date('2026-03-09T00:00:00.000Z', 'FREQ=YEARLY')],
  ])('%s: accepted %s', (_case, expected, final) => {
    expect(mixesRecurringDates(JSON.stringify(final), standing)).toBe(expected);
  });

  it.each([
    ['the date of the replaced value with the rule of a standing one', true, { ...weekly, recurrence: daily.recurrence }],
    ['the replaced value whole', false, weekly],
  ])('lets a value a clear replaced lend one part of a mix, never both: %s, accepted %s', (_case, expected, final) => {
    // The third argument holds values that a standing write replaced. Here the weekly date was
    // cleared and the daily one stands, so 9 March may be joined to the daily rule, but 9 March
    // with its own weekly rule would be the replaced value come back. The standing `none` is no
    // JSON text, and the call must cope with it.
    expect(mixesRecurringDates(JSON.stringify(final), ['none', JSON.stringify(daily)], [JSON.stringify(weekly)])).toBe(expected);
  });

  it('never lets a plain value through as a mix', () => {
    // Stringifying puts the word in quotes, the same form the standing values have. The three
    // differ in their words alone, so the refusal does not come from a difference in notation.
    expect(mixesRecurringDates(JSON.stringify('t-m1x1'), ['"t-m1x2"', '"t-m1x3"'])).toBe(false);
  });
});

describe('the oracle, when a device deletes a block another device wrote into meanwhile', () => {
  const [TABLE, COLUMN, CELL, OTHER] = ['table-1', 'column-1', 'cell-new', 'cell-old'];
  // `within` names what encloses the new cell, the column and the table. It links the cell to the
  // deletion of the table, whose list of removed blocks does not name the cell.
  const row = { ...noEffects('add a row'), inserted: [{ marker: 'm1x50', blockId: CELL, within: [COLUMN, TABLE] }] };
  // What a deletion removed and what its device held are kept apart. A cell missing from both
  // lists was unknown to the device and goes with its table; a cell that was held but not removed
  // was left standing on purpose of the edit, so losing it is a failure.
  const tableDeleted = (held: string[]) => ({ ...noEffects(`delete ${TABLE}`), removedBlocks: [TABLE, COLUMN, OTHER], heldBlocks: held });

  it.each([
    ['a device that never held the new cell deletes the table: the deletion takes the cell along', [TABLE, COLUMN, OTHER], []],
    ['a device that held the cell elsewhere deletes the table: the cell must stay', [TABLE, COLUMN, OTHER, CELL], [`m1x50 (step 5, block ${CELL}) is lost from ${ID}`]],
  ])('%s', (_case, held, expected) => {
    const oracle = createOracle();
    oracle.created(ID, 0, 0, noEffects('create'), []);
    oracle.edited(ID, 5, 1, row, []);
    oracle.edited(ID, 6, 2, tableDeleted(held), []);
    // The final page holds no block at all, so the word in the new cell is gone in both rows. What
    // the deleting device held is the one thing that turns this end from accepted into a loss.
    const final = { ...pageCopy(SPACE, iso(START), 'Plans', []), id: ID };
    expect(oracle.check(new Map([[ID, final]]), [{ label: 'device-1', copies: new Map([[ID, final]]) }])).toEqual(expected);
  });
});

describe('the oracle, when a device answered a merge-resolution item by keeping the server copy', () => {
  const at = iso(START);
  const [MINE, THEIRS, TAG] = ['m1x10', 'm1x20', '5f0c1a7e-2b7d-4c47-9a0e-7d1f3c2b9e11'];
  // `tags` is left out altogether when the list is empty, while `priority` is present as an empty
  // list. The two kinds of emptiness both occur in the kept copy, and its expected messages report
  // the priority as `[]`.
  const copyOf = (title: string, words: string[], tags: string[], priority: string[] = []) => ({
    ...pageCopy(SPACE, at, title, [textBlockOf('block-1', 'token-1', words)] as never),
    id: ID,
    properties: { title: { val: title }, priority: { val: priority }, ...(tags.length > 0 ? { tags: { val: tags.map((tag, n) => linkNode(tag, `link-${n}`, at)) } } : {}) },
  });
  const single = (val: string, observed: string) => [{ kind: 'single' as const, property: 'title', value: { val }, observed: { val: observed } }];
  const insert = (marker: string) => ({ ...noEffects('insert'), inserted: [{ marker, blockId: 'block-1' }] });
  // One loss for each kind of content the edit wrote: a word, a title, a single-value list and a
  // tag. Their order counts under `toEqual`. In `1@1` the first number is the step and the second
  // the device.
  const lostMine = [
    `${MINE} (step 1, block block-1) is lost from ${ID}`,
    `${ID}.title ends as "Plans", not one of the standing writes "Mine" (steps 1@1)`,
    `${ID}.priority ends as [], not one of the standing writes ["p-m1x11"] (steps 1@1)`,
    `${ID}.tags lost ${TAG}`,
  ];

  it.each([
    ['the edits only the dropped copy held are excused', true, [], []],
    ['without the answer the same end is a loss', false, [], lostMine],
    ['an edit the dropped copy never held is still missed', true, [THEIRS], [`${THEIRS} (step 2, block block-1) is lost from ${ID}`]],
  ])('%s', (_case, answered, alsoWritten, expected) => {
    const oracle = createOracle();
    oracle.created(ID, 0, 0, insert('m1x0'), [{ kind: 'single', property: 'title', value: { val: 'Plans' }, observed: undefined }]);
    // Device 1 writes a word, a title, a task's one priority label and a tag while the server copy waits for its decision.
    const priority = { kind: 'single' as const, property: 'priority', value: { val: ['p-m1x11'] }, observed: { val: [] } };
    // All four writes go into one `edited` call, so they share step 1 and device 1. The title and
    // the priority name the value they replaced, which leaves `Plans` and the empty priority no
    // longer standing; without an answer, ending on them is a loss.
    oracle.edited(ID, 1, 1, insert(MINE), [...single('Mine', 'Plans'), priority, { kind: 'list', property: 'tags', added: [TAG], removed: [] }]);
    for (const marker of alsoWritten) oracle.edited(ID, 2, 2, insert(marker), []);
    const kept = copyOf('Plans', ['m1x0'], []);
    // The dropped copy comes before the kept one, and swapping them would excuse the wrong side.
    // The excuse covers what the dropped copy held and the kept one lacks. `m1x20` is in neither,
    // so its loss is still reported in the third row although the item was answered.
    if (answered) oracle.resolved(ID, 3, 1, copyOf('Mine', ['m1x0', MINE], [TAG], ['p-m1x11']), kept);
    expect(oracle.check(new Map([[ID, kept]]), [{ label: 'device-1', copies: new Map([[ID, kept]]) }])).toEqual(expected);
  });
});

describe('the oracle, when two devices typed the same words at one place', () => {
  const WORD = 'm1x10';
  const inserted = { ...noEffects('insert'), inserted: [{ marker: WORD, blockId: 'block-1' }] };
  const copyWith = (words: string[]) => ({ ...pageCopy(SPACE, iso(START), 'Plans', [textBlockOf('block-1', 'token-1', words)] as never), id: ID });
  // The second device wrote on before it merged the first one's copy: the text merge holds two
  // insertions at one place, and keeps both.
  const twice = copyWith(['m1x0', WORD, 'm1x20', WORD]);
  // Typing alike allows the word a second place, not any number of them. This copy holds it three
  // times and must fail even when both devices are known to have typed it.
  const thrice = copyWith(['m1x0', WORD, 'm1x20', WORD, WORD]);

  it.each([
    ['typed on two devices, standing twice once all synced', true, twice, []],
    ['typed on one device, standing twice', false, twice, [`${WORD} (step 1) is in ${ID} 2 times`]],
    ['typed on two devices, standing three times', true, thrice, [`${WORD} (step 1) is in ${ID} 3 times`]],
  ] as const)('%s', (_case, alike, copy, expected) => {
    const oracle = createOracle();
    oracle.created(ID, 0, 0, noEffects('create'), []);
    // The word is recorded once, for device 1. `typedAlike` is what tells the oracle of the second
    // typing, so leaving that call out gives the row in which two places are too many.
    oracle.edited(ID, 1, 1, inserted, []);
    if (alike) oracle.typedAlike(WORD);
    expect(oracle.check(new Map([[ID, copy]]), [{ label: 'device-1', copies: new Map([[ID, copy]]) }])).toEqual(expected);
  });

  it('still holds the word to once in the merge right after both sent', () => {
    const oracle = createOracle();
    oracle.created(ID, 0, 0, noEffects('create'), []);
    oracle.edited(ID, 1, 1, inserted, []);
    oracle.typedAlike(WORD);
    // The check of a single merge is stricter than the final one: the same copy and the same
    // `typedAlike` that pass in `check` are refused here. The last argument is put at the end of
    // the message as it stands, hence its leading space.
    expect(oracle.wordsAfterMerge(twice, [WORD], ' on device-1')).toEqual([`${WORD} (step 1) is in ${ID} 2 times on device-1`]);
  });
});

describe('the oracle, when a merge left one block in two places of an object', () => {
  const group = (id: string, blocks: FuzzBlock[]): FuzzBlock => ({ id, type: 'GroupBlock', blocks });
  // Each block made here holds the same word. No insertion of that word is recorded, so its
  // repetition is not reported, and the expected messages can speak of the repeated block alone.
  const block = (id: string) => textBlockOf(id, `${id}.t`, ['m1x10']);

  // A block id has to be counted through all nesting: the first row repeats it between the top
  // level and a group, the second between two columns of one grid. The last row nests blocks
  // without repeating any, so that nesting by itself is not taken for a fault.
  it.each([
    ['the block beside a new group and inside it', [block('n'), group('g', [block('a'), block('n')])], ['n']],
    ['the same block in two columns of a grid', [{ id: 'grid', type: 'GridBlock', columns: [[block('n')], [block('n')]] }], ['n']],
    ['each block once, nested', [group('g', [block('a'), block('n')]), block('b')], []],
  ] as const)('%s', (_case, blocks, twice) => {
    const oracle = createOracle();
    oracle.created(ID, 0, 0, noEffects('create'), []);
    const copy = { ...pageCopy(SPACE, iso(START), 'Plans', blocks as never), id: ID };
    const expected = twice.map((id) => `${ID} holds block ${id} more than once`);
    expect(oracle.check(new Map([[ID, copy]]), [{ label: 'device-1', copies: new Map([[ID, copy]]) }])).toEqual(expected);
  });
});

describe('the oracle, when a word stands twice in the final text', () => {
  const WORD = 'm1x10';
  const inserted = { ...noEffects('insert'), inserted: [{ marker: WORD, blockId: 'block-1' }] };
  // This deletion names the word without its block, as an edit of the text does. The next one
  // names the block too. The two must stay distinguishable, since the first alone excuses a
  // doubled word and the second does so only beside another device's edit of the block.
  const deletedAsText = { ...noEffects(`delete ${WORD} from block-1`), removedWords: [WORD] };
  const deletedWithBlock = { ...noEffects('delete block-1'), removedWords: [WORD], removedBlocks: ['block-1'] };
  const alsoInserted = { ...noEffects('insert'), inserted: [{ marker: 'm1x40', blockId: 'block-1' }] };
  const twice = { ...pageCopy(SPACE, iso(START), 'Plans', [textBlockOf('block-1', 'token-1', [WORD, 'm1x20', WORD, 'm1x30'])] as never), id: ID };

  const doubled = [`${WORD} (step 1) is in ${ID} 2 times`];
  // A row holds the deletions, the texts the server showed one after the other, and the expected
  // messages. Two server texts excuse the doubling when the word changed sides: `m1x10 m1x20`
  // followed by `m1x20 m1x10`. Where the word keeps its first place and a second one appears, it
  // has not moved, and the doubling stays a failure.
  it.each<[string, (typeof deletedAsText)[], string[][], string[]]>([
    ['a device deleted it from its text meanwhile: both merges kept it beside their edits', [deletedAsText], [], []],
    ['no device deleted it', [], [], doubled],
    ['a device deleted its block, which an edit elsewhere kept', [deletedWithBlock], [], doubled],
    // Two devices kept the deleted block with edits of their own: each keeping holds its words
    // as new against the deleting copy, and the merge of the two joins them whole.
    ['a device deleted its block, which two devices that wrote into it kept', [deletedWithBlock, alsoInserted], [], []],
    // A merge kept a word split off beside an edit and put the word after it: one more merge
    // meets the word at its old place and at its new one.
    ['a merge put it after a word it stood before, as the server showed', [], [[WORD, 'm1x20'], ['m1x20', WORD]], []],
    ['the server showed it in one order with the other words', [], [[WORD, 'm1x20'], [WORD, 'm1x20', 'm1x30']], doubled],
    ['the server showed it standing twice, the second time before another word', [], [[WORD, 'm1x20'], [WORD, 'm1x20', WORD]], doubled],
  ])('%s', (_case, deletions, serverTexts, expected) => {
    const oracle = createOracle();
    oracle.created(ID, 0, 0, noEffects('create'), []);
    oracle.edited(ID, 1, 1, inserted, []);
    // Each by another device than the word's: the deletion by device 2, another word by device 3.
    deletions.forEach((effects, n) => oracle.edited(ID, 2, 2 + n, effects, []));
    // The texts are handed over in the order the server showed them, keyed by block. A moved word
    // shows only in comparison with the earlier text, so each state has to be reported when it is
    // seen, and one report of the last state would not do.
    for (const words of serverTexts) oracle.serverTextSeen(ID, new Map([['block-1', words]]));
    expect(oracle.check(new Map([[ID, twice]]), [{ label: 'device-1', copies: new Map([[ID, twice]]) }])).toEqual(expected);
  });
});

describe('the oracle, on a wrong end of the situations two devices make at once', () => {
  const [BLOCK, OTHER] = ['block-1', 'block-2'];
  const [MINE, THEIRS] = ['m1x10', 'm1x11'];
  const insert = (marker: string, blockId = BLOCK) => ({ ...noEffects(`insert ${marker}`), inserted: [{ marker, blockId }] });
  const title = (val: string, observed?: string) => [{ kind: 'single' as const, property: 'title', value: { val }, observed: observed === undefined ? undefined : { val: observed } }];
  // `extra` is spread last and therefore wins over the copy's own fields, which is how a row puts
  // the page into the trash. The second block with `m1x0` is there in each page, so removing the
  // first one leaves a page that still has content.
  const page = (words: string[], extra: Partial<ReturnType<typeof pageCopy>> = {}, titleText = 'Plans') => ({
    ...pageCopy(SPACE, iso(START), titleText, [textBlockOf(BLOCK, 'token-1', words), textBlockOf(OTHER, 'token-2', ['m1x0'])] as never),
    id: ID,
    ...extra,
  });
  // The page gets a new data object with a filtered list, and the one passed in stays as it was.
  // Its data is replaced whole, so blocks are all that remains in it.
  const without = (copy: ReturnType<typeof page>, blockId: string) => ({ ...copy, data: { blocks: { content: (copy.data['blocks'] as { content: FuzzBlock[] }).content.filter((b) => b.id !== blockId) } } });
  type Oracle = ReturnType<typeof createOracle>;
  // Each row starts from an oracle of its own, because the calls add to its record. `m1x0` is
  // recorded in the second block, where every page built here has it, and so does not show up
  // among the losses.
  const start = () => {
    const oracle = createOracle();
    oracle.created(ID, 0, 0, { ...noEffects('create'), inserted: [{ marker: 'm1x0', blockId: OTHER }] }, title('Plans'));
    return oracle;
  };
  const lost = (marker: string, step: number, blockId = BLOCK) => `${marker} (step ${step}, block ${blockId}) is lost from ${ID}`;

  // The fourth argument of `restored` marks a restore made beside an edit in the trash. With it,
  // an end in the trash is a failure; without it, as in the last row, the same kind of end is
  // accepted, since the trashing may win over an ordinary restore.
  it.each<[string, (oracle: Oracle) => void, ReturnType<typeof page>, string[]]>([
    ['two devices wrote into one block and the merge kept one word', (o) => (o.edited(ID, 1, 0, insert(MINE), []), o.edited(ID, 1, 1, insert(THEIRS), [])), page([MINE]), [lost(THEIRS, 1)]],
    ['two devices wrote into one block and both words stand', (o) => (o.edited(ID, 1, 0, insert(MINE), []), o.edited(ID, 1, 1, insert(THEIRS), [])), page([MINE, THEIRS]), []],
    [
      'a block left the server before the word written into it came: the word is gone',
      (o) => {
        o.edited(ID, 1, 1, insert(MINE), []);
        o.edited(ID, 2, 2, { ...noEffects('delete'), removedBlocks: [BLOCK], heldBlocks: [BLOCK, OTHER] }, []);
        // The list holds the words the block had on the server when it left. It is empty here, so
        // the removal did not take `m1x10` along: the word came later and had to survive.
        o.blockDroppedOnServer(ID, BLOCK, []);
      },
      without(page([]), BLOCK),
      [lost(MINE, 1)],
    ],
    [
      'a block left the server after the word written into it came: the removal took it along',
      (o) => {
        o.edited(ID, 1, 1, insert(MINE), []);
        o.edited(ID, 2, 2, { ...noEffects('delete'), removedBlocks: [BLOCK], heldBlocks: [BLOCK, OTHER] }, []);
        // Here the server's block already held `m1x10` when it left. The word went with a block
        // that was rightly deleted, and its absence from the final page is no loss.
        o.blockDroppedOnServer(ID, BLOCK, [MINE]);
      },
      without(page([]), BLOCK),
      [],
    ],
    [
      'a block left the server before the word came, and later with the word in it: the later removal took it along',
      (o) => {
        o.edited(ID, 1, 1, insert(MINE), []);
        o.edited(ID, 2, 2, { ...noEffects('delete'), removedBlocks: [BLOCK], heldBlocks: [BLOCK, OTHER] }, []);
        o.blockDroppedOnServer(ID, BLOCK, []);
        // A block can leave the server more than once, and a later removal can settle what the
        // first left open. The set names the words standing on the server afterwards: `m1x10` is
        // not among them, so this removal did take it away.
        o.blockDroppedOnServer(ID, BLOCK, [MINE], new Set(['m1x0']));
      },
      without(page([]), BLOCK),
      [],
    ],
    [
      'a block left the server before the word came, and later with the word moved elsewhere: the word is gone',
      (o) => {
        o.edited(ID, 1, 1, insert(MINE), []);
        o.edited(ID, 2, 2, { ...noEffects('delete'), removedBlocks: [BLOCK], heldBlocks: [BLOCK, OTHER] }, []);
        o.blockDroppedOnServer(ID, BLOCK, []);
        // The set now contains `m1x10`, so the word had been moved out of the block and outlived
        // its removal. Since the removal did not take it, its absence from the final page is a
        // loss again.
        o.blockDroppedOnServer(ID, BLOCK, [MINE], new Set(['m1x0', MINE]));
      },
      without(page([]), BLOCK),
      [lost(MINE, 1)],
    ],
    [
      'a push answered as failed was merged against the older base: the words twice, the other title lost',
      (o) => {
        o.edited(ID, 1, 0, insert(MINE), title('Mine', 'Plans'));
        // This title was written by a device that had seen `Mine`, so `Mine` no longer stands
        // although both writes bear step 1. The final page ends on it and has the first word
        // twice, which gives two separate messages.
        o.edited(ID, 1, 1, insert(THEIRS), title('Theirs', 'Mine'));
      },
      page([MINE, MINE, THEIRS], {}, 'Mine'),
      [`${MINE} (step 1) is in ${ID} 2 times`, `${ID}.title ends as "Mine", not one of the standing writes "Theirs" (steps 1@1)`],
    ],
    ['an edit stored while its push was held never went up', (o) => (o.edited(ID, 1, 0, insert(MINE), []), o.edited(ID, 1, 0, insert(THEIRS), [])), page([MINE]), [lost(THEIRS, 1)]],
    [
      'restored while another device edited it in the trash, and the trash won',
      (o) => (o.trashed(ID, 1, 2), o.edited(ID, 2, 1, insert(MINE), []), o.restored(ID, 2, 0, true)),
      page([MINE], { deleteRequested: true }),
      [`${ID}, trashed and restored, is gone`],
    ],
    [
      'restored while another device edited it in the trash, without the edit',
      (o) => (o.trashed(ID, 1, 2), o.edited(ID, 2, 1, insert(MINE), []), o.restored(ID, 2, 0, true)),
      page([]),
      [lost(MINE, 2)],
    ],
    ['restored by one device after another trashed it, an ordinary restore: the trash may win', (o) => (o.trashed(ID, 1, 2), o.restored(ID, 2, 0)), page([], { deleteRequested: true }), []],
  ])('%s', (_case, steps, final, expected) => {
    const oracle = start();
    steps(oracle);
    expect(oracle.check(new Map([[ID, final]]), [{ label: 'device-1', copies: new Map([[ID, final]]) }])).toEqual(expected);
  });

  it('finds a device whose failed load of the changed objects left it without one', () => {
    const oracle = start();
    const final = page([]);
    // The entry is present with the value undefined: the device was asked for the object and had
    // no copy. The page itself is intact on the server, so the missing copy is the one thing
    // reported.
    expect(oracle.check(new Map([[ID, final]]), [{ label: 'device-1', copies: new Map([[ID, undefined]]) }])).toEqual([`device-1 lacks ${ID}, which the server holds`]);
  });
});

describe('the oracle, judging a whiteboard', () => {
  const BOARD = 'c1d2e3f4-0a1b-4c2d-8e3f-405162738495';
  /** A board made as a step makes one: a card and a shape joined by a labelled connector. */
  function madeBoard() {
    let n = 0;
    // Each call gives a new id, as the counter goes up with it. The function is returned with the
    // board so that later edits continue the same count and cannot reuse the id of a node,
    // connector or block made here.
    const nextId = () => stepId(9, 1, n++);
    const copy = { ...pageCopy(SPACE, iso(START), 'Board', []), id: BOARD, type: 'RootWhiteboard', structureId: 'RootWhiteboard', data: emptyBoardData() } as ComponentFull;
    // `fillNewBoard` changes the copy in place and returns what it did. Both are needed: the copy
    // is what gets judged, the effects are what the oracle expects of it. `m9x12` is the word that
    // ends up in the connector's label, which the rows below rely on.
    const effects = fillNewBoard(copy, { r: [0, 1, 2, 3], words: ['m9x10', 'm9x11', 'm9x12'], nextId });
    const oracle = createOracle();
    oracle.created(BOARD, 0, 0, noEffects('create'), []);
    oracle.boardEdited(BOARD, 0, 0, effects);
    return { copy, oracle, nextId };
  }
  // This gives the live board inside the copy, not a clone. Tests that assign to its nodes or
  // edges change the copy itself, so they clone it first whenever the unchanged board is still
  // needed.
  const board = (copy: { data: Record<string, unknown> }) => copy.data['whiteboard'] as { nodes: Record<string, { id: string; position: unknown }>; edges: Record<string, { blockId?: string }> };
  const judge = (oracle: ReturnType<typeof createOracle>, final: unknown) =>
    oracle.check(new Map([[BOARD, final as never]]), [{ label: 'device-1', copies: new Map([[BOARD, final as never]]) }]);

  it('accepts the board as it was made', () => {
    const { copy, oracle } = madeBoard();
    expect(judge(oracle, copy)).toEqual([]);
  });

  // One side deleted a node the connector joins while the other wrote into its label: the merge
  // gives that end a free point where the node stood, whose id the connector, the end and the node make.
  it.each([
    ['at the point the merge makes for it', (edge: string, node: string) => freeEndId(edge, 'source', node), []],
    ['at any other point', () => deterministicWhiteboardId('elsewhere'), [/ends with ends .*, not one of the standing writes/]],
  ] as const)('judges a connector whose source node went, ending %s', (_case, pointId, expected) => {
    const { copy, oracle } = madeBoard();
    const final = structuredClone(copy);
    const { nodes, edges } = board(final) as unknown as { nodes: Record<string, Record<string, unknown>>; edges: Record<string, Record<string, unknown>> };
    const [edgeId, edge] = Object.entries(edges)[0]!;
    // The free point's id is made from the connector, the end and the node that stood there, so
    // the oracle can work out the one id a merge would give. It has to be read before the
    // connector's source is overwritten below, or the node's id would be lost.
    const point = pointId(edgeId, String(edge['source']));
    nodes[point] = { id: point, kind: 'point', position: { x: 0, y: 0 } };
    edge['source'] = point;
    delete edge['sourceHandle'];
    const problems = judge(oracle, final);
    // The count is checked first, because the loop runs over the expected messages and would pass
    // over any further problem. With none expected, this line is the whole test.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((message, n) => expect(problems[n]).toMatch(message));
  });

  it.each([
    ['a label without its connector', (copy: { data: Record<string, unknown> }): void => void (board(copy).edges = {}), /board .*: block .* is shown by nothing/],
    ['a connector with a loose end', (copy: { data: Record<string, unknown> }): void => void delete board(copy).nodes[Object.keys(board(copy).nodes)[0]!], /ends on missing node/],
    [
      'a second connector between the same sides',
      (copy: { data: Record<string, unknown> }): void => {
        const [edge] = Object.values(board(copy).edges);
        // The copy of the connector needs an id of its own and gives up its label block. Otherwise
        // two connectors would show the same block, and the board would be wrong in a second way.
        board(copy).edges['twin'] = { ...edge, id: 'twin', blockId: undefined } as never;
      },
      /join the same sides/,
    ],
    [
      'a label word lost while its connector stays',
      (copy: { data: Record<string, unknown> }): void => void (copy.data = JSON.parse(JSON.stringify(copy.data).replace('m9x12', 'gone'))),
      /m9x12 \(step 0\) is lost from board .*, though its connector .* is still there/,
    ],
  ] as const)('fails on %s', (_case, spoil, message) => {
    const { copy, oracle } = madeBoard();
    const final = structuredClone(copy);
    spoil(final);
    // One change can break more than one rule, so the problems are joined and the expected message
    // has to be somewhere among them. That the unspoilt board gives no problem is shown by the
    // test above.
    expect(judge(oracle, final).join('\n')).toMatch(message);
  });

  it.each([
    ['forgives the label words of a connector its writer then deleted, when a merge brings it back without them', true, []],
    ['fails on label words lost from a connector their writer never deleted', false, [/m9x20 \(step 1\) is lost from board .*, though its connector .* is still there/]],
  ] as const)('%s', (_case, deleted, expected) => {
    const { copy, oracle, nextId } = madeBoard();
    // Another device's copy: the connector as it was made, which a merge restores.
    const elsewhere = structuredClone(copy);
    // `editBoard` changes the copy it is given, so the clone for the other device must be taken
    // before this line. That clone keeps `m9x12` in its label and lacks `m9x20`, which is the word
    // whose loss is judged.
    oracle.boardEdited(BOARD, 1, 1, editBoard(copy, { r: [0, 0, 0, 0], word: 'm9x20', nextId }, 'labelText')!);
    if (deleted) {
      const removal = editBoard(copy, { r: [0, 0, 0, 0], word: 'm9x21', nextId }, 'deleteEdge')!;
      // The forgiveness depends on the deletion naming the label's words, both the first one and
      // the one added at step 1. Checking it here tells a deletion that names too little apart
      // from an oracle that judges wrongly.
      expect(removal.removedWords).toEqual(expect.arrayContaining(['m9x12', 'm9x20']));
      oracle.boardEdited(BOARD, 2, 1, removal);
    }
    const problems = judge(oracle, elsewhere);
    expect(problems).toHaveLength(expected.length);
    expected.forEach((message, n) => expect(problems[n]).toMatch(message));
  });

  // Devices turn one node to the same angle at once, then a device turns it on. The angle it saw
  // may have been either first turn: the other one never met the later turn, and the merge may
  // keep it (a conflict keeps the local value). Only a turn that alone made that angle is gone.
  it.each([
    ['the device that turned it again had made the first angle itself', 1, true, []],
    ['a third device, which may have seen the first angle from either', 3, true, []],
    ['a third device, after only one device made the first angle', 3, false, [/ends with rotation \[90\], not one of the standing writes \[225\]/]],
  ] as const)('judges a node turned to one angle and turned on: %s', (_case, turnedOnBy, both, expected) => {
    const { copy, oracle, nextId } = madeBoard();
    const [one, two] = [structuredClone(copy), structuredClone(copy)];
    // The third random number picks the angle in steps of 45 degrees: 2 gives 90 and 5 gives 225.
    // It sets the angle and does not add to it, since a node already at 90 ends at 225 and not at
    // 315.
    const turn = (on: typeof copy, eighths: number) => editBoard(on, { r: [0, 0, eighths, 0], word: 'm9x20', nextId }, 'rotate')!;
    oracle.boardEdited(BOARD, 1, both ? 1 : 2, turn(one, 2));
    // With `both`, the same angle is recorded for devices 1 and 2. Without it, device 2 is the one
    // recorded maker of the angle, and the copy to be judged is still turned so that it stands at
    // 90 in each row.
    if (both) oracle.boardEdited(BOARD, 1, 2, turn(two, 2));
    else turn(two, 2);
    // The second turn starts from a copy at 90, so its record says that it saw that angle. In the
    // last row there is a single write of 90 for it to have seen, which leaves 225 as the standing
    // one and makes the judged copy fail.
    oracle.boardEdited(BOARD, 2, turnedOnBy, turn(structuredClone(one), 5));
    const problems = judge(oracle, two);
    expect(problems).toHaveLength(expected.length);
    expected.forEach((message, n) => expect(problems[n]).toMatch(message));
  });

  it('fails on a node move that the final board lost, and accepts the move kept', () => {
    const { copy, oracle, nextId } = madeBoard();
    // The clone must precede the edit, which moves the node in the copy itself. Taken afterwards,
    // it would hold the new position and there would be nothing to revert to.
    const before = structuredClone(copy);
    const moved = editBoard(copy, { r: [5, 0, 0, 0], word: 'm9x20', nextId })!;
    oracle.boardEdited(BOARD, 1, 1, moved);
    // No kind of edit was asked for, so the random numbers pick it. This makes sure that they
    // still pick a move; with another kind of edit the rest of the test would judge something
    // else.
    expect(moved.note).toMatch(/^move /);
    expect(judge(oracle, copy)).toEqual([]);
    // The first node where it stood before the move: no standing write put it there.
    const reverted = structuredClone(copy);
    const [id] = Object.keys(board(copy).nodes);
    // The position alone goes back, on the first node, which has to be the node that was moved.
    // Were it another one, the board would equal the accepted one and the last expectation would
    // find no message.
    board(reverted).nodes[id!]!.position = board(before).nodes[id!]!.position;
    expect(judge(oracle, reverted).join('\n')).toMatch(/ends with position .*, not one of the standing writes/);
  });
});

describe('the oracle, judging a merge at the step that made it', () => {
  const [MINE, THEIRS] = ['m1x10', 'm1x11'];
  const WHERE = ' on device-0 once it merged the copy of device-1';
  const insert = (marker: string) => ({ ...noEffects(`insert ${marker}`), inserted: [{ marker, blockId: 'block-1' }] });
  const page = (words: string[], extra: Partial<ComponentFull> = {}) => ({ ...pageCopy(SPACE, iso(START), 'Plans', [textBlockOf('block-1', 'token-1', words)] as never), id: ID, ...extra }) as ComponentFull;
  // Both words are written at step 1 on different devices, so neither had seen the other and a
  // merge owes both. The rows that follow take a new oracle each and add their own steps to it.
  const start = () => {
    const oracle = createOracle();
    oracle.created(ID, 0, 0, noEffects('create'), []);
    oracle.edited(ID, 1, 0, insert(MINE), []);
    oracle.edited(ID, 1, 1, insert(THEIRS), []);
    return oracle;
  };

  it.each([
    ['a lost push answer merged against the older base: the first word twice', page([MINE, MINE, THEIRS]), [`${MINE} (step 1) is in ${ID} 2 times${WHERE}`]],
    ['the other device\'s word dropped', page([MINE]), [`${THEIRS} (step 1, block block-1) is lost from ${ID}${WHERE}`]],
    ['the object not held in full', undefined, [`${MINE} (step 1): ${ID} is not held in full${WHERE}`, `${THEIRS} (step 1): ${ID} is not held in full${WHERE}`]],
    ['each word once', page([MINE, THEIRS]), []],
  ])('words in the merged copy: %s', (_case, copy, expected) => {
    // The words to look for are passed in, and each is reported separately. With no full copy to
    // read, the message says so for each word and does not call it lost, since an absent copy
    // proves nothing about the merge.
    expect(start().wordsAfterMerge(copy, [MINE, THEIRS], WHERE)).toEqual(expected);
  });

  it.each([
    ['the first device\'s title, which the other device had seen and written over', 'Mine', [`${ID}.title ends as "Mine", not one of the standing writes "Theirs" (steps 1@1)${WHERE}`]],
    ['the other device\'s title', 'Theirs', []],
  ])('the title in the merged copy: %s', (_case, title, expected) => {
    const oracle = start();
    oracle.edited(ID, 1, 0, noEffects('title'), [{ kind: 'single', property: 'title', value: { val: 'Mine' }, observed: undefined }]);
    // The second title names `Mine` as the value it saw, which takes the first write out of the
    // standing ones. Both have step 1, so the observed value settles the order here, not the step.
    oracle.edited(ID, 1, 1, noEffects('title'), [{ kind: 'single', property: 'title', value: { val: 'Theirs' }, observed: { val: 'Mine' } }]);
    expect(oracle.valueAfterMerge({ ...page([MINE, THEIRS]), properties: { title: { val: title } } }, 'title', WHERE)).toEqual(expected);
  });

  it('lets a word stand twice that a device since deleted from its text', () => {
    const oracle = start();
    // Device 2 deletes the word from the text without deleting its block. A merge may then keep
    // the word beside its own edits on both sides, so this check allows the second place just as
    // the final one does.
    oracle.edited(ID, 2, 2, { ...noEffects(`delete ${MINE}`), removedWords: [MINE] }, []);
    expect(oracle.wordsAfterMerge(page([MINE, MINE, THEIRS]), [MINE, THEIRS], WHERE)).toEqual([]);
  });

  it.each([
    ['the trash won the merge', page([THEIRS], { deleteRequested: true }), [`${ID}, restored while another device edited it in the trash, is still in the trash on the server${WHERE}`]],
    ['the server holds nothing of it', undefined, [`${ID}, restored while another device edited it in the trash, is gone on the server${WHERE}`]],
    ['restored without the edit', page([]), [`${THEIRS} (step 1, block block-1) is lost from ${ID}${WHERE}`]],
    ['restored with the edit', page([THEIRS]), []],
  ])('a restore beside an edit in the trash, once both devices synced: %s', (_case, onServer, expected) => {
    // The words passed are those of the edit made in the trash. `m1x10` is missing from the fully
    // restored page and is not complained about, as it was not asked for. Where the object is in
    // the trash or gone, that is the single message.
    expect(start().restoredAfterSync(ID, onServer, [THEIRS], WHERE)).toEqual(expected);
  });
});

describe('the oracle, when a device no longer holds an object the server keeps in its trash', () => {
  const DAY = 24 * 60 * 60 * 1000;
  const trashedAt = START + DAY;
  // The rows lie a day on either side of 30 days after the trashing: 31 days excuse the missing
  // copy and 29 do not. They show on which side each falls, not the exact moment at which the
  // period ends.
  it.each([
    ['the trash period over on the device\'s clock: it dropped the object', trashedAt + 31 * DAY, []],
    ['within the trash period', trashedAt + 29 * DAY, [`device-1 lacks ${ID}, which the server holds`]],
  ])('%s', (_case, now, expected) => {
    const oracle = createOracle();
    oracle.created(ID, 0, 0, noEffects('create'), []);
    oracle.trashed(ID, 1, 1);
    // `trashed` is given a step and no time, so the time of the trashing has to come from the
    // server's copy. It is dated one day after the start for that reason, and the device's `now`
    // is measured against it.
    const stub = { ...pageCopy(SPACE, iso(trashedAt), 'Plans', []), id: ID, deleteRequested: true } as ComponentFull;
    expect(oracle.check(new Map([[ID, stub]]), [{ label: 'device-1', copies: new Map([[ID, undefined]]), now }])).toEqual(expected);
  });
});

describe("the oracle, for the items of a chat and the user's settings", () => {
  const chatWith = (messages: string[], files: Record<string, string>): ComponentFull => ({
    ...pageCopy(SPACE, iso(START), 'Chat', []),
    id: ID,
    type: 'RootAIChat',
    structureId: 'RootAIChat',
    data: {
      chat: { clientId: ID, uiMessages: messages.map((id) => ({ id, role: 'user', parts: [] })) },
      secondaryFiles: Object.fromEntries(Object.entries(files).map(([fileId, status]) => [fileId, { fileId, status }])),
    },
  });
  const recorded = () => {
    const oracle = createOracle();
    oracle.created(ID, 0, 0, noEffects('create'), []);
    oracle.itemsAdded(ID, 'message', ['q1', 'a1'], 1);
    oracle.itemsAdded(ID, 'message', ['q2', 'a2'], 2);
    oracle.fileStatusWritten(ID, 'f1', 'local', 1);
    // A file's status may move forward but not back. Once `uploaded` is recorded, `uploading` is a
    // step back and `delete-requested` a step further. The messages name step 1, at which the file
    // was first written, not the step of the upload.
    oracle.fileStatusWritten(ID, 'f1', 'uploaded', 3);
    return oracle;
  };
  const judged = (oracle: ReturnType<typeof createOracle>, copy: ComponentFull) => oracle.check(new Map([[ID, copy]]), [{ label: 'device-1', copies: new Map([[ID, copy]]) }]);

  it.each([
    ['every message and the furthest file status', ['q1', 'a1', 'q2', 'a2'], { f1: 'uploaded' }, []],
    ['a deletion past the upload', ['q1', 'a1', 'q2', 'a2'], { f1: 'delete-requested' }, []],
    ['one device\'s turn missing', ['q1', 'a1'], { f1: 'uploaded' }, [`message q2 (step 2) is lost from ${ID}`, `message a2 (step 2) is lost from ${ID}`]],
    ['the file back at a status before its upload', ['q1', 'a1', 'q2', 'a2'], { f1: 'uploading' }, [`file f1 (step 1) of ${ID} is back at status uploading`]],
    ['the file gone', ['q1', 'a1', 'q2', 'a2'], {}, [`file f1 (step 1) is lost from ${ID}`]],
  ])('finds %s', (_case, messages, files, expected) => {
    expect(judged(recorded(), chatWith(messages, files))).toEqual(expected);
  });

  it('lets a merge-resolution choice take away what only the dropped copy held', () => {
    const oracle = recorded();
    // The kept copy lacks the second turn and has the file at `local`. Choosing it excuses both,
    // the missing messages and a status before the upload, which the rows above would report
    // without the choice.
    oracle.resolved(ID, 4, 1, chatWith(['q1', 'a1', 'q2', 'a2'], { f1: 'uploaded' }), chatWith(['q1', 'a1'], { f1: 'local' }));
    expect(judged(oracle, chatWith(['q1', 'a1'], { f1: 'local' }))).toEqual([]);
  });

  it('wants each setting at one of its standing writes and every device at the server\'s record', () => {
    const oracle = createOracle();
    oracle.settingWritten('languageSettings.radix', ',', undefined, 1, 0);
    // Neither write of the radix had seen the other, so both stand and either may be the end. The
    // time zone written next names `UTC` as the value it replaced, so ending on `UTC` means that
    // the write was lost. A dotted name leads into the nested settings record.
    oracle.settingWritten('languageSettings.radix', '.', undefined, 1, 1);
    oracle.settingWritten('timeZone', 'Asia/Tokyo', 'UTC', 2, 1);
    const record = (data: Record<string, unknown>): ComponentFull => ({ ...pageCopy(SPACE, iso(START), '', []), type: 'UserPersonal', structureId: 'UserPersonal', data });
    const server = record({ languageSettings: { radix: '.' }, timeZone: 'Asia/Tokyo' });
    expect(oracle.checkSettings(server, [{ label: 'device-0', copy: server }])).toEqual([]);
    const lost = record({ languageSettings: { radix: '.' }, timeZone: 'UTC' });
    // The device still has the right record while the server's has lost the time zone, so there
    // are two messages: the device differs from the server, and the setting ends on a value that
    // no longer stands.
    expect(oracle.checkSettings(lost, [{ label: 'device-0', copy: server }])).toEqual([
      expect.stringContaining('device-0\'s settings record differs from the server\'s'),
      'setting timeZone ends as "UTC", not one of the standing writes "Asia/Tokyo" (step 2@1)',
    ]);
  });
});

describe('the oracle, for a setting whose value more than one write gave', () => {
  // [step, device, value, what the device had seen]
  type Write = [number, number, string, string | undefined];
  const judge = (writes: Write[], final: string) => {
    const oracle = createOracle();
    for (const [step, device, value, observed] of writes) oracle.settingWritten('language', value, observed, step, device);
    const server: ComponentFull = { ...pageCopy(SPACE, iso(START), '', []), type: 'UserPersonal', structureId: 'UserPersonal', data: { language: final } };
    return oracle.checkSettings(server, [{ label: 'device-0', copy: server }]);
  };
  // In the second row device 2's `de` is the one write of that value. `fr` was written by a device
  // that saw it and `nl` by one that saw `fr`, so `nl` alone still stands. The first row adds an
  // earlier `de` by device 3, which leaves room for one of the two to be unseen.
  it.each([
    // Device 1 saw the value device 3 had written, not device 2's, which it never met.
    ['a later write saw the same value from a third device', [[1, 3, 'de', 'en'], [2, 2, 'de', 'en'], [2, 1, 'fr', 'de'], [3, 3, 'nl', 'fr']] as Write[], 'de', []],
    ['a later write saw the only write of that value', [[2, 2, 'de', 'en'], [2, 1, 'fr', 'de'], [3, 3, 'nl', 'fr']] as Write[], 'de', ['setting language ends as "de", not one of the standing writes "nl" (step 3@3)']],
  ])('keeps a write standing only while it may be unseen: %s', (_case, writes, final, expected) => {
    expect(judge(writes, final)).toEqual(expected);
  });
});

describe('the oracle, for the order of a chat\'s answers and of an object type\'s lists', () => {
  const chatOf = (messages: [string, string][]): ComponentFull => ({
    ...pageCopy(SPACE, iso(START), 'Chat', []),
    id: ID,
    type: 'RootAIChat',
    structureId: 'RootAIChat',
    data: { chat: { clientId: ID, uiMessages: messages.map(([id, role]) => ({ id, role, parts: [] })) } },
  });
  const asked = () => {
    const oracle = createOracle();
    oracle.created(ID, 0, 0, noEffects('create'), []);
    oracle.itemsAdded(ID, 'message', ['q1', 'a1'], 1);
    oracle.answered(ID, 'q1', 'a1', 1);
    // A new answer to q1 on one device, a follow-up on another.
    oracle.itemsTaken(ID, 'message', ['a1']);
    // The old answer is taken away before the new one is added, so its absence is not reported as
    // a lost message. Both answers are tied to `q1`, and the new one must still follow that
    // question although `q2` was added at the same step.
    oracle.itemsAdded(ID, 'message', ['a1-new'], 2);
    oracle.answered(ID, 'q1', 'a1-new', 2);
    oracle.itemsAdded(ID, 'message', ['q2', 'a2'], 2);
    oracle.answered(ID, 'q2', 'a2', 2);
    return oracle;
  };

  it.each([
    ['each answer after its question, the old answer gone', [['q1', 'user'], ['a1-new', 'assistant'], ['q2', 'user'], ['a2', 'assistant']], []],
    ['the new answer after the follow-up', [['q1', 'user'], ['q2', 'user'], ['a2', 'assistant'], ['a1-new', 'assistant']], [`answer a1-new (step 2) of ${ID} follows question q2, not the question q1 it answers`]],
  ] as const)('finds %s', (_case, messages, expected) => {
    // The rows are constants with read-only pairs, while `chatOf` asks for pairs that can be
    // changed. Copying each pair satisfies the types and leaves the order as it is.
    const copy = chatOf(messages.map(([id, role]) => [id, role]));
    expect(asked().check(new Map([[ID, copy]]), [{ label: 'device-1', copies: new Map([[ID, copy]]) }])).toEqual(expected);
  });

  it.each([
    ['each added item after the one it was added after', [['q1', 'user'], ['a1', 'assistant'], ['q2', 'user'], ['a2', 'assistant']], [], []],
    ['a turn placed before the answer it followed', [['q1', 'user'], ['q2', 'user'], ['a2', 'assistant'], ['a1', 'assistant']], [], [`message q2 (step 2@1) of ${ID} stands before a1, which it was added after`]],
    ['the same, after another device moved items of the chat', [['q1', 'user'], ['q2', 'user'], ['a2', 'assistant'], ['a1', 'assistant']], [[1, 0]], []],
    ['the same, after its own device moved them before adding', [['q1', 'user'], ['q2', 'user'], ['a2', 'assistant'], ['a1', 'assistant']], [[1, 1]], [`message q2 (step 2@1) of ${ID} stands before a1, which it was added after`]],
    ['the same, after its own device moved them later', [['q1', 'user'], ['q2', 'user'], ['a2', 'assistant'], ['a1', 'assistant']], [[3, 1]], []],
  ] as const)('judges where an added item lands: %s', (_case, messages, moves, expected) => {
    const oracle = createOracle();
    oracle.created(ID, 0, 0, noEffects('create'), []);
    oracle.itemsAdded(ID, 'message', ['q1', 'a1'], 1);
    oracle.placedAfter(ID, 'message', 'a1', 'q1', 1, 0);
    oracle.itemsAdded(ID, 'message', ['q2', 'a2'], 2);
    // The turn is recorded as added after `a1` by device 1. In the order `q1 q2 a2 a1` this is the
    // one link that is broken: `a1` still stands after `q1` and `a2` after `q2`, so one message is
    // expected and not three.
    oracle.placedAfter(ID, 'message', 'q2', 'a1', 2, 1);
    oracle.placedAfter(ID, 'message', 'a2', 'q2', 2, 1);
    // A move excuses a broken link when it could have come between: by another device, even at the
    // earlier step 1, or by the same device at step 3, after the adding. Its own move at step 1
    // was already done when it placed the turn at step 2, and so excuses nothing.
    for (const [step, device] of moves) oracle.listReordered(ID, 'message', step, device);
    const copy = chatOf(messages.map(([id, role]) => [id, role]));
    expect(oracle.check(new Map([[ID, copy]]), [{ label: 'device-1', copies: new Map([[ID, copy]]) }])).toEqual(expected);
  });

  it('wants the order a device gave a type\'s properties, beside what the other device added', () => {
    const type = (ids: string[]): ComponentFull => ({ ...pageCopy(SPACE, iso(START), 'Books', []), id: ID, type: 'RootStructure', structureId: 'RootStructure', data: { propertyDefinitions: ids.map((id) => ({ id, type: 'text', name: { val: id } })) } });
    const reorder = { list: 'properties' as const, order: ['c', 'a', 'b'], note: '' };
    const oracle = createOracle();
    // The added `d` is not part of the order the device gave, so it may stand anywhere. The list
    // is compared by the ids that were reordered: `c a b d` gives `c a b`, and `a b c d` in the
    // next check gives `a b c`, which is what its message quotes.
    expect(oracle.orderAfterMerge(type(['c', 'a', 'b', 'd']), reorder, '')).toEqual([]);
    expect(oracle.orderAfterMerge(type(['a', 'b', 'c', 'd']), reorder, ' at once')).toEqual([`the properties of ${ID} end in the order a b c, not c a b as reordered at once`]);
  });
});
