/*
 * Checks that three-way merges of collection values in an object's data keep what each side
 * changed, item by item. Fixtures build a local, a remote and a base copy; the merge gets them in
 * that order, and most cases run again with the two sides swapped, so that both devices end with
 * the same value. Secondary files come first, then chats, then settings records and the lists in
 * them. The chat part also builds random conversations and derives the expected result from plain
 * sets of ids, independently of the merge's own code.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { mergeChatMessages, mergeChatRecord, mergeDataValue, mergeRecordFields, mergeSecondaryFiles } from './merge-data-values.ts';

/**
 * `extra` is spread last, so a case can add fields or override any default. Apart from it, two
 * files with the same id differ only in status.
 */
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
    // `f0` is equal in all three copies, while `f1` and `f2` are each on one side and missing from
    // the base. A missing base entry marks a key as added, so neither is taken for a removal by
    // the other side.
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
    // Only an uploaded copy carries the storage fields and only a delete-requested one the request
    // time. In the deletion case the ahead side therefore lacks `bucket` and `key`, and the
    // expected record holds them only because the merge spreads the side behind underneath.
    const withStatus = (status: string) => ({ f1: file('f1', status, { ...(status === 'uploaded' ? stored : {}), ...(status === 'delete-requested' ? deleted : {}) }) });
    // Rank decides, not the base: for uploaded against uploading over an uploaded base, only the
    // second side changed, yet rank 3 beats rank 1 and the finished upload stays. The swapped call
    // below must give the same record.
    expect(mergeSecondaryFiles(withStatus(local), withStatus(remote), withStatus(base))).toEqual({ f1: expected });
    expect(mergeSecondaryFiles(withStatus(remote), withStatus(local), withStatus(base))).toEqual({ f1: expected });
  });

  it('drops a file one side removed only where the other left it as it was', () => {
    const base = { f1: file('f1', 'local'), f2: file('f2', 'local') };
    // The first side removed `f1` while the second moved it from local to uploaded. That copy no
    // longer equals the base, so the removal loses.
    const merged = mergeSecondaryFiles({ f2: file('f2', 'local') }, { f1: file('f1', 'uploaded', stored), f2: file('f2', 'local') }, base);
    expect(merged).toEqual({ f2: file('f2', 'local'), f1: file('f1', 'uploaded', stored) });
    // Here the second side is the base itself, so `f1` is unchanged there and the removal holds.
    expect(mergeSecondaryFiles({ f2: file('f2', 'local') }, base, base)).toEqual({ f2: file('f2', 'local') });
  });
});

