// Left-over recordings offered to their owner once the window has loaded: one persistent warning
// toast a draft, once per window, to save it as an audio object or discard it. Closing the toast
// asks before it deletes: the draft is the recording's only copy.
import type { ConfirmDialogRequest } from '../../store/confirm-dialog.ts';
import type { ToastApi, ToastDismissReason } from '../../store/notification-manager.ts';
import type { AudioRecoveryDraft, RecoveryDrafts } from './recovery-drafts.ts';

export type RecoverySaveOutcome = 'saved' | 'savedWithBackup' | 'failed';

export type RecoveryOfferDeps = {
  drafts: Pick<RecoveryDrafts, 'listRecoverableDrafts' | 'readDraft' | 'deleteDraft'>;
  toast: Pick<ToastApi, 'warning' | 'error' | 'success'>;
  translate: (key: string) => string;
  /** The app's confirmation dialog: true only when the user confirmed. */
  confirm: (request: ConfirmDialogRequest) => Promise<boolean>;
  ownerUserId: () => string | null;
  /** The draft of the recording whose save dialog is open, by draft id or native recording id. */
  openDialogRecording: () => { draftId: string | null; nativeRecordingId: string | null } | undefined;
  /** Creates the audio object from the draft's audio, handing the draft id to the media layer. */
  saveRecording: (manifest: AudioRecoveryDraft, blob: Blob) => Promise<RecoverySaveOutcome>;
  warn: (message: string, detail?: unknown) => void;
};

export const recoveryToastKey = (id: string) => `audio-recorder:recoverable-draft:${id}`;

export function createRecoveryOffers(deps: RecoveryOfferDeps) {
  const offered = new Set<string>();
  const t = deps.translate;

  async function save(manifest: AudioRecoveryDraft): Promise<void> {
    const read = await deps.drafts.readDraft(manifest.id);
    let outcome: RecoverySaveOutcome = 'failed';
    if (read) {
      try {
        outcome = await deps.saveRecording(read.manifest, read.blob);
      } catch (error) {
        deps.warn('Saving the recovered recording failed:', error);
      }
    }
    if (outcome === 'failed') deps.toast.error({ title: t('AudioRecorder.recovery.saveFailedTitle'), key: `audio-recorder:recovery-save-failed:${manifest.id}` });
    else if (outcome === 'savedWithBackup') deps.toast.warning({ title: t('AudioRecorder.recovery.savedWithBackupTitle'), key: `audio-recorder:recovery-kept:${manifest.id}` });
  }

  /** Deletes the draft once the user confirms; kept, it is offered again at the next start. */
  async function confirmDiscard(manifest: AudioRecoveryDraft): Promise<void> {
    let confirmed = false;
    try {
      confirmed = await deps.confirm({
        title: t('AudioRecorder.discardConfirmTitle'),
        description: t('AudioRecorder.recovery.discardDescription'),
        icon: 'ph-trash',
        confirmText: t('AudioRecorder.discard'),
        cancelText: t('AudioRecorder.recovery.keepRecording'),
        confirmColor: 'red',
        requiresPassword: false,
      });
    } catch (error) {
      deps.warn('Asking before discarding the recovered recording failed:', error);
    }
    if (confirmed) await deps.drafts.deleteDraft(manifest.id).catch((error: unknown) => deps.warn('Discarding the recovered recording failed:', error));
  }

  function offer(manifest: AudioRecoveryDraft): void {
    offered.add(manifest.id);
    const discard = () => void deps.drafts.deleteDraft(manifest.id);
    deps.toast.warning({
      title: t('AudioRecorder.recovery.availableTitle'),
      description: t('AudioRecorder.recovery.availableDescription'),
      key: recoveryToastKey(manifest.id),
      duration: 'persistent',
      actions: [
        { label: t('AudioRecorder.recovery.saveRecording'), variant: 'primary', onClick: () => save(manifest) },
        { label: t('AudioRecorder.discard'), variant: 'secondary', onClick: discard },
      ],
      onDismiss: (reason: ToastDismissReason) => {
        // Closing the offer by hand may be meant as a discard, or only to get it out of the way;
        // an action or the stack making room is neither.
        if (reason === 'manual' || reason === 'swipe') void confirmDiscard(manifest);
      },
    });
  }

  /** Lists the owner's drafts and offers those not offered yet in this window. */
  async function offerRecoverableDrafts(): Promise<number> {
    const owner = deps.ownerUserId();
    if (owner === null) return 0;
    let drafts: AudioRecoveryDraft[];
    try {
      drafts = await deps.drafts.listRecoverableDrafts({ ownerUserId: owner });
    } catch (error) {
      deps.warn('Listing the recovery drafts failed:', error);
      return 0;
    }
    const open = deps.openDialogRecording();
    let count = 0;
    for (const manifest of drafts) {
      if (offered.has(manifest.id)) continue;
      if (open && (open.draftId === manifest.id || (open.nativeRecordingId != null && open.nativeRecordingId === manifest.nativeIOSRecordingId))) continue;
      offer(manifest);
      count += 1;
    }
    return count;
  }

  return { offerRecoverableDrafts };
}
