/*
 * Checks the recovery offers against a real notification manager whose clock stands at 0 and never
 * fires, so no toast here runs out by itself. The first group works on hand-made drafts, with
 * stubs that record what is deleted, saved and asked. The second writes a draft into a temporary
 * private store, offers it from a later drafts instance, closes its toast and lists the store
 * again through another. Both find an offer's toast by its recoveryToastKey, since the manager
 * gives out the record ids.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConfirmDialogRequest } from '../../store/confirm-dialog.ts';
import { createNotificationManager } from '../../store/notification-manager.ts';
import { useTempPrivateStore } from '../../../workers/media/fixtures/temp-private-store.ts';
import { createRecoveryDrafts, MIN_RECOVERY_DRAFT_BYTES, type AudioRecoveryDraft } from './recovery-drafts.ts';
import { createRecoveryOffers, recoveryToastKey, type RecoverySaveOutcome } from './recovery-offers.ts';

const manifest = (id: string, extra: Partial<AudioRecoveryDraft> = {}): AudioRecoveryDraft => ({
  id,
  createdAt: 1,
  updatedAt: 1,
  fileName: `${id}.webm`,
  mimeType: 'audio/webm',
  size: 5000,
  duration: 3,
  sourceContext: { spaceId: 's1' },
  ownerUserId: 'u1',
  ...extra,
});

/**
 * `outcome` is what the save step answers; `open` stands for the recording in an open save dialog,
 * and leaving it out means that no dialog is open.
 */
function setup(list: AudioRecoveryDraft[], outcome: RecoverySaveOutcome = 'saved', open?: { draftId: string | null; nativeRecordingId: string | null }) {
  const manager = createNotificationManager({ clock: { now: () => 0, set: () => 0, clear: () => {} } });
  const deleted: string[] = [];
  const saved: string[] = [];
  const asked: ConfirmDialogRequest[] = [];
  const offers = createRecoveryOffers({
    drafts: {
      // Answers the same list on every call, so a second offer round that counts 0 owes it to the
      // offers' own memory and not to the drafts.
      listRecoverableDrafts: async () => list,
      // An id outside `list` gives an undefined manifest; the save stub then throws on `m.id`,
      // which the offers report as a failed save.
      readDraft: async (id) => ({ manifest: list.find((m) => m.id === id)!, blob: new Blob(['x']) }),
      deleteDraft: async (id) => void deleted.push(id),
    },
    toast: manager.toast,
    translate: (key) => key,
    // Agrees to everything, so a question asked where none belongs would show in `asked` and also
    // delete the draft.
    confirm: async (request) => (asked.push(request), true),
    ownerUserId: () => 'u1',
    openDialogRecording: () => open,
    saveRecording: async (m) => (saved.push(m.id), outcome),
    warn: () => {},
  });
  const toastOf = (id: string) => manager.toasts.find((record) => record.key === recoveryToastKey(id));
  return { manager, offers, deleted, saved, asked, toastOf };
}

const click = async (t: ReturnType<typeof setup>, id: string, label: string) => {
  const record = t.toastOf(id)!;
  // Awaited because the save action reads the draft and saves it before it raises the toast for
  // the outcome.
  await record.actions.find((action) => action.label === label)!.onClick({ id: record.id, dismiss: (reason) => t.manager.dismiss(record.id, reason ?? 'action') });
};

describe('recovery offers', () => {
  it('offers each draft once per window, skipping the one whose save dialog is open', async () => {
    // Draft a is skipped by its draft id, b because its native id n1 matches the open recording,
    // which leaves c and a count of 1.
    const t = setup([manifest('a'), manifest('b', { nativeIOSRecordingId: 'n1' }), manifest('c')], 'saved', { draftId: 'a', nativeRecordingId: 'n1' });
    expect(await t.offers.offerRecoverableDrafts()).toBe(1);
    expect(t.toastOf('c')).toMatchObject({ type: 'warning', duration: 'persistent', title: 'AudioRecorder.recovery.availableTitle' });
    // Now c is remembered as offered, while a and b are passed over again only because the dialog
    // is still open; skipped drafts are not marked as offered.
    expect(await t.offers.offerRecoverableDrafts()).toBe(0);
  });

  it.each([
    ['saved', undefined],
    ['savedWithBackup', 'AudioRecorder.recovery.savedWithBackupTitle'],
    ['failed', 'AudioRecorder.recovery.saveFailedTitle'],
  ] as const)('saving that ends %s tells %s', async (outcome, title) => {
    const t = setup([manifest('a')], outcome);
    await t.offers.offerRecoverableDrafts();
    await click(t, 'a', 'AudioRecorder.recovery.saveRecording');
    expect(t.saved).toEqual(['a']);
    // The offer's own toast is filtered out, leaving those raised for the outcome; a plain 'saved'
    // raises none, hence the empty list.
    expect(t.manager.toasts.filter((record) => record.key !== recoveryToastKey('a')).map((record) => record.title)).toEqual(title ? [title] : []);
    // Saving itself never deletes the draft here: the save step does once the local copy exists.
    expect(t.deleted).toEqual([]);
  });

  it.each([
    ['the discard action', ['a'], async (t: ReturnType<typeof setup>) => click(t, 'a', 'AudioRecorder.discard')],
    ['the save action', [], async (t: ReturnType<typeof setup>) => click(t, 'a', 'AudioRecorder.recovery.saveRecording')],
  ])('%s deletes %j without asking', async (_name, deleted, act) => {
    const t = setup([manifest('a')]);
    await t.offers.offerRecoverableDrafts();
    await act(t);
    expect(t.deleted).toEqual(deleted);
    // Both actions state what the user wants, so the confirmation is kept for closing the toast.
    expect(t.asked).toEqual([]);
  });
});