describe('a chat record', () => {
  // `createdAt` is the same for every message, so two messages with one id differ only where their
  // text does.
  const message = (id: string, role: string, text: string) => ({ id, role, parts: [{ type: 'text', text }], metadata: { createdAt: '2024-05-01T10:00:00.000Z' } });
  const start = [message('u1', 'user', 'hello'), message('a1', 'assistant', 'hi')];
  const chat = (messages: unknown[], extra: Record<string, unknown> = {}) => ({ clientId: 'c1', uiMessages: messages, ...extra });

  it('keeps the turn each side added whole, in the same order whichever side is local, and merges its other fields by value', () => {
    // Each side adds one full turn and one field the base lacks. The turns must not interleave, as
    // in u2, u3, a2, a3, and neither extra field may displace the other.
    const local = chat([...start, message('u2', 'user', 'from the laptop'), message('a2', 'assistant', 'answer one')], { draftMessage: 'half a' });
    const remote = chat([...start, message('u3', 'user', 'from the desktop'), message('a3', 'assistant', 'answer two')], { generatedTitle: 'Greetings' });
    const merged = mergeChatRecord(local, remote, chat(start)) as { uiMessages: { id: string }[] };
    expect(merged.uiMessages.map((m) => m.id)).toEqual(['u1', 'a1', 'u2', 'a2', 'u3', 'a3']);
    expect((mergeChatRecord(remote, local, chat(start)) as { uiMessages: { id: string }[] }).uiMessages).toEqual(merged.uiMessages);
    expect(merged).toMatchObject({ clientId: 'c1', draftMessage: 'half a', generatedTitle: 'Greetings' });
  });

  it('takes a message one side finished and keeps one side\'s removal of a message the other left alone', () => {
    // The base holds the half-streamed answer. One side has removed it and the other has its full
    // text, so the change beats the removal; in the last check the other side still equals the
    // base, and the answer goes.
    const streaming = message('a1', 'assistant', 'hi, th');
    const base = chat([start[0], streaming]);
    const local = chat([start[0]]);
    const remote = chat([start[0], message('a1', 'assistant', 'hi, there')]);
    expect(mergeChatRecord(local, remote, base)).toEqual(remote);
    expect(mergeChatRecord(chat([start[0]]), base, base)).toEqual(chat([start[0]]));
  });

  // What a device does to its copy of a chat: a question and its answer; a new answer to the last
  // question (the answers after it go); a question taken back, or edited (asked anew), with all
  // after it. `answers` notes the question each answer answers.
  type Said = { id: string; role: string };
  // `which` matters only for taking back and editing, where it picks the question; the other two
  // kinds ignore it.
  type Act = { kind: 'follow-up' | 'answer anew' | 'take back' | 'edit'; which: number };
  // 'follow-up' is listed twice to be drawn more often, so that conversations grow long enough for
  // the other acts to have something to cut.
  const acts = fc.array(fc.record({ kind: fc.constantFrom<Act['kind']>('follow-up', 'follow-up', 'answer anew', 'take back', 'edit'), which: fc.nat() }), { maxLength: 5 });
  // Plays a plan on a copy of `start` and notes in the shared `answers` map which question each
  // new answer belongs to. Ids join the side's letter, q or a, and the step number, such as `lq2`
  // and `la2`, so no two plans can create the same id as long as each has its own letter.
  function converse(start: readonly Said[], side: string, plan: readonly Act[], answers: Map<string, string>): Said[] {
    const messages = [...start];
    const ask = (n: number) => {
      messages.push({ id: `${side}q${n}`, role: 'user' }, { id: `${side}a${n}`, role: 'assistant' });
      answers.set(`${side}a${n}`, `${side}q${n}`);
    };
    plan.forEach(({ kind, which }, n) => {
      // Positions of the questions, worked out anew at each step because the splices below shift
      // or remove messages.
      const asked = messages.flatMap((m, at) => (m.role === 'user' ? [at] : []));
      // With no question left there is nothing to answer, take back or edit, so any act becomes a
      // follow-up. The branches below can rely on `asked` not being empty.
      if (kind === 'follow-up' || asked.length === 0) ask(n);
      else if (kind === 'answer anew') {
        // Cuts everything after the last question and puts the new answer there. The question
        // itself lies before the cut, so its index is still good on the next line.
        messages.splice(asked.at(-1)! + 1, Infinity, { id: `${side}a${n}`, role: 'assistant' });
        answers.set(`${side}a${n}`, messages[asked.at(-1)!]!.id);
      } else {
        // The remainder brings any number into range: `which` 7 with three questions gives index
        // 1, so the second question goes with all that follows it.
        messages.splice(asked[which % asked.length]!, Infinity);
        // An edited question returns under a new id, so the merge sees a removal and an addition,
        // not a changed message.
        if (kind === 'edit') ask(n);
      }
    });
    return messages;
  }

  it('keeps every answer after the question it answers and each side\'s questions in order, drops it with its question, the same whichever side is local', async () => {
    await fc.assert(
      fc.property(acts, acts, acts, (startPlan, localPlan, remotePlan) => {
        // One map serves all three conversations, since a side's new answer may belong to a
        // question from the base.
        const answers = new Map<string, string>();
        const base = converse([], 'b', startPlan, answers);
        const [local, remote] = [converse(base, 'l', localPlan, answers), converse(base, 'r', remotePlan, answers)];
        const merged = (mergeChatMessages(local, remote, base) as Said[]).map((m) => m.id);
        expect((mergeChatMessages(remote, local, base) as Said[]).map((m) => m.id)).toEqual(merged);
        const idsOf = (list: readonly Said[]) => new Set(list.map((m) => m.id));
        const [inLocal, inRemote, inBase] = [idsOf(local), idsOf(remote), idsOf(base)];
        const roleOf = new Map([...base, ...local, ...remote].map((m) => [m.id, m.role]));
        // What both hold or one side added; of the answers, those whose question stays.
        const held = [...new Set([...inLocal, ...inRemote])].filter((id) => (inLocal.has(id) && inRemote.has(id)) || !inBase.has(id));
        // A question needs only to be held itself; an answer also needs its question among the
        // held ones. A new answer to a question the other side took back is thus expected to
        // vanish.
        const kept = held.filter((id) => roleOf.get(id) === 'user' || held.includes(answers.get(id)!));
        // Sorted lists are compared, not sets, so a message that came out twice would fail here
        // too. Order is checked separately below.
        expect([...merged].sort()).toEqual(kept.sort());
        merged.forEach((id, at) => {
          if (roleOf.get(id) === 'user') return;
          // Looks back from the answer to the nearest question, which must be its own; an answer
          // with no question before it fails as well.
          expect(merged.slice(0, at).findLast((other) => roleOf.get(other) === 'user'), `the question before ${id}`).toBe(answers.get(id));
        });
        for (const side of [local, remote]) {
          const asked = side.filter((m) => m.role === 'user').map((m) => m.id);
          // Compares only the side's questions that survived, so a question dropped by the other
          // side does not count as a change of order.
          expect(merged.filter((id) => asked.includes(id))).toEqual(asked.filter((id) => merged.includes(id)));
        }
      }),
      { numRuns: 500 },
    );
  });

  // A new answer to the last question on one side; on the other, that question edited or taken back.
  const said = (...ids: string[]) => ids.map((id) => ({ id, role: id.startsWith('q') ? 'user' : 'assistant' }));
  it.each([
    // [case, local, remote, merged]
    ['the question edited', said('q1', 'a1', 'q2', 'a2-new'), said('q1', 'a1', 'q2-edited', 'a2-edited'), ['q1', 'a1', 'q2-edited', 'a2-edited']],
    ['the question taken back', said('q1', 'a1', 'q2', 'a2-new'), said('q1', 'a1'), ['q1', 'a1']],
    ['an earlier question edited', said('q1', 'a1', 'q2', 'a2-new'), said('q1-edited', 'a1-edited'), ['q1-edited', 'a1-edited']],
    ['a follow-up asked', said('q1', 'a1', 'q2', 'a2-new'), said('q1', 'a1', 'q2', 'a2', 'q3', 'a3'), ['q1', 'a1', 'q2', 'a2-new', 'q3', 'a3']],
  ])('drops or keeps a new answer with its question: %s', (_case, local, remote, expected) => {
    // No local list holds `a2` any more. In the follow-up row the remote still has it unchanged,
    // so it goes, while `a2-new` takes its place in the turn of `q2`, ahead of `q3`.
    const base = said('q1', 'a1', 'q2', 'a2');
    for (const [l, r] of [[local, remote], [remote, local]]) expect((mergeChatMessages(l, r, base) as Said[]).map((m) => m.id)).toEqual(expected);
  });

  it('merges an old message list without ids as one value', () => {
    // The list lies under `messages`, not `uiMessages`, so it is merged as an ordinary field and
    // never by id. Both sides changed it, and the local one is expected whole.
    const legacy = (content: string) => ({ messages: [{ role: 'user', content }] });
    expect(mergeChatRecord(legacy('mine'), legacy('theirs'), legacy('old'))).toEqual(legacy('mine'));
  });
});

