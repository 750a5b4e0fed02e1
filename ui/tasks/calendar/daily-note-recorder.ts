// Recording straight into a day's daily note: the window's recorder records as anywhere else, and
// when it stops the recording is saved as an audio object embedded at the end of that day's note,
// with no save dialog. A save that fails keeps the recording's recovery draft, offered again later.
import { computed, effectScope, ref, shallowRef, watch, type ComputedRef, type Ref } from 'vue';
import type { Block } from '../../../shared-logic/models/block.ts';
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { ContentPolicy } from '../../../shared-logic/models/policy.ts';
import { useBlockOperations } from '../../editor/block-operations.ts';
import { useDailyNotes } from '../../object/page/daily-note/daily-notes.ts';
import { resolveSpaceId } from '../../store/active-location.ts';
import { appTranslate as t } from '../../store/i18n/app-i18n.ts';
import { useAudioRecorder, type AudioRecorder } from '../../store/media-layer/audio-recorder.ts';
import { mediaEntityBlock } from '../../store/media-layer/media-input.ts';
import { useMedia } from '../../store/media-layer/use-media.ts';
import { toast } from '../../store/notification-manager.ts';
import { getSpaceStore } from '../../store/space-context.ts';

export type DailyNoteTarget = { spaceId: string; date: string };

/** What the daily-note recorder needs of the recorder, the daily notes and the media layer. */
export type DailyNoteRecorderDependencies = {
  recorder: Pick<AudioRecorder, 'state' | 'startRecording' | 'clearRecording' | 'closeSaveDialog' | 'createFile' | 'isRecordingSupported'>;
  hasSpacePolicies(spaceId: string): boolean;
  /** The fully loaded note of the day: the cached one, else a new one, else one loaded for the day. */
  findDailyNote(spaceId: string, date: string): Promise<{ id: string } | undefined>;
  /** Creates the audio object with the note as its first dependency; tells whether the file reached the device's store. */
  createAudioObject(input: { spaceId: string; file: File; noteId: string; durationSeconds: number; recoveryDraftId: string | null }): Promise<{ block: Block; localFileWritten: boolean } | undefined>;
  appendToNote(spaceId: string, noteId: string, block: Block): Promise<void>;
  notifySaveFailed(): void;
  log(message: string, detail?: unknown): void;
};

export type DailyNoteRecorder = {
  target: Readonly<Ref<DailyNoteTarget | undefined>>;
  isProcessing: Readonly<Ref<boolean>>;
  /** The face one space's views use. */
  forSpace(spaceId: string | undefined): DailyNoteRecorderFace;
};

export type DailyNoteRecorderFace = {
  startDailyNoteRecording(date: string): Promise<boolean>;
  isRecordingForDailyNote: ComputedRef<boolean>;
  isProcessing: Readonly<Ref<boolean>>;
  /** Whether this platform can record, so the day's record button shows. */
  isAvailable: ComputedRef<boolean>;
  isIdle: ComputedRef<boolean>;
  /** A recording into a daily note runs. */
  isActive: ComputedRef<boolean>;
};

