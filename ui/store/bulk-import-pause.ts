// The import pauses the store loop while it writes many objects; the loop and eviction read it.
import { ref } from 'vue';

export const isStorageLoopPaused = ref(false);
