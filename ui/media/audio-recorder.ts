// The recorder of inline audio as the menus see it. Until recording lands the recorder is always
// idle, so the record items show.
import { computed, ref } from 'vue';

export type AudioRecorderStatus = 'idle' | 'recording' | 'paused';

const status = ref<AudioRecorderStatus>('idle');

export function useAudioRecorder() {
  return {
    status,
    isIdle: computed(() => status.value === 'idle'),
    isActive: computed(() => status.value === 'recording' || status.value === 'paused'),
    isRecording: computed(() => status.value === 'recording'),
    isPaused: computed(() => status.value === 'paused'),
  };
}
