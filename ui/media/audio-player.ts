// The shared audio player as the shell sees it. Until playback lands it has no current object,
// so the mini player never shows.
import { computed, shallowRef } from 'vue';

const currentObject = shallowRef<{ id: string; title: string } | undefined>(undefined);
const miniPlayerActive = shallowRef(false);

export function useGlobalAudioPlayer() {
  return { currentObject, miniPlayerActive, showsMiniPlayer: computed(() => currentObject.value !== undefined && miniPlayerActive.value) };
}
