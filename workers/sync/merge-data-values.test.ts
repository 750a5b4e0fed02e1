import { describe, expect, it } from 'vitest';
import { mergeChatRecord, mergeDataValue, mergeRecordFields, mergeSecondaryFiles } from './merge-data-values.ts';

const file = (fileId: string, status: string, extra: Record<string, unknown> = {}) => ({
  namespace: 'snapshots',
  fileId,
  mimeType: 'image/png',
  fileEnding: 'png',
  fileSize: 10,
  status,
  ...extra,
});
const stored = { bucket: 'media', key: 'u/f1.png', uploadedAt: '2024-05-01T10:00:00.000Z' };
const deleted = { deleteRequestedAt: '2024-05-01T11:00:00.000Z' };

describe('secondary files', () => {
  it('keeps a file each side added, and the files neither touched', () => {
    const base = { f0: file('f0', 'uploaded', stored) };
    const merged = mergeSecondaryFiles({ ...base, f1: file('f1', 'local') }, { ...base, f2: file('f2', 'uploading') }, base);
    expect(merged).toEqual({ f0: base.f0, f1: file('f1', 'local'), f2: file('f2', 'uploading') });
  });

  // The status only moves forward, whichever side holds the further one and whatever the base says.
  it.each([
    ['a finished upload beats the base status the other side still holds', 'uploading', 'uploaded', 'uploading', file('f1', 'uploaded', stored)],
    ['a finished upload beats a stale status the other side changed to', 'uploaded', 'uploading', 'uploaded', file('f1', 'uploaded', stored)],
    ['a finished upload beats a failed try', 'failed', 'uploaded', 'uploading', file('f1', 'uploaded', stored)],
    ['a failed upload beats a started one', 'uploading', 'failed', 'local', file('f1', 'failed')],
    ['a deletion beats a finished upload, keeping where the file is stored', 'delete-requested', 'uploaded', 'uploading', file('f1', 'delete-requested', { ...stored, ...deleted })],
  ])('%s', (_case, local, remote, base, expected) => {
    const withStatus = (status: string) => ({ f1: file('f1', status, { ...(status === 'uploaded' ? stored : {}), ...(status === 'delete-requested' ? deleted : {}) }) });
    expect(mergeSecondaryFiles(withStatus(local), withStatus(remote), withStatus(base))).toEqual({ f1: expected });
    expect(mergeSecondaryFiles(withStatus(remote), withStatus(local), withStatus(base))).toEqual({ f1: expected });
  });

  it('drops a file one side removed only where the other left it as it was', () => {
    const base = { f1: file('f1', 'local'), f2: file('f2', 'local') };
    const merged = mergeSecondaryFiles({ f2: file('f2', 'local') }, { f1: file('f1', 'uploaded', stored), f2: file('f2', 'local') }, base);
    expect(merged).toEqual({ f2: file('f2', 'local'), f1: file('f1', 'uploaded', stored) });
    expect(mergeSecondaryFiles({ f2: file('f2', 'local') }, base, base)).toEqual({ f2: file('f2', 'local') });
  });
});

describe('a chat record', () => {
  const message = (id: string, role: string, text: string) => ({ id, role, parts: [{ type: 'text', text }], metadata: { createdAt: '2024-05-01T10:00:00.000Z' } });
  const start = [message('u1', 'user', 'hello'), message('a1', 'assistant', 'hi')];
  const chat = (messages: unknown[], extra: Record<string, unknown> = {}) => ({ clientId: 'c1', uiMessages: messages, ...extra });

  it('keeps the turn each side added, the local one first, and merges its other fields by value', () => {
    const local = chat([...start, message('u2', 'user', 'from the laptop'), message('a2', 'assistant', 'answer one')], { draftMessage: 'half a' });
    const remote = chat([...start, message('u3', 'user', 'from the desktop'), message('a3', 'assistant', 'answer two')], { generatedTitle: 'Greetings' });
    const merged = mergeChatRecord(local, remote, chat(start)) as { uiMessages: { id: string }[] };
    expect(merged.uiMessages.map((m) => m.id)).toEqual(['u1', 'a1', 'u2', 'a2', 'u3', 'a3']);
    expect(merged).toMatchObject({ clientId: 'c1', draftMessage: 'half a', generatedTitle: 'Greetings' });
  });

  it('takes a message one side finished and keeps one side\'s removal of a message the other left alone', () => {
    const streaming = message('a1', 'assistant', 'hi, th');
    const base = chat([start[0], streaming]);
    const local = chat([start[0]]);
    const remote = chat([start[0], message('a1', 'assistant', 'hi, there')]);
    expect(mergeChatRecord(local, remote, base)).toEqual(remote);
    expect(mergeChatRecord(chat([start[0]]), base, base)).toEqual(chat([start[0]]));
  });

  it('merges an old message list without ids as one value', () => {
    const legacy = (content: string) => ({ messages: [{ role: 'user', content }] });
    expect(mergeChatRecord(legacy('mine'), legacy('theirs'), legacy('old'))).toEqual(legacy('mine'));
  });
});

describe('the settings records of a user', () => {
  it('keep each side\'s field, inside records too, and a change over a removal', () => {
    const base = { languageSettings: { radix: '.' }, preferences: { user: { addTaskTitleMentions: true } }, quickTips: { a: { watched: true } } };
    const local = { languageSettings: { radix: ',' }, preferences: { user: { addTaskTitleMentions: true, autoTaskDateReminder: { timeOfDay: '08:00' } } }, quickTips: {} };
    const remote = { languageSettings: { radix: '.', hidden: true }, preferences: { user: { addTaskTitleMentions: false } }, quickTips: { a: { watched: true, disabled: true } } };
    expect(mergeRecordFields(local, remote, base)).toEqual({
      languageSettings: { radix: ',', hidden: true },
      preferences: { user: { addTaskTitleMentions: false, autoTaskDateReminder: { timeOfDay: '08:00' } } },
      quickTips: { a: { watched: true, disabled: true } },
    });
  });

  it('are merged so only for a user; other objects keep a record as one value', () => {
    const [local, remote, base] = [{ radix: ',' }, { radix: '.', hidden: true }, { radix: '.' }];
    expect(mergeDataValue('UserPersonal', 'languageSettings', local, remote, base)).toEqual({ radix: ',', hidden: true });
    expect(mergeDataValue('RootPage', 'languageSettings', local, remote, base)).toEqual(local);
    // Lists in them stay one value: their order is the record.
    expect(mergeDataValue('UserPersonal', 'recentIcons', ['a', 'b'], ['c', 'a'], ['a'])).toEqual(['a', 'b']);
  });
});
