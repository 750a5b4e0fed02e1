/*
 * Parses sample records with the quick capture schemas and checks both the verdict and what is
 * left of the data. The cases turn on three ways of treating unknown fields: strict objects refuse
 * them, ordinary objects drop them and loose objects keep them. Small factories build the
 * attachments and the request around them, so each table row shows just the limit it tests.
 */
import { describe, expect, it } from 'vitest';
import { captureIconSchema, draftSchema, quickCaptureDeliveryResultSchema, saveSchema, type Attachment } from './quick-capture-records.ts';
import { migrateDestination } from './quick-capture-rules.ts';

const MiB = 1024 * 1024;
/**
 * The default of one byte is the smallest size the schema accepts, so file() is valid and file(0)
 * is not.
 */
const file = (size = 1): Attachment => ({ kind: 'file', name: 'a.txt', mime: 'text/plain', bytes: new Uint8Array(size) });
const link = (url = 'https://example.com/'): Attachment => ({ kind: 'link', url });
const request = (attachments: Attachment[]) => ({ mode: 'note', destination: { kind: 'dailyNote', day: 'today' }, text: '', attachments });

describe('quick capture records', () => {
  // The two files of 60 MiB are each below the limit for one file, but their sum of 125,829,120
  // bytes exceeds the 104,857,600 allowed for a save. Nine files or nine links stay within the
  // overall count of 16 and fail on the count for their kind.
  it.each([
    ['8 files and 8 links', [...Array.from({ length: 8 }, () => file()), ...Array.from({ length: 8 }, () => link())], true],
    ['9 files', Array.from({ length: 9 }, () => file()), false],
    ['9 links', Array.from({ length: 9 }, () => link()), false],
    ['two files of 60 MiB', [file(60 * MiB), file(60 * MiB)], false],
    ['an empty file', [file(0)], false],
    ['a link with a blank inside', [link('https://example.com/a b')], false],
    ['a link of another scheme', [link('ftp://example.com/')], false],
  ])('a save request with %s passes: %s', (_label, attachments, passes) => {
    expect(saveSchema.safeParse(request(attachments)).success).toBe(passes);
  });

  it('closes the capture icon but drops unknown fields of a draft', () => {
    const icon = { icon: { type: 'emoji', val: '🌱' }, chipColor: 'red' };
    expect(captureIconSchema.safeParse(icon).success).toBe(true);
    expect(captureIconSchema.safeParse({ ...icon, extra: 1 }).success).toBe(false);
    const draft = draftSchema.parse({ mode: 'note', destination: { kind: 'dailyNote', day: 'today' }, text: 'x', extra: 1 });
    expect(draft).not.toHaveProperty('extra');
    // The draft itself tolerates extra fields, yet the strict icon nested in its destination still
    // fails the whole draft.
    const withBadIcon = { mode: 'note', text: '', destination: { kind: 'object', objectId: 'o', title: 't', icon: { ...icon, extra: 1 } } };
    expect(draftSchema.safeParse(withBadIcon).success).toBe(false);
  });

  it('reads a stored newPage destination as a new root page', () => {
    const record = { destination: { kind: 'newPage' }, spaceId: 's' };
    // The same record comes back because the destination is replaced in place, so the next line
    // can read it from the original.
    expect(migrateDestination(record)).toBe(record);
    expect(record.destination).toEqual({ kind: 'newObject', structureId: 'RootPage' });
  });

  describe('the way back of a capture into an object', () => {
    // Tokens and hierarchy are not named by the block schema; they are here to show that a loose
    // object carries them through.
    const block = { id: 'b1', type: 'TextBlock', tokens: [{ type: 'TextToken', text: 'captured', style: { bold: false } }], hierarchy: { key: 'Base', val: 0 } };
    const ids = { kind: 'blocks', spaceId: 's', entityId: 'o', blockIds: ['b1'] };
    const recordWith = (change: object) => ({ spaceId: 's', objects: [{ id: 'o', type: 'RootPage', changes: [change] }] });
    const added = recordWith({ kind: 'blocks', propertyId: 'p', added: [block], removed: [], changed: [] });

    // Each row gives the undo part as sent and the record expected after parsing, where undefined
    // means the record is gone but the ids remain.
    it.each<[string, object, object | undefined]>([
      // The way back compares blocks with what the object holds, so they must stay whole.
      ['a record keeps its blocks whole', { ...ids, record: added }, added],
      ['an earlier build\'s ids alone are read', ids, undefined],
      ['a record it cannot read goes, the answer stays', { ...ids, record: recordWith({ kind: 'unknown', path: [] }) }, undefined],
    ])('%s', (_name, undo, record) => {
      const parsed = quickCaptureDeliveryResultSchema.safeParse({ ok: true, undo });
      expect(parsed.success).toBe(true);
      // toEqual treats a key holding undefined like a missing one, so it doesn't matter which of
      // the two the schema leaves for a dropped record.
      expect(parsed.data).toEqual({ ok: true, undo: { ...ids, ...(record ? { record } : {}) } });
    });
  });
});
