// The inline recorder of the app: the window's recorder over the space stores, the media layer,
// the Markdown reader and the confirmation dialog.
import { generateBlock } from '../../shared-logic/models/block-generator.ts';
import type { Block } from '../../shared-logic/models/block.ts';
import { findBlockLocation } from '../../shared-logic/models/block-traversal-location.ts';
import { isFullComponent } from '../../shared-logic/models/component.ts';
import { addToChangeStack } from '../editor/undo-redo.ts';
import { useMarkdown } from '../editor/markdown.ts';
import { confirmDialogRequest } from '../store/confirm-dialog.ts';
import { appTranslate as t } from '../store/i18n/app-i18n.ts';
import { requestObjectDelete } from '../object/object-delete.ts';
import { toRaw } from 'vue';
import { activeLocation } from '../store/active-location.ts';
import { componentCache } from '../store/component-cache.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { notifyRecorderError, useAudioRecorder } from '../store/media-layer/audio-recorder.ts';
import { createInlineAudioRecorder, type InlineAudioRecorder, type InlineRecorderDependencies } from './inline-audio-recorder.ts';
import { saveRecordingAsObject } from './audio/recording-save-app.ts';
import { mediaEntityBlock } from '../store/media-layer/media-input.ts';
import type { MediaContentRow } from '../../shared-logic/models/api/media-content-dto.ts';
import { analysisStateOf, applyMediaContentRow, type MediaContentState } from './analysis/media-analysis-state.ts';
import { applyAnalysisData } from './analysis/media-analysis-appliers.ts';
import { audioTranscriptText, loadMediaContentRow, mediaAnalysisTracker, onMediaContentUpdated, requestMediaAnalysis } from './analysis/media-content-app.ts';
import type { TranscriptAnswer } from './inline-audio-recorder.ts';

/** Plain text blocks, one a paragraph, for a transcript the Markdown reader made nothing of. */
export function plainTextBlocks(text: string): Block[] {
  // A blank line, even one holding spaces, ends a paragraph; a single newline stays inside its
  // block. Text of nothing but whitespace gives an empty list.
  return text
    .split(/\n\s*\n/)
    .map((paragraph) => paragraph.trim())
    .filter((paragraph) => paragraph !== '')
    .map((paragraph) => {
      // Relies on a generated TextBlock coming with at least one token, whose text is then
      // overwritten.
      const block = generateBlock('TextBlock');
      block.tokens[0]!.text = paragraph;
      return block;
    });
}

/** What the recorder waits on, from the object's stored row and its analysis state once the row is applied. */
export function transcriptAnswerOf(row: MediaContentRow | undefined, objectState: MediaContentState | undefined): TranscriptAnswer {
  // A row the object still waits past (an earlier analysis's, or not complete yet) is no answer.
  if (row?.state === 'full' && objectState !== 'loading') return { state: 'full', transcript: audioTranscriptText(row.data) };
  // An error row is held to the same rule as a full one: while the object is still 'loading', the
  // failure may belong to an earlier analysis.
  if (row?.state === 'error' && objectState !== 'loading') return { state: 'error' };
  // Takes in the rows passed over above: a full or error row with the object still 'loading', and
  // a row in any other state.
  if (row !== undefined || objectState === 'loading') return { state: 'loading' };
  // Without a row the object's state decides. Both answers make the recorder request an analysis
  // on its first look, 'error' as a retry and 'none' as a first start.
  return { state: objectState === 'error' ? 'error' : 'none' };
}

