// Recording audio into a day's daily note. This build has no daily-note recorder, so recording
// reports itself unavailable and the day page leaves its button out.
import { computed, ref } from 'vue';

export function useDailyNoteRecorder() {
  return {
    isAvailable: computed(() => false),
    isIdle: computed(() => true),
    isActive: computed(() => false),
    isProcessing: ref(false),
    startDailyNoteRecording: async (_day: string): Promise<void> => {},
  };
}