export function createDailyNoteRecorder(deps: DailyNoteRecorderDependencies): DailyNoteRecorder {
  const { recorder } = deps;
  const target = shallowRef<DailyNoteTarget | undefined>();
  const isProcessing = ref(false);

  /** Creates and embeds the audio object; answers why it could not, or nothing once embedded. */
  async function saveInto(into: DailyNoteTarget, onCreated: (localFileWritten: boolean) => void): Promise<string | undefined> {
    const file = recorder.createFile();
    if (!file) return 'Failed to create file';
    if (!deps.hasSpacePolicies(into.spaceId)) return 'No space policies';
    const note = await deps.findDailyNote(into.spaceId, into.date);
    if (!note) return 'Daily note not available';
    const created = await deps.createAudioObject({ spaceId: into.spaceId, file, noteId: note.id, durationSeconds: recorder.state.duration, recoveryDraftId: recorder.state.recoveryDraftId });
    if (!created) return 'Failed to create audio entity';
    onCreated(created.localFileWritten);
    await deps.appendToNote(into.spaceId, note.id, created.block);
    return undefined;
  }

  async function save(into: DailyNoteTarget): Promise<void> {
    if (!recorder.state.audioBlob) {
      deps.log('[DailyNoteRecorder] No audio blob available');
      target.value = undefined;
      isProcessing.value = false;
      recorder.clearRecording({ deleteRecoveryDraft: false });
      return;
    }
    let embedded = false;
    let written = false;
    try {
      const failure = await saveInto(into, (localFileWritten) => (written = localFileWritten));
      embedded = failure === undefined;
      if (failure) deps.log(`[DailyNoteRecorder] ${failure}`);
    } catch (error) {
      deps.log('[DailyNoteRecorder] Failed to embed audio:', error);
    } finally {
      // The recording leaves the bar either way, so a failure is told; its draft is offered later.
      if (!embedded) deps.notifySaveFailed();
      target.value = undefined;
      isProcessing.value = false;
      // The draft goes only once the recording sits in the note and its file on this device.
      recorder.clearRecording({ deleteRecoveryDraft: embedded && written });
    }
  }

  // Once per window, whatever views use the recorder, so one stop saves once. Synchronous, so no
  // change of state is missed between two ticks, and the save dialog the recorder opens on stop is
  // closed before anything draws it (a drawn dialog would save the recording a second time); the
  // save starts once the recorder's stop has settled.
  effectScope(true).run(() => {
    watch(
      () => recorder.state.saveDialogOpen,
      (open) => {
        if (open && target.value && isProcessing.value) recorder.closeSaveDialog();
      },
      { flush: 'sync' },
    );
    watch(
      () => recorder.state.recorderState,
      (now, before) => {
        const into = target.value;
        if (!into) return;
        if (now === 'stopped' && (before === 'recording' || before === 'paused')) {
          isProcessing.value = true;
          queueMicrotask(() => {
            recorder.closeSaveDialog();
            void save(into);
          });
        } else if (now === 'idle' && !isProcessing.value) target.value = undefined;
      },
      { flush: 'sync' },
    );
  });

  async function start(spaceId: string | undefined, date: string): Promise<boolean> {
    if (recorder.state.recorderState !== 'idle' || isProcessing.value) {
      deps.log('[DailyNoteRecorder] Cannot start: recorder busy or processing');
      return false;
    }
    if (!recorder.isRecordingSupported()) {
      deps.log('[DailyNoteRecorder] Recording not supported');
      return false;
    }
    if (!spaceId) return false;
    target.value = { spaceId, date };
    const started = await recorder.startRecording({ spaceId }).catch((error: unknown) => {
      deps.log('[DailyNoteRecorder] Recording could not start', error);
      return false;
    });
    if (!started) target.value = undefined;
    return started;
  }

  const isRecordingForDailyNote = computed(() => target.value !== undefined);
  const faces = new Map<string, DailyNoteRecorderFace>();
  return {
    target,
    isProcessing,
    forSpace(spaceId) {
      const key = spaceId ?? '';
      let face = faces.get(key);
      if (!face) {
        face = {
          startDailyNoteRecording: (date) => start(spaceId, date),
          isRecordingForDailyNote,
          isProcessing,
          isAvailable: computed(() => recorder.isRecordingSupported()),
          isIdle: computed(() => recorder.state.recorderState === 'idle'),
          isActive: computed(() => isRecordingForDailyNote.value && (recorder.state.recorderState === 'recording' || recorder.state.recorderState === 'paused')),
        };
        faces.set(key, face);
      }
      return face;
    },
  };
}

/** The daily note of the day, fully loaded: cached, else created for the day, else loaded. */
async function dailyNoteOfDay(spaceId: string, date: string): Promise<ComponentFull | undefined> {
  const notes = useDailyNotes(undefined, spaceId);
  const found = notes.getDailyNoteOnDay(date) ?? (await notes.generateDailyNote(date, undefined, undefined, true)) ?? (await notes.loadAndGetDailyNoteOnDay(date, false));
  return isFullComponent(found) ? found : undefined;
}

function appDependencies(): DailyNoteRecorderDependencies {
  return {
    recorder: useAudioRecorder(),
    hasSpacePolicies(spaceId) {
      const space = getSpaceStore(spaceId).getC(spaceId);
      return isFullComponent(space) && (space.policies?.length ?? 0) > 0;
    },
    findDailyNote: dailyNoteOfDay,
    async createAudioObject({ spaceId, file, noteId, durationSeconds, recoveryDraftId }) {
      const space = getSpaceStore(spaceId).getC(spaceId);
      const policies = isFullComponent(space) ? (JSON.parse(JSON.stringify(space.policies ?? [])) as ContentPolicy[]) : [];
      let written = false;
      const entity = await useMedia().create(
        { spaceId, file, policies, initialDependencyId: noteId, durationSeconds },
        { isAddingToSpace: true, recoveryDraftId: recoveryDraftId ?? undefined, onLocalFileWrite: (done) => (written = done) },
      );
      return entity ? { block: mediaEntityBlock(spaceId, entity), localFileWritten: written } : undefined;
    },
    appendToNote: async (spaceId, noteId, block) => void (await useBlockOperations(spaceId).addBlocksToEndOfBlocksProperty(noteId, [block])),
    notifySaveFailed: () =>
      void toast.error({ title: t('AudioRecorder.recovery.saveFailedTitle'), description: t('AudioRecorder.recovery.saveFailedDescription'), key: 'audio-recorder:daily-note-save-failed' }),
    log: (message, detail) => console.warn(message, detail ?? ''),
  };
}

let shared: DailyNoteRecorder | undefined;

/** The window's daily-note recorder, for the given space (the active one when none is given). */
export function useDailyNoteRecorder(spaceId?: string): DailyNoteRecorderFace {
  shared ??= createDailyNoteRecorder(appDependencies());
  return shared.forSpace(spaceId ?? resolveSpaceId());
}
