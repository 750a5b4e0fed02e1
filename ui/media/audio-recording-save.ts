// The recorder's save step after a recording: whether the save dialog shows, the rule of which
// sources store a recording themselves, and the two ways of saving (an audio object, or an object
// block at the end of the page the recording was made on). A dialog closed without saving leaves
// the recording's recovery draft, so the recording is offered again; only a discard deletes it.
import { computed } from 'vue';
import type { Block } from '../../shared-logic/models/block.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { propertyDefinitionsOf } from '../../shared-logic/models/property-definition.ts';
import { isHostedRecordingContext, useAudioRecorder, type RecordingSourceContext as RecorderSourceContext } from '../store/media-layer/audio-recorder.ts';

export type RecordingSourceContext = 'dailyNote' | 'inlineBlock' | 'widget' | 'global';

/** Sources that store the recording by themselves and need no save dialog. */
export const storesRecordingItself = (source: RecordingSourceContext | undefined): boolean => source === 'inlineBlock';

export const recordingSaveDialogOpen = computed(() => useAudioRecorder().state.saveDialogOpen);
export const recordingSource = computed<RecordingSourceContext | undefined>(() => {
  const context = useAudioRecorder().state.sourceContext;
  if (!context) return undefined;
  return isHostedRecordingContext(context) ? 'inlineBlock' : context.mode === 'global' ? 'widget' : 'global';
});

/** The dialog was dismissed without a save: the recording goes, its draft stays to be offered again. */
export function clearRecording(): void {
  useAudioRecorder().clearRecording({ deleteRecoveryDraft: false });
}

const NO_BLOCKS_TYPES = new Set(['RootStructure', 'RootSpace', 'UserPersonal']);

/** Whether objects of the page's type keep blocks, so a recording can be placed into it. */
export function hasBlocksProperty(page: Component | undefined, typeOf: (id: string) => Component | undefined): boolean {
  if (!page || NO_BLOCKS_TYPES.has(page.type ?? '')) return false;
  const type = page.structureId ? typeOf(page.structureId) : undefined;
  if (!type || !isFullComponent(type) || type.type !== 'RootStructure') return false;
  return propertyDefinitionsOf(type).some((definition) => definition.type === 'blocks');
}

export type CreatedAudio = { entity: ComponentFull; localFileWritten: boolean };

export type RecordingSaveDeps = {
  recorder: {
    readonly state: { readonly sourceContext: RecorderSourceContext | null; readonly recoveryDraftId: string | null; readonly duration: number };
    createFile(): File | null;
    clearRecording(options: { deleteRecoveryDraft: boolean }): void;
  };
  getObject(spaceId: string, id: string): Component | undefined;
  spaceHasPolicies(spaceId: string): boolean;
  /** The media layer's create, telling whether the file reached the local file store. */
  createAudio(input: { spaceId: string; file: File; pageEntityId?: string | undefined; durationSeconds: number; recoveryDraftId: string | null }): Promise<CreatedAudio | undefined>;
  entityBlockOf(spaceId: string, entity: ComponentFull): Block;
  appendToPage(spaceId: string, pageId: string, block: Block): void;
  openAsPage(spaceId: string, id: string): void;
  log(message: string, detail?: unknown): void;
};

export function createRecordingSaver(deps: RecordingSaveDeps) {
  let pendingSave: Promise<boolean> | undefined;

  function canEmbed(): boolean {
    const context = deps.recorder.state.sourceContext;
    if (!context?.pageEntityId) return false;
    const page = deps.getObject(context.spaceId, context.pageEntityId);
    return isFullComponent(page) && hasBlocksProperty(page, (id) => deps.getObject(context.spaceId, id));
  }

  function finish(created: CreatedAudio): void {
    // The draft goes only once the file is safe on this device.
    deps.recorder.clearRecording({ deleteRecoveryDraft: created.localFileWritten });
  }

  async function runSave(): Promise<boolean> {
    const context = deps.recorder.state.sourceContext;
    const file = deps.recorder.createFile();
    if (!context || !file) return false;
    try {
      if (!deps.spaceHasPolicies(context.spaceId)) {
        deps.log('[AudioRecordingSaveDialog] No space policies');
        return false;
      }
      const created = await deps.createAudio({ spaceId: context.spaceId, file, durationSeconds: deps.recorder.state.duration, recoveryDraftId: deps.recorder.state.recoveryDraftId });
      if (!created) return false;
      finish(created);
      deps.openAsPage(context.spaceId, created.entity.id);
      return true;
    } catch (error) {
      deps.log('[AudioRecordingSaveDialog] Failed to save:', error);
      return false;
    }
  }

  /** Saves as an audio object; one such save runs in the whole UI, a second request shares its result. */
  function saveAsAudioObject(): Promise<boolean> {
    pendingSave ??= runSave().finally(() => (pendingSave = undefined));
    return pendingSave;
  }

  async function embedInPage(): Promise<boolean> {
    if (pendingSave) return false;
    const context = deps.recorder.state.sourceContext;
    const file = deps.recorder.createFile();
    const pageId = context?.pageEntityId;
    if (!context || !pageId || !file) return false;
    try {
      if (!deps.spaceHasPolicies(context.spaceId)) {
        deps.log('[AudioRecordingSaveDialog] No space policies');
        return false;
      }
      const created = await deps.createAudio({ spaceId: context.spaceId, file, pageEntityId: pageId, durationSeconds: deps.recorder.state.duration, recoveryDraftId: deps.recorder.state.recoveryDraftId });
      if (!created) {
        deps.log('[AudioRecordingSaveDialog] Failed to create entity');
        return false;
      }
      const page = deps.getObject(context.spaceId, pageId);
      if (!isFullComponent(page)) {
        deps.log('[AudioRecordingSaveDialog] Page not found or not loaded');
        finish(created);
        deps.openAsPage(context.spaceId, created.entity.id);
        return true;
      }
      deps.appendToPage(context.spaceId, pageId, deps.entityBlockOf(context.spaceId, created.entity));
      finish(created);
      deps.openAsPage(context.spaceId, pageId);
      return true;
    } catch (error) {
      deps.log('[AudioRecordingSaveDialog] Failed to embed:', error);
      return false;
    }
  }

  return {
    canEmbed,
    saveAsAudioObject,
    embedInPage,
    isSaving: () => pendingSave !== undefined,
    /** The one way a recording is thrown away with its draft. */
    discard: () => deps.recorder.clearRecording({ deleteRecoveryDraft: true }),
  };
}