describe('the settings records of a user', () => {
  it('keep each side\'s field, inside records too, and a change over a removal', () => {
    const base = { languageSettings: { radix: '.' }, preferences: { user: { addTaskTitleMentions: true } }, quickTips: { a: { watched: true } } };
    // The local side changes `radix`, adds a reminder and removes tip `a`. The remote changed that
    // same tip, so it must come back with `disabled` set.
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
    // For another content type the same three values are not taken apart: both sides changed the
    // record, so the local one wins and the remote's `hidden` is lost.
    expect(mergeDataValue('RootPage', 'languageSettings', local, remote, base)).toEqual(local);
    expect(mergeDataValue('RootPage', 'recentIcons', ['a', 'b'], ['c', 'a'], ['a'])).toEqual(['a', 'b']);
  });

  // Two devices each add to a list of the record: each item stays once, where its device put it
  // (two put at one place in an order the same on every device).
  const device = (deviceId: string, release = '1.0') => ({ info: { deviceId, platform: 'desktop', release } });
  it.each([
    // [case, key, base, local, remote, merged]
    ['each device lists itself, the list new on both', 'devices', undefined, [device('laptop')], [device('desktop')], [device('desktop'), device('laptop')]],
    ['a device lists itself beside one listed before', 'devices', [device('old')], [device('old'), device('laptop')], [device('old'), device('desktop')], [device('old'), device('desktop'), device('laptop')]],
    ['one side removed a device the other left alone', 'devices', [device('old'), device('laptop')], [device('laptop')], [device('old'), device('laptop'), device('desktop')], [device('laptop'), device('desktop')]],
    ['recent icons used on each side, newest first', 'recentIcons', ['a'], ['b', 'a'], ['c', 'a'], ['b', 'c', 'a']],
    ['the same announcement seen on both', 'seenNotifications', ['n1'], ['n1', 'n2'], ['n1', 'n2'], ['n1', 'n2']],
    ['records with ids merged field by field', 'calendars', [{ id: 'c1', name: 'Work' }], [{ id: 'c1', name: 'Job' }], [{ id: 'c1', name: 'Work', hidden: true }, { id: 'c2' }], [{ id: 'c1', name: 'Job', hidden: true }, { id: 'c2' }]],
    ['a list holding one value twice stays one value', 'counts', [1], [1, 1], [1, 2], [1, 1]],
  ])('keep the items of a list in them: %s', (_case, key, base, local, remote, merged) => {
    for (const [l, r] of [[local, remote], [remote, local]]) {
      // An undefined base becomes a record without the key, the state before either device wrote
      // the list.
      const value = mergeRecordFields({ [key]: l }, { [key]: r }, base === undefined ? {} : { [key]: base }) as Record<string, unknown>;
      // Items are matched by identity, which a list with a repeated value cannot offer. The
      // `counts` row therefore expects whichever list is local, [1, 1] one way and [1, 2] the
      // other, while the other rows expect one result for both orders.
      expect(value[key]).toEqual(key === 'counts' ? l : merged);
    }
  });
});
