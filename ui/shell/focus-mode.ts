import { ref } from 'vue';

export const focusModeActive = ref(false);

export function leaveFocusMode(): void {
  focusModeActive.value = false;
}

/** True while the window is in focus mode; read by the chrome, the main container and the island. */
export const inFocusMode = focusModeActive;