describe('closing the notice of a recording saved after a crash', () => {
  const confirms = async (): Promise<boolean> => true;
  const keeps = async (): Promise<boolean> => false;
  // A rejected question must count as "not confirmed", since the draft would otherwise be lost
  // without an answer.
  const fails = (): Promise<boolean> => Promise.reject(new Error('dialog gone'));
  const temp = useTempPrivateStore();
  // Each call is a fresh instance over the same store, like another start of the window. The fixed
  // times keep them in order: 1 for the window that died, 2 for the next start, 3 for the final
  // look.
  const drafts = (now: number) => createRecoveryDrafts({ store: () => temp.store, now: () => now, newId: () => 'unused', warn: () => {} });
  const left = async () => (await drafts(3).listRecoverableDrafts({ ownerUserId: 'u1' })).map((draft) => draft.id);

  /** A recording backed up while it ran in a window that died, and the drafts as the next start sees them. */
  async function crashedRecording() {
    const backup = (await drafts(1).openLiveBackup({ id: 'd1', fileName: 'Voice note.webm', mimeType: 'audio/webm', sourceContext: { spaceId: 's1' }, ownerUserId: 'u1' }))!;
    // One chunk of exactly the minimum size, and the backup is never finished, as when a window
    // dies while recording.
    backup.append(new Blob([new Uint8Array(MIN_RECOVERY_DRAFT_BYTES).fill(1)], { type: 'audio/webm' }), 1);
    const next = drafts(2);
    // The append was not awaited, so the listing is polled until d1 shows up; offering earlier
    // could find no draft at all.
    await vi.waitFor(async () => expect((await next.listRecoverableDrafts({ ownerUserId: 'u1' })).map((draft) => draft.id)).toEqual(['d1']));
    return next;
  }

  it.each([
    ['closed by hand and the deletion confirmed', 1, [], 'manual', confirms],
    ['closed by hand and the recording kept', 1, ['d1'], 'manual', keeps],
    ['swiped away and the deletion confirmed', 1, [], 'swipe', confirms],
    ['swiped away and the recording kept', 1, ['d1'], 'swipe', keeps],
    ['closed by hand while the dialog fails', 1, ['d1'], 'manual', fails],
    ['ended otherwise', 0, ['d1'], 'timeout', confirms],
  ] as const)('a notice %s asks %i time(s) and leaves %j for the next start', async (_name, askedTimes, kept, reason, answer) => {
    const manager = createNotificationManager({ clock: { now: () => 0, set: () => 0, clear: () => {} } });
    const asked: ConfirmDialogRequest[] = [];
    const offers = createRecoveryOffers({
      drafts: await crashedRecording(),
      toast: manager.toast,
      translate: (key) => key,
      // Passes the answer's promise on as it is, so the rejection of `fails` reaches the offers'
      // own catch.
      confirm: (request) => (asked.push(request), answer()),
      ownerUserId: () => 'u1',
      openDialogRecording: () => undefined,
      saveRecording: async () => 'saved',
      warn: () => {},
    });
    expect(await offers.offerRecoverableDrafts()).toBe(1);
    manager.dismiss(manager.toasts.find((record) => record.key === recoveryToastKey('d1'))!.id, reason);
    // Dismissing starts the question and the deletion without waiting for them, so both results
    // are polled.
    await vi.waitFor(async () => {
      expect(asked).toHaveLength(askedTimes);
      expect(await left()).toEqual(kept);
    });
    // A timeout asks nothing, so there is no first request to look at.
    if (askedTimes > 0) {
      expect(asked[0]).toMatchObject({ title: 'AudioRecorder.discardConfirmTitle', description: 'AudioRecorder.recovery.discardDescription', confirmText: 'AudioRecorder.discard', cancelText: 'AudioRecorder.recovery.keepRecording', confirmColor: 'red' });
    }
    // Kept, the draft waits for the next start rather than coming back in this window.
    expect(await offers.offerRecoverableDrafts()).toBe(0);
  });
});
