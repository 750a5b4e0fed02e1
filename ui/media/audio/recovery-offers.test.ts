import { describe, expect, it } from 'vitest';
import { createNotificationManager } from '../../store/notification-manager.ts';
import type { AudioRecoveryDraft } from './recovery-drafts.ts';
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

function setup(list: AudioRecoveryDraft[], outcome: RecoverySaveOutcome = 'saved', open?: { draftId: string | null; nativeRecordingId: string | null }) {
  const manager = createNotificationManager({ clock: { now: () => 0, set: () => 0, clear: () => {} } });
  const deleted: string[] = [];
  const saved: string[] = [];
  const offers = createRecoveryOffers({
    drafts: {
      listRecoverableDrafts: async () => list,
      readDraft: async (id) => ({ manifest: list.find((m) => m.id === id)!, blob: new Blob(['x']) }),
      deleteDraft: async (id) => void deleted.push(id),
    },
    toast: manager.toast,
    translate: (key) => key,
    ownerUserId: () => 'u1',
    openDialogRecording: () => open,
    saveRecording: async (m) => (saved.push(m.id), outcome),
    warn: () => {},
  });
  const toastOf = (id: string) => manager.toasts.find((record) => record.key === recoveryToastKey(id));
  return { manager, offers, deleted, saved, toastOf };
}

const click = async (t: ReturnType<typeof setup>, id: string, label: string) => {
  const record = t.toastOf(id)!;
  await record.actions.find((action) => action.label === label)!.onClick({ id: record.id, dismiss: (reason) => t.manager.dismiss(record.id, reason ?? 'action') });
};

describe('recovery offers', () => {
  it('offers each draft once per window, skipping the one whose save dialog is open', async () => {
    const t = setup([manifest('a'), manifest('b', { nativeIOSRecordingId: 'n1' }), manifest('c')], 'saved', { draftId: 'a', nativeRecordingId: 'n1' });
    expect(await t.offers.offerRecoverableDrafts()).toBe(1);
    expect(t.toastOf('c')).toMatchObject({ type: 'warning', duration: 'persistent', title: 'AudioRecorder.recovery.availableTitle' });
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
    expect(t.manager.toasts.filter((record) => record.key !== recoveryToastKey('a')).map((record) => record.title)).toEqual(title ? [title] : []);
    // Saving itself never deletes the draft here: the save step does once the local copy exists.
    expect(t.deleted).toEqual([]);
  });

  it.each([
    ['the discard action', async (t: ReturnType<typeof setup>) => click(t, 'a', 'AudioRecorder.discard'), ['a']],
    ['closing the toast by hand', async (t: ReturnType<typeof setup>) => t.manager.dismiss(t.toastOf('a')!.id, 'manual'), ['a']],
    ['a swipe', async (t: ReturnType<typeof setup>) => t.manager.dismiss(t.toastOf('a')!.id, 'swipe'), ['a']],
    ['the save action', async (t: ReturnType<typeof setup>) => click(t, 'a', 'AudioRecorder.recovery.saveRecording'), []],
  ])('%s deletes %j', async (_name, act, deleted) => {
    const t = setup([manifest('a')]);
    await t.offers.offerRecoverableDrafts();
    await act(t);
    expect(t.deleted).toEqual(deleted);
  });
});
