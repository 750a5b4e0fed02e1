// The recorder's save step after a recording. Until recording lands nothing is ever recorded, so
// the dialog stays closed; the rule of which sources store a recording themselves is kept here.
import { shallowRef } from 'vue';

export type RecordingSourceContext = 'dailyNote' | 'inlineBlock' | 'widget' | 'global';

/** Sources that store the recording by themselves and need no save dialog. */
export const storesRecordingItself = (source: RecordingSourceContext | undefined): boolean => source === 'inlineBlock';

export const recordingSaveDialogOpen = shallowRef(false);
export const recordingSource = shallowRef<RecordingSourceContext | undefined>(undefined);

export function clearRecording(): void {
  recordingSaveDialogOpen.value = false;
  recordingSource.value = undefined;
}
