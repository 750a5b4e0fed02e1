// The situations the fuzzer's two-device steps are there for, counted over one seeded run whose
// weights favour those steps: two devices writing into one block at once, a block leaving the
// server before a word written into it came, a push the server took answered as failed, a store
// while the device's push is held (also on a clock that stood still or was set back since the
// pushed copy was stored), a pull answered with ids only whose load fails, and a restore while
// another device edits the object in its trash; and two devices editing one whiteboard with no
// pull between, and pulls answered "state" after the server trimmed its change log, the space
// loaded again over changes not sent yet; and two devices adding to a chat's messages or its
// secondary files, or writing the user's settings, at once; and one device reordering a type's
// properties or options, or answering a chat's last question anew, while another renames the type
// or adds to it, or asks a follow-up; and the space loaded again over an unsent edit that pulls
// before it pushes, and an edit on top of a sent copy whose answer was lost while pushes fail and
// pulls work; and a device cut off for several sends after such a push, and two devices writing
// alike at one place. The runs must end without a loss.
import { describe, expect, it } from 'vitest';
import type { Op, OpKind } from './ops.ts';
import { runSyncFuzz, type Situation } from './sync-fuzz.ts';

/** A hand-written run: each step a kind, a device and its random draws (none: all zero), numbered in order. */
const stepsOf = (steps: ReadonlyArray<[OpKind, number, number[]?]>): Op[] => steps.map(([kind, device, r = [0, 0, 0, 0, 0, 0]], i) => ({ i, kind, device, r }));

// Without the steps of the other runs: boards and the log trimming, the collections in an object's
// data, and the reloads over unsent edits with the edits over a sent copy.
const COLLECTIONS_OFF = { chatTurn: 0, extraFile: 0, settingEdit: 0, typeOrder: 0, newAnswer: 0 };
const UNSENT_OFF = { reloadBeforePush: 0, editOverLostAnswer: 0, lostAnswerOffline: 0, alikeEdits: 0 };
// Formatting, code blocks and profiles that went back: the fixed seeds and long runs make those.
const LATER_OFF = { formatRange: 0, codeEdit: 0, restoreProfile: 0, copyProfile: 0 };
const WEIGHTS = { ...LATER_OFF, create: 8, insertBoth: 8, unconfirmedEdit: 6, editDuringPush: 6, pullLimit: 6, restoreWhileEdited: 8, deleteBlock: 8, trash: 1, emptyTrash: 0, offline: 0, fault: 0, restart: 0, createBoard: 0, boardEdit: 0, boardBoth: 0, trimLog: 0, ...COLLECTIONS_OFF, ...UNSENT_OFF };
const SITUATIONS: Situation[] = ['sameInsert', 'unseenRemoval', 'unconfirmedBase', 'storeDuringPush', 'unmovedClockStore', 'idListLoads', 'idListFailed', 'restoreWhileEdited'];

