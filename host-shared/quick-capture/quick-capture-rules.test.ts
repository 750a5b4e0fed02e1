/*
 * Checks the shared capture rules as plain functions, with the snapshot, the memory and the
 * current time passed in, so no case depends on a real clock or store. The first group covers how
 * a box picks its space and starting draft, the second what counts as content and may be saved,
 * the third days, retry delays, the outbox and file names. Most cases sit right at an edge, such
 * as 29 and 31 minutes around a limit of 30.
 */
import { describe, expect, it } from 'vitest';
import type { QuickCaptureMemory, QuickCaptureSnapshot } from './quick-capture-records.ts';
import {
  canSave,
  getFileNameParts,
  hasNoteContent,
  initialDraft,
  listMarkerOf,
  partitionOutbox,
  pickSpaceId,
  resolveCaptureDay,
  retryDelayMs,
  taskDateFor,
  toTaskTitle,
} from './quick-capture-rules.ts';

const icon = { icon: { type: 'iconify' as const, val: 'ph-lightbulb' } };
/**
 * The id doubles as the title, and extra is spread last so that a test can override any field, as
 * the one with hidden tasks does.
 */
const space = (id: string, extra: Partial<QuickCaptureSnapshot['spaces'][number]> = {}) => ({
  id, title: id, icon, tasksEnabled: true, objectTypes: [{ id: 'Book', title: 'Book' }], pinned: [], recents: [], ...extra,
});
/**
 * Passing undefined for spaces gives the two default ones. A missing default space is left out as
 * a key, not set to undefined.
 */
const snapshot = (spaces = [space('a'), space('b')], defaultSpaceId?: string): QuickCaptureSnapshot => ({
  userId: 'u', spaces, ...(defaultSpaceId ? { defaultSpaceId } : {}), theme: { isDark: false, vars: {} },
});
const MINUTE = 60_000;
const TODAY = { kind: 'dailyNote', day: 'today' } as const;
const object = { kind: 'object', objectId: 'o1', title: 'Reading list' } as const;

describe('choosing space and destination', () => {
  // Each row removes one more choice: the preferred space, then the default, then the list itself,
  // until nothing remains.
  it.each([
    ['the preferred space', snapshot(undefined, 'b'), 'a', 'a'],
    ['the default for a vanished space', snapshot(undefined, 'b'), 'gone', 'b'],
    ['the first when the default vanished too', snapshot(undefined, 'gone'), 'gone', 'a'],
    ['nothing without spaces', snapshot([]), 'a', undefined],
    ['nothing without snapshot', undefined, 'a', undefined],
  ])('pickSpaceId gives %s', (_label, given, preferred, expected) => {
    expect(pickSpaceId(given, preferred)).toBe(expected);
  });

  // Counts back from a fixed now of 100 minutes, so an age of 29 gives the time of minute 71. An
  // age of 600 gives a negative time, which is fine because only the difference is used.
  const memory = (destination: QuickCaptureMemory['destination'], ageMinutes: number, marker?: QuickCaptureMemory['marker']): QuickCaptureMemory => ({
    spaceId: 'a', destination, rememberedAt: 100 * MINUTE - ageMinutes * MINUTE, ...(marker ? { marker } : {}),
  });
  // The two object rows lie on either side of the 30 minute limit. The task rows show that a
  // marker is not carried into a task, and the rows with daily notes first show that the
  // remembered object is ignored but the marker of a capture for today is kept.
  it.each([
    ['keeps an object remembered 29 minutes ago', 'note', memory(object, 29, '- '), false, object, '- '],
    ['starts at today after 31 minutes', 'note', memory(object, 31, '- '), false, TODAY, ''],
    ['keeps a daily note of any age', 'note', memory({ kind: 'dailyNote', day: 'tomorrow' }, 600), false, { kind: 'dailyNote', day: 'tomorrow' }, ''],
    ['drops a new object of a removed type', 'note', memory({ kind: 'newObject', structureId: 'Gone' }, 1), false, TODAY, ''],
    ['keeps a new object of a listed type', 'task', memory({ kind: 'newObject', structureId: 'Book' }, 1, '- '), false, { kind: 'newObject', structureId: 'Book' }, ''],
    ['starts a note with the to-do marker at today', 'note', memory(TODAY, 1, '- [ ] '), true, TODAY, '- [ ] '],
    ['starts a task empty at today', 'task', memory(TODAY, 1, '- [ ] '), true, TODAY, ''],
    ['ignores an object memory with daily notes first', 'note', memory(object, 1, '- '), true, TODAY, ''],
  ] as const)('initialDraft %s', (_label, mode, remembered, dailyFirst, destination, text) => {
    expect(initialDraft(mode, snapshot(), remembered, 100 * MINUTE, dailyFirst)).toEqual({ mode, spaceId: 'a', destination, text });
  });

  // structuredClone throws on a Proxy, so a draft built with it would fail for this memory.
  it('copies a remembered destination held by a store proxy', () => {
    // Proxied all the way down, as a reactive store hands its records out.
    const deep = <T extends object>(record: T): T =>
      new Proxy(record, {
        // Wraps nested objects as they are read, so the destination is a proxy too and not just
        // the record around it.
        get: (target, key) => {
          const value: unknown = Reflect.get(target, key);
          return value && typeof value === 'object' ? deep(value) : value;
        },
      });
    const held = deep(memory(object, 1, '- '));
    const draft = initialDraft('note', snapshot(), held, 100 * MINUTE, false);
    expect(draft.destination).toEqual(object);
    // Equal in content but not the same object, so editing the draft can't reach into the stored
    // memory.
    expect(draft.destination).not.toBe(held.destination);
  });

  it('ignores a memory of another space', () => {
    const other = { spaceId: 'b', destination: object, rememberedAt: 0, marker: '- ' as const };
    // The remembered space is gone, so the default a is picked and no longer matches the memory.
    // At an age of 1 ms the memory can't have expired, which leaves the space as the sole reason
    // for dropping it.
    expect(initialDraft('note', snapshot(undefined, 'a'), { ...other, spaceId: 'gone' }, 1, false)).toMatchObject({ spaceId: 'a', destination: TODAY, text: '' });
  });
});

