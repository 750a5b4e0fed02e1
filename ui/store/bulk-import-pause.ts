// The import pauses the store loop while it writes many objects; the loop and eviction read it.
// Data views stop following changes for the same time, so thousands of new objects are not
// sorted into every open view one by one; they catch up once the import resumes them.
import { ref } from 'vue';

export const isStorageLoopPaused = ref(false);
export const dataViewLiveUpdates = ref(true);