describe('the sync fuzzer\'s two-device steps', () => {
  it('make each of their situations in a seeded run, and the run ends without a loss', async () => {
    const result = await runSyncFuzz({ seed: 1, steps: 150, weights: WEIGHTS });
    expect(SITUATIONS.filter((name) => result.stats.situations[name] === 0)).toEqual([]);
    expect(result.failures).toEqual([]);
  }, 300_000);

  it('merge boards two devices edited at once and answer pulls "state" once the change log is trimmed, without a loss', async () => {
    const result = await runSyncFuzz({ seed: 5, steps: 250, weights: { ...LATER_OFF, createBoard: 8, boardEdit: 10, boardBoth: 12, trimLog: 4, trash: 1, emptyTrash: 0, fault: 0, restart: 0, ...COLLECTIONS_OFF, ...UNSENT_OFF } });
    expect((['boardMerge', 'stateAnswer', 'stateOverUnsent'] as const).filter((name) => result.stats.situations[name] === 0)).toEqual([]);
    expect(result.failures).toEqual([]);
  }, 300_000);

  it("continue chats, change their secondary files and write the user's settings on two devices at once, every item kept", async () => {
    const result = await runSyncFuzz({ seed: 7, steps: 120, weights: { ...LATER_OFF, chatTurn: 12, extraFile: 12, settingEdit: 8, createBoard: 0, boardEdit: 0, boardBoth: 0, trash: 1, emptyTrash: 0, restart: 0, typeOrder: 0, newAnswer: 0, ...UNSENT_OFF } });
    expect((['chatBoth', 'filesBoth', 'settingsBoth'] as const).filter((name) => result.stats.situations[name] === 0)).toEqual([]);
    expect(result.failures).toEqual([]);
  }, 300_000);

  it("reorder a type's lists while another device renames it or adds to it, and answer a chat anew while another device asks on, each order kept", async () => {
    const result = await runSyncFuzz({ seed: 8, steps: 150, weights: { ...LATER_OFF, typeOrder: 14, newAnswer: 14, chatTurn: 12, createBoard: 0, boardEdit: 0, boardBoth: 0, trash: 1, emptyTrash: 0, restart: 0, ...UNSENT_OFF } });
    expect((['answerBoth', 'typeOrderBoth'] as const).filter((name) => result.stats.situations[name] === 0)).toEqual([]);
    expect(result.failures).toEqual([]);
  }, 300_000);

  it('load the space again over an unsent edit that pulls before it pushes, and edit over a sent copy whose answer was lost, every word kept', async () => {
    const result = await runSyncFuzz({ seed: 6, steps: 150, weights: { ...LATER_OFF, create: 8, reloadBeforePush: 8, editOverLostAnswer: 12, lostAnswerOffline: 0, alikeEdits: 0, offline: 0, restart: 0, trash: 1, emptyTrash: 0 } });
    expect((['reloadBeforePush', 'editOverLostAnswer'] as const).filter((name) => result.stats.situations[name] === 0)).toEqual([]);
    expect(result.failures).toEqual([]);
  }, 300_000);

  it('stay cut off for several sends after a push whose answer was lost, and write alike on two devices, every word kept once', async () => {
    const result = await runSyncFuzz({ seed: 12, steps: 150, weights: { ...LATER_OFF, create: 8, addBlock: 8, insertBoth: 8, lostAnswerOffline: 10, alikeEdits: 10, offline: 0, restart: 0, trash: 1, emptyTrash: 0, ...COLLECTIONS_OFF } });
    expect((['offlineAfterLostAnswer', 'alikeBoth'] as const).filter((name) => result.stats.situations[name] === 0)).toEqual([]);
    expect(result.failures).toEqual([]);
  }, 300_000);

  it('let a profile put back from a backup bring an object emptied from the trash back with an edit the server never held', async () => {
    const ops = stepsOf([
      ['create', 0, [1, 0, 0, 0, 0, 0]],
      ['push', 0],
      ['pull', 1],
      ['offline', 1],
      ['insertText', 1],
      // Backed up with the word unsent; device 1 then trashes the object itself, still offline.
      ['restoreProfile', 1],
      ['trash', 1],
      ['trash', 0],
      ['push', 0],
      ['emptyTrash', 0],
      ['offline', 1],
      ['push', 1],
      ['pull', 1],
      // Put back, the profile holds the word waiting to go up and never saw either trashing.
      ['restoreProfile', 1],
    ]);
    const result = await runSyncFuzz({ seed: 41, ops });
    expect(result.trace.slice(9)).toEqual([
      expect.stringMatching(/^9 emptyTrash@0: empty \S+ from the trash$/),
      '10 offline@1: online',
      expect.stringMatching(/^11 push@1: /),
      '12 pull@1: pull: done',
      '13 restoreProfile@1: profile restored from the backup of step 5, 1 changes unsent in it',
    ]);
    expect(result.failures).toEqual([]);
  }, 300_000);

  it("judge two devices' alike words only after a pull that came through: a failed one leaves the device's own copy", async () => {
    const ops = stepsOf([
      ['create', 0, [1, 0, 0, 0, 0, 0]],
      ['pull', 1],
      ['push', 1],
      // 429 (3 of the fault kinds) on /content/changes-bulk (1), three times (1 + 2), for device 0 alone (even):
      // its two pulls before the edits and the one after both sent.
      ['fault', 0, [3, 1, 2, 0, 0, 0]],
      // With device 1 (0), words of their own (odd) after "the" (0).
      ['alikeEdits', 0, [0, 1, 0, 0, 0, 1]],
    ]);
    const result = await runSyncFuzz({ seed: 37, ops });
    expect(result.failures).toEqual([]);
    expect(result.trace.at(-1)).toMatch(/^4 alikeEdits@0: words after the same common words "the" on 0 and 1 into .*; its pull not done$/);
    expect(result.stats.situations.alikeBoth).toBe(0);
  }, 300_000);
});
