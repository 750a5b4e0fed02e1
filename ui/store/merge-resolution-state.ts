// The list behind the merge-resolution dialog: remote copies waiting for the user's decision, and
// the ids whose decision is being processed.
import { reactive } from 'vue';
import { onRendererStateReset } from './session-reset.ts';

export type MergeResolutionOpenElement = { id: string; spaceId: string; [key: string]: unknown };
export type MergeResolutionState = { openElements: MergeResolutionOpenElement[]; inProcessingIds: string[] };

export const mergeResolutionState: MergeResolutionState = reactive({ openElements: [], inProcessingIds: [] });

export function resetMergeResolutionState(): void {
  mergeResolutionState.openElements.splice(0);
  mergeResolutionState.inProcessingIds.splice(0);
}

onRendererStateReset(resetMergeResolutionState);
