import { ref } from 'vue';

export const focusModeActive = ref(false);

export function leaveFocusMode(): void {
  focusModeActive.value = false;
}
