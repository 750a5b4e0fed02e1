// The transient state the transcript views share: a clicked segment that stays marked for a
// moment before playback reaches it, and copying with a short-lived check mark.
import { getCurrentScope, onScopeDispose, ref, watch, type Ref } from 'vue';
import { writeToClipboard } from '../../kit/platform/clipboard.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { toast } from '../../store/notification-manager.ts';
import { transcriptCopyText, type AudioTranscription } from './inline-audio-transcript.ts';

export const CLICKED_SEGMENT_MS = 1500;
export const JUST_COPIED_MS = 2000;

function onDispose(run: () => void): void {
  if (getCurrentScope()) onScopeDispose(run);
}

/** The clicked segment for a short while; dropped early once the playing segment reaches it. */
export function useClickedSegment(active: Readonly<Ref<number | undefined>>) {
  const index = ref<number | undefined>(undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const clear = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    index.value = undefined;
  };
  watch(active, (now) => {
    if (now !== undefined && now === index.value) clear();
  });
  onDispose(clear);
  return {
    index,
    mark(segment: number): void {
      if (timer !== undefined) clearTimeout(timer);
      index.value = segment;
      timer = setTimeout(() => {
        timer = undefined;
        index.value = undefined;
      }, CLICKED_SEGMENT_MS);
    },
  };
}

/** Copies the transcript as the view shows it; `justCopied` holds for a moment after. */
export function useTranscriptCopy(transcription: () => AudioTranscription | undefined, showTimestamps: () => boolean) {
  const justCopied = ref(false);
  let timer: ReturnType<typeof setTimeout> | undefined;
  onDispose(() => {
    if (timer !== undefined) clearTimeout(timer);
  });
  function copyTranscription(): void {
    const current = transcription();
    if (!current) return;
    const text = transcriptCopyText(current, showTimestamps());
    if (text === '') return;
    writeToClipboard({ plainText: text });
    toast.success({ title: appTranslate('ImageOverlay.copied'), key: 'clipboard:copied' });
    justCopied.value = true;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      justCopied.value = false;
      timer = undefined;
    }, JUST_COPIED_MS);
  }
  return { copyTranscription, justCopied };
}