function appDependencies(): InlineRecorderDependencies {
  // Looks the object up anew at each call, so code running after an await works on what the store
  // holds then and not on an earlier reference.
  const objectOf = (spaceId: string, id: string) => getSpaceStore(spaceId).getC(id);
  return {
    recorder: useAudioRecorder(),
    findPageBlock(spaceId, componentId, blockId) {
      const location = findBlockLocation({ bId: blockId }, objectOf(spaceId, componentId));
      return location ? { block: location.block, blocks: location.blocks } : undefined;
    },
    mutate(spaceId, componentId, change) {
      // The change runs even when the store has no such page; 'RootPage' then stands in for the
      // type the wrapper is told.
      const page = objectOf(spaceId, componentId);
      getSpaceStore(spaceId).mutationWrapperSync([{ id: componentId, type: page?.type ?? 'RootPage' }], change);
    },
    recordUndoStep: (spaceId, componentId, createdIds) => void addToChangeStack([componentId], (id) => objectOf(spaceId, id), { toBeCreated: createdIds }),
    // A space that is not fully loaded counts as having no policies, and the recorder then ends
    // the save in 'error' without creating an object.
    hasSpacePolicies(spaceId) {
      const space = objectOf(spaceId, spaceId);
      return isFullComponent(space) && (space.policies?.length ?? 0) > 0;
    },
    async createAudioObject({ file, spaceId, pageId, durationSeconds, recoveryDraftId }) {
      const { entity, outcome } = await saveRecordingAsObject({ spaceId, file, pageEntityId: pageId, durationSeconds, recoveryDraftId });
      // An object of another type is treated like a failed save. The outcome 'saved' is the one
      // that reports the local file as written, and that in turn lets the recorder delete the
      // recovery draft.
      if (!entity || entity.type !== 'MediaAudio') return undefined;
      return { id: entity.id, block: mediaEntityBlock(spaceId, entity), localFileWritten: outcome === 'saved' };
    },
    isAudioObjectLoaded(spaceId, id) {
      const c = objectOf(spaceId, id);
      return isFullComponent(c) && c.type === 'MediaAudio';
    },
    isUploaded(spaceId, id) {
      // The upload's answer is the object's file resource: stored on the server once it names a location.
      const c = objectOf(spaceId, id) as { fileResource?: { locations?: unknown[] } } | undefined;
      return (c?.fileResource?.locations?.length ?? 0) > 0;
    },
    // With no size given, uploadWaitMs falls to its lower limit: 0 bytes make 0 seconds, raised to
    // 120,000 ms.
    fileSize: () => undefined,
    durationSeconds(spaceId, id) {
      const value = (objectOf(spaceId, id) as { properties?: { media_duration?: { val?: unknown } } } | undefined)?.properties?.media_duration?.val;
      // A missing or non-numeric duration becomes undefined, for which analysisWaitMs allows five
      // minutes.
      return typeof value === 'number' ? value : undefined;
    },
    // The order matters. The object is looked up after the row has arrived, the row is applied
    // inside the mutation wrapper, and the object's state is read last, because transcriptAnswerOf
    // needs the state as it stands after the row was applied. With the object not fully loaded
    // nothing is applied and the row alone decides.
    async loadTranscript(spaceId, id) {
      const row = await loadMediaContentRow(id);
      const entity = objectOf(spaceId, id);
      if (row && isFullComponent(entity)) {
        const tracked = mediaAnalysisTracker().isTracked(id);
        getSpaceStore(spaceId).mutationWrapperSync([{ id, type: entity.type }], () => void applyMediaContentRow(entity, row, { tracked, writeData: (data) => applyAnalysisData(entity, data) }));
      }
      return transcriptAnswerOf(row, isFullComponent(entity) ? analysisStateOf(entity) : undefined);
    },
    async requestAnalysis(spaceId, id, retry) {
      const entity = objectOf(spaceId, id);
      // 'failed' ends the wait for a transcript at once, so the block shows its error without
      // running into the time limit.
      if (!isFullComponent(entity)) return 'failed';
      const answer = await requestMediaAnalysis({ entity, spaceId, loadingState: 'idle' }, { ignoreLoadingState: retry });
      // A start that timed out may still run: its row is waited for.
      return answer === 'timeout' ? 'started' : answer;
    },
    onAnalysisUpdated: onMediaContentUpdated,
    // The recorder passes the page and the audio object as excludeIds: the page should not link to
    // itself, and the audio is deleted once the transcript is in place.
    async transcriptToBlocks(spaceId, markdown, excludeIds) {
      const { blocks } = await useMarkdown(spaceId).mdToBlocks(markdown, {
        frontMatterHandling: 'addToBody',
        tagMatching: { strategy: 'existing', strictness: 'strict' },
        entityMatching: { strategy: 'existing' },
        linkExcludeIds: excludeIds,
      });
      return blocks;
    },
    textToBlocks: plainTextBlocks,
    // A refused deletion is logged and not thrown, so a transcript already inserted or a recording
    // already discarded still counts as done. A rejected request does reach the caller.
    async deleteObject(spaceId, id) {
      const deleted = await requestObjectDelete({ hidden: true, context: 'content', ids: [id], spaceId, defaultFullDelete: true, defaultNestedFullDelete: false, ignorePushToChangeStack: true });
      if (!deleted) console.warn('Failed to delete temporary audio entity:', id);
    },
    // Compared with the path noted when the recording began; without a path at that moment,
    // leaving never asks.
    currentPath: () => activeLocation.value?.path,
    confirmLeave: () =>
      confirmDialogRequest({
        title: t('AudioRecorder.inline.leaveConfirmTitle'),
        description: t('AudioRecorder.inline.leaveConfirmDescription'),
        confirmText: t('AudioRecorder.inline.leaveAndDiscard'),
        confirmColor: 'red',
        cancelText: t('AudioRecorder.inline.stayOnPage'),
        icon: 'ph-microphone-slash',
      }),
    notifyStartFailure: notifyRecorderError,
    now: () => Date.now(),
    // Hands `wake` a function that ends the sleep early. Calling it after the timer has fired does
    // nothing, since a promise settles once.
    sleep: (ms, wake) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, ms);
        wake?.(() => {
          clearTimeout(timer);
          resolve();
        });
      }),
  };
}

/**
 * Takes a recording block out of its list as a change of the page that holds the list (found in
 * the cache), so the removal is stored; a list of no cached page changes alone.
 */
export function removeLostRecordingBlock(blockId: string, blocks: Block[]): void {
  // The index is looked up when the removal runs, not before, so a list that changed in between
  // loses the right block; an id no longer in it changes nothing.
  const remove = () => {
    const index = blocks.findIndex((block) => block.id === blockId);
    if (index >= 0) blocks.splice(index, 1);
  };
  // Searches the cached objects of all spaces, because the caller knows the list but not its page.
  for (const [spaceId, objects] of componentCache) {
    for (const c of objects.values()) {
      const location = findBlockLocation({ bId: blockId }, c);
      // Finding the id is not enough: the block must sit in this very list. Vue's reactive proxy
      // and the array behind it are different objects to ===, so both sides are unwrapped first.
      if (location && toRaw(location.blocks) === toRaw(blocks)) {
        getSpaceStore(spaceId).mutationWrapperSync([{ id: c.id, type: c.type }], remove);
        return;
      }
    }
  }
  // Reached when no cached object holds the list; the block still goes, without a store mutation.
  remove();
}

let shared: InlineAudioRecorder | undefined;

/** The window's one inline recorder; its watchers are installed on first use. */
export function useInlineAudioRecorder(): InlineAudioRecorder {
  // Created once and kept for good. Each instance installs its own watchers on the recorder, so a
  // second one would react to the same recording as well.
  return (shared ??= createInlineAudioRecorder(appDependencies()));
}
