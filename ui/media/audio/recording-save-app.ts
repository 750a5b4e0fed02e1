// Saving a recording as an audio object through the media layer, for the save dialog and for a
// recovered draft alike: the draft goes only once the media layer wrote the local copy.
import { watch, type InjectionKey } from 'vue';
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { ContentPolicy } from '../../../shared-logic/models/policy.ts';
import { confirmDialogRequest } from '../../store/confirm-dialog.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { toast } from '../../store/notification-manager.ts';
import { globalLoadingState, userIdentity } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { useMedia } from '../../store/media-layer/use-media.ts';
import { useAudioRecordingRecovery, type RecoveryDrafts } from './recovery-drafts.ts';
import { createRecoveryOffers, type RecoverySaveOutcome } from './recovery-offers.ts';
import { useAudioRecorder } from '../../store/media-layer/audio-recorder.ts';
import { mediaEntityBlock } from '../../store/media-layer/media-input.ts';
import { useBlockOperations } from '../../editor/block-operations.ts';
import { createRecordingSaver } from '../audio-recording-save.ts';

/**
 * `recoveryDraftId` names the draft that backs this recording; without one there is nothing to
 * clean up after saving.
 */
export type SaveRecordingInput = {
  spaceId: string;
  file: File;
  pageEntityId?: string | undefined;
  durationSeconds: number;
  recoveryDraftId?: string | null | undefined;
};

/**
 * `failed` means no object was created, `saved` that no backup is needed any longer, and
 * `savedWithBackup` that the object exists while the draft was kept.
 */
export type SaveRecordingResult = { entity: ComponentFull | undefined; outcome: RecoverySaveOutcome };

/** Creates the audio object; with a local copy written, the draft is marked used and deleted. */
export async function saveRecordingAsObject(input: SaveRecordingInput, drafts: RecoveryDrafts = useAudioRecordingRecovery()): Promise<SaveRecordingResult> {
  const space = getSpaceStore(input.spaceId).getC(input.spaceId);
  // The JSON round trip makes a plain deep copy, so the new object shares no policy objects with
  // the space in the store. A space that is not fully loaded contributes no policies.
  const policies = isFullComponent(space) ? (JSON.parse(JSON.stringify(space.policies ?? [])) as ContentPolicy[]) : [];
  // Set by the callback during `create`, so it has to be read after the await below.
  let written = false;
  const entity = await useMedia().create(
    { spaceId: input.spaceId, file: input.file, policies, initialDependencyId: input.pageEntityId, durationSeconds: input.durationSeconds },
    { isAddingToSpace: true, recoveryDraftId: input.recoveryDraftId ?? undefined, onLocalFileWrite: (done) => (written = done) },
  );
  // The draft is left alone here, so the recording can be offered again.
  if (!entity) return { entity, outcome: 'failed' };
  const draftId = input.recoveryDraftId;
  if (!draftId) return { entity, outcome: 'saved' };
  // The draft may be the only copy on this device, so it is neither marked nor deleted.
  if (!written) return { entity, outcome: 'savedWithBackup' };
  // Marked before deleting: if the deletion fails, the mark still keeps an already saved recording
  // from being offered again.
  await drafts.markDraftUsed(draftId);
  await drafts.deleteDraft(draftId);
  return { entity, outcome: 'saved' };
}

/**
 * By default the answer comes from the recorder's own state, and undefined means that no save
 * dialog is open. `setOpenDialogRecording` replaces this reader.
 */
let openDialogRecording: () => { draftId: string | null; nativeRecordingId: string | null } | undefined = () => {
  const { saveDialogOpen, recoveryDraftId } = useAudioRecorder().state;
  return saveDialogOpen ? { draftId: recoveryDraftId, nativeRecordingId: null } : undefined;
};

/** The recorder tells which draft its open save dialog holds, so it is not offered twice. */
export function setOpenDialogRecording(read: typeof openDialogRecording): void {
  openDialogRecording = read;
}

/**
 * Set once and not reset, so a second call cannot register a second watch and offer every draft
 * twice.
 */
let started = false;

/** Offers left-over recordings once a user is signed in and the window has loaded. */
export function startRecoveryDraftOffers(): void {
  if (started) return;
  started = true;
  const drafts = useAudioRecordingRecovery();
  const offers = createRecoveryOffers({
    drafts,
    toast,
    translate: appTranslate,
    confirm: confirmDialogRequest,
    ownerUserId: () => userIdentity.value?.id ?? null,
    // Wrapped in a function so the variable is read at each call; a reader set after the offers
    // have started still takes effect.
    openDialogRecording: () => openDialogRecording(),
    async saveRecording(manifest, blob) {
      const spaceId = manifest.sourceContext?.spaceId;
      // Without a space there is nowhere to put the object. Nothing is created and the draft
      // stays.
      if (!spaceId) return 'failed';
      // The stored context may hold extra keys of any type, so the page id is checked before it is
      // used as a string.
      const pageEntityId = typeof manifest.sourceContext?.['pageEntityId'] === 'string' ? (manifest.sourceContext['pageEntityId'] as string) : undefined;
      const file = new File([blob], manifest.fileName, { type: manifest.mimeType });
      return (await saveRecordingAsObject({ spaceId, file, pageEntityId, durationSeconds: manifest.duration, recoveryDraftId: manifest.id }, drafts)).outcome;
    },
    warn: (message, detail) => console.warn(message, detail ?? ''),
  });
  // Runs at once if the window is already loaded with a user. Otherwise it waits for the condition
  // to turn true, and it offers again whenever that happens anew, such as after signing out and
  // in.
  watch(
    () => globalLoadingState.value === 'done' && userIdentity.value !== undefined,
    (ready) => {
      if (ready) void offers.offerRecoverableDrafts();
    },
    { immediate: true },
  );
}

/**
 * One saver per window, so every user of it sees the same saving state.
 */
let saver: ReturnType<typeof createRecordingSaver> | undefined;

/** Component tests hand the save dialog a scripted saver. */
export const recordingSaverKey: InjectionKey<Pick<ReturnType<typeof createRecordingSaver>, 'canEmbed' | 'saveAsAudioObject' | 'embedInPage' | 'isSaving' | 'discard'>> = Symbol('recordingSaver');

/** The window's save step of a stopped recording, over the media layer and the page's blocks. */
export function useRecordingSaver(): ReturnType<typeof createRecordingSaver> {
  return (saver ??= createRecordingSaver({
    recorder: useAudioRecorder(),
    getObject: (spaceId, id) => getSpaceStore(spaceId).getC(id),
    // A space that is not fully loaded, or whose policies are missing or empty, answers false.
    spaceHasPolicies(spaceId) {
      const space = getSpaceStore(spaceId).getC(spaceId);
      return isFullComponent(space) && (space.policies?.length ?? 0) > 0;
    },
    // Goes through the same function as a recovered draft, so the rule on when a draft may be
    // deleted is kept in one place.
    async createAudio(input) {
      const { entity, outcome } = await saveRecordingAsObject(input);
      return entity ? { entity, localFileWritten: outcome === 'saved' } : undefined;
    },
    entityBlockOf: (spaceId, entity) => mediaEntityBlock(spaceId, entity),
    // `void` drops the result: the saver goes on without waiting for the block to be added.
    appendToPage: (spaceId, pageId, block) => void useBlockOperations(spaceId).addBlocksToEndOfBlocksProperty(pageId, [block]),
    openAsPage: (spaceId, id) => void getSpaceStore(spaceId).openEntity({ entity: { id }, enforce: 'page' }),
    log: (message, detail) => console.warn(message, detail ?? ''),
  }));
}