describe('saving rules', () => {
  // The last line with text decides: "1) next" wins over the to-do above it, and plain text at the
  // end gives no marker even after a bullet. Both number styles come back as "1. ", and a ticked
  // box comes back open.
  it.each([
    ['- [x] done\n1) next', '1. '],
    ['plain\n- [X] ticked', '- [ ] '],
    ['* bullet  \n\n', '- '],
    ['- item\nplain text', undefined],
  ])('listMarkerOf %j gives %j', (text, marker) => {
    expect(listMarkerOf(text)).toBe(marker);
  });

  // Bare markers, with or without a box, are not content. A box counts as a marker only after a
  // bullet, quote or number sign, so "[ ] not a marker" is text from its first character.
  it.each([
    ['- [ ]\n>\n1.', false],
    ['   \n* [x]  ', false],
    ['1) first', true],
    ['[ ] not a marker', true],
    ['+ plus is text', true],
  ])('hasNoteContent %j is %s', (text, expected) => {
    expect(hasNoteContent(text)).toBe(expected);
  });

  // Line breaks collapse together with the blanks and empty lines around them, so "milk", an empty
  // line and " and" end up one space apart.
  it('joins task lines with single spaces', () => {
    expect(toTaskTitle('  buy \n  milk\r\n\n and   \n bread ')).toBe('buy milk and bread');
  });

  const draft = (mode: 'note' | 'task' | 'search', text: string, spaceId = 'a', destination: any = TODAY) => ({ mode, spaceId, destination, text });
  const hidden = snapshot([space('a', { tasksEnabled: false })]);
  // The fourth column says whether there are attachments. They make an empty note worth saving,
  // but they don't help a search. The rows for the vanished space and the unlisted type have good
  // text, so it is the snapshot that refuses them.
  it.each([
    ['a blank task', draft('task', ' \n \n'), snapshot(), false, false],
    ['a task where tasks are hidden', draft('task', 'x'), hidden, false, false],
    ['a task', draft('task', 'x'), snapshot(), false, true],
    ['an empty note with a link', draft('note', ''), snapshot(), true, true],
    ['an empty note', draft('note', '- '), snapshot(), false, false],
    ['a search', draft('search', 'x'), snapshot(), true, false],
    ['a note without snapshot', draft('note', 'x'), undefined, false, false],
    ['a note in a vanished space', draft('note', 'x', 'gone'), snapshot(), false, false],
    ['a note to an unlisted type', draft('note', 'x', 'a', { kind: 'newObject', structureId: 'Gone' }), snapshot(), false, false],
  ])('canSave for %s is %s', (_label, given, snap, attachments, expected) => {
    expect(canSave(given, snap, attachments)).toBe(expected);
  });
});

describe('days, outbox and file names', () => {
  // The 1st of March gives day 0 of March, which is the 29th of February in 2024 and the 28th in
  // 2023. An unknown word counts as today, and an empty day falls back to the first day of 1970.
  it.each([
    ['2024-03-01', 'yesterday', '2024-02-29'],
    ['2023-03-01', 'yesterday', '2023-02-28'],
    ['2024-12-31', 'tomorrow', '2025-01-01'],
    ['2024-06-15', 'today', '2024-06-15'],
    ['2024-06-15', 'someday', '2024-06-15'],
    ['', 'today', '1970-01-01'],
  ])('resolveCaptureDay(%s, %s) is %s', (day, offset, expected) => {
    expect(resolveCaptureDay(day, offset)).toBe(expected);
  });

  // The eighth attempt waits 2,000 times 128, or 256,000 ms; the ninth would wait 512,000 and is
  // held at 300,000.
  it.each([
    [0, 2_000], [1, 2_000], [2, 4_000], [3, 8_000], [8, 256_000], [9, 300_000], [50, 300_000],
  ])('retryDelayMs(%i) is %i', (attempts, delay) => {
    expect(retryDelayMs(attempts)).toBe(delay);
  });

  it('dates a task on its saved day and splits the outbox by user', () => {
    // Holds just the fields taskDateFor reads; the cast stands in for the rest of an outbox item.
    const item = { mode: 'task', taskDay: 'tomorrow', localDay: '2024-12-31' } as never;
    expect(taskDateFor(item)).toEqual({ dateResolution: 'day', startTime: '2025-01-01T00:00:00.000Z' });
    expect(taskDateFor({ mode: 'note', taskDay: 'today', localDay: '2024-12-31' } as never)).toBeUndefined();
    const outbox = [{ userId: 'a', n: 1 }, { userId: 'b', n: 2 }, { userId: 'a', n: 3 }];
    expect(partitionOutbox(outbox, 'a')).toEqual({ deliverable: [outbox[0], outbox[2]], foreign: [outbox[1]] });
    // With nobody signed in, no item may be delivered, so all three count as foreign.
    expect(partitionOutbox(outbox, undefined).foreign).toHaveLength(3);
  });

  it('splits file names at their last dot', () => {
    expect(getFileNameParts('report.final.pdf')).toEqual({ name: 'report.final', extension: 'pdf', type: 'application/pdf' });
    // toEqual passes for a missing extension and type alike, as a name without a dot has neither.
    expect(getFileNameParts('README')).toEqual({ name: 'README' });
  });
});
